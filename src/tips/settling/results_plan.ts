/**
 * A day settled from its results file: each row of the file matched to every tip of its day with
 * both its teams, in both collections and all categories, and what that would write. Each tip is
 * settled by its own market. Names match when they are the same but for case, accents and the
 * spacing around them; nothing else counts, so nothing is matched on a guess. A match that the
 * file names twice on one day is left alone whole. The console and `npm run tips -- settle` both
 * show this plan before they write it.
 */
import { counted } from '../../text/counted';
import { isPastSettlingDays } from '../documents/settling_days';
import type { CalendarDay } from '../football_data/football_data_dates';
import { dayBoundsInZone, dayInZone, FOOTBALL_DATA_ZONE } from '../football_data/zoned_time';
import type { DocumentChange, DocumentFields } from '../writing/audited_write';
import { isSettled } from '../writing/result_change';
import { marketResult, type MarketResult } from './market_result';
import type { ResultRow } from './results_file';
import { storedScore } from './score_result';

/** A stored tip, with its "date" as an instant. */
export interface PlanTip {
  path: string;
  fields: DocumentFields;
  kickoff: Date;
}

export type PlanEntry =
  /** The score and the result the market gives. */
  | { kind: 'settled'; row: ResultRow; tip: PlanTip; result: MarketResult; change: DocumentChange }
  /** The score, but a market that is not read: the result is left to the operator. */
  | { kind: 'score-only'; row: ResultRow; tip: PlanTip; change: DocumentChange }
  /** Settled already with another score than the file's: never written over. */
  | { kind: 'contradicted'; row: ResultRow; tip: PlanTip }
  /** Its tip kicks off later than now, by the clock the plan was given. */
  | { kind: 'not-kicked-off'; row: ResultRow; tip: PlanTip }
  /** Its tip is settled already at the file's score (by this file, say): left alone. */
  | { kind: 'already-settled'; row: ResultRow; tip: PlanTip }
  | { kind: 'unmatched'; row: ResultRow; reason: string }
  /** The file names the match twice on its day: none of its tips is touched. */
  | { kind: 'ambiguous'; row: ResultRow; reason: string }
  /** Its tip is pending past its days for a result: final, so it stays pending. */
  | { kind: 'final'; row: ResultRow; tip: PlanTip };

export interface ResultsPlan {
  entries: PlanEntry[];
  /** What is written: the entries' changes that change something. */
  changes: DocumentChange[];
}

/** A team's name as it is compared. */
function nameKey(name: unknown): string {
  return typeof name === 'string'
    ? name.normalize('NFD').replace(/\p{M}/gu, '').trim().toLowerCase()
    : '';
}

function dayKey({ year, month, day }: CalendarDay): string {
  return `${year}-${month}-${day}`;
}

const matchKey = (day: CalendarDay, home: unknown, away: unknown) =>
  `${dayKey(day)}|${nameKey(home)}|${nameKey(away)}`;

const SCORE_KEYS = ['team1Score', 'team2Score', 'isFinished', 'isWin'] as const;

/** True when the entry's change would change a stored field. */
export function changesSomething({ before, after }: DocumentChange): boolean {
  return SCORE_KEYS.some((key) => before?.[key] !== after?.[key]);
}

function entryOf(row: ResultRow, tip: PlanTip, now: Date): PlanEntry {
  const before = tip.fields;
  // Won or lost counts as settled too, finished or not: the rules would count a correction, and
  // a file never corrects.
  if (isSettled(before)) {
    const stored = storedScore(before);
    const same =
      stored !== null && stored.home === row.fullTime.home && stored.away === row.fullTime.away;
    return { kind: same ? 'already-settled' : 'contradicted', row, tip };
  }
  if (tip.kickoff.getTime() > now.getTime()) return { kind: 'not-kicked-off', row, tip };
  if (isPastSettlingDays(tip.kickoff.getTime(), now)) return { kind: 'final', row, tip };
  const scores = { team1Score: row.fullTime.home, team2Score: row.fullTime.away };
  const win = typeof before.win === 'string' ? before.win : '';
  const result = marketResult(win, row.fullTime, row.halfTime);
  if (result === null) {
    return {
      kind: 'score-only',
      row,
      tip,
      change: { path: tip.path, before, after: { ...before, ...scores } },
    };
  }
  const after = { ...before, ...scores, isFinished: true, isWin: result === 'won' };
  return { kind: 'settled', row, tip, result, change: { path: tip.path, before, after } };
}

const byPath = (a: PlanTip, b: PlanTip) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0);

function groupBy<T>(items: readonly T[], key: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) groups.set(key(item), [...(groups.get(key(item)) ?? []), item]);
  return groups;
}

/**
 * The plan of `rows` over `tips`, the stored tips of the rows' days; `now` decides which have
 * kicked off. Each tip of a matched row has an entry of its own, in the order of their paths.
 */
export function resultsPlan(
  rows: readonly ResultRow[],
  tips: readonly PlanTip[],
  now: Date,
): ResultsPlan {
  const tipsByMatch = groupBy(tips, (tip) =>
    matchKey(dayInZone(tip.kickoff, FOOTBALL_DATA_ZONE), tip.fields.team1, tip.fields.team2),
  );
  const rowsByMatch = groupBy(rows, (row) => matchKey(row.date, row.home, row.away));
  const entries = rows.flatMap((row): PlanEntry[] => {
    const key = matchKey(row.date, row.home, row.away);
    const matched = [...(tipsByMatch.get(key) ?? [])].sort(byPath);
    const twins = rowsByMatch.get(key)!.filter((other) => other !== row);
    if (twins.length > 0) {
      const lines = twins.map((twin) => twin.line).join(', ');
      const names = twins.length === 1 ? `line ${lines} names` : `lines ${lines} name`;
      const untouched =
        matched.length === 0
          ? ''
          : matched.length === 1
            ? ': its tip is left alone'
            : `: none of its ${counted(matched.length, 'tip')} is touched`;
      return [{ kind: 'ambiguous', row, reason: `${names} the same match${untouched}` }];
    }
    if (matched.length === 0) {
      return [{ kind: 'unmatched', row, reason: 'no tip of that day has these teams' }];
    }
    return matched.map((tip) => entryOf(row, tip, now));
  });
  return {
    entries,
    changes: entries.flatMap((entry) =>
      'change' in entry && changesSomething(entry.change) ? [entry.change] : [],
    ),
  };
}

/**
 * The spans of time the rows' days cover, each once, in the file's order: the file's days are
 * football-data's, on London's clocks, whatever the zone of the computer that reads it.
 */
export function planDays(rows: readonly ResultRow[]): [Date, Date][] {
  const days = new Map(rows.map((row) => [dayKey(row.date), row.date]));
  return [...days.values()].map((day) => dayBoundsInZone(day, FOOTBALL_DATA_ZONE));
}
