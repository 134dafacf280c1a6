/** The exported web build, served on a free loopback port for one test or one bench run. */
import path from 'node:path';

import { startWebServer, type WebRuntime, type WebServer } from './web_server';
import { toDataFile } from '../../src/firebase/data_file';

export const DIST_DIR = path.resolve(__dirname, '../../dist');

export interface AppServerOptions {
  /** A data file's JSON for the app to show instead of its built-in demo documents. */
  data?: object;
  /** "HOST:PORT" of a Firestore emulator for the app to read from. */
  emulatorHost?: string;
}

export function startAppServer(options: AppServerOptions = {}): Promise<WebServer> {
  const runtime: WebRuntime = {};
  if (options.data !== undefined) {
    // A malformed test file fails here, not as a puzzling state of the app.
    toDataFile(options.data);
    runtime.data = options.data;
  }
  if (options.emulatorHost !== undefined) runtime.firestoreEmulatorHost = options.emulatorHost;
  return startWebServer({ port: 0, distDir: DIST_DIR, runtime });
}

/** Runs `body` with the app's address, and stops the server however `body` ends. */
export async function withAppServer<T>(
  options: AppServerOptions,
  body: (url: string) => Promise<T>,
): Promise<T> {
  const server = await startAppServer(options);
  try {
    return await body(server.url);
  } finally {
    await server.close();
  }
}
