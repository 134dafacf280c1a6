/**
 * A tip's result is set or changed only in the days after its kick-off; after them the tip is
 * final, and one still unsettled counts against the record. firestore.rules' `settlingDays()` is
 * held to this figure by a test, and the console, the CLI and the record all read it here.
 */
import { counted } from '../../text/counted';

export const SETTLING_DAYS = 7;

const SETTLING_MS = SETTLING_DAYS * 24 * 60 * 60 * 1000;

/** "7 days", as the words about the lock write it. */
export const SETTLING_PERIOD = counted(SETTLING_DAYS, 'day');

/** Whether a tip that kicks off at `kickOff` (milliseconds) is final at `now`. */
export function isPastSettlingDays(kickOff: number, now: Date): boolean {
  return now.getTime() >= kickOff + SETTLING_MS;
}
