/**
 * The Firestore emulator (the official jar) and the Authentication emulator together, each on a
 * free loopback port, started and stopped as one. The jar reads the claims of the Auth emulator's
 * tokens as they stand: both emulators leave tokens unsigned, so the rules see the real claims of
 * the signed-in account without any setting.
 */
import { authEmulatorSkipReason, startAuthEmulator } from './auth_emulator';
import {
  type EmulatorOptions,
  emulatorSkipReason,
  type RunningEmulator,
  startEmulator,
} from './firestore_emulator';

export interface RunningEmulators {
  firestore: RunningEmulator;
  auth: RunningEmulator;
  /** Clears both. */
  clear(): Promise<void>;
  /** Stops both and waits until both are gone. */
  stop(): Promise<void>;
}

/** Why the two cannot run here, for a test to report as its reason to skip; else false. */
export function emulatorsSkipReason(): string | false {
  return emulatorSkipReason() || authEmulatorSkipReason();
}

export async function startEmulators(options: EmulatorOptions = {}): Promise<RunningEmulators> {
  const [firestore, auth] = await Promise.allSettled([
    startEmulator(options),
    startAuthEmulator(options.projectId),
  ]);
  if (firestore.status === 'rejected' || auth.status === 'rejected') {
    await Promise.all(
      [firestore, auth].map((started) =>
        started.status === 'fulfilled' ? started.value.stop() : null,
      ),
    );
    throw firestore.status === 'rejected'
      ? firestore.reason
      : (auth as PromiseRejectedResult).reason;
  }
  return {
    firestore: firestore.value,
    auth: auth.value,
    clear: async () => {
      await Promise.all([firestore.value.clear(), auth.value.clear()]);
    },
    stop: async () => {
      await Promise.all([firestore.value.stop(), auth.value.stop()]);
    },
  };
}
