/*
 * Checks the figures worked out from a list of tips: counts, rates, odds, profit and the recent
 * results. Each tip goes through tipRowValues first, so the figures start from the same checked
 * and rounded values as a row of the list. The expected profits stake one unit on each tip: a win
 * earns its odds less 1, a loss costs 1. Results are listed newest first, while the profit series
 * runs from the oldest and starts at 0.
 */
import { Timestamp, type DocumentData } from 'firebase/firestore';

import { tipRowValues, type TipRowValues } from './tip_document';
import { trackRecord, type RecordFigures } from './track_record';

const firstDay = new Date(2025, 0, 1, 18, 0);

/** A tip of the given day after the first, read as the list reads it. */
function tip(
  day: number,
  ratio: number | string,
  isWin: boolean | null | undefined,
  isFinished = true,
): TipRowValues {
  const data: DocumentData = {
    team1: 'Arsenal',
    team2: 'Chelsea',
    league: 'Premier League',
    time: '18:00',
    win: '1',
    team1Score: 1,
    team2Score: 0,
    ratio,
    isFinished,
    isWin,
    date: Timestamp.fromDate(new Date(firstDay.getTime() + day * 86_400_000)),
  };
  const read = tipRowValues(data);
  // Stops on a mistake in the test data, naming the key, and narrows the result so that its values
  // can be returned.
  if (!read.ok) throw new Error(`malformed test tip: ${read.key} ${read.reason}`);
  return read.values;
}

/**
 * At the default odds of 2 a win adds exactly 1 and a loss takes exactly 1, which keeps the
 * expected series easy to count.
 */
const won = (day: number, ratio: number | string = 2) => tip(day, ratio, true);
const lost = (day: number, ratio: number | string = 2) => tip(day, ratio, false);

const duplicate = won(1, 1.9);

// The rounding cases sit on a half: 1 win in 16 is 6.25%, shown as 6.3%, and a loss of 0.01 over 4
// tips is −0.25%, shown as −0.3%. Odds are rounded before they are averaged: "2.125" becomes 2.13,
// and with 1.50 the mean is 1.815, shown as 1.82, where the unrounded odds would give 1.81.
// Pending tips have odds of 9 so that counting one would show in the average.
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
])('%s', (_, rows, pending, figures) => {
  const record = trackRecord(rows);
  expect(record.pending).toBe(pending);
  // Only the figures a case names are compared, but a list among them must match in full, its
  // length included.
  expect(record.figures).toMatchObject(figures);
});

it('has no figures, only the pending count, while nothing is settled', () => {
  // The first tip is unfinished although marked won, and the second is finished without a result;
  // both count as pending.
  expect(trackRecord([tip(1, 2, true, false), tip(0, 2, undefined)])).toEqual({
    pending: 2,
    figures: null,
  });
  expect(trackRecord([])).toEqual({ pending: 0, figures: null });
});

it('counts a day that both collections list in the order the list shows it', () => {
  // Of two tips at the same instant, the one shown first is the newer.
  const record = trackRecord([won(1), lost(1)]);
  expect(record.figures?.lastTen).toEqual(['won', 'lost']);
  // The loss, shown second, is the older, so it comes first in the series. Sorting by date alone
  // could keep the list's order for the tie and give 0, 1, 0.
  expect(record.figures?.profitSeries).toEqual([0, -1, 0]);
});
