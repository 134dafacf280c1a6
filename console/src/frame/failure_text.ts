import { FirebaseError } from 'firebase/app';

/** Firebase's error codes in an operator's words; the form that failed stays as it was. */
const WORDS: Record<string, string> = {
  'permission-denied':
    'Firestore refused the write: this account may no longer publish, or the document breaks a rule. Nothing was saved.',
  unavailable: 'Firestore could not be reached. Nothing was saved; check the connection.',
  'deadline-exceeded': 'Firestore did not answer in time. Nothing was saved.',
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
