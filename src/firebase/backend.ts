import type { FirebaseOptions } from 'firebase/app';

import type { DataFile } from './data_file';
import type { FirebaseSettings } from './firebase_settings_shape';
import type { RuntimeOverrides } from './runtime_overrides.types';

export type Backend =
  | { kind: 'project'; options: FirebaseOptions }
  | { kind: 'emulator'; host: string; port: number }
  | { kind: 'demo'; data: DataFile | null };

function emulator(hostAndPort: string): Backend {
  const match = /^(.+):(\d+)$/.exec(hostAndPort);
  if (!match) throw new Error(`Firestore emulator host must be host:port, got ${hostAndPort}`);
  return { kind: 'emulator', host: match[1], port: Number(match[2]) };
}

/**
 * What the server of a web build asks for wins over the build's settings; an emulator wins over a
 * configured project; with nothing configured the app runs on its built-in demo documents
 * (`data: null`).
 */
export function chooseBackend(settings: FirebaseSettings, overrides: RuntimeOverrides): Backend {
  if (overrides.firestoreEmulatorHost) return emulator(overrides.firestoreEmulatorHost);
  if (overrides.data) return { kind: 'demo', data: overrides.data };
  if (settings.firestoreEmulatorHost) return emulator(settings.firestoreEmulatorHost);
  if (settings.project) return { kind: 'project', options: settings.project };
  return { kind: 'demo', data: null };
}
