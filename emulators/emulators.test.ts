/** @jest-environment node */
import { request } from 'node:http';
import { connect } from 'node:net';

import { emulatorsSkipReason, type RunningEmulators, startEmulators } from './emulators';

const skipReason = emulatorsSkipReason();
if (skipReason) console.warn(`Skipping the tests of both emulators: ${skipReason}`);

jest.setTimeout(120_000);

function refuses(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}

/** POSTs `body` to the Auth emulator at `host`; resolves the HTTP status. */
function post(host: string, endpoint: string, body: object): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      `http://${host}/${endpoint}?key=demo-key`,
      { method: 'POST', headers: { 'content-type': 'application/json' } },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

const signUp = (host: string, email: string) =>
  post(host, 'identitytoolkit.googleapis.com/v1/accounts:signUp', {
    email,
    password: 'a long password',
    returnSecureToken: true,
  });

(skipReason ? describe.skip : describe)('both emulators, started as one', () => {
  let runs: RunningEmulators[] = [];

  afterAll(async () => {
    await Promise.all(runs.map((run) => run.stop()));
  });

  it('run side by side on ports of their own, clear their accounts, and stop entirely', async () => {
    // Two runs at once, as two test files of one jest run do.
    runs = await Promise.all([startEmulators(), startEmulators()]);
    const ports = runs.flatMap(({ firestore, auth }) => [firestore.port, auth.port]);
    expect(new Set(ports).size).toBe(4);

    const [first, second] = runs;
    expect(await signUp(first.auth.host, 'op@example.com')).toBe(200);
    // The other run holds accounts of its own: the same e-mail is still free there.
    expect(await signUp(second.auth.host, 'op@example.com')).toBe(200);
    await first.clear();
    expect(await signUp(first.auth.host, 'op@example.com')).toBe(200);

    await first.stop();
    expect(await Promise.all([first.firestore.port, first.auth.port].map(refuses))).toEqual([
      true,
      true,
    ]);
    // Stopping one run leaves the other serving.
    expect(await signUp(second.auth.host, 'other@example.com')).toBe(200);
  });
});
