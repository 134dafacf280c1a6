/**
 * The operators' console built for a pair of local emulators and served on a free loopback
 * port: for `npm run console`, the browser tests and the bench. A build takes a second or two, and
 * then serves the same files an operator would get from Hosting.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { inlineHashes, type PolicyInputs } from './serving/content_security_policy';
import { startWebServer, type WebServer } from './web_server';

const CONSOLE_ROOT = path.resolve(__dirname, '../../console');

export interface ConsoleHosts {
  /** "HOST:PORT" of the Firestore emulator. */
  firestoreHost: string;
  /** "HOST:PORT" of the Auth emulator. */
  authHost: string;
}

/** The settings the console reads, as the build reads them: from the environment. */
function consoleSettings(hosts: ConsoleHosts): Record<string, string> {
  return {
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: hosts.firestoreHost,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: hosts.authHost,
  };
}

/** Builds the console for `hosts` into `outDir`. */
async function buildConsole(hosts: ConsoleHosts, outDir: string): Promise<void> {
  const { build } = await import('vite');
  const settings = consoleSettings(hosts);
  const saved = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  Object.assign(process.env, settings);
  try {
    await build({
      root: CONSOLE_ROOT,
      configFile: path.join(CONSOLE_ROOT, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/** The console's page may connect to the two emulators it was built for, and nowhere else. */
function consolePolicy(hosts: ConsoleHosts, outDir: string): PolicyInputs {
  return {
    hashes: inlineHashes(readFileSync(path.join(outDir, 'index.html'), 'utf8')),
    connectOrigins: [`http://${hosts.firestoreHost}`, `http://${hosts.authHost}`],
  };
}

/** Builds the console for `hosts` into a folder of its own and serves it; close() removes both. */
export async function startConsoleServer(hosts: ConsoleHosts): Promise<WebServer> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'meridex-console-'));
  try {
    await buildConsole(hosts, outDir);
    const server = await startWebServer({
      port: 0,
      distDir: outDir,
      policy: consolePolicy(hosts, outDir),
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
