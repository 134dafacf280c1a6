import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { info, warn } from '#/log/log';

import { nextTask } from './next_task';
import type { TipRowValues } from '../documents/tip_document';
import type { TipRecord } from './tip_queries';
import type { TipReader } from './tip_reader.types';

interface TipRow {
  key: string;
  values: TipRowValues;
}

export interface DayOfTips {
  dayText: string;
  rows: TipRow[];
}

/**
 * The heading's text of a date's local day. Years of tips share a few thousand days, so each
 * day's text is formatted once, not once per tip.
 */
function dayTexts(): (date: Date) => string {
  const byDay = new Map<number, string>();
  return (date) => {
    const day = date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
    let text = byDay.get(day);
    if (text === undefined) {
      text = format(date, 'dd/MM/yyyy', { locale: enUS });
      byDay.set(day, text);
    }
    return text;
  };
}

/**
 * Documents read and checked per slice. Reading a tip, checking it and writing its console line
 * take a fixed time each, so years of tips read in one go would hold the page for seconds; in
 * slices of this size, taps and frames get their turns in between.
 */
const READ_SLICE = 500;

/**
 * The well-formed tips grouped by local day, the days in the order they first appear, read in
 * slices; null when `wanted` turns false between two slices.
 */
export async function groupByDay(
  records: TipRecord[],
  readTip: TipReader,
  wanted: () => boolean,
): Promise<DayOfTips[] | null> {
  const groups = new Map<string, TipRow[]>();
  const dayText = dayTexts();
  for (let start = 0; start < records.length; start += READ_SLICE) {
    if (start > 0) {
      await nextTask();
      if (!wanted()) return null;
    }
    for (const record of records.slice(start, start + READ_SLICE)) {
      const result = readTip(record.data);
      if (!result.ok) {
        warn(`Tip ${record.id} left out: "${result.key}" ${result.reason}`);
        continue;
      }
      const day = dayText(result.values.date);
      // Fixed text, kept word for word: tests pin it.
      info(`${result.values.team1Score} - ${result.values.team2Score}`);
      const rows = groups.get(day);
      const row = { key: `${record.collection}/${record.id}`, values: result.values };
      if (rows) rows.push(row);
      else groups.set(day, [row]);
    }
  }
  return Array.from(groups, ([dayText, rows]) => ({ dayText, rows }));
}

/**
 * Rows per commit while a long list is built. React cannot split one commit, and a commit of
 * years of tips would hold the page for seconds; the list is built in runs of whole days of about
 * this many rows, one commit each, behind the progress indicator.
 */
const BUILD_SLICE_ROWS = 10_000;

/**
 * At least this many rows make a run of days, the last run of a list perhaps fewer: the web
 * draws a run only near the viewport.
 */
const DAY_RUN_ROWS = 20;

/** The days in runs of at least `rows` rows each, the last run perhaps fewer. */
function inRuns(days: DayOfTips[], rows: number): DayOfTips[][] {
  const runs: DayOfTips[][] = [];
  let run: DayOfTips[] = [];
  let inRun = 0;
  for (const day of days) {
    run.push(day);
    inRun += day.rows.length;
    if (inRun >= rows) {
      runs.push(run);
      run = [];
      inRun = 0;
    }
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

/** The slices that the list is built in, each of runs of days. */
export function buildSlices(groups: DayOfTips[]): DayOfTips[][][] {
  return inRuns(groups, BUILD_SLICE_ROWS).map((days) => inRuns(days, DAY_RUN_ROWS));
}

/** The tips in the order the list shows them. */
export function* shownRows(groups: DayOfTips[]): Generator<TipRowValues> {
  for (const { rows } of groups) for (const { values } of rows) yield values;
}
