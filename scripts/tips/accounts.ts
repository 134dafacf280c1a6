/**
 * `grant`, `revoke` and `operators`: who may write. An account writes only while its ID token
 * carries the custom claim operator: true; these set and clear the claim with the Admin SDK.
 */
import type { Auth, UserRecord } from 'firebase-admin/auth';

import { describeTarget, openAccounts, type Target } from './firestore_target';
import type { Output } from './output';

const OPERATOR_CLAIM = 'operator';

export type AccountCommand =
  { kind: 'grant'; email: string } | { kind: 'revoke'; email: string } | { kind: 'operators' };

function isOperator(user: UserRecord): boolean {
  return user.customClaims?.[OPERATOR_CLAIM] === true;
}

/** The account of `email`, or null when there is none. */
async function accountOf(auth: Auth, email: string): Promise<UserRecord | null> {
  try {
    return await auth.getUserByEmail(email);
  } catch (error) {
    if ((error as { code?: string }).code === 'auth/user-not-found') return null;
    throw error;
  }
}

async function grant(auth: Auth, email: string, output: Output): Promise<number> {
  const user = await accountOf(auth, email);
  if (!user) {
    output.problem(`no account has the e-mail ${email}: create it first (see the README)`);
    return 1;
  }
  await auth.setCustomUserClaims(user.uid, { ...user.customClaims, [OPERATOR_CLAIM]: true });
  output.line(
    `granted: ${email} (uid ${user.uid}) may write once its token is refreshed ` +
      '(at the next sign-in, or within the hour)',
  );
  return 0;
}

/** Clears the claim and revokes the refresh tokens, so that no new token carries the claim. */
async function revoke(auth: Auth, email: string, output: Output): Promise<number> {
  const user = await accountOf(auth, email);
  if (!user) {
    output.problem(`no account has the e-mail ${email}`);
    return 1;
  }
  const { [OPERATOR_CLAIM]: _claim, ...otherClaims } = user.customClaims ?? {};
  await auth.setCustomUserClaims(user.uid, otherClaims);
  await auth.revokeRefreshTokens(user.uid);
  output.line(
    `revoked: ${email} (uid ${user.uid}) is signed out; its current token, if any, ` +
      'lets it write until it expires, within the hour',
  );
  return 0;
}

async function listOperators(auth: Auth, output: Output): Promise<number> {
  const operators: UserRecord[] = [];
  let pageToken: string | undefined;
  do {
    const page = await auth.listUsers(1000, pageToken);
    operators.push(...page.users.filter(isOperator));
    pageToken = page.pageToken;
  } while (pageToken);
  for (const user of operators.sort((a, b) => (a.email ?? '').localeCompare(b.email ?? ''))) {
    output.line(
      `${user.email ?? '(no e-mail)'} uid ${user.uid}${user.disabled ? ' (disabled)' : ''}`,
    );
  }
  output.line(`${operators.length} operator${operators.length === 1 ? '' : 's'}`);
  return 0;
}

/** Runs one account command; returns the exit code. */
export async function runAccountCommand(
  command: AccountCommand,
  target: Target,
  output: Output,
): Promise<number> {
  const accounts = await openAccounts(target);
  try {
    switch (command.kind) {
      case 'grant':
        return await grant(accounts.auth, command.email, output);
      case 'revoke':
        return await revoke(accounts.auth, command.email, output);
      case 'operators':
        return await listOperators(accounts.auth, output);
    }
  } catch (error) {
    output.problem(
      accounts.redact(
        `${command.kind} on ${describeTarget(target)} failed: ${(error as Error).message}`,
      ),
    );
    return 1;
  } finally {
    await accounts.close();
  }
}
