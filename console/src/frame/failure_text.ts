import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { FirebaseError } from 'firebase/app';
import { Timestamp } from 'firebase/firestore';
import type { DocumentChange, DocumentFields } from '#/tips/writing/audited_write';
import { LOCK_REFUSAL_TEXT, type LockRefusal, lockRefusal } from '#/tips/writing/record_lock';

/** Firebase's error codes in an operator's words; the form that failed stays as it was. */
const WORDS: Record<string, string> = {
  'permission-denied':
    'Firestore refused the write: this account may no longer publish, or the document breaks a rule.',
  unavailable: 'Firestore could not be reached: check the connection.',
  'deadline-exceeded': 'Firestore did not answer in time.',
  'auth/invalid-credential': 'Wrong email or password.',
  'auth/wrong-password': 'Wrong email or password.',
  'auth/user-not-found': 'Wrong email or password.',
  'auth/invalid-email': 'That is not an email address.',
  'auth/too-many-requests': 'Too many attempts: wait a moment and try again.',
  'auth/network-request-failed': 'The sign-in service could not be reached.',
};

/** Whether trying the same write again may succeed: the network, not the write, failed. */
export function isNetworkFailure(error: unknown): boolean {
  return (
    error instanceof FirebaseError &&
    ['unavailable', 'deadline-exceeded', 'auth/network-request-failed'].includes(error.code)
  );
}

export function describeFailure(error: unknown): string {
  if (error instanceof FirebaseError) return WORDS[error.code] ?? `${error.code}: ${error.message}`;
  return error instanceof Error ? error.message : String(error);
}

const kickOffOf = (fields: DocumentFields | null): Date | null =>
  fields?.date instanceof Timestamp ? fields.date.toDate() : null;

/** A kick-off as the operator reads it: the time, and the day too when it is not `now`'s. */
function clockText(kickOff: Date, now: Date): string {
  return format(kickOff, isSameDay(kickOff, now) ? 'HH:mm' : 'd MMM HH:mm');
}

/** The time lock's refusal, as the server's clock `now` sees `change`. */
function lockText(change: DocumentChange, refusal: LockRefusal, now: Date): string {
  const why = LOCK_REFUSAL_TEXT[refusal].slice(LOCK_REFUSAL_TEXT[refusal].indexOf(': ') + 2);
  const moved = refusal === 'kick-off-into-past';
  const kickOff = kickOffOf(refusal === 'back-dated' || moved ? change.after : change.before);
  if (kickOff === null) return LOCK_REFUSAL_TEXT[refusal];
  const at = clockText(kickOff, now);
  if (refusal === 'result-before-kick-off') {
    return `The server says this match kicks off at ${at}: ${why}`;
  }
  return moved
    ? `The server says ${at} has passed: ${why}`
    : `The server says this match kicked off at ${at}: ${why}`;
}

/**
 * Why a commit of `changes` failed. The rules' refusal says only "permission denied"; when the
 * time lock by the server's clock `now` explains it, it says that instead.
 */
export function writeFailureReason(
  error: unknown,
  changes: readonly DocumentChange[],
  now: Date,
): string {
  if (error instanceof FirebaseError && error.code === 'permission-denied') {
    for (const change of changes) {
      const refusal = lockRefusal(change, now);
      if (refusal !== null) return lockText(change, refusal, now);
    }
  }
  return describeFailure(error);
}
