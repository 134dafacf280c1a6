/**
 * What firestore.rules count as a correction, said once for the audited write (which counts it
 * in "corrections") and for the console (which says so before it writes one). A tip is settled
 * once it is finished or won or lost; a change to its result is any of the four result keys
 * differing, an absent "isWin" being null. Reopening a settled tip is a change to its result.
 */
import { isTimestampLike } from '../documents/tip_schema';

type Fields = Record<string, unknown>;

/** A tip's result: what a correction changes. */
export const RESULT_KEYS: readonly string[] = ['team1Score', 'team2Score', 'isFinished', 'isWin'];

/** Finished, or won or lost: a tip with its scores alone is still to settle. */
export function isSettled(tip: Fields): boolean {
  return tip.isFinished === true || typeof tip.isWin === 'boolean';
}

/** A value in one form for comparing, as the rules compare: timestamps by their parts, keys sorted. */
function comparable(value: unknown): unknown {
  if (isTimestampLike(value)) return { timestamp: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(comparable);
  if (typeof value === 'object' && value !== null) {
    const map = value as Fields;
    return Object.keys(map)
      .sort()
      .map((key) => [key, comparable(map[key])]);
  }
  return value;
}

/** Whether two stored values are the same value to the rules; undefined is an absent key. */
export function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(comparable(a)) === JSON.stringify(comparable(b));
}

const resultValue = (tip: Fields, key: string) =>
  key === 'isWin' ? (tip.isWin ?? null) : tip[key];

/** Whether `after` changes the result of `before`, settled: a correction that readers see. */
export function isCorrection(before: Fields, after: Fields): boolean {
  return (
    isSettled(before) &&
    RESULT_KEYS.some((key) => !sameValue(resultValue(before, key), resultValue(after, key)))
  );
}

/** How many corrections a stored tip counts: one stored before they were counted has none. */
export function correctionsOf(tip: Fields): number {
  return typeof tip.corrections === 'number' ? tip.corrections : 0;
}
