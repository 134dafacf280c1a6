/*
 * Checks the plan that matches the rows of a results file to stored tips, and what that plan would
 * write. Small makers fill rows and tips with defaults, so that a case states only what it is
 * about, and the current time is passed in rather than read from the clock. The table compares the
 * entries and their order; the tests after it look at the changes, which the table leaves out, and
 * at the days under several time zones.
 */
import type { DocumentFields } from '../writing/audited_write';
import type { ResultRow } from './results_file';
import { entryText } from './plan_text';
import { planDays, type PlanTip, resultsPlan } from './results_plan';

/**
 * Date counts months from 0, so 4 is May here, while a row writes May as 5. The time is local, yet
 * the plan files a tip under its London day, so a zone that puts it on another London day would
 * leave the rows unmatched.
 */
const KICKOFF = new Date(2026, 4, 2, 15, 0);
const NOW = new Date(2026, 4, 2, 23, 0);

/**
 * The defaults make a pending tip with no isWin. The case's own fields are spread last, so they
 * replace a default, as a market given in "win" does.
 */
function tip(id: string, fields: DocumentFields, kickoff = KICKOFF): PlanTip {
  return {
    path: `tips/${id}`,
    kickoff,
    fields: { team1Score: 0, team2Score: 0, isFinished: false, win: 'Over 2.5', ...fields },
  };
}

/**
 * Without half-time goals the spread adds no halfTime key at all, rather than one holding
 * undefined.
 */
function row(
  line: number,
  home: string,
  away: string,
  [homeGoals, awayGoals]: [number, number],
  half?: [number, number],
): ResultRow {
  return {
    line,
    date: { year: 2026, month: 5, day: 2 },
    home,
    away,
    fullTime: { home: homeGoals, away: awayGoals },
    ...(half && { halfTime: { home: half[0], away: half[1] } }),
  };
}

/** The kick-off's days for a result over: a week and a minute after it. */
const LATE = new Date(KICKOFF.getTime() + 7 * 86_400_000 + 60_000);

/**
 * The default NOW is eight hours after KICKOFF, so a tip has kicked off and is still within its
 * days for a result unless a case says otherwise.
 */
const summary = (rows: ResultRow[], tips: PlanTip[], now = NOW) =>
  resultsPlan(rows, tips, now).entries.map((entry) => [
    entry.row.line,
    entry.kind,
    entryText(entry),
  ]);

// Each case gives the rows, the tips, the expected entries and, where NOW will not do, another
// time. Entries follow the rows, then the tips' paths as plain text: "tips/d" comes before
// "tips3/c" because "/" sorts before "3". The half-time market there wins on 1–1 although the
// match ended 3–1. In the last case, LATE is 7 days and a minute after the first kick-off but only
// 6 days, 19 hours and a minute after the second, so one tip is final and the other is settled.
test.each<[string, ResultRow[], PlanTip[], unknown[], Date?]>([
  [
    'names the same but for case, accents and surrounding spaces',
    [row(2, '  atlético madrid ', 'MÁLAGA', [3, 1])],
    [tip('a', { team1: 'Atlético Madrid', team2: 'Malaga' })],
    [[2, 'settled', 'tips/a: Over 2.5 at 3–1: Won']],
  ],
  [
    'no guess: another spelling, the teams the other way round, another day',
    [row(2, 'Atletico Madrid CF', 'Malaga', [1, 0]), row(3, 'Malaga', 'Atletico Madrid', [1, 0])],
    [
      tip('a', { team1: 'Atletico Madrid', team2: 'Malaga' }),
      tip('b', { team1: 'Malaga CF', team2: 'Atletico Madrid' }, new Date(2026, 4, 1, 15)),
    ],
    [
      [2, 'unmatched', 'no tip of that day has these teams'],
      [3, 'unmatched', 'no tip of that day has these teams'],
    ],
  ],
  [
    'a market that is not read: the score alone',
    [row(2, 'A', 'B', [1, 1])],
    [tip('a', { team1: 'A', team2: 'B', win: 'Asian -0.25' })],
    [[2, 'score-only', 'tips/a: "Asian -0.25" is not read; the score is filled']],
  ],
  [
    'every tip of a match, both collections, each by its own market',
    [row(2, 'A', 'B', [3, 1], [1, 1])],
    [
      tip('a', { team1: 'A', team2: 'B', win: 'Over 2.5' }),
      tip('b', { team1: 'A', team2: 'B', win: 'Home Win & BTTS Yes' }),
      { ...tip('c', { team1: 'A', team2: 'B', win: 'HT Draw' }), path: 'tips3/c' },
      tip('d', { team1: 'A', team2: 'B', win: 'BTTS - No' }),
    ],
    [
      [2, 'settled', 'tips/a: Over 2.5 at 3–1: Won'],
      [2, 'settled', 'tips/b: Home Win & BTTS Yes at 3–1: Won'],
      [2, 'settled', 'tips/d: BTTS - No at 3–1: Lost'],
      [2, 'settled', 'tips3/c: HT Draw at 3–1: Won'],
    ],
  ],
  [
    'a match named twice on its day: none of its tips is touched',
    [row(2, 'A', 'B', [1, 1]), row(3, 'C', 'D', [0, 0]), row(4, 'c', 'd', [0, 1])],
    [
      tip('a', { team1: 'A', team2: 'B' }),
      tip('b', { team1: 'A', team2: 'B', win: '1' }),
      tip('c', { team1: 'C', team2: 'D' }),
      tip('d', { team1: 'C', team2: 'D', win: 'X' }),
    ],
    [
      [2, 'settled', 'tips/a: Over 2.5 at 1–1: Lost'],
      [2, 'settled', 'tips/b: 1 at 1–1: Lost'],
      [3, 'ambiguous', 'line 4 names the same match: none of its 2 tips is touched'],
      [4, 'ambiguous', 'line 3 names the same match: none of its 2 tips is touched'],
    ],
  ],
  [
    "a settled tip is left alone, listed apart when its score is not the file's",
    [row(2, 'A', 'B', [1, 1]), row(3, 'C', 'D', [0, 0])],
    [
      tip('a', {
        team1: 'A',
        team2: 'B',
        isFinished: true,
        isWin: false,
        team1Score: '1',
        team2Score: 1,
      }),
      tip('c', {
        team1: 'C',
        team2: 'D',
        isFinished: true,
        isWin: false,
        team1Score: 2,
        team2Score: 0,
      }),
    ],
    [
      [2, 'already-settled', 'tips/a: settled already'],
      [3, 'contradicted', 'tips/c: the file says 0–0; stored 2–0'],
    ],
  ],
  [
    'a tip still to kick off is not settled',
    [row(3, 'C', 'D', [2, 1])],
    [tip('c', { team1: 'C', team2: 'D' }, new Date(2026, 4, 2, 23, 30))],
    [[3, 'not-kicked-off', 'tips/c: has not kicked off yet']],
  ],
  [
    'a tip won but not finished is settled, never corrected from a file',
    [row(2, 'A', 'B', [0, 0])],
    [tip('a', { team1: 'A', team2: 'B', isWin: true })],
    [[2, 'already-settled', 'tips/a: settled already']],
  ],
  [
    'a pending tip past its days for a result is final, one kicked off later that day is settled',
    [row(2, 'A', 'B', [1, 1]), row(3, 'C', 'D', [2, 1])],
    [
      tip('a', { team1: 'A', team2: 'B' }),
      tip('c', { team1: 'C', team2: 'D' }, new Date(2026, 4, 2, 20, 0)),
    ],
    [
      [2, 'final', 'tips/a: its result can no longer be set'],
      [3, 'settled', 'tips/c: Over 2.5 at 2–1: Won'],
    ],
    LATE,
  ],
])('%s', (_, rows, tips, expected, now = NOW) => {
  expect(summary(rows, tips, now)).toEqual(expected);
});

// A final entry carries no change, so there is nothing for the plan to collect from it.
test('writes nothing for a final tip', () => {
  const plan = resultsPlan(
    [row(2, 'A', 'B', [1, 1])],
    [tip('a', { team1: 'A', team2: 'B' })],
    LATE,
  );
  expect(plan.changes).toEqual([]);
});

test('writes only the score fields, and nothing where they are already so', () => {
  // The league plays no part in settling; it is here to show that a field the plan does not set is
  // carried over into "after".
  const settled = tip('a', { team1: 'A', team2: 'B', league: 'L' });
  // This market is not read, so only the score could change, and 2–1 is stored already. Were the
  // market read, isFinished would change and a second write would appear below.
  const scoreOnly = tip('b', {
    team1: 'C',
    team2: 'D',
    win: 'Over 2',
    team1Score: 2,
    team2Score: 1,
  });
  const plan = resultsPlan(
    [row(2, 'A', 'B', [0, 1]), row(3, 'C', 'D', [2, 1])],
    [settled, scoreOnly],
    NOW,
  );
  // One goal is under 2.5, so the tip is lost. Its isWin was absent before and is now false, which
  // counts as a change.
  expect(plan.changes).toEqual([
    {
      path: 'tips/a',
      before: settled.fields,
      after: { ...settled.fields, team1Score: 0, team2Score: 1, isFinished: true, isWin: false },
    },
  ]);
});

describe("the file's days are London's, wherever the operator is", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // An evening match in London, 2 May (summer time): already 3 May in Singapore.
  const evening = new Date('2026-05-02T19:45:00Z');

  it.each(['Europe/London', 'Asia/Singapore', 'America/Los_Angeles'])('in %s', (operatorZone) => {
    // Node applies a new TZ to the Date calls that follow, so it is set before the plan works out
    // any day. The instants below are written in UTC and stay the same in each zone.
    process.env.TZ = operatorZone;
    const tips = [tip('late', { team1: 'A', team2: 'B' }, evening)];
    // The kick-off is 20:45 on 2 May in London but 03:45 on 3 May in Singapore; by the operator's
    // day the row would find no tip there. The time given is 12 hours and 15 minutes after the
    // kick-off.
    expect(summary([row(2, 'A', 'B', [1, 0])], tips, new Date('2026-05-03T08:00:00Z'))).toEqual([
      [2, 'settled', 'tips/late: Over 2.5 at 1–0: Lost'],
    ]);
    // The span read for the row's day is London's 2 May, one hour off UTC in summer.
    expect(planDays([row(2, 'A', 'B', [1, 0])])).toEqual([
      [new Date('2026-05-01T23:00:00Z'), new Date('2026-05-02T23:00:00Z')],
    ]);
  });
});
