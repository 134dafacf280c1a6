/**
 * What every bench module measures with, and how a row of the bench table reads. A row may have
 * a budget, a regression gate that fails the run when broken, and a target, a goal that is
 * reported as met or not met and never fails the run.
 */
import type { Browser } from 'playwright-core';

export interface Measurement {
  name: string;
  value: number;
  unit: string;
  /** Budget: the largest value that passes. */
  budget?: number;
  /** Budget: the smallest value that passes, for scores where more is better. */
  minimum?: number;
  /** Target, reported only: the value is at most `atMost` and at least `atLeast`. */
  target?: Limits;
  /** Shown after the value, such as the single runs behind a median. */
  detail?: string;
}

interface Limits {
  atMost?: number;
  atLeast?: number;
}

export interface BenchContext {
  browser: Browser;
  /** The exported web build, served on the built-in demo data. */
  url: string;
  /** Where that build lies. */
  distDir: string;
}

/** Each timing of the quick groups is the median of this many runs, each in a fresh context. */
export const TIMING_RUNS = 5;

/**
 * Budget of every growth factor, the figure at ten times the tips over the figure at the base:
 * linear growth with a fixed part stays below 10, so more means worse than linear.
 */
export const GROWTH_BUDGET = 10;

/** One bench module's work: one or more rows of the table. */
export type Measure = (context: BenchContext) => Promise<Measurement | Measurement[]>;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function within(value: number, { atMost, atLeast }: Limits): boolean | undefined {
  if (atMost === undefined && atLeast === undefined) return undefined;
  return (atMost === undefined || value <= atMost) && (atLeast === undefined || value >= atLeast);
}

/** Whether the value keeps its budget and its minimum; undefined when neither applies. */
export function passes(measurement: Measurement): boolean | undefined {
  return within(measurement.value, { atMost: measurement.budget, atLeast: measurement.minimum });
}

/** Whether the value meets its target; undefined when it has none. */
export function meetsTarget(measurement: Measurement): boolean | undefined {
  return measurement.target && within(measurement.value, measurement.target);
}

function limitsText({ atMost, atLeast }: Limits, unit: string): string {
  const limits = [
    ...(atLeast === undefined ? [] : [`≥ ${atLeast}`]),
    ...(atMost === undefined ? [] : [`≤ ${atMost}${unit ? ` ${unit}` : ''}`]),
  ];
  return limits.join(', ') || '—';
}

export const TABLE_HEAD = [
  '| Measurement | Value | Budget | Result | Target | Met |',
  '| --- | --- | --- | --- | --- | --- |',
];

export function formatRow(measurement: Measurement): string {
  const { name, value, unit, budget, minimum, target, detail } = measurement;
  const digits = unit === 'ms' || unit === '' ? 0 : unit === '×' ? 2 : 1;
  const shown = `${value.toFixed(digits)}${unit ? ` ${unit}` : ''}${detail ? ` (${detail})` : ''}`;
  const verdict = passes(measurement);
  const result = verdict === undefined ? '—' : verdict ? 'PASS' : 'FAIL';
  const met = meetsTarget(measurement);
  return [
    name,
    shown,
    limitsText({ atMost: budget, atLeast: minimum }, unit),
    result,
    target ? limitsText(target, unit) : '—',
    met === undefined ? '—' : met ? 'met' : 'not met',
  ]
    .join(' | ')
    .replace(/^/, '| ')
    .replace(/$/, ' |');
}
