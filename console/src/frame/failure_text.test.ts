/*
 * Checks which sentence an operator gets when a commit fails, by calling `writeFailureReason` with
 * a made-up error, one change and a server time. The table cases share one permission error and
 * differ in the change and the clock, so the wording depends on the time lock alone. The last test
 * swaps the error instead.
 */
import { FirebaseError } from 'firebase/app';
import { Timestamp } from 'firebase/firestore';

import { writeFailureReason } from './failure_text';

/**
 * Month 4 is May, as months count from 0. The date is built in local time, so the expected "20:45"
 * holds in any time zone.
 */
const KICKOFF = new Date(2026, 4, 1, 20, 45);
const tip = (changes: Record<string, unknown> = {}) => ({
  date: Timestamp.fromDate(KICKOFF),
  ratio: 1.8,
  isFinished: false,
  ...changes,
});
const refused = new FirebaseError('permission-denied', 'Missing or insufficient permissions.');
/**
 * Server time n minutes from kick-off, negative for before: -60 gives 19:45, and 24 * 60 gives 2
 * May, which makes the text name the day.
 */
const minutes = (n: number) => new Date(KICKOFF.getTime() + n * 60_000);

describe('why the rules refused a write', () => {
  it.each([
    [
      "a played tip's odds",
      { path: 'tips/a', before: tip(), after: tip({ ratio: 2 }) },
      minutes(5),
      'The server says this match kicked off at 20:45: only the score and the result can change.',
    ],
    [
      'a new tip after its kick-off',
      { path: 'tips/a', before: null, after: tip() },
      minutes(1),
      'The server says this match kicked off at 20:45: a tip is published before its match.',
    ],
    [
      'a played tip deleted, a day later',
      { path: 'tips3/a', before: tip(), after: null },
      minutes(24 * 60),
      'The server says this match kicked off at 1 May 20:45: a played tip is never deleted.',
    ],
    [
      'a tip the lock allows, refused for another reason',
      { path: 'tips/a', before: null, after: tip() },
      minutes(-60),
      'Firestore refused the write: this account may no longer publish, or the document breaks a rule.',
    ],
  ])('%s', (_, change, serverNow, reason) => {
    expect(writeFailureReason(refused, [change], serverNow)).toBe(reason);
  });

  // At five minutes past kick-off the lock would refuse this change too, so only the error's code
  // can lead to the network text.
  it('names the network, not the lock, when the write never arrived', () => {
    const change = { path: 'tips/a', before: tip(), after: tip({ ratio: 2 }) };
    const lost = new FirebaseError('unavailable', 'offline');
    expect(writeFailureReason(lost, [change], minutes(5))).toBe(
      'Firestore could not be reached: check the connection.',
    );
  });
});
