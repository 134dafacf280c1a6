/**
 * The operators' console built for a pair of local emulators and served on a free loopback
 * port: for `npm run console`, the browser tests and the bench. A build takes a second or two, and
 * then serves the same files an operator would get from Hosting.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildConsole, consolePolicy } from './console_build';
import { startWebServer, type WebServer } from './web_server';

export interface ConsoleHosts {
  /** "HOST:PORT" of the Firestore emulator. */
  firestoreHost: string;
  /** "HOST:PORT" of the Auth emulator. */
  authHost: string;
}

/** Builds the console for `hosts` into a folder of its own and serves it; close() removes both. */
export async function startConsoleServer(hosts: ConsoleHosts): Promise<WebServer> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'meridex-console-'));
  try {
    await buildConsole(
      {
        EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: hosts.firestoreHost,
        EXPO_PUBLIC_AUTH_EMULATOR_HOST: hosts.authHost,
      },
      outDir,
    );
    const server = await startWebServer({
      port: 0,
      distDir: outDir,
      policy: consolePolicy({ kind: 'emulator', ...hosts }, outDir),
    });
    return {
      ...server,
      async close() {
        await server.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}
