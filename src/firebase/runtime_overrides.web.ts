import { warn } from '#/log/log';

import type { LoadRuntimeOverrides } from './runtime_overrides.types';
import { toRuntimeOverrides } from './runtime_overrides_shape';

const RUNTIME_PATH = '/meridex-runtime.json';
const TIMEOUT_MS = 3000;

async function fetchOverrides(signal: AbortSignal) {
  // A redirect is no answer of ours: a host that sends one elsewhere has no such file.
  const response = await fetch(RUNTIME_PATH, { signal, cache: 'no-store', redirect: 'manual' });
  if (!response.ok) throw new Error(`the server answered ${response.status || response.type}`);
  const type = response.headers.get('Content-Type') ?? '';
  // A host with a single-page fallback answers every unknown path with the page itself.
  if (!/^application\/json\b/i.test(type)) throw new Error(`the answer is ${type || 'untyped'}`);
  return toRuntimeOverrides(await response.json());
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
