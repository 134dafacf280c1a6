/** What every bench module measures with, and how a row of the bench table reads. */
import type { Browser } from 'playwright-core';

export interface Measurement {
  name: string;
  value: number;
  unit: string;
  /** Largest value that passes. */
  budget?: number;
  /** Smallest value that passes, for scores where more is better. */
  minimum?: number;
  /** Shown after the value, such as the single runs behind a median. */
  detail?: string;
}

export interface BenchContext {
  browser: Browser;
  /** The exported web build, served on the built-in demo data. */
  url: string;
  /** Where that build lies. */
  distDir: string;
}

/** One bench module's work: one or more rows of the table. */
export type Measure = (context: BenchContext) => Promise<Measurement | Measurement[]>;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Whether the value keeps its budget and its minimum; undefined when neither applies. */
export function passes(measurement: Measurement): boolean | undefined {
  const { value, budget, minimum } = measurement;
  if (budget === undefined && minimum === undefined) return undefined;
  return (budget === undefined || value <= budget) && (minimum === undefined || value >= minimum);
}

export function formatRow(measurement: Measurement): string {
  const { name, value, unit, budget, minimum, detail } = measurement;
  const digits = unit === 'ms' || unit === '' ? 0 : unit === '×' ? 2 : 1;
  const shown = `${value.toFixed(digits)}${unit ? ` ${unit}` : ''}${detail ? ` (${detail})` : ''}`;
  const limits = [
    ...(minimum === undefined ? [] : [`≥ ${minimum}`]),
    ...(budget === undefined ? [] : [`≤ ${budget}${unit ? ` ${unit}` : ''}`]),
  ];
  const verdict = passes(measurement);
  const result = verdict === undefined ? '—' : verdict ? 'PASS' : 'FAIL';
  return `| ${name} | ${shown} | ${limits.join(', ') || '—'} | ${result} |`;
}
