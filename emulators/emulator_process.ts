/**
 * Runs an emulator as a child process until it says it is ready, and ends it again: with a
 * SIGTERM when asked, and surely when this process goes, however it goes. Also its start again
 * when a port it was given was taken, and the request that both emulators take to clear what
 * they hold.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { request } from 'node:http';

/** An emulator that is up, as the Firestore and the Auth emulator helpers hand it back. */
export interface RunningEmulator {
  /** "127.0.0.1:PORT", the value for FIRESTORE_EMULATOR_HOST or FIREBASE_AUTH_EMULATOR_HOST. */
  host: string;
  port: number;
  projectId: string;
  /** Settles when the emulator process ends, with its exit code (null when a signal ended it). */
  exited: Promise<number | null>;
  /** Deletes everything the emulator holds for the project: its documents, or its accounts. */
  clear(): Promise<void>;
  /** Ends the emulator and waits until its process is gone. */
  stop(): Promise<void>;
}

export interface EmulatorProcess {
  /** Settles when the process ends, with its exit code (null when a signal ended it). */
  exited: Promise<number | null>;
  /** Ends the process and waits until it is gone. */
  stop(): Promise<void>;
}

export interface ProcessOptions {
  /** How errors name it: "the Firestore emulator". */
  name: string;
  command: string;
  args: string[];
  /** The text of its output that says it is ready. */
  readyLine: string;
  /** Text of its output that says it failed as it started, though the ready line may follow. */
  failedLine?: string;
  cwd?: string;
  env?: NodeJS.ProcessEnv;
}

const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 10_000;
const START_ATTEMPTS = 3;

/**
 * How the jar ("java.net.BindException") and firebase-tools say that a port was taken. A port
 * taken after firebase-tools checked it and before it bound it gets only its words for an uncaught
 * error: its logging emulator's server has no handler for a failed listen.
 */
const PORT_TAKEN = /Address already in use|EADDRINUSE|port taken|An unexpected error has occurred/;

/**
 * Starts an emulator, and starts it again on ports picked afresh when it could not have one of
 * them: between freePort() and the emulator binding its port, any process on the machine may take
 * it, a JVM choosing ports of its own among them.
 */
export async function startOnFreePorts<T>(start: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await start();
    } catch (error) {
      if (attempt === START_ATTEMPTS || !PORT_TAKEN.test(String(error))) throw error;
    }
  }
}

/**
 * Sends a DELETE, as the emulators' endpoints for clearing take it, and resolves with the status.
 * node:http rather than fetch(), which test set-ups for the app replace with a mock.
 */
export function deleteRequest(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'DELETE' }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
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

export async function startProcess(options: ProcessOptions): Promise<EmulatorProcess> {
  const { name, readyLine } = options;
  const child = spawn(options.command, options.args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    cwd: options.cwd,
    env: options.env,
  });
  const killOnExit = () => child.kill('SIGKILL');
  process.on('exit', killOnExit);
  const watchdog = child.pid === undefined ? null : spawnWatchdog(child.pid);

  // Keeps the last output for error messages; reading on also stops a full pipe from stalling it.
  let output = '';
  let state: 'starting' | 'ready' | 'stopping' = 'starting';
  const exited = new Promise<number | null>((resolve) => {
    child.once('exit', (code, signal) => {
      process.off('exit', killOnExit);
      watchdog?.kill('SIGKILL');
      // Whatever uses it now meets refused connections: this says why.
      if (state === 'ready') {
        console.error(`${name} ended by itself (${signal ?? `code ${code}`}):\n${output}`);
      }
      resolve(code);
    });
  });

  const ready = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`${name} did not start within ${START_TIMEOUT_MS / 1000} s:\n${output}`));
    }, START_TIMEOUT_MS);
    let answered = false;
    const onData = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-4000);
      if (answered) return;
      if (options.failedLine !== undefined && output.includes(options.failedLine)) {
        answered = true;
        clearTimeout(timer);
        child.kill('SIGKILL');
        reject(new Error(`${name} failed as it started:\n${output}`));
      } else if (output.includes(readyLine)) {
        answered = true;
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('error', (error) => {
      clearTimeout(timer);
      process.off('exit', killOnExit);
      reject(new Error(`could not run ${options.command} for ${name}: ${error.message}`));
    });
    void exited.then((code) => {
      clearTimeout(timer);
      reject(new Error(`${name} exited (code ${code}) before it was ready:\n${output}`));
    });
  });

  try {
    await ready;
    state = 'ready';
  } catch (error) {
    // A process that never started has no exit to wait for.
    if (child.pid !== undefined) await exited;
    throw error;
  }

  return {
    exited,
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      state = 'stopping';
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
      await exited;
      clearTimeout(timer);
    },
  };
}
