/**
 * Runs the official Firebase Authentication emulator, which firebase-tools (a devDependency)
 * brings and runs on Node, on free loopback ports. The settings are the `emulators` block of
 * firebase.json with the ports replaced, in a folder of its own, so that runs side by side never
 * share a port and firebase-tools leaves its log outside the repository.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  deleteRequest,
  type RunningEmulator,
  startOnFreePorts,
  startProcess,
} from './emulator_process';
import { freePort } from './free_port';

const REPO_ROOT = path.resolve(__dirname, '..');
const READY_LINE = 'All emulators ready';
/** Printed for an uncaught error, which can come before the ready line, the exit after it. */
const FAILED_LINE = 'An unexpected error has occurred';

const MISSING_FIREBASE_TOOLS =
  'firebase-tools, which runs the Authentication emulator, is not installed: run npm ci';

/** The firebase CLI's script, or null when firebase-tools is not installed. */
function firebaseCli(): string | null {
  try {
    const manifest = require.resolve('firebase-tools/package.json');
    const { bin } = JSON.parse(readFileSync(manifest, 'utf8')) as { bin: { firebase: string } };
    return path.join(path.dirname(manifest), bin.firebase);
  } catch {
    return null;
  }
}

export function authEmulatorSkipReason(): string | false {
  return firebaseCli() === null ? MISSING_FIREBASE_TOOLS : false;
}

/** firebase.json's `emulators` block, with every port that firebase-tools opens made free. */
async function emulatorSettings(): Promise<{ settings: object; port: number }> {
  const config = JSON.parse(readFileSync(path.join(REPO_ROOT, 'firebase.json'), 'utf8')) as {
    emulators: Record<string, unknown>;
  };
  const [port, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const host = '127.0.0.1';
  return {
    port,
    settings: {
      emulators: {
        ...config.emulators,
        auth: { host, port },
        hub: { host, port: hub },
        logging: { host, port: logging },
      },
    },
  };
}

export async function startAuthEmulator(projectId = 'demo-meridex'): Promise<RunningEmulator> {
  const cli = firebaseCli();
  if (!cli) throw new Error(MISSING_FIREBASE_TOOLS);
  const { port, folder, firebase } = await startOnFreePorts(async () => {
    const { settings, port } = await emulatorSettings();
    const folder = mkdtempSync(path.join(tmpdir(), 'meridex-auth-'));
    const configFile = path.join(folder, 'firebase.json');
    writeFileSync(configFile, JSON.stringify(settings));
    // The CLI fetches its message of the day from the internet unless it has one from the last
    // day; an empty one stops that, so that nothing at all leaves the machine.
    mkdirSync(path.join(folder, 'configstore'));
    writeFileSync(
      path.join(folder, 'configstore', 'firebase-tools.json'),
      JSON.stringify({ motd: { fetched: Date.now() } }),
    );
    const args = [cli, 'emulators:start', '--only', 'auth', '--project', projectId];
    try {
      // The Node that runs this, which npm scripts take from the `node` devDependency.
      const firebase = await startProcess({
        name: 'the Authentication emulator',
        command: process.execPath,
        args: [...args, '--config', configFile],
        readyLine: READY_LINE,
        failedLine: FAILED_LINE,
        cwd: folder,
        // Its own folder for the hub's locator file (named after the project alone in the
        // temporary folder) and the CLI's settings, so that runs side by side don't meet; no
        // update check.
        env: { ...process.env, TMPDIR: folder, XDG_CONFIG_HOME: folder, NO_UPDATE_NOTIFIER: '1' },
      });
      return { port, folder, firebase };
    } catch (error) {
      rmSync(folder, { recursive: true, force: true });
      throw error;
    }
  });
  const host = `127.0.0.1:${port}`;
  return {
    host,
    port,
    projectId,
    exited: firebase.exited,
    async clear() {
      const status = await deleteRequest(
        `http://${host}/emulator/v1/projects/${projectId}/accounts`,
      );
      if (status !== 200)
        throw new Error(`clearing the Authentication emulator failed: HTTP ${status}`);
    },
    async stop() {
      await firebase.stop();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
