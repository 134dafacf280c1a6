import { Timestamp } from 'firebase/firestore';
import type { DocumentFields } from '#/tips/writing/audited_write';

/**
 * A value as plain JSON in one canonical form: keys sorted, a timestamp by its two parts. Two
 * versions of the same values are then the same text.
 */
export function canonical(value: unknown): unknown {
  if (value instanceof Timestamp) return { seconds: value.seconds, nanoseconds: value.nanoseconds };
  if (Array.isArray(value)) return value.map(canonical);
  if (typeof value === 'object' && value !== null) {
    const map = value as Record<string, unknown>;
    return Object.fromEntries(
      Object.keys(map)
        .sort()
        .map((key) => [key, canonical(map[key])]),
    );
  }
  return value;
}

/** Whether two versions of a document (null where it does not exist) hold the same values. */
export function sameFields(a: DocumentFields | null, b: DocumentFields | null): boolean {
  return JSON.stringify(canonical(a)) === JSON.stringify(canonical(b));
}
