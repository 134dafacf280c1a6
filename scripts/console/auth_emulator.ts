/** The Firebase Auth emulator of firebase-tools, on free loopback ports, in a folder of its own. */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { freePort } from '../lib/firestore_emulator';

export interface RunningAuthEmulator {
  /** "127.0.0.1:PORT", the value for FIREBASE_AUTH_EMULATOR_HOST. */
  host: string;
  /**
   * Resolves once the emulator has exited and its folder is gone.
   */
  stop(): Promise<void>;
}

const READY_LINE = 'All emulators ready';
const START_TIMEOUT_MS = 90_000;

export async function startAuthEmulator(projectId = 'demo-meridex'): Promise<RunningAuthEmulator> {
  // Hub and logging get ports of their own too, so that no emulator setup on default ports
  // collides with this one.
  const [port, hub, logging] = await Promise.all([freePort(), freePort(), freePort()]);
  const folder = mkdtempSync(path.join(tmpdir(), 'meridex-auth-'));
  // The child runs with this folder as its working directory, so the CLI reads this firebase.json
  // and not the repository's.
  writeFileSync(
    path.join(folder, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port },
        hub: { host: '127.0.0.1', port: hub },
        logging: { host: '127.0.0.1', port: logging },
        ui: { enabled: false },
      },
    }),
  );
  const firebase = require.resolve('firebase-tools/lib/bin/firebase.js');
  // Detached makes the child the leader of its own process group, which killGroup signals through
  // the negative pid, reaching the processes it started as well.
  const child = spawn(
    process.execPath,
    [firebase, 'emulators:start', '--only', 'auth', '--project', projectId],
    { cwd: folder, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  );
  // Listened for from the start, since the event fires once; both the startup wait and stop() rely
  // on it.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const killGroup = (signal: NodeJS.Signals) => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, signal);
    } catch {
      // Already gone.
    }
  };
  // Exit handlers can't wait, so this kills outright; a detached child could otherwise outlive
  // this process.
  const onExit = () => killGroup('SIGKILL');
  process.on('exit', onExit);
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`the Auth emulator did not start:\n${output}`)),
      START_TIMEOUT_MS,
    );
    const onData = (chunk: Buffer) => {
      // Chunks are joined because the ready line may arrive split, as "All emu" and "lators
      // ready"; the last 4000 characters suffice for that and for the error text.
      output = (output + chunk.toString()).slice(-4000);
      if (output.includes(READY_LINE)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    // Once the promise has resolved, the reject on a later, normal exit has no effect.
    void exited.then(() => {
      clearTimeout(timer);
      reject(new Error(`the Auth emulator exited before it was ready:\n${output}`));
    });
  });
  return {
    host: `127.0.0.1:${port}`,
    async stop() {
      killGroup('SIGTERM');
      // Ten seconds to end by itself, then the group is killed, so the wait below can't hang on an
      // ignored SIGTERM.
      const timer = setTimeout(() => killGroup('SIGKILL'), 10_000);
      await exited;
      clearTimeout(timer);
      process.off('exit', onExit);
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
