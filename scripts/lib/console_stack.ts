/**
 * What the console's journeys run against: the Firestore emulator with the project's rules, the
 * Auth emulator, the console built for them, and an operator's and a reader's account.
 */
import path from 'node:path';

import { type Account, createAccount } from '../console/operator_account';
import { startConsoleServer } from './console_server';
import { type RunningEmulators, startEmulators } from '../../emulators/emulators';
import type { WebServer } from './web_server';

export interface ConsoleStack {
  emulators: RunningEmulators;
  console: WebServer;
  operator: Account;
  /** Signed in, without the operator claim. */
  reader: Account;
  stop(): Promise<void>;
}

export async function startConsoleStack(): Promise<ConsoleStack> {
  const emulators = await startEmulators({
    rulesFile: path.resolve(__dirname, '../../firestore.rules'),
  });
  const { firestore, auth } = emulators;
  const started: { stop(): Promise<unknown> }[] = [emulators];
  const stop = async () => {
    await Promise.allSettled(started.map((part) => part.stop()));
  };
  try {
    const server = await startConsoleServer({ firestoreHost: firestore.host, authHost: auth.host });
    started.push({ stop: () => server.close() });
    const operator = await createAccount(auth.host, 'operator@meridex.test', true);
    const reader = await createAccount(auth.host, 'reader@meridex.test', false);
    return { emulators, console: server, operator, reader, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
