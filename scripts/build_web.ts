/**
 * The deploy build: the web export with its service worker and compressed twins in dist/, and
 * firebase.json's hosting headers for it (the page's policy names this build's inline blocks and
 * back end). `firebase deploy --only hosting:app` then publishes exactly this.
 *
 *   npm run build:web
 */
import path from 'node:path';

import { exportWeb, REPO_ROOT } from './ensure_web_export';
import { buildPolicy } from './lib/serving/build_backend';
import { hostingHeaders } from './lib/serving/header_table';
import { writeHostingHeaders } from './lib/serving/hosting_config';

const FIREBASE_JSON = path.join(REPO_ROOT, 'firebase.json');

async function main(): Promise<void> {
  const distDir = path.join(REPO_ROOT, 'dist');
  await exportWeb(distDir);
  await writeHostingHeaders(FIREBASE_JSON, 'app', hostingHeaders(buildPolicy(distDir)));
  console.log('meridex: built dist/ and wrote the hosting headers into firebase.json');
}

main().catch((error: Error) => {
  console.error(`meridex: ${error.message}`);
  process.exit(1);
});
