/** @jest-environment node */
import { request } from 'node:http';
import path from 'node:path';
import { deleteApp, initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  doc,
  getFirestore,
  serverTimestamp,
  setLogLevel,
  terminate,
  writeBatch,
} from 'firebase/firestore';

import { UNPLAYED_TIP } from '#/test_support/stored_document_cases';
import { writeWithAudit } from '#/tips/writing/audited_write';

import {
  emulatorsSkipReason,
  type RunningEmulators,
  startEmulators,
} from '../../emulators/emulators';
import { runTips } from './cli';
import { captureOutput } from './test_support';

jest.setTimeout(120_000);

const RULES = path.resolve(__dirname, '..', '..', 'firestore.rules');
const EMAIL = 'new.operator@example.com';

const skipReason = emulatorsSkipReason();
if (skipReason) console.warn(`Skipping the operator account tests: ${skipReason}`);

/**
 * A JSON POST over node:http: the Expo test set-up replaces fetch with a native stub, and the
 * Auth SDK's React Native build (which jest resolves) cannot run here, so the test speaks the
 * Auth emulator's REST interface, as the SDK itself does.
 */
function postJson(url: string, body: object): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: 'POST', headers: { 'content-type': 'application/json' } },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => {
          const json = JSON.parse(text) as Record<string, unknown>;
          if (response.statusCode === 200) resolve(json);
          else reject(new Error(`HTTP ${response.statusCode}: ${text}`));
        });
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

(skipReason ? describe.skip : describe)("an operator's account, signed in for real", () => {
  let emulators: RunningEmulators;

  /** `npm run tips -- COMMAND … --auth-emulator HOST:PORT`, with its output. */
  async function tips(...argv: string[]) {
    const output = captureOutput();
    const code = await runTips([...argv, '--auth-emulator', emulators.auth.host], output);
    return { code, lines: output.lines, problems: output.problems };
  }

  /** An account signed in with a password, holding an ID token and a refresh token. */
  interface Session {
    uid: string;
    idToken: string;
    refreshToken: string;
  }

  const authUrl = (endpoint: string) => `http://${emulators.auth.host}/${endpoint}?key=demo-key`;

  const PASSWORD = 'a long password';

  /** Creates the account of `email`, as an owner does in the Firebase console. */
  async function createAccount(email: string): Promise<void> {
    const signUp = 'identitytoolkit.googleapis.com/v1/accounts:signUp';
    await postJson(authUrl(signUp), { email, password: PASSWORD });
  }

  /** Signs in with the e-mail and password, as the console's sign-in does. */
  async function signIn(email: string): Promise<Session> {
    const signInWithPassword = 'identitytoolkit.googleapis.com/v1/accounts:signInWithPassword';
    const answer = await postJson(authUrl(signInWithPassword), {
      email,
      password: PASSWORD,
      returnSecureToken: true,
    });
    return {
      uid: answer.localId as string,
      idToken: answer.idToken as string,
      refreshToken: answer.refreshToken as string,
    };
  }

  /** The session with a fresh ID token, as the SDK's getIdToken(true) gets one. */
  async function refreshed(session: Session): Promise<Session> {
    const answer = await postJson(authUrl('securetoken.googleapis.com/v1/token'), {
      grant_type: 'refresh_token',
      refresh_token: session.refreshToken,
    });
    return { ...session, idToken: answer.id_token as string };
  }

  let written = 0;
  /**
   * A new tip with its audit entry, written as the console writes it, by a Firestore client
   * that sends the Auth emulator's ID token of `session` as it stands.
   */
  async function publish(session: Session): Promise<void> {
    written += 1;
    const app = initializeApp({ projectId: emulators.firestore.projectId }, `token-${written}`);
    const db = getFirestore(app);
    connectFirestoreEmulator(db, '127.0.0.1', emulators.firestore.port, {
      mockUserToken: session.idToken,
    });
    try {
      const batch = writeBatch(db);
      const sink = {
        set: (where: string, data: Record<string, unknown>) => void batch.set(doc(db, where), data),
        delete: (where: string) => void batch.delete(doc(db, where)),
        newId: (name: string) => doc(collection(db, name)).id,
      };
      const change = { path: `tips/by-token-${written}`, before: null, after: UNPLAYED_TIP };
      writeWithAudit(sink, change, { uid: session.uid, email: EMAIL }, serverTimestamp());
      await batch.commit();
    } finally {
      await terminate(db);
      await deleteApp(app);
    }
  }
  const denied = expect.objectContaining({ code: 'permission-denied' });

  beforeAll(async () => {
    // Every denial here is expected; the SDK would warn of each one.
    setLogLevel('silent');
    emulators = await startEmulators({ rulesFile: RULES });
  });

  afterAll(async () => {
    await emulators?.stop();
  });

  it('writes once its token is refreshed after grant, and not after revoke', async () => {
    await createAccount(EMAIL);
    const signedIn = await signIn(EMAIL);
    await expect(publish(signedIn)).rejects.toEqual(denied);

    expect(await tips('grant', EMAIL)).toMatchObject({ code: 0, problems: [] });
    // The token from before the grant carries no claim yet.
    await expect(publish(signedIn)).rejects.toEqual(denied);
    const granted = await refreshed(signedIn);
    await expect(publish(granted)).resolves.toBeUndefined();
    expect((await tips('operators')).lines).toEqual([`${EMAIL} uid ${signedIn.uid}`, '1 operator']);

    expect(await tips('revoke', EMAIL)).toMatchObject({ code: 0, problems: [] });
    expect((await tips('operators')).lines).toEqual(['0 operators']);
    // A real project refuses the refresh outright, since revoke also revokes the refresh tokens;
    // the emulator still hands out a token, which no longer carries the claim.
    await expect(publish(await refreshed(granted))).rejects.toEqual(denied);
  });

  it.each([
    ['grant', 'nobody@example.com', 'no account has the e-mail nobody@example.com'],
    ['revoke', 'nobody@example.com', 'no account has the e-mail nobody@example.com'],
  ])('%s %s fails, naming the missing account', async (command, email, problem) => {
    const { code, problems } = await tips(command, email);
    expect(code).toBe(1);
    expect(problems.join('\n')).toContain(problem);
  });
});
