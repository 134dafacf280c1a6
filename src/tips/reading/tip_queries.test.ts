/** @jest-environment node */
import { Timestamp } from 'firebase/firestore/lite';

import type { DataDocument, DataFile } from '#/firebase/data_file';
import type { CollectionQuery, DocumentReader } from '#/firebase/reader/document_reader';
import { openReader } from '#/firebase/firestore';
import { createMemoryReader, storedDocuments } from '#/firebase/reader/memory_reader';
import {
  emulatorSkipReason,
  freePort,
  startEmulator,
  type RunningEmulator,
} from '#emulators/firestore_emulator';
import { seedEmulator } from '#emulators/seed_emulator';

import {
  fetchTips,
  searchAll,
  searchYesterday,
  todayMidnight,
  type TipRecord,
} from './tip_queries';

// Applies to the tests and hooks of this file. Jest's default of five seconds would also have to
// cover starting the emulator in `beforeAll`.
jest.setTimeout(60_000);

const HOUR = 3_600_000;
/** In hours, as fixtures give their times. */
const A_SECOND = 1 / 3600;
/** The middle of a day, far from any clock change. */
const NOW = new Date(2025, 5, 18, 13, 30);

// Both sides are built from local date parts, so the expectations don't depend on the zone the
// tests run in. Months count from 0: 5 is June.
describe('todayMidnight', () => {
  it.each([
    ['the middle of a day', new Date(2025, 5, 18, 13, 30), new Date(2025, 5, 18)],
    ['midnight itself', new Date(2025, 5, 18), new Date(2025, 5, 18)],
    [
      'the last millisecond of a day',
      new Date(2025, 5, 18, 23, 59, 59, 999),
      new Date(2025, 5, 18),
    ],
    ['the first day of a year', new Date(2025, 0, 1, 8), new Date(2025, 0, 1)],
  ])('is the local midnight before %s', (_, now, midnight) => {
    expect(todayMidnight(now)).toEqual(midnight);
  });
});

/** A document `hours` after T0, before it when negative; a field set to undefined is left out. */
interface Fixture {
  id: string;
  hours: number;
  /**
   * Further fields go into the document as they are and win over the defaults, so a case names
   * just the fields it is about.
   */
  [field: string]: unknown;
}

interface Case {
  name: string;
  view: 'today' | 'older';
  /**
   * Left out, the case runs at `NOW`; the clock-change cases set their own, as T0 has to follow
   * the changed day.
   */
  now?: Date;
  tips?: Fixture[];
  tips3?: Fixture[];
  /** "collection/id" of the documents shown, in order. */
  shown: string[];
}

/**
 * The order of the spreads decides: a fixture's own field replaces the default, and `date` comes
 * last, so it is computed from `hours` whatever the fixture holds.
 */
function toDocuments(fixtures: Fixture[], t0: Date, defaults: object): DataDocument[] {
  return fixtures.map(({ id, hours, ...fields }) => {
    // Rounded because a fraction such as `A_SECOND` may not multiply back to a whole number: -24 -
    // 1/3600 hours must give exactly -86401 seconds, one second outside the fallback's range.
    const seconds = t0.getTime() / 1000 + Math.round(hours * 3600);
    const all: Record<string, unknown> = {
      ...defaults,
      ...fields,
      date: { seconds, nanoseconds: 0 },
    };
    // `version: undefined` in a fixture first overrides the default 3.3 and is then removed here,
    // which gives a document with no version at all. `Object.keys` returns a separate array, so
    // deleting during the loop skips nothing.
    for (const key of Object.keys(all)) if (all[key] === undefined) delete all[key];
    return { id, fields: all };
  });
}

/**
 * The defaults let a bare `{ id, hours }` pass the category and version filters, so its date alone
 * decides whether it is shown.
 */
function dataFile(t0: Date, tips: Fixture[] = [], tips3: Fixture[] = []): DataFile {
  return {
    admin: null,
    tips: toDocuments(tips, t0, { categoryIndex: 3 }),
    tips3: toDocuments(tips3, t0, { categoryIndex: 3, version: 3.3 }),
  };
}

const TODAY = { showOldTips: false, categoryIndex: 3 };
const OLDER = { showOldTips: true, categoryIndex: 3 };

/**
 * Elapsed hours, not wall-clock ones: across a clock change the result shows a different time of
 * day than the number suggests.
 */
const hoursAfter = (t0: Date, hours: number) => new Date(t0.getTime() + hours * HOUR);

/**
 * The collection is part of the label because one id can be in both: the first case has an "own"
 * in "tips" and another in "tips3".
 */
const label = (record: TipRecord) => `${record.collection}/${record.id}`;

/** Nothing today in category 3; yesterday's tips and older ones. */
const NOTHING_TODAY = {
  tips: [
    { id: 'otherCategory', hours: 1, categoryIndex: 4 },
    { id: 'late', hours: -1 },
    { id: 'dayStart', hours: -24 },
    { id: 'secondBefore', hours: -24 - A_SECOND },
    { id: 'older', hours: -25 },
  ],
  tips3: [{ id: 'early', hours: -20 }],
};

/**
 * Each `shown` list is compared in order, so a case checks sorting as well as selection. The
 * clock-change cases are built while this array is evaluated, so the constants they use, such as
 * `HOUR`, must be declared above it.
 */
const CASES: Case[] = [
  {
    name: 'category 3 reads 3 and 15 from "tips" and only 3 from "tips3"',
    view: 'today',
    tips: [
      { id: 'own', hours: 3, categoryIndex: 3 },
      { id: 'plus12', hours: 2, categoryIndex: 15 },
      { id: 'other', hours: 1, categoryIndex: 4 },
      { id: 'plus24', hours: 1, categoryIndex: 27 },
    ],
    tips3: [
      { id: 'own', hours: 3, categoryIndex: 3 },
      { id: 'plus12', hours: 2, categoryIndex: 15 },
      { id: 'other', hours: 1, categoryIndex: 4 },
    ],
    shown: ['tips3/own', 'tips/own', 'tips/plus12'],
  },
  {
    name: '"tips3" shows versions up to the number 3.3 only',
    view: 'today',
    tips3: [
      { id: 'v3.3', hours: 5, version: 3.3 },
      { id: 'v3.4', hours: 4, version: 3.4 },
      { id: 'v3', hours: 3, version: 3 },
      { id: 'text', hours: 2, version: '3.3' },
      { id: 'none', hours: 1, version: undefined },
    ],
    shown: ['tips3/v3.3', 'tips3/v3'],
  },
  {
    name: "today's view starts exactly at T0 and includes tomorrow",
    view: 'today',
    tips: [
      { id: 'tomorrow', hours: 30 },
      { id: 'atT0', hours: 0 },
      { id: 'secondBefore', hours: -A_SECOND },
    ],
    shown: ['tips/tomorrow', 'tips/atT0'],
  },
  {
    name: 'with nothing today, today falls back to the 24 hours before T0, both ends included',
    view: 'today',
    ...NOTHING_TODAY,
    shown: ['tips3/early', 'tips/late', 'tips/dayStart'],
  },
  {
    name: 'the older view has what the fallback leaves out',
    view: 'older',
    ...NOTHING_TODAY,
    shown: ['tips3/early', 'tips/late', 'tips/dayStart', 'tips/secondBefore', 'tips/older'],
  },
  {
    name: 'with nothing today nor yesterday, today shows nothing',
    view: 'today',
    tips: [{ id: 'older', hours: -25 }],
    tips3: [{ id: 'tooNew', hours: 2, version: 3.4 }],
    shown: [],
  },
  {
    name: 'a tip at T0 keeps the fallback away',
    view: 'today',
    tips: [
      { id: 'atT0', hours: 0 },
      { id: 'yesterday', hours: -2 },
    ],
    shown: ['tips/atT0'],
  },
  {
    name: 'the older view shows everything up to T0, included, and nothing after it',
    view: 'older',
    tips: [
      { id: 'later', hours: A_SECOND },
      { id: 'atT0', hours: 0 },
      { id: 'older', hours: -25 },
      { id: 'lastYear', hours: -24 * 365 },
    ],
    shown: ['tips/atT0', 'tips/older', 'tips/lastYear'],
  },
  {
    name: '"tips3" comes before "tips" even when "tips" is later; each newest first',
    view: 'today',
    tips: [
      { id: 'early', hours: 2 },
      { id: 'late', hours: 10 },
    ],
    tips3: [
      { id: 'early', hours: 1 },
      { id: 'middle', hours: 5 },
    ],
    shown: ['tips3/middle', 'tips3/early', 'tips/late', 'tips/early'],
  },
  {
    name: 'the older view also puts "tips3" first, each newest first',
    view: 'older',
    tips: [
      { id: 'old', hours: -50 },
      { id: 'recent', hours: -1 },
    ],
    tips3: [
      { id: 'old', hours: -60 },
      { id: 'middle', hours: -30 },
    ],
    shown: ['tips3/middle', 'tips3/old', 'tips/recent', 'tips/old'],
  },
  ...clockChangeCases(),
];

/** The first local day of 2025 that is `hours` long, if the local time zone has one. */
function dayOfLength(hours: number): Date | undefined {
  // Days past the end of January roll over into the later months: day 60 is 1 March 2025.
  for (let day = 1; day <= 365; day++) {
    const start = new Date(2025, 0, day);
    // A day's length is the distance between two local midnights. In London 30 March 2025 gives 23
    // hours and 26 October gives 25.
    if (new Date(2025, 0, day + 1).getTime() - start.getTime() === hours * HOUR) return start;
  }
  return undefined;
}

/**
 * The fallback reaches back exactly 24 hours, which after a clock change is not the calendar day
 * before: these cases need a local time zone with clock changes, as `TZ=Europe/London` gives.
 */
function clockChangeCases(): Case[] {
  const short = dayOfLength(23);
  const long = dayOfLength(25);
  // Noon of the day after the change, so that T0 is the midnight at which the short or long day
  // ends, and the 24 hours of the fallback span the change.
  const dayAfter = (day: Date) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, 12);
  const cases: Case[] = [];
  if (short) {
    // The short day begins 23 hours before T0, so the fallback starts at 23:00 of the day before
    // it. The tip at -23.5 h is from 23:30 that evening and is shown; the one at -24.5 h, from
    // 22:30, is not.
    cases.push({
      name: 'after a 23-hour day, the fallback reaches an hour into the day before it',
      view: 'today',
      now: dayAfter(short),
      tips: [
        { id: 'dayBefore', hours: -23.5 },
        { id: 'older', hours: -24.5 },
      ],
      shown: ['tips/dayBefore'],
    });
  }
  if (long) {
    // The long day begins 25 hours before T0, so the fallback starts one hour into it. The tip at
    // -24.5 h, half an hour after that day's midnight, belongs to the day and is still left out.
    cases.push({
      name: "after a 25-hour day, the fallback leaves out that day's first hour",
      view: 'today',
      now: dayAfter(long),
      tips: [
        { id: 'inside', hours: -23 },
        { id: 'firstHour', hours: -24.5 },
      ],
      shown: ['tips/inside'],
    });
  }
  return cases;
}

/** A reader of exactly the documents of `data`. */
type TestBackend = (data: DataFile) => Promise<DocumentReader>;

/**
 * Counted up for each reader opened through `openReader`, so that no two in this file share an app
 * name.
 */
let apps = 0;
const uniqueAppName = () => `tip-queries-${++apps}`;

// Warns when either length is missing, while `clockChangeCases` drops each case separately: a zone
// with just one of the two still runs that one.
if (!dayOfLength(23) || !dayOfLength(25)) {
  console.warn(
    'Skipping the tip queries after a clock change: the local time zone has no hour-long one ' +
      '(TZ=Europe/London has).',
  );
}

/**
 * Registers the same tests for whichever back end `open` gives, so the in-memory reader and the
 * emulator are held to the same answers.
 */
function describeQueries(open: TestBackend) {
  it.each(CASES)('$name', async ({ view, now = NOW, tips, tips3, shown }) => {
    // The documents are placed around the T0 of the same `now` that `fetchTips` gets; with two
    // different days the hours in the cases would mean nothing.
    const reader = await open(dataFile(todayMidnight(now), tips, tips3));
    const records = await fetchTips(view === 'older' ? OLDER : TODAY, reader, now);
    expect(records.map(label)).toEqual(shown);
  });

  it('hands over each document with its id and fields', async () => {
    const t0 = todayMidnight(NOW);
    const reader = await open(
      dataFile(
        t0,
        [{ id: 'a', hours: 1, home: 'Harbour City', odds: 1.85 }],
        [{ id: 'b', hours: 2 }],
      ),
    );
    // "b" comes first because it is from "tips3". The dates, written as seconds and nanoseconds,
    // must come back as `Timestamp`, and `home` and `odds` must pass through although no query
    // names them.
    expect(await fetchTips(TODAY, reader, NOW)).toEqual([
      {
        id: 'b',
        collection: 'tips3',
        data: {
          categoryIndex: 3,
          version: 3.3,
          date: Timestamp.fromMillis(t0.getTime() + 2 * HOUR),
        },
      },
      {
        id: 'a',
        collection: 'tips',
        data: {
          categoryIndex: 3,
          home: 'Harbour City',
          odds: 1.85,
          date: Timestamp.fromMillis(t0.getTime() + HOUR),
        },
      },
    ]);
  });

  it.each([
    [
      'searchYesterday from -3 h to -1 h',
      (reader: DocumentReader, t0: Date) =>
        searchYesterday(TODAY, hoursAfter(t0, -3), hoursAfter(t0, -1), reader),
      ['tips/-1', 'tips/-2', 'tips/-3'],
    ],
    [
      'searchAll up to -2 h',
      (reader: DocumentReader, t0: Date) => searchAll(OLDER, hoursAfter(t0, -2), reader),
      ['tips/-2', 'tips/-3', 'tips/-4'],
    ],
  ])('%s keeps to the bounds it is given, both included', async (_, search, shown) => {
    const t0 = todayMidnight(NOW);
    // The hour doubles as the id, so "tips/-3" is the tip three hours before T0. Each search has
    // tips exactly on its bounds and others just outside: from -3 to -1 leaves out 1 and -4.
    const hours = [1, -1, -2, -3, -4];
    const reader = await open(
      dataFile(
        t0,
        hours.map((h) => ({ id: String(h), hours: h })),
      ),
    );
    expect((await search(reader, t0)).map(label)).toEqual(shown);
  });
}

const inMemory: TestBackend = (data) => Promise.resolve(createMemoryReader(storedDocuments(data)));

describe('tip queries on the in-memory reader', () => {
  describeQueries(inMemory);
});

/**
 * Worked out while the file loads, because the choice between `describe` and `describe.skip` is
 * made as the tests are registered.
 */
const skipReason = emulatorSkipReason();
if (skipReason) console.warn(`Skipping the tip queries on the Firestore emulator: ${skipReason}`);

(skipReason ? describe.skip : describe)('tip queries on the Firestore emulator', () => {
  let emulator: RunningEmulator;
  let reader: DocumentReader;

  beforeAll(async () => {
    emulator = await startEmulator();
    reader = await openReader(
      { kind: 'emulator', host: '127.0.0.1', port: emulator.port },
      uniqueAppName(),
    );
  });

  // `emulator` is still undefined when starting it failed, hence the `?.`.
  afterAll(() => emulator?.stop());

  // The one reader serves every case; each case clears the documents first.
  describeQueries(async (data) => {
    // Clearing must finish before seeding starts, or it could remove the new documents. Sharing
    // one store also means that these tests can't run at the same time.
    await emulator.clear();
    await seedEmulator(emulator.host, data, emulator.projectId);
    return reader;
  });
});

type Query = (query: CollectionQuery) => Promise<Awaited<ReturnType<DocumentReader['query']>>>;

/** The in-memory reader of `data`, each query going through `around`, which records it. */
function recordingReader(
  data: DataFile,
  around: (query: CollectionQuery, read: Query) => ReturnType<Query>,
) {
  const inner = createMemoryReader(storedDocuments(data));
  const asked: CollectionQuery[] = [];
  const reader: DocumentReader = {
    getDocument: inner.getDocument,
    query(query) {
      // Noted before `around` runs, so a query that is made to fail is still counted, and the
      // order is that in which the queries were started.
      asked.push(query);
      return around(query, inner.query);
    },
  };
  // `queries` is the live array and `asked` reads it when called, so both can be taken out before
  // the read begins.
  return { reader, asked: () => asked.map((query) => query.collection), queries: asked };
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('running a pair of queries', () => {
  const t0 = todayMidnight(NOW);
  // Both collections have a tip today, so today's view is answered by its first pair and makes no
  // fallback queries.
  const DATA = dataFile(
    t0,
    [
      { id: 'today', hours: 1 },
      { id: 'yesterday', hours: -2 },
    ],
    [
      { id: 'today', hours: 2 },
      { id: 'yesterday', hours: -3 },
    ],
  );

  // Done here rather than at the end of the test that fakes them, so a failed check there doesn't
  // leave later tests on a stopped clock.
  afterEach(() => jest.useRealTimers());

  type Read = (reader: DocumentReader) => Promise<TipRecord[]>;
  // The filter test below picks these by position, so their order matters.
  const READS: [string, Read][] = [
    ["today's view", (reader) => fetchTips(TODAY, reader, NOW)],
    ['the older view', (reader) => fetchTips(OLDER, reader, NOW)],
    ['a yesterday search', (reader) => searchYesterday(TODAY, hoursAfter(t0, -24), t0, reader)],
  ];
  const COLLECTIONS = ['tips', 'tips3'] as const;

  it.each([
    ["today's view", READS[0][1], [{ field: 'date', op: '>=', value: t0 }]],
    ['the older view', READS[1][1], [{ field: 'date', op: '<=', value: t0 }]],
    [
      'a yesterday search',
      READS[2][1],
      [
        { field: 'date', op: '>=', value: hoursAfter(t0, -24) },
        { field: 'date', op: '<=', value: t0 },
      ],
    ],
  ])('%s asks for exactly the filters the indexes are made for', async (_, read, dateBounds) => {
    const { reader, queries } = recordingReader(DATA, (query, inner) => inner(query));
    await read(reader);
    // The whole list is compared, so a third query, a missing filter or another order of filters
    // fails. The 15 is category 3 plus the offset of 12 for "tips".
    expect(queries).toEqual([
      {
        collection: 'tips',
        filters: [{ field: 'categoryIndex', op: 'in', values: [3, 15] }, ...dateBounds],
        orderByDescending: 'date',
      },
      {
        collection: 'tips3',
        // A one-of with one value, not an equality: the indexes are made for it.
        filters: [
          { field: 'categoryIndex', op: 'in', values: [3] },
          { field: 'version', op: '<=', value: 3.3 },
          ...dateBounds,
        ],
        orderByDescending: 'date',
      },
    ]);
  });

  it.each(
    READS.flatMap(([name, read]) => COLLECTIONS.map((failing) => [name, failing, read] as const)),
  )(
    '%s fails when its "%s" query fails, once the other query has settled',
    async (_, failing, read) => {
      const events: string[] = [];
      // The failing query rejects at once and the other needs 50 ms. A pair that gave up at the
      // first failure would record "failed" first.
      const { reader } = recordingReader(DATA, async (query, inner) => {
        if (query.collection === failing) throw new Error(`${failing} unavailable`);
        await delay(50);
        const answer = await inner(query);
        events.push(`${query.collection} settled`);
        return answer;
      });
      // `finally` records the moment of failure and passes the rejection on to the check.
      await expect(read(reader).finally(() => events.push('failed'))).rejects.toThrow(
        `${failing} unavailable`,
      );
      const other = failing === 'tips' ? 'tips3' : 'tips';
      expect(events).toEqual([`${other} settled`, 'failed']);
    },
  );

  it.each(COLLECTIONS)(
    'a failing "%s" query in today\'s pair fails the view with no yesterday read',
    async (failing) => {
      // With one tip from yesterday and none today, a failure mistaken for an empty answer would
      // start the fallback and ask four queries instead of two.
      const { reader, asked } = recordingReader(
        dataFile(t0, [{ id: 'y', hours: -2 }]),
        (query, inner) =>
          query.collection === failing
            ? Promise.reject(new Error(`${failing} unavailable`))
            : inner(query),
      );
      await expect(fetchTips(TODAY, reader, NOW)).rejects.toThrow(`${failing} unavailable`);
      expect(asked()).toEqual(['tips', 'tips3']);
    },
  );

  it.each(READS)('%s starts "tips", then "tips3", and runs them at once', async (_, read) => {
    const DELAY = 300;
    // Installed before the read so that `delay` and a `setTimeout` in `nextTask` use the fake
    // clock. `Date` is faked too, so the elapsed time is exact and doesn't depend on the machine's
    // speed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { reader, asked } = recordingReader(DATA, async (query, inner) => {
      await delay(DELAY);
      return inner(query);
    });
    const started = Date.now();
    let elapsed = Infinity;
    // Not awaited yet: the queries wait on fake timers, which move only when the clock is advanced
    // below.
    const done = read(reader).then(() => {
      elapsed = Date.now() - started;
    });
    // Far enough for two reads one after the other, which the check below would catch.
    await jest.advanceTimersByTimeAsync(3 * DELAY);
    await done;
    expect(asked()).toEqual(['tips', 'tips3']);
    expect(elapsed).toBeGreaterThanOrEqual(DELAY);
    // Run together, the two reads end at about 300 ms; one after the other they would take 600,
    // past the limit of 480.
    expect(elapsed).toBeLessThan(1.6 * DELAY);
  });
});

describe('a back end out of reach', () => {
  it.each([
    ["today's view", TODAY],
    ['the older view', OLDER],
  ])('fails %s at once instead of answering it with nothing', async (_, view) => {
    const port = await freePort();
    // Opening has to succeed even though no emulator was started on this port; the rejection is
    // expected from `fetchTips`, where an empty list would look like a day without tips.
    const reader = await openReader({ kind: 'emulator', host: '127.0.0.1', port }, uniqueAppName());
    await expect(fetchTips(view, reader, NOW)).rejects.toThrow();
  });
});
