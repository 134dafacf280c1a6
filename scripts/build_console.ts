/**
 * The console's deploy build: the static site in dist-console/, and firebase.json's "console"
 * Hosting target given its headers, from the same table as the readers' app, with a policy that
 * lets the page connect only to the project's Firestore and Authentication.
 * `firebase deploy --only hosting:console` then publishes exactly this.
 *
 *   npm run console:build
 */
import path from 'node:path';
import { loadEnv } from 'vite';

import { consoleBackend } from '../console/src/backend/settings';
import { buildConsole, consolePolicy } from './lib/console_build';
import { hostingHeaders } from './lib/serving/header_table';
import { writeHostingHeaders } from './lib/serving/hosting_config';

const REPO_ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(REPO_ROOT, 'dist-console');

async function main(): Promise<void> {
  await buildConsole({}, OUT_DIR);
  // The settings as the build read them: the environment over the .env files.
  const backend = consoleBackend(loadEnv('production', REPO_ROOT, 'EXPO_PUBLIC_'));
  const policy = consolePolicy(backend, OUT_DIR);
  await writeHostingHeaders(
    path.join(REPO_ROOT, 'firebase.json'),
    'console',
    hostingHeaders(policy),
  );
  console.log(
    'meridex: built dist-console/ and wrote its hosting headers into firebase.json' +
      (backend.kind === 'unset' ? ` (${backend.reason})` : ''),
  );
}

main().catch((error: Error) => {
  console.error(`meridex: ${error.message}`);
  process.exit(1);
});
