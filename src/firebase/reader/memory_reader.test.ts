/** @jest-environment node */
import { Timestamp, type DocumentData } from 'firebase/firestore/lite';

import { fetchTips, todayMidnight, type TipQueryParams } from '#/tips/reading/tip_queries';
import {
  emulatorSkipReason,
  startEmulator,
  type RunningEmulator,
} from '#emulators/firestore_emulator';

import type { DocumentReader } from './document_reader';
import { openReader } from '../firestore';
import { createMemoryReader, type StoredCollections } from './memory_reader';

// Covers the hooks as well as the tests: starting the emulator and writing the documents one by
// one can outlast Jest's default of five seconds.
jest.setTimeout(60_000);

/** A stored value as the REST API writes it, so that an integer and a double stay apart. */
type Typed =
  | { integerValue: string }
  | { doubleValue: number | 'NaN' }
  | { stringValue: string }
  | { booleanValue: boolean }
  | { nullValue: null }
  | { timestampValue: string }
  | { arrayValue: { values: Typed[] } }
  | { mapValue: { fields: Record<string, Typed> } };

/**
 * The REST API carries 64-bit integers as strings, hence the String() around the number.
 */
const int = (n: number): Typed => ({ integerValue: String(n) });
/**
 * NaN travels as the text 'NaN' because JSON has no such number: JSON.stringify would turn a real
 * NaN into null.
 */
const double = (n: number | 'NaN'): Typed => ({ doubleValue: n });
const text = (s: string): Typed => ({ stringValue: s });
/**
 * Puts `nanos` behind the milliseconds as six more digits, since a Date holds nothing finer:
 * at(T0, 1000) ends in "001000Z", one microsecond past T0, and at(T0, 999) in "000999Z". `nanos`
 * must stay below 1,000,000, or the fraction grows past nine digits.
 */
const at = (date: Date, nanos = 0): Typed => ({
  timestampValue: date
    .toISOString()
    .replace(/\.(\d{3})Z$/, (_, ms: string) => `.${ms}${String(nanos).padStart(6, '0')}Z`),
});

const NOW = new Date(2025, 5, 18, 13, 30);
const T0 = todayMidnight(NOW);
/**
 * Offsets from T0 in fixed steps of 3,600,000 ms. Negative and fractional values work too:
 * hours(-24 - 1 / 3600) is one second before hours(-24).
 */
const hours = (n: number) => new Date(T0.getTime() + n * 3_600_000);

type OddDocument = [id: string, fields: Record<string, Typed>];

/** Documents that Firestore answers in its own way: each one's id says why it is here. */
const ODD_TIPS: OddDocument[] = [
  ['integerCategory', { categoryIndex: int(3), date: at(hours(1)) }],
  ['doubleCategory', { categoryIndex: double(3), date: at(hours(1.5)) }],
  ['doublePlus12', { categoryIndex: double(15), date: at(hours(-2)) }],
  ['textCategory', { categoryIndex: text('3'), date: at(hours(1)) }],
  ['nullCategory', { categoryIndex: { nullValue: null }, date: at(hours(1)) }],
  ['listCategory', { categoryIndex: { arrayValue: { values: [int(3)] } }, date: at(hours(1)) }],
  ['noCategory', { date: at(hours(1)) }],
  ['textDate', { categoryIndex: int(3), date: text(hours(1).toISOString()) }],
  ['numberDate', { categoryIndex: int(3), date: int(hours(1).getTime() / 1000) }],
  [
    'mapDate',
    {
      categoryIndex: int(3),
      date: {
        mapValue: { fields: { seconds: int(hours(1).getTime() / 1000), nanoseconds: int(0) } },
      },
    },
  ],
  ['noDate', { categoryIndex: int(3) }],
  ['atMidnight', { categoryIndex: int(3), date: at(T0) }],
  ['microsAfterMidnight', { categoryIndex: int(3), date: at(T0, 1000) }],
  ['tieB', { categoryIndex: int(3), date: at(hours(-3)) }],
  ['tieA', { categoryIndex: double(15), date: at(hours(-3)) }],
  ['tieC', { categoryIndex: int(3), date: at(hours(-3)) }],
  ['yesterdayStart', { categoryIndex: int(3), date: at(hours(-24)) }],
  ['nanosAfterYesterdayStart', { categoryIndex: int(3), date: at(hours(-24), 999) }],
  ['secondBeforeYesterday', { categoryIndex: int(3), date: at(hours(-24 - 1 / 3600)) }],
];

/**
 * The documents dated hours(2) differ in version or category, so the date alone excludes none of
 * them from today's view. Versions 3.3 and 3 come back, in that order because equal dates fall
 * back to the higher version. 3.4, NaN, the other kinds and the missing field stay out, and
 * plus12, with version 3, fails on its category alone.
 */
const ODD_TIPS3: OddDocument[] = [
  ['doubleVersion', { categoryIndex: int(3), version: double(3.3), date: at(hours(2)) }],
  ['integerVersion', { categoryIndex: double(3), version: int(3), date: at(hours(2)) }],
  ['textVersion', { categoryIndex: int(3), version: text('3.3'), date: at(hours(2)) }],
  ['nullVersion', { categoryIndex: int(3), version: { nullValue: null }, date: at(hours(2)) }],
  [
    'booleanVersion',
    { categoryIndex: int(3), version: { booleanValue: true }, date: at(hours(2)) },
  ],
  ['nanVersion', { categoryIndex: int(3), version: double('NaN'), date: at(hours(2)) }],
  ['newerVersion', { categoryIndex: int(3), version: double(3.4), date: at(hours(2)) }],
  ['noVersion', { categoryIndex: int(3), date: at(hours(2)) }],
  ['plus12', { categoryIndex: int(15), version: int(3), date: at(hours(2)) }],
  // Equal dates with different versions: Firestore orders ties by the ranged version too.
  ['tieLowVersion', { categoryIndex: int(3), version: int(1), date: at(hours(-5)) }],
  ['tieHighVersion', { categoryIndex: int(3), version: double(3.25), date: at(hours(-5)) }],
  ['tieLowVersionB', { categoryIndex: int(3), version: int(1), date: at(hours(-5)) }],
];

/**
 * The version is a text here, while the tips3 documents that match hold it as a number.
 */
const ADMIN: Record<string, Typed> = { version: text('3.3'), rateOpen: { booleanValue: true } };

/** The value as the lite client hands it to the app. */
function toAppValue(value: Typed): unknown {
  // Integer and double merge from here on: int(3) and double(3) both become 3, so a category
  // filter must match either.
  if ('integerValue' in value) return Number(value.integerValue);
  // Number() leaves a number as it is and turns the text 'NaN' into the real NaN.
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('stringValue' in value) return value.stringValue;
  if ('booleanValue' in value) return value.booleanValue;
  if ('nullValue' in value) return null;
  if ('timestampValue' in value) return toTimestamp(value.timestampValue);
  if ('arrayValue' in value) return value.arrayValue.values.map(toAppValue);
  // Only a map is left. mapDate's date therefore becomes a plain object with seconds and
  // nanoseconds, not a Timestamp, and must not match a date filter.
  return toAppData(value.mapValue.fields);
}

/**
 * Reads the fraction apart from the seconds, because Date.parse keeps milliseconds at best and
 * would lose the digits that the microsecond cases depend on.
 */
function toTimestamp(iso: string): Timestamp {
  const [, fraction = ''] = /\.(\d+)Z$/.exec(iso) ?? [];
  const seconds = Math.floor(Date.parse(iso.replace(/\.\d+Z$/, 'Z')) / 1000);
  // Padding on the right makes any fraction nanoseconds: "5" would be 500,000,000, "000000999" is
  // 999, and an absent fraction gives 0.
  return new Timestamp(seconds, Number(fraction.padEnd(9, '0')));
}

function toAppData(fields: Record<string, Typed>): DocumentData {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, toAppValue(value)]));
}

/**
 * Built from the same tables that the emulator is filled with, so a difference between the readers
 * comes from the readers. The timestamps still carry all nine digits here; createMemoryReader cuts
 * them to microseconds itself.
 */
const IN_MEMORY: StoredCollections = {
  tips: ODD_TIPS.map(([id, fields]) => ({ id, data: toAppData(fields) })),
  tips3: ODD_TIPS3.map(([id, fields]) => ({ id, data: toAppData(fields) })),
  admin: [{ id: 'admin', data: toAppData(ADMIN) }],
};

/**
 * The name serves as the test's title and as the key that ties a read to its entry in EXPECTED.
 */
type Read = [name: string, read: (reader: DocumentReader) => Promise<unknown>];

/**
 * Reduces the answer to "collection/id" texts in the order received, so a comparison checks which
 * tips come back and in what order, but not their fields.
 */
const tipIds = (params: TipQueryParams, now: Date) => async (reader: DocumentReader) =>
  (await fetchTips(params, reader, now)).map((tip) => `${tip.collection}/${tip.id}`);

/** Every read the app makes, on the odd documents. */
const READS: Read[] = [
  ["today's view", tipIds({ showOldTips: false, categoryIndex: 3 }, NOW)],
  ['the older view', tipIds({ showOldTips: true, categoryIndex: 3 }, NOW)],
  // A day later, today has nothing: the fallback to the 24 hours before its midnight.
  ["the next day's fallback", tipIds({ showOldTips: false, categoryIndex: 3 }, hours(36))],
  ['the configuration', (reader) => reader.getDocument('admin', 'admin')],
  ['a missing document', (reader) => reader.getDocument('admin', 'missing')],
];

/** What Firestore answers: the in-memory reader is held to it with or without an emulator. */
const EXPECTED: Record<string, unknown> = {
  "today's view": [
    'tips3/doubleVersion',
    'tips3/integerVersion',
    'tips/doubleCategory',
    'tips/integerCategory',
    'tips/microsAfterMidnight',
    'tips/atMidnight',
  ],
  'the older view': [
    'tips3/tieHighVersion',
    'tips3/tieLowVersionB',
    'tips3/tieLowVersion',
    'tips/atMidnight',
    'tips/doublePlus12',
    'tips/tieC',
    'tips/tieB',
    'tips/tieA',
    // Firestore drops the nanoseconds below a microsecond: a tie, broken by the id.
    'tips/yesterdayStart',
    'tips/nanosAfterYesterdayStart',
    'tips/secondBeforeYesterday',
  ],
  "the next day's fallback": [
    'tips3/doubleVersion',
    'tips3/integerVersion',
    'tips/doubleCategory',
    'tips/integerCategory',
    'tips/microsAfterMidnight',
    'tips/atMidnight',
  ],
};

// Runs without an emulator and covers the three tip views listed in EXPECTED. The two getDocument
// reads have no entry there and are compared only in the emulator suite.
describe('the in-memory reader', () => {
  const reader = createMemoryReader(IN_MEMORY);
  it.each(Object.entries(EXPECTED))('answers %s as Firestore does', async (name, expected) => {
    // A key of EXPECTED must match a name in READS exactly; otherwise find gives undefined and the
    // index throws a TypeError.
    const read = READS.find(([readName]) => readName === name)![1];
    expect(await read(reader)).toEqual(expected);
  });
});

/**
 * Worked out while the file loads, because the choice between describe and describe.skip is made
 * then, before any hook runs.
 */
const skipReason = emulatorSkipReason();
if (skipReason) console.warn(`Skipping the comparison with the Firestore emulator: ${skipReason}`);

/**
 * PATCH on a document's path creates the document under that id if it does not exist, so the ids
 * in the tables become the stored ids.
 */
async function store(emulator: RunningEmulator, path: string, fields: Record<string, Typed>) {
  const url = `http://${emulator.host}/v1/projects/${emulator.projectId}/databases/(default)/documents/${path}`;
  const response = await fetch(url, {
    method: 'PATCH',
    // The emulator's owner token writes past any rules.
    headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
    body: JSON.stringify({ fields }),
  });
  // fetch resolves on an HTTP error status too. Without this check a refused write would show up
  // later as a puzzling difference between the readers.
  if (!response.ok) throw new Error(`storing ${path}: ${response.status} ${await response.text()}`);
}

// Jest runs this body even when the suite is skipped, to collect its tests, so the emulator is
// started in beforeAll and not here.
(skipReason ? describe.skip : describe)('the in-memory reader beside the emulator', () => {
  let emulator: RunningEmulator;
  let lite: DocumentReader;
  const memory = createMemoryReader(IN_MEMORY);

  beforeAll(async () => {
    emulator = await startEmulator();
    for (const [collection, documents] of [
      ['tips', ODD_TIPS],
      ['tips3', ODD_TIPS3],
    ] as const) {
      // Each write is awaited, so every document is in place before the first comparison, and a
      // failed write ends the set-up with its path in the message.
      for (const [id, fields] of documents) await store(emulator, `${collection}/${id}`, fields);
    }
    await store(emulator, 'admin/admin', ADMIN);
    lite = await openReader(
      { kind: 'emulator', host: '127.0.0.1', port: emulator.port },
      'odd-documents',
    );
  });

  // The emulator is still undefined if its start failed; the optional call keeps a second error
  // from joining the first.
  afterAll(() => emulator?.stop());

  it.each(READS)('gives the same answer to %s', async (_, read) => {
    // The emulator's answer is the expected side, so a failure prints the in-memory reader's
    // departure from it.
    expect(await read(memory)).toEqual(await read(lite));
  });
});
