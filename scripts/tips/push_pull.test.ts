/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { GeoPoint, Timestamp } from 'firebase-admin/firestore';

import { type DataFile, parseDataFile, TIP_COLLECTIONS } from '#/firebase/data_file';
import { ownFields } from '#/tips/writing/audited_write';

import { emulatorSkipReason } from '../../emulators/firestore_emulator';
import { runTips } from './cli';
import { captureOutput, tempFolder, useToolsEmulator } from './test_support';
import { DOCUMENTS_PER_BATCH } from './write_documents';

/**
 * Runs the `push` and `pull` commands through `runTips` against a Firestore emulator and compares
 * exit codes, printed lines, stored documents and pulled files. Fixtures are written to a
 * temporary folder as data files, pushed, then read back either straight from the database or
 * through a pull. The emulator is shared by the tests and emptied before each one, so none relies
 * on what another stored. Where the emulator cannot run, the suite is skipped with a warning. The
 * time lock has its own table of cases, with dates counted from the present so that they keep
 * their meaning.
 */
const skipReason = emulatorSkipReason();
if (skipReason) console.warn(`Skipping the push and pull tests: ${skipReason}`);
/**
 * Skipping keeps the tests visible in the report as skipped, where leaving them out would hide
 * that they did not run.
 */
const maybe = skipReason ? describe.skip : describe;

// Jest's default of five seconds per test is too tight for a run that stores thousands of
// documents.
jest.setTimeout(120_000);

/**
 * One document of its own in the totals: with the two tips of each collection in `SMALL` it makes
 * the 5 that the tests below count.
 */
const admin = {
  rateOpen: true,
  version: '3.3',
  isTelegramOpen: true,
  telegramLink: 'https://t.me/meridex_tips',
};

/**
 * Builds a finished tip as it stands in a data file, before parsing. Without an id the key is left
 * out altogether, not set to undefined. The scores mix a number and a text, and `date` is untyped,
 * because the file allows both forms of each.
 */
function tipJson(id: string | undefined, categoryIndex: number, date: unknown) {
  return {
    ...(id === undefined ? {} : { id }),
    categoryIndex,
    date,
    team1: `Home of ${id ?? 'no id'}`,
    team2: 'Redmoor Athletic',
    team1Score: 1,
    team2Score: '0',
    league: 'Atlantic Premier League',
    time: '18:30',
    win: 'Home Win',
    ratio: '1.85',
    isFinished: true,
    isWin: null,
  };
}

/**
 * The dates sit at the edges of what a timestamp can hold: 999,999,000 ns is the last whole
 * microsecond of a second, "final" lies one microsecond after 1970 began, and "next" lies before
 * it, at -1 s + 0.000001 s = -0.999999 s.
 */
const SMALL = {
  admin,
  tips: [
    // Microseconds in both of the file's date forms, and an offset that is not UTC.
    tipJson('derby', 45, '2026-05-01T18:30:00.123456+02:00'),
    tipJson('cup', 33, { seconds: 1_777_000_000, nanoseconds: 999_999_000 }),
  ],
  tips3: [
    { ...tipJson('final', 36, '1970-01-01T00:00:00.000001Z'), version: 3.3 },
    { ...tipJson('next', 30, { seconds: -1, nanoseconds: 1_000 }), version: 3.4, isWin: true },
  ],
};

/** `data`'s documents keyed by collection and id, for comparisons that ignore order. */
function byId(data: DataFile) {
  // Ids must be unique within a collection here, since a repeated key would keep only its last
  // document. Both sides of a comparison go through `ownFields`, so they are reduced in the same
  // way.
  return Object.fromEntries(
    TIP_COLLECTIONS.map((name) => [
      name,
      Object.fromEntries(data[name].map(({ id, fields }) => [id, ownFields(fields)])),
    ]),
  );
}

maybe('push and pull against the Firestore emulator', () => {
  const folder = tempFolder();
  const tools = useToolsEmulator();

  afterAll(() => folder.remove());

  // Exact counts such as [0, 0, 0] and a fixed list of audit entries hold only from an empty
  // database.
  beforeEach(() => tools.emulator.clear());

  async function tips(...args: string[]) {
    // A fresh capture for each run, so that the lines and problems checked belong to that run
    // alone.
    const output = captureOutput();
    const code = await runTips(args, output);
    return { code, ...output };
  }

  async function pullText(name: string): Promise<string> {
    const out = folder.file(name, '');
    // Checked before the file is read, so that a failed pull shows up as such and not later as
    // text that does not parse.
    expect((await tips('pull', ...tools.target, '--out', out)).code).toBe(0);
    return readFileSync(out, 'utf8');
  }

  // The sizes come in a fixed order, admin first and then the tip collections, because
  // `Promise.all` keeps the order of its input whichever query answers first.
  async function storedCounts(): Promise<number[]> {
    return Promise.all(
      ['admin', ...TIP_COLLECTIONS].map(
        async (name) => (await tools.db.collection(name).get()).size,
      ),
    );
  }

  it('pulls back what it pushed, dates to the microsecond, as Firestore timestamps', async () => {
    const file = folder.file('small.json', SMALL);
    // The 1970 kick-offs in `SMALL` are long past, so without --migrate the time lock would refuse
    // them as back-dated.
    const pushed = await tips('push', file, ...tools.target, '--migrate');
    expect(pushed).toMatchObject({ code: 0, problems: [] });

    // Stored as timestamps, not as the file's texts or maps.
    const derby = (await tools.db.doc('tips/derby').get()).get('date');
    expect(derby).toBeInstanceOf(Timestamp);
    // 18:30 at +02:00 is 16:30 UTC. `toMillis` reaches only to .123, so the rest is checked on the
    // nanoseconds: .123456 s is 123,456,000 ns.
    expect(derby.toMillis()).toBe(Date.parse('2026-05-01T16:30:00.123Z'));
    expect(derby.nanoseconds).toBe(123_456_000);

    const text = await pullText('pulled.json');
    const pulled = parseDataFile(text);
    // The fixture goes through the same parser as the pulled text, so that its two date forms are
    // compared as parsed values and not by how they were written.
    const original = parseDataFile(JSON.stringify(SMALL));
    expect(ownFields(pulled.admin!)).toEqual(original.admin);
    expect(byId(pulled)).toEqual(byId(original));
    // Nothing is rounded on the way: the pulled file holds the exact parts.
    expect(JSON.parse(text).tips3.find((tip: { id: string }) => tip.id === 'next').date).toEqual({
      seconds: -1,
      nanoseconds: 1_000,
    });
  });

  it('writes each pulled document with its id first and its keys sorted, the same every time', async () => {
    await tips('push', folder.file('small.json', SMALL), ...tools.target, '--migrate');
    const text = await pullText('first.json');
    expect(await pullText('second.json')).toBe(text);
    for (const document of JSON.parse(text).tips) {
      // `Object.keys` gives names like these in the order they were parsed, which is their order
      // in the file.
      const [first, ...rest] = Object.keys(document);
      expect(first).toBe('id');
      // Sorts a copy, because `sort` works in place: sorting `rest` itself would compare the list
      // with itself and pass in any order.
      expect(rest).toEqual([...rest].sort());
    }
  });

  it('changes nothing when the same file is pushed again', async () => {
    const file = folder.file('small.json', SMALL);
    await tips('push', file, ...tools.target, '--migrate');
    // Counts and text are both taken before the second push. The counts would show a document
    // added under a new id, the text a changed field.
    const counts = await storedCounts();
    const before = await pullText('before.json');
    expect((await tips('push', file, ...tools.target, '--migrate')).code).toBe(0);
    expect(await storedCounts()).toEqual(counts);
    expect(await pullText('after.json')).toBe(before);
  });

  it('finds a date finer than a microsecond unchanged when the file is pushed again', async () => {
    // Firestore keeps whole microseconds, so 123,456,789 ns is stored as 123,456,000 ns. A plain
    // comparison with the file would find a difference on every push and write the tip again.
    const date = { seconds: 1_777_000_000, nanoseconds: 123_456_789 };
    const file = folder.file('fine.json', {
      admin: null,
      tips: [tipJson('fine', 33, date)],
      tips3: [],
    });
    await tips('push', file, ...tools.target, '--migrate');
    const again = await tips('push', file, ...tools.target, '--migrate');
    // With "admin" null the file holds a single document, hence 0 written and 1 unchanged.
    expect(again.lines).toContainEqual(
      expect.stringMatching(/^wrote 0 documents .*; 1 already stored so, left alone$/),
    );
  });

  it('logs every change it makes with the whole document before and after, and nothing more', async () => {
    // Played two days ago: its result may still change.
    const [cup] = SMALL.tips.slice(1);
    // Two days is past the kick-off but inside the seven days in which a result may be corrected;
    // the fixed date in `SMALL` would leave that window as time goes by.
    const derby = { ...SMALL.tips[0], date: new Date(Date.now() - 2 * 86_400_000).toISOString() };
    await tips(
      'push',
      folder.file('small.json', { ...SMALL, tips: [derby, cup] }),
      ...tools.target,
      '--migrate',
    );
    const edited = { ...SMALL, tips: [{ ...derby, isWin: true }, cup] };
    const file = folder.file('edited.json', edited);
    // Read between the two pushes, since the update puts the id of its own entry in this field.
    const created = (await tools.db.doc('tips/derby').get()).get('auditId');
    // Of the five documents only "derby" differs, by its `isWin`, which gives 1 written and 4 left
    // alone.
    const first = await tips('push', file, ...tools.target, '--migrate');
    expect(first.lines).toContainEqual(
      expect.stringMatching(
        /^wrote 1 document to .* each with its audit entry by emulator-service-account marked as a migration; 4 already stored so, left alone$/,
      ),
    );
    // Pushed again, the same file changes nothing and so logs nothing.
    await tips('push', file, ...tools.target, '--migrate');

    const entries = (await tools.db.collection('audit').get()).docs.map((entry) => entry.data());
    // A collection is read in the order of its document ids, which says nothing about the order of
    // writing, so the actions are sorted before they are compared.
    const actions = entries.map(({ path: where, action }) => `${action} ${where}`).sort();
    expect(actions).toEqual([
      'create admin/admin',
      'create tips/cup',
      'create tips/derby',
      'create tips3/final',
      'create tips3/next',
      'update tips/derby',
    ]);
    const update = entries.find(({ action }) => action === 'update');
    const stored = (await tools.db.doc('tips/derby').get()).data()!;
    // Finished already, its result given now: a correction, which the stored tip counts.
    const { corrections, ...uncounted } = stored;
    expect(corrections).toBe(1);
    // The earlier state is rebuilt from the stored tip: without `corrections`, with `isWin` back
    // at null and `auditId` back at the entry of its creation. The later state is the stored tip
    // as it is.
    expect(update).toMatchObject({
      by: 'emulator-service-account',
      email: null,
      before: { ...uncounted, isWin: null, auditId: created },
      after: stored,
      source: 'migration',
    });
    expect(update?.at).toBeInstanceOf(Timestamp);
  });

  it('gives a document without an id a new one, and pulls it back with it', async () => {
    const dated = { admin, tips: [tipJson(undefined, 33, '2026-05-01T18:30:00Z')], tips3: [] };
    const file = folder.file('no_id.json', dated);
    expect((await tips('push', file, ...tools.target, '--migrate')).code).toBe(0);
    const pulled = parseDataFile(await pullText('no_id_pulled.json'));
    // Twenty letters and digits is the form of an id that Firestore generates. The fields are
    // compared with the parsed fixture, so the new id is all that the push may have added.
    expect(pulled.tips.map(({ id, fields }) => ({ id, fields: ownFields(fields) }))).toEqual([
      {
        id: expect.stringMatching(/^[A-Za-z0-9]{20}$/),
        fields: parseDataFile(JSON.stringify(dated)).tips[0].fields,
      },
    ]);
  });

  describe("the record's time lock, which a push keeps as the rules do", () => {
    const DAY = 86_400;
    // Dates are counted from now, so that each case stays on its side of the kick-off and of the
    // seven days. Whole seconds with 0 ns let a tip seeded from `seconds` alone equal the same tip
    // in a pushed file.
    const at = (days: number) => ({
      seconds: Math.floor(Date.now() / 1000) + days * DAY,
      nanoseconds: 0,
    });
    // `tipJson` makes finished tips, so the result has to be taken back here for a match still to
    // come.
    const unplayed = { ...tipJson('derby', 33, at(2)), isFinished: false, isWin: null };
    // Two days after kick-off: too late to publish, still in time for a result.
    const played = { ...unplayed, date: at(-2) };
    const won = { isFinished: true, isWin: true, team1Score: 2 };
    const BACK_DATED =
      'refused tips/derby: Kick-off has passed: a tip is published before its match.';
    const PLAYED =
      'refused tips/derby: The match has kicked off: only the score and the result can change.';
    const EARLY = 'refused tips/derby: The match has not kicked off: a result comes after it.';
    const FINAL =
      'refused tips/derby: Final: more than 7 days after kick-off, nothing of the tip changes.';
    // Eight days after kick-off, one more than the seven in which a result can be set.
    const late = { ...unplayed, date: at(-8) };

    // Each row holds a name, the refusal expected or null when the push goes through, the tip
    // stored beforehand or null for none, and the tip pushed.
    const CASES: [
      string,
      string | null,
      Record<string, unknown> | null,
      Record<string, unknown>,
    ][] = [
      ['a tip before its kick-off', null, null, unplayed],
      ['a back-dated tip', BACK_DATED, null, played],
      ['a result before the kick-off', EARLY, unplayed, { ...unplayed, ...won }],
      ['the result of a played tip', null, played, { ...played, ...won }],
      ["a played tip's odds", PLAYED, played, { ...played, ratio: '3.5' }],
      ["a played tip's later kick-off", PLAYED, played, { ...played, date: at(3) }],
      [
        'a correction of a played tip',
        null,
        { ...played, ...won },
        { ...played, ...won, isWin: false },
      ],
      ['the result of a tip past its days for a result', FINAL, late, { ...late, ...won }],
      ['a correction past them', FINAL, { ...late, ...won }, { ...late, ...won, isWin: false }],
    ];
    // A migration adds history, past the lock, but leaves what is stored to it.
    const MIGRATION_CASES: typeof CASES = [
      ['a back-dated tip', null, null, played],
      ['a correction past its days', FINAL, { ...late, ...won }, { ...late, ...won, isWin: false }],
      ["a played tip's later kick-off", PLAYED, played, { ...played, date: at(3) }],
    ];
    // A dry run says what the push would refuse, as the push does, and writes nothing either way.
    const RUNS = [
      ...[[], ['--dry-run']].flatMap((flags) => CASES.map((row) => [...row, flags] as const)),
      ...[['--migrate'], ['--migrate', '--dry-run']].flatMap((flags) =>
        MIGRATION_CASES.map((row) => [...row, flags] as const),
      ),
    ];
    // Nine cases with and without --dry-run make 18 runs, and three migration cases, again both
    // ways, make 6 more.
    it.each(RUNS)('%s: refused with %p, flags %j', async (_, refusal, stored, pushed, flags) => {
      if (stored !== null) {
        // Seeds the tip straight through the database, past the lock, which is the only way to
        // have an old tip in place without a push. The id is taken out because it belongs in the
        // path, and the date becomes a timestamp as a push would store it.
        const { id: _id, date, ...fields } = stored as { id: string; date: { seconds: number } };
        await tools.db.doc('tips/derby').set({ ...fields, date: new Timestamp(date.seconds, 0) });
      }
      // Undefined when nothing was stored, so the comparison at the end also proves that no tip
      // was created.
      const before = (await tools.db.doc('tips/derby').get()).data();
      const file = folder.file('locked.json', { admin: null, tips: [pushed], tips3: [] });
      const result = await tips('push', file, ...tools.target, ...flags);
      // Only the first problem is compared, as the closing summary follows it. On an empty list
      // `slice` gives an empty list, which is what an accepted push must show.
      expect(result.problems.slice(0, 1)).toEqual(refusal === null ? [] : [refusal]);
      expect(result.code).toBe(refusal === null ? 0 : 1);
      // The way out it names is not the one just taken.
      if (refusal !== null) {
        expect(result.problems.at(-1)).toMatch(
          flags.includes('--migrate') ? /leaves stored ones to that rule$/ : /with --migrate$/,
        );
      }
      // An accepted push without --dry-run is the one combination left out, because there the
      // stored tip is meant to change.
      if (refusal !== null || flags.includes('--dry-run')) {
        expect((await tools.db.doc('tips/derby').get()).data()).toEqual(before);
      }
    });

    it('imports history with --migrate, its entries saying so', async () => {
      // The same tip two days after its kick-off that the table above sees refused as back-dated
      // when the flag is missing.
      const file = folder.file('history.json', {
        admin: null,
        tips: [{ ...played, ...won }],
        tips3: [],
      });
      expect((await tips('push', file, ...tools.target, '--migrate')).code).toBe(0);
      const [entry] = (await tools.db.collection('audit').get()).docs.map((document) =>
        document.data(),
      );
      expect(entry).toMatchObject({ action: 'create', path: 'tips/derby', source: 'migration' });
    });

    it('counts a correction it pushes, and a migration keeps the count its tips carry', async () => {
      // Seeded without a `corrections` field, so the count starts from nothing.
      const { id: _id, date, ...fields } = { ...played, ...won };
      await tools.db.doc('tips/derby').set({ ...fields, date: new Timestamp(date.seconds, 0) });
      // The 9 is a decoy: an ordinary push counts from what is stored, so the result must be 1,
      // neither 9 nor 10.
      const corrected = { ...played, ...won, isWin: false, corrections: 9 };
      const file = folder.file('corrected.json', { admin: null, tips: [corrected], tips3: [] });
      expect((await tips('push', file, ...tools.target)).code).toBe(0);
      expect((await tools.db.doc('tips/derby').get()).get('corrections')).toBe(1);

      // Emptied so that the migration creates "derby". Against the stored tip it would be a
      // change, which the lock judges, and not history being added.
      await tools.emulator.clear();
      const history = folder.file('counted.json', {
        admin: null,
        tips: [{ ...late, ...won, corrections: 2 }],
        tips3: [],
      });
      expect((await tips('push', history, ...tools.target, '--migrate')).code).toBe(0);
      expect((await tools.db.doc('tips/derby').get()).get('corrections')).toBe(2);
    });
  });

  it('writes nothing from a file with an error, and says why', async () => {
    // The broken tip follows two good ones, which gives it index 2 in the message, and shows that
    // the good ones are held back with it.
    const bad = {
      ...SMALL,
      tips3: [
        ...SMALL.tips3,
        { ...tipJson('broken', 36, '2026-05-01T18:30:00Z'), version: 3.3, ratio: '1,5' },
      ],
    };
    const result = await tips('push', folder.file('bad.json', bad), ...tools.target);
    expect(result.code).toBe(1);
    // The details of validation are ordinary lines; only the closing sentence counts as a problem.
    expect(result.lines).toContain(
      'error tips3[2] (id "broken") "ratio": found "1,5", expected a number or a decimal text',
    );
    expect(result.problems).toEqual([
      expect.stringMatching(/^nothing written: .*bad\.json has errors$/),
    ]);
    expect(await storedCounts()).toEqual([0, 0, 0]);
  });

  it('says on a dry run what it would write, and writes nothing', async () => {
    const result = await tips(
      'push',
      folder.file('small.json', SMALL),
      ...tools.target,
      '--dry-run',
      // Played tips: history, which the time lock leaves to a migration.
      '--migrate',
    );
    expect(result.code).toBe(0);
    // Leaves room for other lines, such as those of the validation report, and does not check the
    // order.
    expect(result.lines).toEqual(
      expect.arrayContaining([
        'admin/admin: set from "admin"',
        'tips: 2 documents, 2 under their ids, 0 under new ids',
        '  ids: derby, cup',
        'tips3: 2 documents, 2 under their ids, 0 under new ids',
        '  ids: final, next',
      ]),
    );
    expect(await storedCounts()).toEqual([0, 0, 0]);
  });

  it('draws a progress bar on a terminal, which ends its line when done', async () => {
    const output = captureOutput(true);
    const file = folder.file('small.json', SMALL);
    expect(await runTips(['push', file, ...tools.target, '--migrate'], output)).toBe(0);
    // All five documents fit in one batch, so the bar is drawn once, already full with 30 marks,
    // and the line break follows at once.
    expect(output.written).toMatch(/^\r\[#{30}\] 5\/5 documents\n$/);
    // The "written" lines are the progress shown without a terminal, and must not appear beside
    // the bar.
    expect(output.lines.filter((line) => line.includes(' written'))).toEqual([]);
  });

  it('pulls an empty database as "admin": null and empty collections', async () => {
    const text = await pullText('empty.json');
    expect(JSON.parse(text)).toEqual({ admin: null, tips: [], tips3: [] });
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a GeoPoint',
      { place: new GeoPoint(51.5, -0.1) },
      'tips/odd "place": a GeoPoint cannot be written to a data file',
    ],
    [
      'a field named "id"',
      { id: 'other' },
      'tips/odd: a field named "id" cannot be written to a data file',
    ],
    ['a number with no JSON form', { ratio: Number.NaN }, 'tips/odd "ratio": NaN has no JSON form'],
  ])('stops at %s and leaves no file', async (_, fields, reason) => {
    await tools.db.doc('tips/odd').set(fields);
    // The probe file serves only to find the folder. `odd.json` itself must not exist beforehand,
    // or its absence after the failed pull would prove nothing.
    const out = path.join(path.dirname(folder.file('probe.json', '')), 'odd.json');
    const result = await tips('pull', ...tools.target, '--out', out);
    expect(result.problems).toEqual([
      `pull from the emulator at ${tools.emulator.host} (project demo-meridex) failed: ${reason}`,
    ]);
    expect(result.code).toBe(1);
    expect(existsSync(out)).toBe(false);
  });

  it('warns that a timestamp outside "date" comes back as a map', async () => {
    // 2,000 and 4,000 ns are whole microseconds, so Firestore returns them unchanged and the
    // pulled numbers can be compared exactly.
    await tools.db
      .doc('tips/odd')
      .set({ kickOff: new Timestamp(1, 2000), date: new Timestamp(3, 4000) });
    const out = folder.file('odd.json', '');
    const result = await tips('pull', ...tools.target, '--out', out);
    expect(result.code).toBe(0);
    expect(result.lines).toContain(
      'warning tips/odd "kickOff": a timestamp outside "date" is written as ' +
        '{ "seconds", "nanoseconds" }, which a push writes back as a map',
    );
    expect(JSON.parse(readFileSync(out, 'utf8')).tips).toEqual([
      {
        id: 'odd',
        date: { seconds: 3, nanoseconds: 4000 },
        kickOff: { seconds: 1, nanoseconds: 2000 },
      },
    ]);
  });

  it('pushes 5,000 tips in one run, 250 with their 250 audit entries at a time', async () => {
    const count = 5000;
    const many = {
      admin,
      tips: Array.from({ length: count }, (_, index) =>
        tipJson(`tip-${String(index).padStart(4, '0')}`, 33, {
          seconds: 1_777_000_000 + index,
          nanoseconds: index * 1000,
        }),
      ),
      tips3: [],
    };
    const file = folder.file('many.json', many);
    const started = performance.now();
    const result = await tips('push', file, ...tools.target, '--migrate');
    const seconds = (performance.now() - started) / 1000;
    console.log(`push of ${count} tips to the emulator: ${seconds.toFixed(1)} s`);

    expect(result.code).toBe(0);
    const total = count + 1;
    // The running totals after each batch, with the last one capped: 5,001 documents at 250 a
    // batch make 21 steps, from 250 and 500 up to 5,000 and then 5,001 for the remaining one.
    const steps = Array.from({ length: Math.ceil(total / DOCUMENTS_PER_BATCH) }, (_, batch) =>
      Math.min((batch + 1) * DOCUMENTS_PER_BATCH, total),
    );
    expect(result.lines.filter((line) => line.endsWith(' written'))).toEqual(
      steps.map((done) => `${done} of ${total} documents written`),
    );
    // Counted on the server, which spares reading 5,000 documents back.
    const stored = await tools.db.collection('tips').count().get();
    expect(stored.data().count).toBe(count);
    // Index 4999 gives 1,777,000,000 + 4,999 seconds and 4,999 × 1,000 ns, so the last tip shows
    // that each kept its own date.
    const last = (await tools.db.doc('tips/tip-4999').get()).get('date');
    expect(last).toEqual(new Timestamp(1_777_004_999, 4_999_000));
  });
});
