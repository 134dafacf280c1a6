/**
 * A day settled from its results file: each row of the file matched to the pending tip of its
 * day with both its teams, and what that would write. Names match when they are the same but for
 * case, accents and the spacing around them; nothing else counts, so nothing is matched on a
 * guess. The console and `npm run tips -- settle` both show this plan before they write it.
 */
import { isPastSettlingDays } from '../documents/settling_days';
import type { DocumentChange, DocumentFields } from '../writing/audited_write';
import { isSettled } from '../writing/result_change';
import { marketResult, type MarketResult } from './market_result';
import type { CalendarDay, ResultRow } from './results_file';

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
  | { kind: 'unmatched'; row: ResultRow; reason: string }
  | { kind: 'ambiguous'; row: ResultRow; reason: string }
  /** Its tip is settled already (by this file, say): left alone, never corrected from a file. */
  | { kind: 'already-settled'; row: ResultRow; tip: PlanTip }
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

/** The local calendar day of an instant, as the board files a tip under it. */
function localDay(instant: Date): CalendarDay {
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

const matchKey = (day: CalendarDay, home: unknown, away: unknown) =>
  `${dayKey(day)}|${nameKey(home)}|${nameKey(away)}`;

const SCORE_KEYS = ['team1Score', 'team2Score', 'isFinished', 'isWin'] as const;

function changes(before: DocumentFields, after: DocumentFields): boolean {
  return SCORE_KEYS.some((key) => before[key] !== after[key]);
}

function entryOf(row: ResultRow, matches: readonly PlanTip[], now: Date): PlanEntry {
  // Won or lost counts as settled too, finished or not: the rules would count a correction.
  const pending = matches.filter((tip) => !isSettled(tip.fields));
  if (pending.length > 1) {
    const paths = pending.map((tip) => tip.path).join(', ');
    return { kind: 'ambiguous', row, reason: `${pending.length} pending tips match: ${paths}` };
  }
  const [tip] = pending;
  if (tip === undefined) {
    return matches.length > 0
      ? { kind: 'already-settled', row, tip: matches[0] }
      : { kind: 'unmatched', row, reason: 'no tip of that day has these teams' };
  }
  if (tip.kickoff.getTime() > now.getTime()) {
    return { kind: 'unmatched', row, reason: `${tip.path} has not kicked off yet` };
  }
  if (isPastSettlingDays(tip.kickoff.getTime(), now)) return { kind: 'final', row, tip };
  const scores = { team1Score: row.fullTime.home, team2Score: row.fullTime.away };
  const win = typeof tip.fields.win === 'string' ? tip.fields.win : '';
  const result = marketResult(win, row.fullTime, row.halfTime);
  const before = tip.fields;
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

/**
 * The plan of `rows` over `tips`, the stored tips of the rows' days; `now` decides which have
 * kicked off. Two rows of the same match are both ambiguous, as is a row that two pending tips
 * match.
 */
export function resultsPlan(
  rows: readonly ResultRow[],
  tips: readonly PlanTip[],
  now: Date,
): ResultsPlan {
  const tipsByMatch = new Map<string, PlanTip[]>();
  for (const tip of tips) {
    const key = matchKey(localDay(tip.kickoff), tip.fields.team1, tip.fields.team2);
    tipsByMatch.set(key, [...(tipsByMatch.get(key) ?? []), tip]);
  }
  const rowsByMatch = new Map<string, ResultRow[]>();
  for (const row of rows) {
    const key = matchKey(row.date, row.home, row.away);
    rowsByMatch.set(key, [...(rowsByMatch.get(key) ?? []), row]);
  }
  const entries = rows.map((row): PlanEntry => {
    const key = matchKey(row.date, row.home, row.away);
    const twin = rowsByMatch.get(key)!.find((other) => other !== row);
    if (twin) return { kind: 'ambiguous', row, reason: `line ${twin.line} has the same match` };
    return entryOf(row, tipsByMatch.get(key) ?? [], now);
  });
  return {
    entries,
    changes: entries.flatMap((entry) =>
      'change' in entry && changes(entry.change.before!, entry.change.after!) ? [entry.change] : [],
    ),
  };
}

/** The rows' days, each once, in the file's order. */
export function planDays(rows: readonly ResultRow[]): CalendarDay[] {
  const days = new Map(rows.map((row) => [dayKey(row.date), row.date]));
  return [...days.values()];
}
