/**
 * What the console's journeys run against: the Firestore emulator with the project's rules, the
 * Auth emulator, the console built for them, and an operator's and a reader's account.
 */
import path from 'node:path';

import { type Account, createAccount } from '../../scripts/console/operator_account';
import { type RunningAuthEmulator, startAuthEmulator } from '../../scripts/console/auth_emulator';
import { startConsoleServer } from '../../scripts/lib/console_server';
import { type RunningEmulator, startEmulator } from '../../scripts/lib/firestore_emulator';
import type { WebServer } from '../../scripts/lib/web_server';

export interface ConsoleStack {
  firestore: RunningEmulator;
  auth: RunningAuthEmulator;
  console: WebServer;
  operator: Account;
  /** Signed in, without the operator claim. */
  reader: Account;
  stop(): Promise<void>;
}

export async function startConsoleStack(): Promise<ConsoleStack> {
  const started: { stop(): Promise<void> }[] = [];
  const stop = async () => {
    await Promise.allSettled(started.reverse().map((part) => part.stop()));
  };
  try {
    const rulesFile = path.resolve(__dirname, '../../firestore.rules');
    const [firestore, auth] = await Promise.all([
      startEmulator({ rulesFile }).then((emulator) => (started.push(emulator), emulator)),
      startAuthEmulator().then((emulator) => (started.push(emulator), emulator)),
    ]);
    const hosts = { firestoreHost: firestore.host, authHost: auth.host };
    const server = await startConsoleServer(hosts);
    started.push({ stop: () => server.close() });
    const operator = await createAccount(auth.host, 'operator@meridex.test', true);
    const reader = await createAccount(auth.host, 'reader@meridex.test', false);
    return { firestore, auth, console: server, operator, reader, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
