import { chanceByLuck, formatChance, LUCK_MIN_SETTLED } from './chance_by_luck';
import { decimal, percentOf, roundedQuotient, units } from './record_format';
import { isPastSettlingDays } from '../documents/settling_days';
import type { TipRowValues } from '../documents/tip_document';

export type SettledResult = 'won' | 'lost';

/** One calendar month of the device's time zone that holds settled tips. */
export interface MonthProfit {
  /** "Nov 2026". */
  month: string;
  /** In units, for drawing. */
  profit: number;
  /** As the card writes a profit, "+3.10 u". */
  profitText: string;
}

/** One league's settled tips. */
export interface LeagueRecord {
  league: string;
  settled: number;
  /** "58.3%". */
  hitRate: string;
  /** "+1.20 u". */
  profit: string;
}

/** A category's record over its settled tips, as the record card shows it. */
export interface RecordFigures {
  settled: number;
  won: number;
  lost: number;
  /** Won ÷ settled, e.g. "58.3%". */
  hitRate: string;
  /** The mean odds, e.g. "1.87". */
  avgOdds: string;
  /** At a flat stake of one unit per tip, e.g. "+12.40 u". */
  profit: string;
  /** Profit ÷ settled, e.g. "+5.4%". */
  roi: string;
  /** The lowest point of the running profit, the start included, e.g. "−4.10 u". */
  lowestProfit: string;
  /** The ten most recent results at most, newest first. */
  lastTen: SettledResult[];
  /** The running profit in units: 0 before the oldest settled tip, then one point per tip. */
  profitSeries: number[];
  /** The most won settled tips in a row, in date order; pending tips are not in the row at all. */
  longestWinningRun: number;
  longestLosingRun: number;
  /** The deepest fall of the running profit from a peak (the start a peak at 0), "−3.00 u". */
  maxDrawdown: string;
  /** "X of Y": months in profit, of the months with settled tips. */
  profitableMonths: string;
  /** E.g. "3.2%"; null with too few settled tips to say. */
  chanceByLuck: string | null;
  /** "X of Y": settled tips whose server time of publication is before their kick-off, of all. */
  publishedBeforeKickOff: string;
  /** "X of Y": settled tips whose result was changed once settled, at least once, of all. */
  correctedAfterSettling: string;
  /** The most recent twelve months with settled tips at most, oldest first. */
  recentMonths: MonthProfit[];
  /** The five leagues with the most settled tips, ties by name A–Z. */
  topLeagues: LeagueRecord[];
}

export interface TrackRecord {
  /** Tips not yet finished, or finished without a result: left out of every figure. */
  pending: number;
  /**
   * The pending tips whose days for a result are over: final without a result, never to count in
   * the figures. A tipster who leaves the losers pending shows here.
   */
  unsettledLate: number;
  /** Absent while no tip is settled. */
  figures: RecordFigures | null;
}

interface Settled {
  time: number;
  /** Profit at one unit, in hundredths. */
  profit: number;
  won: boolean;
}

interface LeagueTally {
  settled: number;
  won: number;
  profit: number;
}

const RECENT_MONTHS = 12;
const TOP_LEAGUES = 5;
const MONTH_NAMES = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** The row's two-decimal odds ("1.50") as whole hundredths (150), exactly. */
function hundredths(twoDecimalOdds: string): number {
  return Number(twoDecimalOdds.replace('.', ''));
}

function monthProfit(month: string, profit: number): MonthProfit {
  return { month, profit: profit / 100, profitText: units(profit) };
}

function topLeagues(leagues: Map<string, LeagueTally>): LeagueRecord[] {
  return [...leagues]
    .sort(([nameA, a], [nameB, b]) => b.settled - a.settled || nameA.localeCompare(nameB, 'en'))
    .slice(0, TOP_LEAGUES)
    .map(([league, tally]) => ({
      league,
      settled: tally.settled,
      hitRate: percentOf(tally.won, tally.settled),
      profit: units(tally.profit),
    }));
}

/**
 * The figures of the record card over the tips as the list shows them: one pass gathers the
 * settled tips, one walk over them in date order counts what depends on the order. The odds are
 * the row's own, already rounded to hundredths, so that the sums are exact and a reader who adds
 * up the rows by hand gets the same figures. `now` tells which pending tips are past their days
 * for a result.
 */
export function trackRecord(rows: Iterable<TipRowValues>, now: Date): TrackRecord {
  let pending = 0;
  let unsettledLate = 0;
  let corrected = 0;
  let won = 0;
  let oddsSum = 0;
  let profitSum = 0;
  let varianceSum = 0;
  let publishedBefore = 0;
  const settled: Settled[] = [];
  const leagues = new Map<string, LeagueTally>();
  for (const row of rows) {
    if (!row.isFinished || row.isWin === undefined) {
      pending += 1;
      if (isPastSettlingDays(row.date.getTime(), now)) unsettledLate += 1;
      continue;
    }
    const odds = hundredths(row.ratio);
    const profit = row.isWin ? odds - 100 : -100;
    if (row.isWin) won += 1;
    oddsSum += odds;
    profitSum += profit;
    // Odds below 1.00 are no bet: they add no chance.
    varianceSum += Math.max(odds - 100, 0);
    // A tip stored before publication times were kept has none: it counts among all, not here.
    if (row.publishedAt !== undefined && row.publishedAt < row.date) publishedBefore += 1;
    if (row.corrections !== undefined && row.corrections > 0) corrected += 1;
    settled.push({ time: row.date.getTime(), profit, won: row.isWin });
    const league = leagues.get(row.league);
    if (league === undefined) {
      leagues.set(row.league, { settled: 1, won: row.isWin ? 1 : 0, profit });
    } else {
      league.settled += 1;
      if (row.isWin) league.won += 1;
      league.profit += profit;
    }
  }
  const count = settled.length;
  if (count === 0) return { pending, unsettledLate, figures: null };

  // Oldest first. The list shows each collection's tips newest first, so the reversed list is a
  // few ascending runs, which the engine's merge sort joins in linear time. Of two tips dated
  // alike, the one shown lower counts as the older, as the list reads newest first.
  settled.reverse();
  settled.sort((a, b) => a.time - b.time);

  const profitSeries = new Array<number>(count + 1);
  profitSeries[0] = 0;
  let running = 0;
  let lowest = 0;
  let peak = 0;
  let drawdown = 0;
  let run = 0;
  let longestWon = 0;
  let longestLost = 0;
  const months: MonthProfit[] = [];
  let profitable = 0;
  // The month being summed, as the instants where it starts and where the next one does.
  let monthEnd = -Infinity;
  let monthName = '';
  let monthSum = 0;
  for (let i = 0; i < count; i += 1) {
    const tip = settled[i];
    if (tip.time >= monthEnd) {
      if (i > 0) {
        months.push(monthProfit(monthName, monthSum));
        if (monthSum > 0) profitable += 1;
      }
      const date = new Date(tip.time);
      monthEnd = new Date(date.getFullYear(), date.getMonth() + 1, 1).getTime();
      monthName = `${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
      monthSum = 0;
    }
    monthSum += tip.profit;

    running += tip.profit;
    if (running < lowest) lowest = running;
    if (running > peak) peak = running;
    else if (peak - running > drawdown) drawdown = peak - running;
    profitSeries[i + 1] = running / 100;

    // A positive run counts wins, a negative one losses.
    if (tip.won) {
      run = run > 0 ? run + 1 : 1;
      if (run > longestWon) longestWon = run;
    } else {
      run = run < 0 ? run - 1 : -1;
      if (-run > longestLost) longestLost = -run;
    }
  }
  months.push(monthProfit(monthName, monthSum));
  if (monthSum > 0) profitable += 1;

  const lastTen = settled
    .slice(-10)
    .reverse()
    .map((tip): SettledResult => (tip.won ? 'won' : 'lost'));

  return {
    pending,
    unsettledLate,
    figures: {
      settled: count,
      won,
      lost: count - won,
      hitRate: percentOf(won, count),
      avgOdds: decimal(roundedQuotient(oddsSum, count), 2, false),
      profit: units(profitSum),
      roi: `${decimal(roundedQuotient(profitSum * 10, count), 1, true)}%`,
      lowestProfit: units(lowest),
      lastTen,
      profitSeries,
      longestWinningRun: longestWon,
      longestLosingRun: longestLost,
      maxDrawdown: units(-drawdown),
      profitableMonths: `${profitable} of ${months.length}`,
      chanceByLuck:
        count < LUCK_MIN_SETTLED ? null : formatChance(chanceByLuck(profitSum, varianceSum)),
      publishedBeforeKickOff: `${publishedBefore} of ${count}`,
      correctedAfterSettling: `${corrected} of ${count}`,
      recentMonths: months.slice(-RECENT_MONTHS),
      topLeagues: topLeagues(leagues),
    },
  };
}
