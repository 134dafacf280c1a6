/**
 * Serves the web app reading from a local Firestore emulator, seeded with a data file or with the
 * built-in demo documents.
 *
 *   npm run web:emulator -- [--port N] [--data FILE] [--no-export] [--dist DIR]
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { DataFile } from '../src/firebase/data_file';
import { createDemoDataFile } from '../src/firebase/demo_documents';
import { exportWeb, REPO_ROOT } from './ensure_web_export';
import {
  findEmulatorJar,
  MISSING_EMULATOR,
  type RunningEmulator,
  startEmulator,
} from '../emulators/firestore_emulator';
import { seedEmulator } from '../emulators/seed_emulator';
import {
  announce,
  onStopSignal,
  parseWebArgs,
  readDataFile,
  startWebServer,
  UsageError,
  type WebArgs,
  type WebServer,
} from './lib/web_server';

const USAGE = 'usage: npm run web:emulator -- [--port N] [--data FILE] [--no-export] [--dist DIR]';

let emulator: RunningEmulator | undefined;
let server: WebServer | undefined;
let stopping = false;

async function shutDown(): Promise<void> {
  stopping = true;
  await server?.close();
  await emulator?.stop();
}

async function startSeededEmulator(data: DataFile): Promise<void> {
  const rulesFile = path.join(REPO_ROOT, 'firestore.rules');
  emulator = await startEmulator(existsSync(rulesFile) ? { rulesFile } : {});
  await seedEmulator(emulator.host, data, emulator.projectId);
}

async function main(argv: string[]): Promise<void> {
  let args: WebArgs;
  try {
    args = parseWebArgs(argv, { distDir: path.join(REPO_ROOT, 'dist'), allowEmulator: false });
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`meridex: ${error.message}\n${USAGE}`);
    process.exit(2);
  }
  const data =
    args.data === undefined ? createDemoDataFile(new Date()) : readDataFile(args.data).data;
  if (findEmulatorJar() === null) throw new Error(MISSING_EMULATOR);
  onStopSignal(shutDown);

  // The export and the emulator's start-up take a while each; neither needs the other. Both are
  // settled before a failure is reported, so that shutDown() knows of a started emulator.
  const outcomes = await Promise.allSettled([
    startSeededEmulator(data),
    args.export ? exportWeb(args.distDir) : Promise.resolve(),
  ]);
  for (const outcome of outcomes) if (outcome.status === 'rejected') throw outcome.reason;
  const running = emulator as RunningEmulator;

  server = await startWebServer({
    port: args.port,
    distDir: args.distDir,
    runtime: { firestoreEmulatorHost: running.host },
  });
  void running.exited.then(async (code) => {
    if (stopping) return;
    console.error(`meridex: the Firestore emulator stopped unexpectedly (exit code ${code})`);
    await server?.close();
    process.exit(1);
  });
  announce(server);
}

main(process.argv.slice(2)).catch(async (error: Error) => {
  console.error(`meridex: ${error.message}`);
  // The first failure is the one reported; a second one while shutting down adds nothing.
  await shutDown().catch(() => {});
  process.exit(1);
});
