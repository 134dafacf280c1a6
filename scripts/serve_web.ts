/**
 * Serves the web build on loopback (exported again only when its inputs changed), with the
 * header table's headers, optionally telling it to show a data file or to read from a Firestore
 * emulator.
 *
 *   npm run web -- [--port N] [--data FILE] [--emulator HOST:PORT] [--no-export] [--dist DIR]
 */
import path from 'node:path';

import { ensureWebExport, REPO_ROOT } from './ensure_web_export';
import {
  announce,
  readDataFile,
  onStopSignal,
  parseWebArgs,
  startWebServer,
  UsageError,
  type WebArgs,
  type WebRuntime,
} from './lib/web_server';

const USAGE =
  'usage: npm run web -- [--port N] [--data FILE] [--emulator HOST:PORT] [--no-export] [--dist DIR]';

async function main(argv: string[]): Promise<void> {
  let args: WebArgs;
  try {
    args = parseWebArgs(argv, { distDir: path.join(REPO_ROOT, 'dist') });
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`meridex: ${error.message}\n${USAGE}`);
    process.exit(2);
  }
  const runtime: WebRuntime = {};
  // Checked before the export, so that a bad file is reported at once.
  if (args.data !== undefined) runtime.data = readDataFile(args.data).json;
  if (args.emulator !== undefined) runtime.firestoreEmulatorHost = args.emulator;
  // The build that `npm run build:web` made, unless its inputs have changed since.
  if (args.export) await ensureWebExport(args.distDir);
  const server = await startWebServer({ port: args.port, distDir: args.distDir, runtime });
  onStopSignal(() => server.close());
  announce(server);
}

main(process.argv.slice(2)).catch((error: Error) => {
  console.error(`meridex: ${error.message}`);
  process.exit(1);
});
