/** What every bench module measures with, and how a row of the bench table reads. */
import type { Browser } from 'playwright-core';

export interface Measurement {
  name: string;
  value: number;
  unit: string;
  /** Largest value that passes. */
  budget?: number;
  /** Shown after the value, such as the single runs behind a median. */
  detail?: string;
}

export interface BenchContext {
  browser: Browser;
  /** The exported web build, served on the built-in demo data. */
  url: string;
}

/** One bench module's work: one or more rows of the table. */
export type Measure = (context: BenchContext) => Promise<Measurement | Measurement[]>;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function formatRow(measurement: Measurement): string {
  const { name, value, unit, budget, detail } = measurement;
  const shown = `${value.toFixed(unit === 'ms' ? 0 : 1)} ${unit}${detail ? ` (${detail})` : ''}`;
  const limit = budget === undefined ? '—' : `≤ ${budget} ${unit}`;
  const verdict = budget === undefined ? '—' : value <= budget ? 'PASS' : 'FAIL';
  return `| ${name} | ${shown} | ${limit} | ${verdict} |`;
}
