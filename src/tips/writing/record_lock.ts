/**
 * What firestore.rules hold a tip's record to, for those who want to say why before a write is
 * refused (the console) and for the one writer the rules do not bind (the CLI, with its key): a
 * tip is published before its kick-off and carries no result until then; from the kick-off on,
 * only its scores and its result change, and it stays; from {@link SETTLING_PERIOD} after it,
 * nothing changes. The count of corrections is the audited write's, which sets it itself.
 */
import { isPastSettlingDays, SETTLING_PERIOD } from '../documents/settling_days';
import { isTimestampLike } from '../documents/tip_schema';
import { type DocumentChange, type DocumentFields, ownFields } from './audited_write';
import { isSettled, RESULT_KEYS, sameValue } from './result_change';

export type LockRefusal =
  | 'back-dated'
  | 'result-before-kick-off'
  | 'kick-off-into-past'
  | 'played-change'
  | 'played-delete'
  | 'final';

/** Why, in the words the console and the CLI show. */
export const LOCK_REFUSAL_TEXT: Record<LockRefusal, string> = {
  'back-dated': 'Kick-off has passed: a tip is published before its match.',
  'result-before-kick-off': 'The match has not kicked off: a result comes after it.',
  'kick-off-into-past': 'Kick-off has passed: a tip is moved to a later kick-off, never back.',
  'played-change': 'The match has kicked off: only the score and the result can change.',
  'played-delete': 'The match has kicked off: a played tip is never deleted.',
  final: `Final: more than ${SETTLING_PERIOD} after kick-off, nothing of the tip changes.`,
};

/** Why the console offers no Settle or Reopen. */
export const FINAL_TEXT = `Final: more than ${SETTLING_PERIOD} after kick-off`;

const isTipPath = (path: string) => path.startsWith('tips/') || path.startsWith('tips3/');

/** The milliseconds of a stored timestamp of either SDK, or a data file's parts; else NaN. */
function millisOf(value: unknown): number {
  return isTimestampLike(value) ? value.seconds * 1000 + value.nanoseconds / 1e6 : Number.NaN;
}

/** Whether the tip's kick-off ("date") is at `now` or before; a tip without one has none. */
export function hasKickedOff(tip: DocumentFields, now: Date): boolean {
  return millisOf(tip.date) <= now.getTime();
}

/** Whether the tip's days for a result are over, so that nothing of it changes any more. */
export function isFinal(tip: DocumentFields, now: Date): boolean {
  return isTimestampLike(tip.date) && isPastSettlingDays(millisOf(tip.date), now);
}

/** The keys of an operator's own that differ between two versions of a document. */
function changedKeys(before: DocumentFields, after: DocumentFields): string[] {
  const [a, b] = [ownFields(before), ownFields(after)];
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].filter((key) => !sameValue(a[key], b[key]));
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
    return isSettled(after) ? 'result-before-kick-off' : null;
  }
  if (hasKickedOff(before, now)) {
    if (after === null) return 'played-delete';
    // The rules refuse any write of a final tip, even one that changes nothing.
    if (isFinal(before, now)) return 'final';
    const locked = changedKeys(before, after).filter((key) => !RESULT_KEYS.includes(key));
    return locked.length > 0 ? 'played-change' : null;
  }
  if (after === null) return null;
  if (hasKickedOff(after, now)) return 'kick-off-into-past';
  return isSettled(after) ? 'result-before-kick-off' : null;
}
