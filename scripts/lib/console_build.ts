/**
 * The operators' console as static files, and the policy its page is served with: by the local
 * server for the emulators, and by Hosting from the deploy build's headers.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConsoleBackend } from '../../console/src/backend/settings';
import { inlineHashes, type PolicyInputs } from './serving/content_security_policy';

const CONSOLE_ROOT = path.resolve(__dirname, '../../console');

/**
 * Builds the console into `outDir`. `settings` are EXPO_PUBLIC_* values that win over the
 * environment and the .env files for this build alone.
 */
export async function buildConsole(
  settings: Record<string, string>,
  outDir: string,
): Promise<void> {
  const { build } = await import('vite');
  const saved = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  Object.assign(process.env, settings);
  try {
    await build({
      root: CONSOLE_ROOT,
      configFile: path.join(CONSOLE_ROOT, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/** What a console of a project talks to: Firestore, and Authentication's sign-in and tokens. */
const PROJECT_ORIGINS = [
  'https://firestore.googleapis.com',
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
] as const;

function connectOrigins(backend: ConsoleBackend): string[] {
  switch (backend.kind) {
    case 'project':
      return [...PROJECT_ORIGINS];
    case 'emulator':
      return [`http://${backend.firestoreHost}`, `http://${backend.authHost}`];
    case 'unset':
      return [];
  }
}

/**
 * The page may connect to its own host (for the server's clock) and to the back end it was built
 * for, and nowhere else.
 */
export function consolePolicy(backend: ConsoleBackend, outDir: string): PolicyInputs {
  return {
    hashes: inlineHashes(readFileSync(path.join(outDir, 'index.html'), 'utf8')),
    connectOrigins: connectOrigins(backend),
  };
}
