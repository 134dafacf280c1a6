import type { DocumentFields } from '../writing/audited_write';
import type { ResultRow } from './results_file';
import { type PlanTip, resultsPlan } from './results_plan';

const KICKOFF = new Date(2026, 4, 2, 15, 0);
const NOW = new Date(2026, 4, 2, 23, 0);

function tip(id: string, fields: DocumentFields, kickoff = KICKOFF): PlanTip {
  return {
    path: `tips/${id}`,
    kickoff,
    fields: { team1Score: 0, team2Score: 0, isFinished: false, win: 'Over 2.5', ...fields },
  };
}

function row(line: number, home: string, away: string, score: [number, number]): ResultRow {
  return {
    line,
    date: { year: 2026, month: 5, day: 2 },
    home,
    away,
    fullTime: { home: score[0], away: score[1] },
  };
}

/** The kick-off's days for a result over: a week and a minute after it. */
const LATE = new Date(KICKOFF.getTime() + 7 * 86_400_000 + 60_000);

const summary = (rows: ResultRow[], tips: PlanTip[], now = NOW) =>
  resultsPlan(rows, tips, now).entries.map((entry) => [
    entry.row.line,
    entry.kind,
    'tip' in entry ? entry.tip.path : entry.reason,
  ]);

test.each<[string, ResultRow[], PlanTip[], unknown[], Date?]>([
  [
    'names the same but for case, accents and surrounding spaces',
    [row(2, '  atlético madrid ', 'MÁLAGA', [3, 1])],
    [tip('a', { team1: 'Atlético Madrid', team2: 'Malaga' })],
    [[2, 'settled', 'tips/a']],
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
    [[2, 'score-only', 'tips/a']],
  ],
  [
    'two pending tips of one match, and two rows of one match',
    [row(2, 'A', 'B', [1, 1]), row(3, 'C', 'D', [0, 0]), row(4, 'c', 'd', [0, 1])],
    [tip('a', { team1: 'A', team2: 'B' }), tip('b', { team1: 'A', team2: 'B', win: '1' })],
    [
      [2, 'ambiguous', '2 pending tips match: tips/a, tips/b'],
      [3, 'ambiguous', 'line 4 has the same match'],
      [4, 'ambiguous', 'line 3 has the same match'],
    ],
  ],
  [
    'a settled tip is left alone, and one still to kick off is not settled',
    [row(2, 'A', 'B', [1, 1]), row(3, 'C', 'D', [2, 1])],
    [
      tip('a', { team1: 'A', team2: 'B', isFinished: true, isWin: false }),
      tip('c', { team1: 'C', team2: 'D' }, new Date(2026, 4, 2, 23, 30)),
    ],
    [
      [2, 'already-settled', 'tips/a'],
      [3, 'unmatched', 'tips/c has not kicked off yet'],
    ],
  ],
  [
    'a tip won but not finished is settled, never corrected from a file',
    [row(2, 'A', 'B', [0, 0])],
    [tip('a', { team1: 'A', team2: 'B', isWin: true })],
    [[2, 'already-settled', 'tips/a']],
  ],
  [
    'a pending tip past its days for a result is final, one kicked off later that day is settled',
    [row(2, 'A', 'B', [1, 1]), row(3, 'C', 'D', [2, 1])],
    [
      tip('a', { team1: 'A', team2: 'B' }),
      tip('c', { team1: 'C', team2: 'D' }, new Date(2026, 4, 2, 20, 0)),
    ],
    [
      [2, 'final', 'tips/a'],
      [3, 'settled', 'tips/c'],
    ],
    LATE,
  ],
])('%s', (_, rows, tips, expected, now = NOW) => {
  expect(summary(rows, tips, now)).toEqual(expected);
});

test('writes nothing for a final tip', () => {
  const plan = resultsPlan(
    [row(2, 'A', 'B', [1, 1])],
    [tip('a', { team1: 'A', team2: 'B' })],
    LATE,
  );
  expect(plan.changes).toEqual([]);
});

test('writes only the score fields, and nothing where they are already so', () => {
  const settled = tip('a', { team1: 'A', team2: 'B', league: 'L' });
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
  expect(plan.changes).toEqual([
    {
      path: 'tips/a',
      before: settled.fields,
      after: { ...settled.fields, team1Score: 0, team2Score: 1, isFinished: true, isWin: false },
    },
  ]);
});
