import type { TipRowValues } from './tip_document';

export type SettledResult = 'won' | 'lost';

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
}

export interface TrackRecord {
  /** Tips not yet finished, or finished without a result: left out of every figure. */
  pending: number;
  /** Absent while no tip is settled. */
  figures: RecordFigures | null;
}

interface Settled {
  time: number;
  /** Profit at one unit, in hundredths. */
  profit: number;
  won: boolean;
}

const MINUS = '\u2212';

/** n ÷ d rounded to a whole number, halves away from zero; d is positive. */
function roundedQuotient(n: number, d: number): number {
  const magnitude = Math.floor((2 * Math.abs(n) + d) / (2 * d));
  return n < 0 ? -magnitude : magnitude;
}

/** Writes a whole number of 10^-places units with that many decimals and an optional sign. */
function decimal(scaled: number, places: number, signed: boolean): string {
  const digits = String(Math.abs(scaled)).padStart(places + 1, '0');
  const text = `${digits.slice(0, -places)}.${digits.slice(-places)}`;
  if (scaled < 0) return `${MINUS}${text}`;
  return signed && scaled > 0 ? `+${text}` : text;
}

/** The row's two-decimal odds ("1.50") as whole hundredths (150), exactly. */
function hundredths(twoDecimalOdds: string): number {
  return Number(twoDecimalOdds.replace('.', ''));
}

/**
 * The figures of the record card over the tips as the list shows them, in one pass. The odds are
 * the row's own, already rounded to hundredths, so that the sums are exact and a reader who adds
 * up the rows by hand gets the same figures.
 */
export function trackRecord(rows: Iterable<TipRowValues>): TrackRecord {
  let pending = 0;
  let won = 0;
  let oddsSum = 0;
  let profitSum = 0;
  const settled: Settled[] = [];
  for (const row of rows) {
    if (!row.isFinished || row.isWin === undefined) {
      pending += 1;
      continue;
    }
    const odds = hundredths(row.ratio);
    const profit = row.isWin ? odds - 100 : -100;
    if (row.isWin) won += 1;
    oddsSum += odds;
    profitSum += profit;
    settled.push({ time: row.date.getTime(), profit, won: row.isWin });
  }
  const count = settled.length;
  if (count === 0) return { pending, figures: null };

  // Oldest first. The list shows each collection's tips newest first, so the reversed list is a
  // few ascending runs, which the engine's merge sort joins in linear time. Of two tips dated
  // alike, the one shown lower counts as the older, as the list reads newest first.
  settled.reverse();
  settled.sort((a, b) => a.time - b.time);

  const profitSeries = new Array<number>(count + 1);
  profitSeries[0] = 0;
  let running = 0;
  let lowest = 0;
  for (let i = 0; i < count; i += 1) {
    running += settled[i].profit;
    if (running < lowest) lowest = running;
    profitSeries[i + 1] = running / 100;
  }
  const lastTen = settled
    .slice(-10)
    .reverse()
    .map((tip): SettledResult => (tip.won ? 'won' : 'lost'));

  return {
    pending,
    figures: {
      settled: count,
      won,
      lost: count - won,
      hitRate: `${decimal(roundedQuotient(won * 1000, count), 1, false)}%`,
      avgOdds: decimal(roundedQuotient(oddsSum, count), 2, false),
      profit: `${decimal(profitSum, 2, true)} u`,
      roi: `${decimal(roundedQuotient(profitSum * 10, count), 1, true)}%`,
      lowestProfit: `${decimal(lowest, 2, true)} u`,
      lastTen,
      profitSeries,
    },
  };
}
