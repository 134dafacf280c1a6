/** Sign-in: the console's one way to learn who the operator is. */
import type { FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  onIdTokenChanged,
  signInWithEmailAndPassword,
  signOut,
  type User,
} from 'firebase/auth';
import type { Operator } from '#/tips/writing/audited_write';

export type Session =
  | { state: 'loading' }
  | { state: 'signed-out' }
  /** Signed in, but without the operator claim: the rules would refuse every write. */
  | { state: 'refused'; email: string | null }
  | { state: 'operator'; operator: Operator };

export interface ConsoleAuth {
  /** Calls `listener` with the session now and on every change; returns the unsubscribe. */
  subscribe(listener: (session: Session) => void): () => void;
  signIn(email: string, password: string): Promise<void>;
  signOut(): Promise<void>;
}

async function sessionOf(user: User | null): Promise<Session> {
  if (!user) return { state: 'signed-out' };
  const token = await user.getIdTokenResult();
  return token.claims.operator === true
    ? { state: 'operator', operator: { uid: user.uid, email: user.email } }
    : { state: 'refused', email: user.email };
}

export function firebaseAuth(app: FirebaseApp, emulatorHost?: string): ConsoleAuth {
  const auth = getAuth(app);
  if (emulatorHost) connectAuthEmulator(auth, `http://${emulatorHost}`, { disableWarnings: true });
  return {
    subscribe(listener) {
      // The token, not just the user: a claim granted or taken away arrives with a new token.
      return onIdTokenChanged(auth, (user) => {
        void sessionOf(user).then(listener);
      });
    },
    async signIn(email, password) {
      await signInWithEmailAndPassword(auth, email, password);
    },
    signOut: () => signOut(auth),
  };
}
