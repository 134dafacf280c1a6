import { warn } from '#/log/log';

import type { LoadRuntimeOverrides, RuntimeOverrides } from './runtime_overrides.types';

const RUNTIME_PATH = '/meridex-runtime.json';
const TIMEOUT_MS = 3000;

async function fetchOverrides(signal: AbortSignal) {
  // A redirect is no answer of ours: a host that sends one elsewhere has no such file.
  const response = await fetch(RUNTIME_PATH, { signal, cache: 'no-store', redirect: 'manual' });
  if (!response.ok) throw new Error(`the server answered ${response.status || response.type}`);
  const type = response.headers.get('Content-Type') ?? '';
  // A host with a single-page fallback answers every unknown path with the page itself.
  if (!/^application\/json\b/i.test(type)) throw new Error(`the answer is ${type || 'untyped'}`);
  return checked(await response.json());
}

/**
 * An empty object asks for nothing. Anything else is checked, by checks that come in a bundle of
 * their own with the data file's: a page served without overrides never loads them.
 */
async function checked(json: unknown): Promise<RuntimeOverrides> {
  const asksNothing =
    typeof json === 'object' &&
    json !== null &&
    !Array.isArray(json) &&
    Object.keys(json).length === 0;
  if (asksNothing) return {};
  const { toRuntimeOverrides } = await import('./runtime_overrides_shape');
  return toRuntimeOverrides(json);
}

/**
 * Asks the server of this web build for a data file or an emulator to use. Only a JSON object of
 * the expected shape counts: on any other answer, or none in time, the build's own settings apply.
 */
export const loadRuntimeOverrides: LoadRuntimeOverrides = async () => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    return await fetchOverrides(controller.signal);
  } catch (error) {
    const reason = controller.signal.aborted ? `no answer in ${TIMEOUT_MS} ms` : String(error);
    warn(`No runtime overrides from ${RUNTIME_PATH} (${reason}); using the build's settings`);
    return {};
  } finally {
    clearTimeout(timer);
  }
};
