/**
 * Runs the official Cloud Firestore emulator (the jar that the Google Cloud CLI ships) on a free
 * loopback port, for local runs of the web app and for tests.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import path from 'node:path';

export interface RunningEmulator {
  /** "127.0.0.1:PORT", the value for FIRESTORE_EMULATOR_HOST. */
  host: string;
  port: number;
  projectId: string;
  /** Settles when the emulator process ends, with its exit code (null when a signal ended it). */
  exited: Promise<number | null>;
  /** Deletes every document of the project. */
  clear(): Promise<void>;
  /** Ends the emulator and waits until its process is gone. */
  stop(): Promise<void>;
}

export interface EmulatorOptions {
  rulesFile?: string;
  projectId?: string;
}

export const MISSING_EMULATOR =
  'the Cloud Firestore emulator is not installed: install the Debian package ' +
  'google-cloud-cli-firestore-emulator, or set FIRESTORE_EMULATOR_JAR to cloud-firestore-emulator.jar';

const READY_LINE = 'Dev App Server is now running';
const START_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 10_000;
const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';

/** A port on 127.0.0.1 that was free a moment ago. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => {
        if (address && typeof address === 'object') resolve(address.port);
        else reject(new Error('could not learn the port of a loopback listener'));
      });
    });
  });
}

/** The emulator jar: FIRESTORE_EMULATOR_JAR when set, else the one in the Google Cloud SDK, else null. */
/** Why the emulator cannot run here, for a test to report as its reason to skip; else false. */
export function emulatorSkipReason(): string | false {
  return findEmulatorJar() === null ? MISSING_EMULATOR : false;
}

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

/**
 * Kills `pid` once the pipe from this process closes, which also happens when this process is
 * killed outright: neither SIGKILL nor an unhandled SIGTERM runs any 'exit' handler.
 */
function spawnWatchdog(pid: number): ChildProcess {
  const watchdog = spawn('sh', ['-c', 'read -r _; kill -TERM "$0" 2>/dev/null', String(pid)], {
    stdio: ['pipe', 'ignore', 'ignore'],
  });
  watchdog.on('error', () => {});
  // The watchdog must not keep this process alive on its own.
  watchdog.unref();
  (watchdog.stdin as unknown as { unref(): void }).unref();
  return watchdog;
}

/** node:http rather than fetch(), which test set-ups for the app replace with a mock. */
function deleteRequest(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'DELETE' }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}

export async function startEmulator(options: EmulatorOptions = {}): Promise<RunningEmulator> {
  const jar = findEmulatorJar();
  if (!jar) {
    throw new Error(MISSING_EMULATOR);
  }
  const projectId = options.projectId ?? 'demo-meridex';
  const port = await freePort();
  const host = `127.0.0.1:${port}`;
  const args = [
    ...['-cp', jar, MAIN_CLASS, 'start'],
    ...['--host=127.0.0.1', `--port=${port}`, `--project_id=${projectId}`],
  ];
  if (options.rulesFile) args.push(`--rules=${options.rulesFile}`);

  const java = spawn('java', args, { stdio: ['ignore', 'pipe', 'pipe'] });
  const killOnExit = () => java.kill('SIGKILL');
  process.on('exit', killOnExit);
  const watchdog = java.pid === undefined ? null : spawnWatchdog(java.pid);

  const exited = new Promise<number | null>((resolve) => {
    java.once('exit', (code) => {
      process.off('exit', killOnExit);
      watchdog?.kill('SIGKILL');
      resolve(code);
    });
  });

  // Keeps the last output for error messages; reading on also stops a full pipe from stalling java.
  let output = '';
  const ready = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      java.kill('SIGKILL');
      reject(
        new Error(
          `the Firestore emulator did not start within ${START_TIMEOUT_MS / 1000} s:\n${output}`,
        ),
      );
    }, START_TIMEOUT_MS);
    const onData = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-4000);
      if (output.includes(READY_LINE)) {
        clearTimeout(timer);
        resolve();
      }
    };
    java.stdout.on('data', onData);
    java.stderr.on('data', onData);
    java.once('error', (error) => {
      clearTimeout(timer);
      process.off('exit', killOnExit);
      reject(new Error(`could not run java for the Firestore emulator: ${error.message}`));
    });
    void exited.then((code) => {
      clearTimeout(timer);
      reject(
        new Error(`the Firestore emulator exited (code ${code}) before it was ready:\n${output}`),
      );
    });
  });

  try {
    await ready;
  } catch (error) {
    // A java that never started has no exit to wait for.
    if (java.pid !== undefined) await exited;
    throw error;
  }

  return {
    host,
    port,
    projectId,
    exited,
    async clear() {
      const status = await deleteRequest(
        `http://${host}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
      );
      if (status !== 200) {
        throw new Error(`clearing the Firestore emulator failed: HTTP ${status}`);
      }
    },
    async stop() {
      if (java.exitCode !== null || java.signalCode !== null) return;
      java.kill('SIGTERM');
      const timer = setTimeout(() => java.kill('SIGKILL'), STOP_TIMEOUT_MS);
      await exited;
      clearTimeout(timer);
    },
  };
}
