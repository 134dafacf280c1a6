/** @jest-environment node */
import { Timestamp } from 'firebase-admin/firestore';

import { parseDataFile } from '#/firebase/data_file';

import { emulatorSkipReason } from '../../emulators/firestore_emulator';
import { runTips } from './cli';
import { captureOutput, tempFolder, useToolsEmulator } from './test_support';
import { writeDocuments } from '../../emulators/seed_emulator';

/**
 * Runs the `settle` command on small results files and checks which stored tips it changes, what
 * it prints and which audit entries it leaves. Before each test the emulator is emptied and filled
 * with the same tips, all kicking off yesterday at 15:00, some of them then marked as published.
 * The rows in `RESULTS` are matched to those tips by day and team names, one row for each way a
 * match can turn out. Later tests vary this with another file layout, a tip that is too old, a dry
 * run and a malformed line. Where the emulator cannot run, the suite is skipped.
 */
const skipReason = emulatorSkipReason();
if (skipReason) console.warn(`Skipping the settle tests: ${skipReason}`);
const maybe = skipReason ? describe.skip : describe;

jest.setTimeout(120_000);

/**
 * Yesterday is past the kick-off and well within the seven days for a result, whenever the tests
 * run. On the first of a month `setDate(0)` rolls back to the last day of the month before.
 */
const kickoff = new Date();
kickoff.setDate(kickoff.getDate() - 1);
kickoff.setHours(15, 0, 0, 0);
/**
 * Pads to two digits, so 7 becomes "07", as the dates in the results file and in the printed lines
 * have it.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts because the kick-off was set in local time; UTC parts could name another
 * day than the tips are matched on.
 */
const DAY = `${two(kickoff.getDate())}/${two(kickoff.getMonth() + 1)}/${kickoff.getFullYear()}`;

/**
 * An unsettled tip at 0–0. It has no `isWin` at all, which is why the checks below expect
 * undefined and not false or null.
 */
function tip(id: string, team1: string, team2: string, win: string, categoryIndex = 33) {
  return {
    id,
    categoryIndex,
    date: kickoff.toISOString(),
    team1,
    team2,
    team1Score: 0,
    team2Score: 0,
    league: 'Coast League',
    time: '15:00',
    win,
    ratio: 1.8,
    isFinished: false,
  };
}

const TIPS = parseDataFile(
  JSON.stringify({
    admin: null,
    tips: [
      // One match, three tips in two collections and two categories.
      tip('derby', 'Harbour City', 'Mill Town', 'Over 2.5'),
      tip('derby-combo', 'Harbour City', 'Mill Town', 'Home Win & Over 2.5', 8),
      tip('marisma', 'Atlético Marisma', 'CD Peñalta', '1'),
      tip('asian', 'Torino Nova', 'Calcio Portofino', 'Asian -0.25'),
      tip('fjord-a', 'Fjordvik IF', 'Nordstrand BK', 'Home Win'),
      tip('fjord-b', 'Fjordvik IF', 'Nordstrand BK', 'BTTS Yes'),
      tip('no-row', 'Kingsbridge Rovers', 'Ashford Town', 'X'),
      {
        ...tip('oldport', 'Oldport', 'Redmoor', 'Over 1.5'),
        team1Score: 2,
        isFinished: true,
        isWin: true,
      },
    ],
    tips3: [{ ...tip('derby-ht', 'Harbour City', 'Mill Town', 'HT 1', 37), version: 3 }],
  }),
);

/** Published the morning before, under the time lock; "marisma" was stored before it was kept. */
const PUBLISHED_AT = Timestamp.fromDate(new Date(kickoff.getTime() - 6 * 3_600_000));
/**
 * Ids of the `tips` collection alone, because the setup updates `tips/<id>`; "derby-ht" is in
 * `tips3` and so is not listed.
 */
const PUBLISHED = ['derby', 'derby-combo', 'asian', 'fjord-a', 'fjord-b', 'no-row', 'oldport'];

const RESULTS = [
  'Div,Date,Time,HomeTeam,AwayTeam,FTHG,FTAG,FTR,HTHG,HTAG',
  `E0,${DAY},15:00, harbour city ,Mill Town,3,1,H,1,0`,
  `E0,${DAY},15:00,Atletico Marisma,CD PENALTA,0,1,A,0,0`,
  `E0,${DAY},15:00,Torino Nova,Calcio Portofino,1,1,D,0,1`,
  `E0,${DAY},15:00,Nowhere FC,Mill Town,2,2,D,1,1`,
  `E0,${DAY},15:00,Fjordvik IF,Nordstrand BK,2,0,H,1,0`,
  `E0,${DAY},17:00,Fjordvik IF,Nordstrand BK,1,0,H,1,0`,
  `E0,${DAY},15:00,Oldport,Redmoor,0,0,D,0,0`,
].join('\n');

/**
 * The four fields that a settle may change, besides the audit id. A missing `isWin` turns into
 * undefined, which `toEqual` treats the same as an absent key.
 */
const scoreFields = ({ team1Score, team2Score, isFinished, isWin }: Record<string, unknown>) => ({
  team1Score,
  team2Score,
  isFinished,
  isWin,
});

maybe('settle from a results file against the Firestore emulator', () => {
  const folder = tempFolder();
  const tools = useToolsEmulator();

  afterAll(() => folder.remove());

  // The order matters: `update` fails on a document that does not exist, so the tips must be
  // written before they are marked as published.
  beforeEach(async () => {
    await tools.emulator.clear();
    await writeDocuments(tools.db, TIPS);
    await Promise.all(
      PUBLISHED.map((id) =>
        tools.db
          .doc(`tips/${id}`)
          .update({ publishedAt: PUBLISHED_AT, auditId: `published-${id}` }),
      ),
    );
  });

  async function tips(...args: string[]) {
    const output = captureOutput();
    const code = await runTips(args, output);
    return { code, ...output };
  }

  /** Both collections' tips by id. */
  async function storedTips() {
    // Both collections end up in one object, so a tip id may occur only once across the two.
    const snapshots = await Promise.all(
      ['tips', 'tips3'].map((name) => tools.db.collection(name).get()),
    );
    return Object.fromEntries(
      snapshots
        .flatMap((snapshot) => snapshot.docs)
        .map((document) => [document.id, document.data()]),
    );
  }

  const auditCount = async () => (await tools.db.collection('audit').get()).size;

  it('settles every tip of a matched row by its market, and leaves the rest; a second run changes nothing', async () => {
    const file = folder.file('results.csv', RESULTS);
    // Read before the settle, as the reference for the tips that must stay as they are.
    const before = await storedTips();
    const first = await tips('settle', file, ...tools.target);
    expect(first.problems).toEqual([]);
    expect(first.code).toBe(0);
    // The messages repeat the names as the file spells them, without the outer spaces, and not as
    // the tip stores them.
    const derby = `line 2, ${DAY}: harbour city 3–1 Mill Town (half time 1–0)`;
    const fjord = `${DAY}: Fjordvik IF`;
    // The whole list is compared, so the order of the groups counts, and so do the groups with 0
    // tips. Four tips settled and one with its score filled give the 5 written at the end.
    expect(first.lines).toEqual([
      'Settled by the score: 4 tips',
      `  ${derby}: tips/derby: Over 2.5 at 3–1: Won`,
      `  ${derby}: tips/derby-combo: Home Win & Over 2.5 at 3–1: Won`,
      `  ${derby}: tips3/derby-ht: HT 1 at 3–1: Won`,
      `  line 3, ${DAY}: Atletico Marisma 0–1 CD PENALTA (half time 0–0): tips/marisma: 1 at 0–1: Lost`,
      'Score filled, result left to you (the market is not read): 1 tip',
      `  line 4, ${DAY}: Torino Nova 1–1 Calcio Portofino (half time 0–1): tips/asian: "Asian -0.25" is not read; the score is filled`,
      'Settled already with another score, left alone: 1 tip',
      `  line 8, ${DAY}: Oldport 0–0 Redmoor (half time 0–0): tips/oldport: the file says 0–0; stored 2–0`,
      'Not kicked off yet, left alone: 0 tips',
      'Unmatched rows: 1 row',
      `  line 5, ${DAY}: Nowhere FC 2–2 Mill Town (half time 1–1): no tip of that day has these teams`,
      'Ambiguous rows: 2 rows',
      `  line 6, ${fjord} 2–0 Nordstrand BK (half time 1–0): line 7 names the same match: none of its 2 tips is touched`,
      `  line 7, ${fjord} 1–0 Nordstrand BK (half time 1–0): line 6 names the same match: none of its 2 tips is touched`,
      'Already settled, left alone: 0 tips',
      'Final: more than 7 days after kick-off, left pending and counted as unsettled: 0 tips',
      expect.stringMatching(
        /^wrote 5 tips to the emulator at .*, each with its audit entry by emulator-service-account$/,
      ),
    ]);

    const after = await storedTips();
    expect(
      Object.fromEntries(Object.entries(after).map(([id, fields]) => [id, scoreFields(fields)])),
    ).toEqual({
      derby: { team1Score: 3, team2Score: 1, isFinished: true, isWin: true },
      'derby-combo': { team1Score: 3, team2Score: 1, isFinished: true, isWin: true },
      'derby-ht': { team1Score: 3, team2Score: 1, isFinished: true, isWin: true },
      marisma: { team1Score: 0, team2Score: 1, isFinished: true, isWin: false },
      asian: { team1Score: 1, team2Score: 1, isFinished: false, isWin: undefined },
      'fjord-a': scoreFields(before['fjord-a']),
      'fjord-b': scoreFields(before['fjord-b']),
      'no-row': scoreFields(before['no-row']),
      oldport: { team1Score: 2, team2Score: 0, isFinished: true, isWin: true },
    });
    // Nothing else of a settled tip changes but the entry it names, which is its settle's, and
    // the tips not settled are not touched.
    const entries = (await tools.db.collection('audit').get()).docs;
    // Maps each changed document to its audit entry. One entry per path is enough, as this first
    // run writes a tip at most once.
    const entryOf = Object.fromEntries(entries.map((entry) => [entry.get('path'), entry.id]));
    // Puts the settled fields back to their starting values and compares with the tip from before,
    // so that a change to anything but `auditId` would show.
    expect({
      ...after.derby,
      team1Score: 0,
      team2Score: 0,
      isFinished: false,
      isWin: undefined,
    }).toEqual({
      ...before.derby,
      isWin: undefined,
      auditId: entryOf['tips/derby'],
    });
    expect(after.derby.publishedAt).toEqual(PUBLISHED_AT);
    // This tip had no `publishedAt` before. Settling gives it an audit id but does not make up a
    // time of publishing.
    expect([after.marisma.auditId, after.marisma.publishedAt]).toEqual([
      entryOf['tips/marisma'],
      undefined,
    ]);
    for (const id of ['fjord-a', 'fjord-b', 'no-row', 'oldport']) {
      expect(after[id]).toEqual(before[id]);
    }
    expect(entries.map((entry) => `${entry.get('action')} ${entry.get('path')}`).sort()).toEqual([
      'update tips/asian',
      'update tips/derby',
      'update tips/derby-combo',
      'update tips/marisma',
      'update tips3/derby-ht',
    ]);

    // "asian" is still pending, but its score is already 1–1, so it needs no write either. The
    // four settled tips are recognised as such, and the audit count stays at 5.
    const second = await tips('settle', file, ...tools.target);
    expect(second.code).toBe(0);
    expect(second.lines).toContain('Already settled, left alone: 4 tips');
    expect(second.lines.at(-1)).toMatch(/^wrote 0 tips to /);
    expect(await storedTips()).toEqual(after);
    expect(await auditCount()).toBe(5);
  });

  it("reads the extra leagues' layout with two-digit years; without a half-time score, a half-time market gets its score alone", async () => {
    // Cuts the century out of the date: "05/03/2026" becomes "05/03/" followed by "26".
    const short = `${DAY.slice(0, 6)}${DAY.slice(8)}`;
    const file = folder.file(
      'extra.csv',
      [
        'Country,League,Season,Date,Time,Home,Away,HG,AG,Res',
        `England,Coast League,2026,${short},15:00,Harbour City,Mill Town,1,0,H`,
      ].join('\n'),
    );
    const result = await tips('settle', file, ...tools.target);
    expect(result.code).toBe(0);
    // This layout has no half-time columns, so the printed line ends at the teams, and the year is
    // back to four digits.
    const row = `line 2, ${DAY}: Harbour City 1–0 Mill Town`;
    // One goal is short of 2.5, which loses "derby" and also the combination, although the home
    // win in it came true. "HT 1" cannot be judged from the final score, so that tip only gets its
    // score.
    expect(result.lines.slice(0, 6)).toEqual([
      'Settled by the score: 2 tips',
      `  ${row}: tips/derby: Over 2.5 at 1–0: Lost`,
      `  ${row}: tips/derby-combo: Home Win & Over 2.5 at 1–0: Lost`,
      'Score filled, result left to you (the market is not read): 1 tip',
      `  ${row}: tips3/derby-ht: "HT 1" is not read; the score is filled`,
      'Settled already with another score, left alone: 0 tips',
    ]);
    // Two tips settled and one with its score filled.
    expect(result.lines.at(-1)).toMatch(/^wrote 3 tips to /);
    const after = await storedTips();
    expect(scoreFields(after['derby-ht'])).toEqual({
      team1Score: 1,
      team2Score: 0,
      isFinished: false,
      isWin: undefined,
    });
  });

  it('leaves a pending tip past its days for a result pending, and says so in one line', async () => {
    // Eight days before a kick-off that was itself yesterday, so the tip is about nine days old
    // and beyond the seven.
    const late = new Date(kickoff.getTime() - 8 * 86_400_000);
    const lateDay = `${two(late.getDate())}/${two(late.getMonth() + 1)}/${late.getFullYear()}`;
    // None of the other tips pairs Oldport with Mill Town, so the single row can only match this
    // one.
    await writeDocuments(
      tools.db,
      parseDataFile(
        JSON.stringify({
          admin: null,
          tips: [{ ...tip('late', 'Oldport', 'Mill Town', '1'), date: late.toISOString() }],
          tips3: [],
        }),
      ),
    );
    const header = RESULTS.split('\n')[0];
    const file = folder.file(
      'late.csv',
      `${header}\nE0,${lateDay},15:00,Oldport,Mill Town,2,0,H,1,0`,
    );
    const result = await tips('settle', file, ...tools.target);
    expect(result.lines).toContain(
      `  line 2, ${lateDay}: Oldport 2–0 Mill Town (half time 1–0): tips/late: its result can no longer be set`,
    );
    expect(result.problems).toEqual([
      'left pending: 1 tip more than 7 days after kick-off, final under the rules, which the ' +
        'record counts as unsettled',
    ]);
    // The tip must stay pending, and with no audit entry either, nothing has been written on the
    // way.
    expect((await storedTips()).late.isFinished).toBe(false);
    expect(await auditCount()).toBe(0);
  });

  it('shows the plan and writes nothing on a dry run', async () => {
    const dry = await tips('settle', folder.file('dry.csv', RESULTS), ...tools.target, '--dry-run');
    expect(dry.code).toBe(0);
    // The same 5 as in the real run on these rows: four settled and one with its score filled.
    expect(dry.lines.at(-1)).toMatch(/^dry run: nothing is written; 5 tips would change in /);
    expect(await auditCount()).toBe(0);
  });

  it('refuses a malformed file in one line naming the line, and writes nothing', async () => {
    const broken = RESULTS.replace('Nowhere FC,Mill Town,2,2', 'Nowhere FC,Mill Town,2,x');
    const file = folder.file('broken.csv', broken);
    const result = await tips('settle', file, ...tools.target);
    expect(result.problems).toEqual([
      `nothing written: ${file} line 5: "FTAG" is "x", expected a whole number of goals`,
    ]);
    expect(result.code).toBe(1);
    expect(await auditCount()).toBe(0);
  });
});
