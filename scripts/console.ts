/**
 * The operators' console on local emulators, next to the readers' app reading the same ones:
 * Firestore (with the rules) and Auth, the demo documents, one operator account.
 *
 *   npm run console
 */
import path from 'node:path';

import { createDemoDataFile } from '../src/firebase/demo_documents';
import { createAccount } from './console/operator_account';
import { ensureWebExport, REPO_ROOT } from './ensure_web_export';
import { startConsoleServer } from './lib/console_server';
import { type RunningEmulators, startEmulators } from '../emulators/emulators';
import { seedEmulator } from '../emulators/seed_emulator';
import { onStopSignal, startWebServer, type WebServer } from './lib/web_server';

const OPERATOR_EMAIL = 'operator@meridex.test';

/**
 * Filled in start order and shared by main, its helpers and shutDown; a part belongs here as soon
 * as it runs, or nothing will stop it.
 */
const running: { stop(): Promise<void> }[] = [];

async function shutDown(): Promise<void> {
  // The last started stops first; each one is stopped whatever the others do.
  const outcomes = await Promise.allSettled(running.reverse().map((part) => part.stop()));
  // Rethrows the first failure in stopping order, and only once every part has settled.
  for (const outcome of outcomes) if (outcome.status === 'rejected') throw outcome.reason;
}

async function startSeededEmulators(): Promise<RunningEmulators> {
  const emulators = await startEmulators({ rulesFile: path.join(REPO_ROOT, 'firestore.rules') });
  // Registered before seeding, so that a seed that fails still leaves the emulators to shutDown.
  running.push(emulators);
  const { firestore } = emulators;
  await seedEmulator(firestore.host, createDemoDataFile(new Date()), firestore.projectId);
  return emulators;
}

/**
 * Returns the server it registers, so a start call can be wrapped in place.
 */
function served(server: WebServer): WebServer {
  running.push({ stop: () => server.close() });
  return server;
}

async function main(): Promise<void> {
  // Set before anything starts, so a signal during startup stops whatever is in the list by then.
  onStopSignal(shutDown);
  const distDir = path.join(REPO_ROOT, 'dist');
  // The export needs nothing from the emulators, so both run at once; the account below needs the
  // Auth host and has to wait.
  const [{ firestore, auth }] = await Promise.all([
    startSeededEmulators(),
    ensureWebExport(distDir),
  ]);
  const account = await createAccount(auth.host, OPERATOR_EMAIL, true);
  const consoleServer = served(
    await startConsoleServer({ firestoreHost: firestore.host, authHost: auth.host }),
  );
  // Port 0 leaves the choice to the system, so the address is known only from the server's url.
  const app = served(
    await startWebServer({ port: 0, distDir, runtime: { firestoreEmulatorHost: firestore.host } }),
  );
  console.log(`MERIDEX console: ${consoleServer.url}`);
  console.log(`  operator: ${account.email}  password: ${account.password}`);
  console.log(`MERIDEX web app: ${app.url}`);
  console.log(`Firestore emulator: ${firestore.host}, Auth emulator: ${auth.host}`);
  console.log('Ctrl-C stops them all.');
}

main().catch(async (error: Error) => {
  console.error(`meridex: ${error.message}`);
  // A failure while stopping is swallowed: the startup error is already printed, and the exit code
  // must still be set.
  await shutDown().catch(() => {});
  process.exit(1);
});
