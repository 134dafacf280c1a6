import { toDataFile } from './data_file';
import type { LoadRuntimeOverrides } from './runtime_overrides.types';

const RUNTIME_PATH = '/meridex-runtime.json';
const TIMEOUT_MS = 3000;

/**
 * Asks the server of this web build for a data file or an emulator to use. A plain static host
 * has no such file, and the build's own settings apply.
 */
export const loadRuntimeOverrides: LoadRuntimeOverrides = async () => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(RUNTIME_PATH, { signal: controller.signal, cache: 'no-store' });
    if (!response.ok) return {};
    const json = (await response.json()) as { data?: unknown; firestoreEmulatorHost?: unknown };
    return {
      ...(json.data !== undefined ? { data: toDataFile(json.data) } : {}),
      ...(typeof json.firestoreEmulatorHost === 'string'
        ? { firestoreEmulatorHost: json.firestoreEmulatorHost }
        : {}),
    };
  } finally {
    clearTimeout(timer);
  }
};
