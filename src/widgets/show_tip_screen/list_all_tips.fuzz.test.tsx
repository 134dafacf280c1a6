import { screen } from '@testing-library/react-native';
import { Timestamp, type DocumentData } from 'firebase/firestore/lite';
import type { ReactTestInstance } from 'react-test-renderer';

import { recordLog } from '#/log/log';
import { renderInRoot } from '#/test_support/test_root';
import { fetchTips, type TipRecord } from '#/tips/reading/tip_queries';

import { ListAllTips } from './list_all_tips';

jest.mock('#/tips/reading/tip_queries', () => ({ fetchTips: jest.fn() }));

/** Fixed so that a failure can be replayed; TIPS_FUZZ_SEED tries other documents. */
const SEED = Number(process.env.TIPS_FUZZ_SEED ?? 20250512) >>> 0;
const RANDOM_DOCUMENTS = 1000;
const HUGE = 100_000;

/** mulberry32: small, fast and the same on every machine. */
function prng(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Marks a key that the document leaves out. */
const ABSENT = Symbol('absent');

interface Variant {
  name: string;
  /** The stored value; `marker` is the document's own tag, for the texts that can carry it. */
  make?(marker: string): unknown;
  /** For a well-formed date: the instant it stands for, stored as the document's date. */
  instant?(random: () => number): Date;
  /** Why the document is left out, in the app's words; undefined for a well-formed value. */
  fault?: string;
  /** The text the row shows for a well-formed value, written out by hand where it is derived. */
  shows?: string;
}

const MISSING = 'is missing';

/** A text key: any string is well-formed, the empty one included. */
const TEXT: Variant[] = [
  { name: 'plain', make: (m) => `Team ${m}` },
  { name: 'empty', make: () => '' },
  { name: 'emoji', make: (m) => `🦁⚽️ ${m} 👨‍👩‍👧 🇧🇷` },
  { name: 'right-to-left', make: (m) => `${m} نادي الزمالك הפועל` },
  { name: 'huge', make: (m) => `${m}${'ж'.repeat(HUGE)}` },
  { name: 'padded', make: (m) => `  ${m}\t` },
  { name: 'missing', make: () => ABSENT, fault: MISSING },
  { name: 'null', make: () => null, fault: MISSING },
  { name: 'number', make: () => 7, fault: 'is not text' },
  { name: 'boolean', make: () => true, fault: 'is not text' },
  { name: 'object', make: (m) => ({ text: m }), fault: 'is not text' },
  { name: 'array', make: (m) => [m], fault: 'is not text' },
];

/** Every stored score shows in its text form, null included; only a missing one is wrong. */
const SCORE: Variant[] = [
  { name: 'number', make: () => 2, shows: '2' },
  { name: 'text', make: () => '1', shows: '1' },
  { name: 'empty', make: () => '' },
  { name: 'null', make: () => null, shows: 'null' },
  { name: 'NaN', make: () => NaN, shows: 'NaN' },
  { name: 'boolean', make: () => false, shows: 'false' },
  { name: 'emoji', make: () => '⚽', shows: '⚽' },
  { name: 'missing', make: () => ABSENT, fault: MISSING },
];

const NOT_DECIMAL = 'is not a decimal number';
const RATIO: Variant[] = [
  { name: 'number', make: () => 1.5, shows: '1.50' },
  { name: 'text', make: () => '2.25', shows: '2.25' },
  { name: 'padded text', make: () => ' 3.1 ', shows: '3.10' },
  { name: 'half a cent', make: () => '1.005', shows: '1.01' },
  { name: 'zero', make: () => 0, shows: '0.00' },
  { name: 'negative', make: () => '-2', shows: '-2.00' },
  { name: 'no whole part', make: () => '.5', shows: '0.50' },
  { name: 'exponent', make: () => '1e2', shows: '100.00' },
  { name: 'huge fraction', make: () => `1.${'0'.repeat(HUGE)}`, shows: '1.00' },
  { name: 'text NaN', make: () => 'NaN', fault: NOT_DECIMAL },
  { name: 'decimal comma', make: () => '1,5', fault: NOT_DECIMAL },
  { name: 'letters', make: () => 'abc', fault: NOT_DECIMAL },
  { name: 'text Infinity', make: () => 'Infinity', fault: NOT_DECIMAL },
  { name: 'empty', make: () => '', fault: NOT_DECIMAL },
  { name: 'number NaN', make: () => NaN, fault: NOT_DECIMAL },
  { name: 'number Infinity', make: () => Infinity, fault: NOT_DECIMAL },
  { name: 'overflowing text', make: () => '9'.repeat(HUGE), fault: NOT_DECIMAL },
  { name: 'boolean', make: () => true, fault: NOT_DECIMAL },
  { name: 'missing', make: () => ABSENT, fault: MISSING },
  { name: 'null', make: () => null, fault: MISSING },
];

const NOT_BOOLEAN = 'is not a boolean';
const FLAG: Variant[] = [
  { name: 'true', make: () => true },
  { name: 'false', make: () => false },
  { name: 'text', make: () => 'true', fault: NOT_BOOLEAN },
  { name: 'number', make: () => 1, fault: NOT_BOOLEAN },
  { name: 'missing', make: () => ABSENT, fault: MISSING },
  { name: 'null', make: () => null, fault: MISSING },
];

/** Never checked: whatever is stored, the row reads it as a result or as none. */
const OUTCOME: Variant[] = [
  { name: 'true', make: () => true },
  { name: 'false', make: () => false },
  { name: 'missing', make: () => ABSENT },
  { name: 'null', make: () => null },
  { name: 'text', make: () => 'yes' },
];

/** 01/01/0001 00:00:00 UTC and 31/12/9999 23:59:59 UTC: the range a Timestamp can hold. */
const FIRST_SECOND = -62_135_596_800;
const LAST_SECOND = 253_402_300_799;
const NOT_TIMESTAMP = 'is not a timestamp';

const DATES: Variant[] = [
  {
    name: 'recent',
    // About a month of days, so that days gather several tips.
    instant: (random) => new Date(2025, 4, 1 + Math.floor(random() * 30), random() * 24, 17),
  },
  { name: 'negative seconds', instant: () => new Date(-1e13) },
  { name: 'first year', instant: () => new Date((FIRST_SECOND + 12 * 3600) * 1000) },
  { name: 'year 9999', instant: () => new Date(LAST_SECOND * 1000) },
  { name: 'missing', make: () => ABSENT, fault: MISSING },
  { name: 'null', make: () => null, fault: MISSING },
  { name: 'ISO text', make: () => '2025-05-12T18:30:00+01:00', fault: NOT_TIMESTAMP },
  { name: 'Date object', make: () => new Date(2025, 4, 12), fault: NOT_TIMESTAMP },
  { name: 'milliseconds', make: () => 1_747_000_000_000, fault: NOT_TIMESTAMP },
  { name: 'NaN seconds', make: () => ({ seconds: NaN, nanoseconds: 0 }), fault: NOT_TIMESTAMP },
  { name: 'text seconds', make: () => ({ seconds: '5', nanoseconds: 0 }), fault: NOT_TIMESTAMP },
  {
    name: 'beyond any date',
    make: () => ({ seconds: 1e15, nanoseconds: 0 }),
    fault: 'is out of range',
  },
];

/** The keys the row reads, in its order: a document with several faults names the first. */
const TEXT_KEYS = ['team1', 'team2', 'league', 'time', 'win'] as const;
const CHECKED: [key: string, variants: Variant[]][] = [
  ...TEXT_KEYS.map((key): [string, Variant[]] => [key, TEXT]),
  ['team1Score', SCORE],
  ['team2Score', SCORE],
  ['ratio', RATIO],
  ['isFinished', FLAG],
  ['date', DATES],
];
const ALL_KEYS: [key: string, variants: Variant[]][] = [...CHECKED, ['isWin', OUTCOME]];

interface Fault {
  key: string;
  variant: string;
  reason: string;
}

interface Fuzzed {
  record: TipRecord;
  marker: string;
  /** The first wrong key, or null for a document the list must show. */
  fault: Fault | null;
  /** Key by key, the texts a shown row must contain. */
  texts: Record<string, string>;
  day: string;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The heading of `instant`'s local day, computed apart from the app's date formatting. */
function dayHeading(instant: Date): string {
  const year = String(instant.getFullYear()).padStart(4, '0');
  return `${two(instant.getDate())}/${two(instant.getMonth() + 1)}/${year}`;
}

/** The instant as the SDK's Timestamp, or as the plain pair that another copy of the SDK makes. */
function storedDate(instant: Date, plain: boolean): unknown {
  const millis = instant.getTime();
  const seconds = Math.floor(millis / 1000);
  const nanoseconds = (millis - seconds * 1000) * 1e6;
  return plain ? { seconds, nanoseconds } : new Timestamp(seconds, nanoseconds);
}

const SAME_KICK_OFF: Variant = {
  name: 'same kick-off',
  instant: () => new Date(2025, 4, 12, 18, 30),
};

const pickFrom = <T,>(random: () => number, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)];

/**
 * One document: `forced` fixes some keys' variants, `broken` names keys that get a wrong value;
 * every other key gets a well-formed one at random.
 */
function fuzzDocument(
  random: () => number,
  index: number,
  forced: Record<string, Variant>,
  broken: ReadonlySet<string>,
): Fuzzed {
  const marker = `#${index}#`;
  // Now and then "tips3" holds a document of the same id as one in "tips", as Firestore allows,
  // and on the same day, so that the two rows sit side by side.
  const sameIdAsLast = index % 50 === 49;
  const paired = sameIdAsLast || index % 50 === 48;
  // One text key always carries the marker, so that a shown row can be told apart.
  const anchor = pickFrom(
    random,
    TEXT_KEYS.filter((key) => !(key in forced)),
  );
  const data: DocumentData = { categoryIndex: 2, version: 3.3 };
  const texts: Record<string, string> = {};
  let fault: Fault | null = null;
  let day = '';
  for (const [key, variants] of ALL_KEYS) {
    const pool = variants.filter((variant) =>
      broken.has(key)
        ? variant.fault !== undefined
        : variant.fault === undefined && !(key === anchor && variant.name === 'empty'),
    );
    const chosen =
      forced[key] ??
      (key === 'date' && paired && !broken.has(key) ? SAME_KICK_OFF : pickFrom(random, pool));
    let value = chosen.make?.(marker);
    if (chosen.instant !== undefined) {
      const instant = chosen.instant(random);
      value = storedDate(instant, random() < 0.2);
      day = dayHeading(instant);
    }
    if (value !== ABSENT) data[key] = value;
    if (chosen.fault !== undefined) {
      fault ??= { key, variant: chosen.name, reason: chosen.fault };
    } else if (key !== 'isFinished' && key !== 'isWin' && key !== 'date') {
      const shown = chosen.shows ?? (value as string);
      if (shown !== '') texts[key] = shown;
    }
  }
  const id = `tip-${sameIdAsLast ? index - 1 : index}`;
  const collection = sameIdAsLast ? 'tips3' : 'tips';
  return { record: { id, collection, data }, marker, fault, texts, day };
}

/**
 * First each variant of each key once, with every other key well-formed, so that no seed misses
 * one; then random documents, half well-formed, half with one to three wrong keys.
 */
function fuzzDocuments(random: () => number): Fuzzed[] {
  const documents: Fuzzed[] = [];
  for (const [key, variants] of ALL_KEYS) {
    for (const variant of variants) {
      documents.push(fuzzDocument(random, documents.length, { [key]: variant }, new Set()));
    }
  }
  for (let count = 0; count < RANDOM_DOCUMENTS; count++) {
    const broken = new Set<string>();
    if (random() < 0.5) {
      const faults = 1 + Math.floor(random() * 3);
      while (broken.size < faults) broken.add(pickFrom(random, CHECKED)[0]);
    }
    documents.push(fuzzDocument(random, documents.length, {}, broken));
  }
  return documents;
}

const HEADING = /^\d\d\/\d\d\/\d{4}$/;
const MARKER = /#\d+#/g;

interface ShownRow {
  /** The one marker the row's texts carry, or all of them when that is not one. */
  marker: string;
  texts: Set<string>;
}

/** The list in document order: day headings, and each row as its marker. */
function shownList(root: ReactTestInstance): { sequence: string[]; rows: ShownRow[] } {
  const sequence: string[] = [];
  const rows: ShownRow[] = [];
  const visit = (node: ReactTestInstance | string, rowTexts: Set<string> | null) => {
    if (typeof node === 'string') {
      if (rowTexts !== null) rowTexts.add(node);
      else if (HEADING.test(node)) sequence.push(node);
      return;
    }
    if (typeof node.type === 'string' && node.props.testID === 'tip-row') {
      const texts = new Set<string>();
      node.children.forEach((child) => visit(child, texts));
      const markers = new Set([...texts].flatMap((text) => text.match(MARKER) ?? []));
      const marker = [...markers].join(' ') || '(no marker)';
      rows.push({ marker, texts });
      sequence.push(marker);
      return;
    }
    node.children.forEach((child) => visit(child, rowTexts));
  };
  visit(root, null);
  return { sequence, rows };
}

/** What the list must show: the days in the order they first appear, each in input order. */
function expectedSequence(documents: Fuzzed[]): string[] {
  const days = new Map<string, string[]>();
  for (const { fault, day, marker } of documents) {
    if (fault !== null) continue;
    days.set(day, [...(days.get(day) ?? []), marker]);
  }
  return [...days].flatMap(([day, markers]) => [day, ...markers]);
}

/** Per first wrong key, how many documents each kind of fault left out. */
function tally(documents: Fuzzed[]): string {
  const kinds = new Map<string, Map<string, number>>();
  for (const { fault } of documents) {
    if (fault === null) continue;
    const counts = kinds.get(fault.key) ?? new Map<string, number>();
    counts.set(fault.variant, (counts.get(fault.variant) ?? 0) + 1);
    kinds.set(fault.key, counts);
  }
  const wellFormed = documents.filter(({ fault }) => fault === null).length;
  const lines = [...kinds].map(
    ([key, counts]) =>
      `  ${key}: ${[...counts].map(([variant, count]) => `${variant} ${count}`).join(', ')}`,
  );
  return [
    `${documents.length} documents: ${wellFormed} well-formed, ` +
      `${documents.length - wellFormed} malformed, by first wrong key:`,
    ...lines,
  ].join('\n');
}

afterEach(() => jest.restoreAllMocks());

it(`shows every well-formed tip and leaves out each malformed one with one line (seed ${SEED})`, async () => {
  const documents = fuzzDocuments(prng(SEED));
  const log = recordLog();
  // React's own complaints go to console.error, past the app's log.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(fetchTips).mockResolvedValue(documents.map(({ record }) => record));

  renderInRoot(<ListAllTips showOldTips={false} categoryIndex={2} />);
  // More documents than the list reads in one slice: it takes several tasks.
  const list = await screen.findByTestId('tips-list', {}, { timeout: 30_000 });

  const { sequence, rows } = shownList(list);
  expect(sequence).toEqual(expectedSequence(documents));
  // Each well-formed value shows in its row, whole: nothing is cut, dropped or re-encoded.
  const byMarker = new Map(documents.map((document) => [document.marker, document]));
  const notShown = rows.flatMap(({ marker, texts }) =>
    Object.entries(byMarker.get(marker)?.texts ?? {})
      .filter(([, text]) => !texts.has(text))
      .map(([key]) => `${marker} ${key}`),
  );
  expect(notShown).toEqual([]);
  expect(log.filter(({ level }) => level === 'warn').map(({ text }) => text)).toEqual(
    documents.flatMap(({ record, fault }) =>
      fault === null ? [] : [`Tip ${record.id} left out: "${fault.key}" ${fault.reason}`],
    ),
  );
  expect(error).not.toHaveBeenCalled();

  console.info(`Tips fuzz, seed ${SEED}: ${tally(documents)}`);
}, 60_000);
