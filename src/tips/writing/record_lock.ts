/**
 * What firestore.rules hold a tip's record to, for those who want to say why before a write is
 * refused (the console) and for the one writer the rules do not bind (the CLI, with its key): a
 * tip is published before its kick-off and carries no result until then; from the kick-off on,
 * only its scores and its result change, and it stays.
 */
import { isTimestampLike } from '../documents/tip_schema';
import { type DocumentChange, type DocumentFields, ownFields } from './audited_write';

/** What a played tip may still change. */
const RESULT_KEYS: readonly string[] = ['team1Score', 'team2Score', 'isFinished', 'isWin'];

export type LockRefusal =
  | 'back-dated'
  | 'result-before-kick-off'
  | 'kick-off-into-past'
  | 'played-change'
  | 'played-delete';

/** Why, in the words the console and the CLI show. */
export const LOCK_REFUSAL_TEXT: Record<LockRefusal, string> = {
  'back-dated': 'Kick-off has passed: a tip is published before its match.',
  'result-before-kick-off': 'The match has not kicked off: a result comes after it.',
  'kick-off-into-past': 'Kick-off has passed: a tip is moved to a later kick-off, never back.',
  'played-change': 'The match has kicked off: only the score and the result can change.',
  'played-delete': 'The match has kicked off: a played tip is never deleted.',
};

const isTipPath = (path: string) => path.startsWith('tips/') || path.startsWith('tips3/');

/** The milliseconds of a stored timestamp of either SDK, or a data file's parts; else NaN. */
function millisOf(value: unknown): number {
  return isTimestampLike(value) ? value.seconds * 1000 + value.nanoseconds / 1e6 : Number.NaN;
}

/** Whether the tip's kick-off ("date") is at `now` or before; a tip without one has none. */
export function hasKickedOff(tip: DocumentFields, now: Date): boolean {
  return millisOf(tip.date) <= now.getTime();
}

/** A result: finished, or won or lost. */
function hasResult(tip: DocumentFields): boolean {
  return tip.isFinished === true || typeof tip.isWin === 'boolean';
}

/** A value in one form for comparing: timestamps by their parts, keys sorted. */
function comparable(value: unknown): unknown {
  const millis = millisOf(value);
  if (!Number.isNaN(millis)) return { timestamp: millis };
  if (Array.isArray(value)) return value.map(comparable);
  if (typeof value === 'object' && value !== null) {
    const map = value as Record<string, unknown>;
    return Object.keys(map)
      .sort()
      .map((key) => [key, comparable(map[key])]);
  }
  return value;
}

/** The keys of an operator's own that differ between two versions of a document. */
function changedKeys(before: DocumentFields, after: DocumentFields): string[] {
  const [a, b] = [ownFields(before), ownFields(after)];
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].filter(
    (key) => JSON.stringify(comparable(a[key])) !== JSON.stringify(comparable(b[key])),
  );
}

/** Why the rules refuse `change` at `now`, or null when they let it through in time. */
export function lockRefusal(
  { path, before, after }: DocumentChange,
  now: Date,
): LockRefusal | null {
  if (!isTipPath(path)) return null;
  if (before === null) {
    if (after === null) return null;
    if (hasKickedOff(after, now)) return 'back-dated';
    return hasResult(after) ? 'result-before-kick-off' : null;
  }
  if (hasKickedOff(before, now)) {
    if (after === null) return 'played-delete';
    const locked = changedKeys(before, after).filter((key) => !RESULT_KEYS.includes(key));
    return locked.length > 0 ? 'played-change' : null;
  }
  if (after === null) return null;
  if (hasKickedOff(after, now)) return 'kick-off-into-past';
  return hasResult(after) ? 'result-before-kick-off' : null;
}
