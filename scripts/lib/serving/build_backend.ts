/**
 * Which Firebase back end an exported build talks to, recorded beside it at export, so that
 * whoever serves or deploys the build later sends the policy that fits it.
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  type FirebaseExtra,
  readFirebaseSettings,
} from '../../../src/firebase/firebase_settings_shape';
import {
  type BuildBackend,
  connectOrigins,
  inlineHashes,
  type PolicyInputs,
} from './content_security_policy';

/** A dot file: neither the local server nor the host serves it. */
const BUILD_BACKEND_FILE = '.meridex-backend.json';

/** A build without the record (such as the bench's blank page) talks to nothing. */
const NO_BACKEND: BuildBackend = { projectConfigured: false, firestoreEmulatorHost: '' };

/** The public Expo config, read as the export reads it: the settings and `.env` files alike. */
function publicExpoExtra(root: string): Promise<FirebaseExtra> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'config', '--json', '--type', 'public'], {
      cwd: root,
      stdio: ['ignore', 'pipe', process.stderr],
    });
    let output = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) return reject(new Error(`expo config failed (exit code ${code})`));
      try {
        resolve((JSON.parse(output) as { extra?: FirebaseExtra }).extra ?? {});
      } catch (error) {
        reject(new Error(`expo config gave no JSON: ${(error as Error).message}`));
      }
    });
  });
}

export async function recordBuildBackend(distDir: string, root: string): Promise<void> {
  const settings = readFirebaseSettings(await publicExpoExtra(root));
  const backend: BuildBackend = {
    projectConfigured: settings.project !== null,
    firestoreEmulatorHost: settings.firestoreEmulatorHost,
  };
  writeFileSync(path.join(distDir, BUILD_BACKEND_FILE), `${JSON.stringify(backend)}\n`);
}

function readBuildBackend(distDir: string): BuildBackend {
  const file = path.join(distDir, BUILD_BACKEND_FILE);
  if (!existsSync(file)) return NO_BACKEND;
  const { projectConfigured, firestoreEmulatorHost } = JSON.parse(
    readFileSync(file, 'utf8'),
  ) as Partial<BuildBackend>;
  return {
    projectConfigured: projectConfigured === true,
    firestoreEmulatorHost: typeof firestoreEmulatorHost === 'string' ? firestoreEmulatorHost : '',
  };
}

/**
 * The policy of the build in `distDir`: its page's inline blocks, and the back end it was built
 * for plus the emulator that its server points it to.
 */
export function buildPolicy(distDir: string, runtimeEmulatorHost?: string): PolicyInputs {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return {
    hashes: inlineHashes(html),
    connectOrigins: connectOrigins(readBuildBackend(distDir), runtimeEmulatorHost),
  };
}
