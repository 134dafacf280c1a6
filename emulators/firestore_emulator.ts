/**
 * Runs the official Cloud Firestore emulator (the jar that the Google Cloud CLI ships) on a free
 * loopback port, for local runs of the web app and for tests.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import {
  deleteRequest,
  type RunningEmulator,
  startOnFreePorts,
  startProcess,
} from './emulator_process';
import { freePort } from './free_port';

// The tools and tests that only need a port find it here too.
export { freePort };
export type { RunningEmulator };

export interface EmulatorOptions {
  rulesFile?: string;
  projectId?: string;
}

export const MISSING_EMULATOR =
  'the Cloud Firestore emulator is not installed: install the Debian package ' +
  'google-cloud-cli-firestore-emulator, or set FIRESTORE_EMULATOR_JAR to cloud-firestore-emulator.jar';

const READY_LINE = 'Dev App Server is now running';
const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';

/** Why the emulator cannot run here, for a test to report as its reason to skip; else false. */
export function emulatorSkipReason(): string | false {
  return findEmulatorJar() === null ? MISSING_EMULATOR : false;
}

/** The emulator jar: FIRESTORE_EMULATOR_JAR when set, else the one in the Google Cloud SDK, else null. */
export function findEmulatorJar(): string | null {
  const configured = process.env.FIRESTORE_EMULATOR_JAR;
  if (configured) return configured;
  let sdkRoot: string;
  try {
    sdkRoot = execFileSync('gcloud', ['info', '--format=value(installation.sdk_root)'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      timeout: 30_000,
    }).trim();
  } catch {
    // No gcloud, or one that cannot say where it lives: the emulator is simply not installed.
    return null;
  }
  if (!sdkRoot) return null;
  const jar = path.join(
    sdkRoot,
    'platform',
    'cloud-firestore-emulator',
    'cloud-firestore-emulator.jar',
  );
  return existsSync(jar) ? jar : null;
}

export async function startEmulator(options: EmulatorOptions = {}): Promise<RunningEmulator> {
  const jar = findEmulatorJar();
  if (!jar) {
    throw new Error(MISSING_EMULATOR);
  }
  const projectId = options.projectId ?? 'demo-meridex';
  const { port, java } = await startOnFreePorts(async () => {
    const port = await freePort();
    const args = [
      ...['-cp', jar, MAIN_CLASS, 'start'],
      ...['--host=127.0.0.1', `--port=${port}`, `--project_id=${projectId}`],
    ];
    if (options.rulesFile) args.push(`--rules=${options.rulesFile}`);
    const java = await startProcess({
      name: 'the Firestore emulator',
      command: 'java',
      args,
      readyLine: READY_LINE,
    });
    return { port, java };
  });
  const host = `127.0.0.1:${port}`;

  return {
    host,
    port,
    projectId,
    exited: java.exited,
    async clear() {
      const status = await deleteRequest(
        `http://${host}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
      );
      if (status !== 200) {
        throw new Error(`clearing the Firestore emulator failed: HTTP ${status}`);
      }
    },
    stop: () => java.stop(),
  };
}
