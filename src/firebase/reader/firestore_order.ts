import { Timestamp } from 'firebase/firestore/lite';

/**
 * Firestore's order of values, for the kinds a data file can hold: values of different kinds
 * never compare equal, and kinds come in this order whatever their values.
 */
const enum Kind {
  Null,
  Boolean,
  Number,
  Timestamp,
  Text,
  Array,
  Map,
}

function kindOf(value: unknown): Kind {
  if (value === null) return Kind.Null;
  if (typeof value === 'boolean') return Kind.Boolean;
  if (typeof value === 'number') return Kind.Number;
  if (value instanceof Timestamp) return Kind.Timestamp;
  if (typeof value === 'string') return Kind.Text;
  if (Array.isArray(value)) return Kind.Array;
  return Kind.Map;
}

const sign = (difference: number) => (difference < 0 ? -1 : difference > 0 ? 1 : 0);

// NaN comes before every other number; 1 and 1.0 are one number in JavaScript as in Firestore.
function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return sign(a - b);
}

// Firestore orders texts by their UTF-8 bytes, which is the order of their code points; UTF-16
// units alone would put an emoji before "\uffff".
function compareTexts(a: string, b: string): number {
  const left = Array.from(a);
  const right = Array.from(b);
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const difference = left[i].codePointAt(0)! - right[i].codePointAt(0)!;
    if (difference !== 0) return sign(difference);
  }
  return sign(left.length - right.length);
}

function compareArrays(a: readonly unknown[], b: readonly unknown[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const order = compareValues(a[i], b[i]);
    if (order !== 0) return order;
  }
  return sign(a.length - b.length);
}

function compareMaps(a: Record<string, unknown>, b: Record<string, unknown>): number {
  const left = Object.keys(a).sort(compareTexts);
  const right = Object.keys(b).sort(compareTexts);
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const order = compareTexts(left[i], right[i]) || compareValues(a[left[i]], b[right[i]]);
    if (order !== 0) return order;
  }
  return sign(left.length - right.length);
}

/** -1, 0 or 1, as Firestore orders the two values. */
export function compareValues(a: unknown, b: unknown): number {
  const kinds = sign(kindOf(a) - kindOf(b));
  if (kinds !== 0) return kinds;
  switch (kindOf(a)) {
    case Kind.Null:
      return 0;
    case Kind.Boolean:
      return sign(Number(a) - Number(b));
    case Kind.Number:
      return compareNumbers(a as number, b as number);
    case Kind.Timestamp:
      return (
        sign((a as Timestamp).seconds - (b as Timestamp).seconds) ||
        sign((a as Timestamp).nanoseconds - (b as Timestamp).nanoseconds)
      );
    case Kind.Text:
      return compareTexts(a as string, b as string);
    case Kind.Array:
      return compareArrays(a as unknown[], b as unknown[]);
    case Kind.Map:
      return compareMaps(a as Record<string, unknown>, b as Record<string, unknown>);
  }
}

/** Whether two values are of one kind: a range filter only ever matches its bound's kind. */
export function sameKind(a: unknown, b: unknown): boolean {
  return kindOf(a) === kindOf(b);
}

/** The text order of document ids, which breaks ties between equal values. */
export const compareIds = compareTexts;
