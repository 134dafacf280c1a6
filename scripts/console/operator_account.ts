/** Accounts in the Auth emulator: an operator, whose token carries the claim the rules ask for. */
import { randomBytes, randomUUID } from 'node:crypto';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

export interface Account {
  email: string;
  password: string;
}

/** Creates an account, with `operator: true` when `operator`; the Admin SDK reaches the emulator. */
export async function createAccount(
  authHost: string,
  email: string,
  operator: boolean,
  projectId = 'demo-meridex',
): Promise<Account> {
  process.env.METADATA_SERVER_DETECTION = 'none';
  process.env.FIREBASE_AUTH_EMULATOR_HOST = authHost;
  const app = initializeApp({ projectId }, `meridex-accounts-${randomUUID()}`);
  try {
    const password = randomBytes(9).toString('base64url');
    const user = await getAuth(app).createUser({ email, password });
    if (operator) await getAuth(app).setCustomUserClaims(user.uid, { operator: true });
    return { email, password };
  } finally {
    await deleteApp(app);
  }
}
