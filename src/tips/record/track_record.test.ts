/*
 * Pins the figures that trackRecord computes from the tips of a list. The fixtures are built as
 * stored documents and pass through tipRowValues first, so the odds reach the sums already
 * rounded, just as they do in the list. A table of cases covers profit, order, months, luck and
 * leagues, each naming only the figures it is about. The tests after it cover what the table
 * leaves out: a list with nothing settled, ties in time, publication times, corrections and
 * pending tips that are late.
 */
import { Timestamp, type DocumentData } from 'firebase/firestore/lite';

import { tipRowValues, type TipRowValues } from '../documents/tip_document';
import { trackRecord, type RecordFigures } from './track_record';

/**
 * Built from local parts, not a UTC string, because trackRecord groups months by local time. The
 * highest day the tables add through tip is 30, which is still 31 January, so these tips stay
 * within one month.
 */
const firstDay = new Date(2025, 0, 1, 18, 0);
/** Before every tip of the tables: none is past its days for a result. */
const NOW = new Date(2024, 11, 1);

/** A tip of the given instant, read as the list reads it. */
function tipAt(
  date: Date,
  ratio: number | string,
  isWin: boolean | null | undefined,
  isFinished = true,
  league = 'Premier League',
): TipRowValues {
  // The date alone places a tip in the record: time stays "18:00" even where a case sets another
  // hour. The teams and scores are equally fixed, since no figure reads them.
  const data: DocumentData = {
    team1: 'Arsenal',
    team2: 'Chelsea',
    league,
    time: '18:00',
    win: '1',
    team1Score: 1,
    team2Score: 0,
    ratio,
    isFinished,
    isWin,
    date: Timestamp.fromDate(date),
  };
  const read = tipRowValues(data);
  // Narrows the result to its values, and makes a bad fixture fail with the key at fault instead
  // of as a puzzling wrong figure later.
  if (!read.ok) throw new Error(`malformed test tip: ${read.key} ${read.reason}`);
  return read.values;
}

/** A tip of the given day after the first. */
function tip(
  day: number,
  ratio: number | string,
  isWin: boolean | null | undefined,
  isFinished = true,
): TipRowValues {
  // Adds days of exactly 24 hours to the first instant, so a higher day is always a later tip.
  return tipAt(new Date(firstDay.getTime() + day * 86_400_000), ratio, isWin, isFinished);
}

/**
 * At the default odds of 2 a win adds 1.00 and a loss takes 1.00, which lets a case's running
 * profit be counted by hand.
 */
const won = (day: number, ratio: number | string = 2) => tip(day, ratio, true);
const lost = (day: number, ratio: number | string = 2) => tip(day, ratio, false);

/**
 * One object used twice in a single list: 90 + 90 − 100 hundredths gives the +0.80 u expected
 * there, so nothing may drop repeated tips.
 */
const duplicate = won(1, 1.9);

/** `count` settled tips, all at `odds`, of which the first `wins` won. */
function results(count: number, wins: number, odds: number): TipRowValues[] {
  // The wins fall on the earliest days and the list runs oldest first, unlike the app's. The luck
  // cases don't mind, as the chance comes from sums alone. With 25 tips at 2.00 and 15 won, the
  // profit is 500 hundredths and the variance 2500, so z = 500 / 10 / √2500 = 1.
  return Array.from({ length: count }, (_, day) => tip(day, odds, day < wins));
}

// Each case holds a name, the tips mostly newest first as the list shows them, the pending count
// and the figures to compare. Sums are in hundredths, so the rounding cases are exact: wins at
// 1.99 and 2.00 with two losses leave −1, which over 4 tips is −0.25% and is written as −0.3%.
it.each<[string, TipRowValues[], number, Partial<RecordFigures>]>([
  [
    'all won',
    [won(3), won(2, 1.5), won(1, '2.5')],
    0,
    {
      settled: 3,
      won: 3,
      lost: 0,
      hitRate: '100.0%',
      avgOdds: '2.00',
      profit: '+3.00 u',
      roi: '+100.0%',
      lowestProfit: '0.00 u',
      lastTen: ['won', 'won', 'won'],
      profitSeries: [0, 1.5, 2, 3],
      longestWinningRun: 3,
      longestLosingRun: 0,
      maxDrawdown: '0.00 u',
      profitableMonths: '1 of 1',
      chanceByLuck: null,
      recentMonths: [{ month: 'Jan 2025', profit: 3, profitText: '+3.00 u' }],
      topLeagues: [{ league: 'Premier League', settled: 3, hitRate: '100.0%', profit: '+3.00 u' }],
    },
  ],
  [
    'all lost',
    [lost(2, 1.8), lost(1, 1.8)],
    0,
    {
      won: 0,
      lost: 2,
      hitRate: '0.0%',
      avgOdds: '1.80',
      profit: '\u22122.00 u',
      roi: '\u2212100.0%',
      lowestProfit: '\u22122.00 u',
      profitSeries: [0, -1, -2],
      longestWinningRun: 0,
      longestLosingRun: 2,
      maxDrawdown: '\u22122.00 u',
      profitableMonths: '0 of 1',
    },
  ],
  [
    'pending and null or absent results left out',
    [
      won(4, 1.5),
      tip(3, 9, true, false),
      tip(2, 9, null),
      tip(1, 9, undefined),
      tip(0, 9, false, false),
    ],
    4,
    { settled: 1, won: 1, avgOdds: '1.50', profit: '+0.50 u', roi: '+50.0%' },
  ],
  [
    'odds stored as text, with blanks, and rounded as the row shows them',
    [won(2, ' 1.5 '), lost(1, '2.125')],
    0,
    { avgOdds: '1.82', profit: '\u22120.50 u' },
  ],
  [
    'a tip listed twice counted twice',
    [duplicate, duplicate, lost(0)],
    0,
    { settled: 3, won: 2, lost: 1, profit: '+0.80 u', lastTen: ['won', 'won', 'lost'] },
  ],
  ['mean odds at .xx5 rounded up', [won(2, 1.5), won(1, 1.55)], 0, { avgOdds: '1.53' }],
  [
    'hit rate at .x5 rounded up',
    [won(0), ...Array.from({ length: 15 }, (_, day) => lost(day + 1))],
    0,
    { hitRate: '6.3%' },
  ],
  [
    'a negative ROI at .x5 rounded away from zero',
    [won(0, 1.99), lost(1), won(2), lost(3)],
    0,
    { profit: '\u22120.01 u', roi: '\u22120.3%', avgOdds: '2.00', hitRate: '50.0%' },
  ],
  [
    'a negative profit, in date order across the two collections',
    // "tips3" first, then "tips", each newest first.
    [won(4, 1.5), lost(1), lost(3), lost(2)],
    0,
    {
      profit: '\u22122.50 u',
      roi: '\u221262.5%',
      lowestProfit: '\u22123.00 u',
      lastTen: ['won', 'lost', 'lost', 'lost'],
      profitSeries: [0, -1, -2, -3, -2.5],
    },
  ],
  [
    'only the ten most recent results',
    Array.from({ length: 12 }, (_, day) => (day % 3 === 0 ? lost(day) : won(day))).reverse(),
    0,
    {
      settled: 12,
      lastTen: ['won', 'won', 'lost', 'won', 'won', 'lost', 'won', 'won', 'lost', 'won'],
    },
  ],
  [
    'runs broken by the other result, not by a pending tip',
    // Oldest first: W W · W L · L L W, where · is pending.
    [won(0), won(1), tip(2, 2, true, false), won(3), lost(4), tip(5, 2, null), lost(6)]
      .concat([lost(7), won(8)])
      .reverse(),
    2,
    { settled: 7, longestWinningRun: 3, longestLosingRun: 3 },
  ],
  [
    'the drawdown from the highest point to the lowest after it',
    // +1, +1, −1, −1, −1, +2: from 2 down to −1.
    [won(0), won(1), lost(2), lost(3), lost(4), won(5, 3)].reverse(),
    0,
    { maxDrawdown: '\u22123.00 u', lowestProfit: '\u22121.00 u', profit: '+1.00 u' },
  ],
  [
    'months of the local time zone, at a month end in summer time',
    // 00:30 on 1 June in London is still 31 May in UTC.
    [
      tipAt(new Date(2025, 4, 31, 23, 30), 2, true),
      tipAt(new Date(2025, 5, 1, 0, 30), 2, false),
      tipAt(new Date(2025, 5, 15, 20, 0), 2, false),
      tipAt(new Date(2025, 6, 10, 20, 0), 3, true),
    ].reverse(),
    0,
    {
      profitableMonths: '2 of 3',
      recentMonths: [
        { month: 'May 2025', profit: 1, profitText: '+1.00 u' },
        { month: 'Jun 2025', profit: -2, profitText: '\u22122.00 u' },
        { month: 'Jul 2025', profit: 2, profitText: '+2.00 u' },
      ],
    },
  ],
  [
    'a month that breaks even is not profitable; only the latest twelve are drawn',
    // One tip on the 1st of each month from January 2025 to February 2026; March 2025 is even.
    Array.from({ length: 14 }, (_, month) =>
      month === 2
        ? [tipAt(new Date(2025, month, 1, 18), 2, true), tipAt(new Date(2025, month, 2), 2, false)]
        : [tipAt(new Date(2025, month, 1, 18), 2, month % 2 === 0)],
    )
      .flat()
      .reverse(),
    0,
    {
      profitableMonths: '6 of 14',
      recentMonths: Array.from({ length: 12 }, (_, index) => {
        // The expected twelve months are the last of fourteen, so index 0 is month 2, March 2025,
        // and index 11 is month 13, February 2026.
        const month = index + 2;
        // Even months won and odd ones lost, except March, whose win and loss cancel out. Months
        // 0, 4, 6, 8, 10 and 12 are therefore the six in profit.
        const profit = month === 2 ? 0 : month % 2 === 0 ? 1 : -1;
        // Date carries month 12 over into January of the next year, so the name comes out right
        // without a remainder.
        const name = new Date(2025, month, 1).toLocaleString('en-US', { month: 'short' });
        return {
          month: `${name} ${month < 12 ? 2025 : 2026}`,
          profit,
          profitText: profit === 0 ? '0.00 u' : profit > 0 ? '+1.00 u' : '\u22121.00 u',
        };
      }),
    },
  ],
  // 1 − Φ(P / √Σ(odds − 1)) by hand, Φ from a table: Φ(1) = 0.8413, Φ(1.4) = 0.9192, Φ(0.4) = 0.6554.
  ['the chance by luck of no profit at all', results(20, 10, 2), 0, { chanceByLuck: '50.0%' }],
  ['the chance by luck at z = 1', results(25, 15, 2), 0, { chanceByLuck: '15.9%' }],
  ['the chance by luck at z = 1.4', results(20, 12, 2.25), 0, { chanceByLuck: '8.1%' }],
  ['the chance by luck of a loss, z = −0.4', results(20, 8, 2.25), 0, { chanceByLuck: '65.5%' }],
  ['the chance by luck far above', results(20, 20, 2), 0, { chanceByLuck: '<0.1%' }],
  ['the chance by luck far below', results(20, 0, 2), 0, { chanceByLuck: '>99.9%' }],
  [
    'no chance by luck below 20 settled tips, pending ones not counted',
    [tip(30, 2, true, false), ...results(19, 10, 2)],
    1,
    { settled: 19, chanceByLuck: null },
  ],
  [
    'the five leagues with the most settled tips, ties by name',
    [
      ...['LaLiga', 'Serie A', 'Bundesliga', 'LaLiga', 'Serie A', 'Primeira Liga'].map(
        (league, day) => tipAt(new Date(2025, 0, day + 1), 2, day < 3, true, league),
      ),
      ...['Ligue 1', 'Eredivisie', 'Bundesliga', 'LaLiga'].map((league, day) =>
        tipAt(new Date(2025, 1, day + 1), 1.5, false, true, league),
      ),
      tipAt(new Date(2025, 2, 1), 2, undefined, true, 'Zebra League'),
    ],
    1,
    {
      topLeagues: [
        { league: 'LaLiga', settled: 3, hitRate: '33.3%', profit: '\u22121.00 u' },
        { league: 'Bundesliga', settled: 2, hitRate: '50.0%', profit: '0.00 u' },
        { league: 'Serie A', settled: 2, hitRate: '50.0%', profit: '0.00 u' },
        { league: 'Eredivisie', settled: 1, hitRate: '0.0%', profit: '\u22121.00 u' },
        { league: 'Ligue 1', settled: 1, hitRate: '0.0%', profit: '\u22121.00 u' },
      ],
    },
  ],
])('%s', (_, rows, pending, figures) => {
  const record = trackRecord(rows, NOW);
  // Compared apart from the figures, because the pending count sits beside them in the record and
  // not inside.
  expect(record.pending).toBe(pending);
  // Figures that a case doesn't name go unchecked, but a named array must match in its length and
  // order too.
  expect(record.figures).toMatchObject(figures);
});

it('has no figures, only the pending count, while nothing is settled', () => {
  // The first tip is unfinished, the second finished without a result; both count as pending. The
  // figures must be null here, since the rates would divide by a count of zero.
  expect(trackRecord([tip(1, 2, true, false), tip(0, 2, undefined)], NOW)).toEqual({
    pending: 2,
    unsettledLate: 0,
    figures: null,
  });
  expect(trackRecord([], NOW)).toEqual({ pending: 0, unsettledLate: 0, figures: null });
});

it('counts a day that both collections list in the order the list shows it', () => {
  // Of two tips at the same instant, the one shown first is the newer.
  const record = trackRecord([won(1), lost(1)], NOW);
  expect(record.figures?.lastTen).toEqual(['won', 'lost']);
  // trackRecord reverses the list before its stable sort, so the loss, shown second, is walked
  // first. Without the reversal the series would be 0, 1, 0.
  expect(record.figures?.profitSeries).toEqual([0, -1, 0]);
});

it('counts the settled tips published before their kick-off, of all the settled ones', () => {
  /** A tip of `day` published `hours` before its kick-off (after it, when negative), or never. */
  const published = (day: number, hours: number | null, isWin: boolean | undefined) => {
    const kickOff = new Date(firstDay.getTime() + day * 86_400_000);
    // A tip without a result is made unfinished as well, so it is pending on both grounds.
    const row = tip(day, 2, isWin, isWin !== undefined);
    // The row's values go back in as a document, but their date is no longer a Timestamp, so it is
    // taken out and set anew below.
    const { date: _kickOff, ...data } = row;
    // Zero hours puts the publication exactly at kick-off, and 0.001 hours only 3.6 seconds before
    // it.
    const publishedAt =
      hours === null ? undefined : Timestamp.fromMillis(kickOff.getTime() - hours * 3_600_000);
    const read = tipRowValues({ ...data, date: Timestamp.fromDate(kickOff), publishedAt });
    if (!read.ok) throw new Error(`malformed test tip: ${read.key} ${read.reason}`);
    return read.values;
  };
  const record = trackRecord(
    [
      published(5, 3, true),
      published(4, 0.001, false),
      // Published after its match, at it, and stored before times of publication were kept.
      published(3, -1, true),
      published(2, 0, true),
      published(1, null, false),
      // Pending: in neither count.
      published(6, 5, undefined),
    ],
    NOW,
  );
  // Days 5 and 4 count. Day 2 doesn't, as the comparison is strict, and day 1 has no time but
  // still belongs to the five.
  expect(record.figures?.publishedBeforeKickOff).toBe('2 of 5');
  // A time of publication that is no timestamp is none.
  expect(tipRowValues({ ...tip(1, 2, true), date: Timestamp.now(), publishedAt: 'x' })).toEqual({
    ok: true,
    values: expect.not.objectContaining({ publishedAt: expect.anything() }),
  });
});

it('counts the settled tips corrected after settling, and the pending ones past their days', () => {
  const now = new Date(2025, 0, 20, 12, 0);
  /** A tip that kicked off `daysAgo` days before now, its result, and its stored count. */
  const row = (
    daysAgo: number,
    isWin: boolean | undefined,
    isFinished: boolean,
    count?: unknown,
  ) => {
    // Only the date is replaced, so a tip's age is measured from now and not from the first day.
    const { date: _date, ...data } = tip(0, 2, isWin, isFinished);
    const read = tipRowValues({
      ...data,
      date: Timestamp.fromMillis(now.getTime() - daysAgo * 86_400_000),
      corrections: count,
    });
    if (!read.ok) throw new Error(`malformed test tip: ${read.key} ${read.reason}`);
    return read.values;
  };
  const record = trackRecord(
    [
      // Settled: two of them corrected.
      row(20, true, true, 1),
      row(19, false, true, 2),
      row(18, false, true, 0),
      row(17, true, true),
      // A count that is no whole number is none.
      row(16, true, true, '1'),
      // Pending within the days for a result, and at or past their end.
      row(6.9, undefined, false),
      row(7, undefined, false),
      row(8, true, false),
      // Finished without a result, and reopened after a correction: pending too, and late.
      row(10, undefined, true),
      row(9, undefined, false, 1),
    ],
    now,
  );
  // The count is of corrected tips, not of corrections: the tip with 2 adds one, just like the tip
  // with 1.
  expect(record.figures?.correctedAfterSettling).toBe('2 of 5');
  expect(record.pending).toBe(5);
  // All the pending tips but the one aged 6.9 days. The one aged exactly 7 is included, which pins
  // the limit itself as late.
  expect(record.unsettledLate).toBe(4);
  // Counted with no settled tip too.
  expect(trackRecord([row(8, undefined, false)], now)).toMatchObject({ unsettledLate: 1 });
});
