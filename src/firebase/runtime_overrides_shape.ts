import { toDataFile } from './data_file';
import type { RuntimeOverrides } from './runtime_overrides.types';

const KEYS = ['data', 'firestoreEmulatorHost'];
const HOST_AND_PORT = /^[^\s:/]+:\d{1,5}$/;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks a runtime-overrides answer: an object with an optional data file and an optional
 * emulator "host:port", nothing else. Throws an error that says what is wrong.
 */
export function toRuntimeOverrides(json: unknown): RuntimeOverrides {
  if (!isPlainObject(json)) throw new Error('expected a JSON object');
  const unknownKey = Object.keys(json).find((key) => !KEYS.includes(key));
  if (unknownKey !== undefined) throw new Error(`unexpected key ${JSON.stringify(unknownKey)}`);
  const { data, firestoreEmulatorHost: host } = json;
  if (host !== undefined && (typeof host !== 'string' || !HOST_AND_PORT.test(host))) {
    throw new Error(`"firestoreEmulatorHost": expected HOST:PORT, found ${JSON.stringify(host)}`);
  }
  return {
    ...(data !== undefined ? { data: toDataFile(data) } : {}),
    ...(host !== undefined ? { firestoreEmulatorHost: host } : {}),
  };
}
