/**
 * A blank Expo page with Firebase's app and Firestore, exported the way the app is: the yardstick
 * for the app's own web JavaScript. It is written afresh and built in every bench run, so that
 * both builds come from the same packages.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from '../ensure_web_export';
import { compressExport } from '../lib/web_export/compress';

const PROJECT_DIR = path.join(REPO_ROOT, 'dist-bench-blank');

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'meridex-bench-blank', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  // The packages are the app's own, one folder up.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '..')];
config.resolver.nodeModulesPaths = [path.resolve(__dirname, '..', 'node_modules')];
module.exports = config;
`,
  'index.js': `import { registerRootComponent } from 'expo';
import { initializeApp } from 'firebase/app';
import { initializeFirestore, memoryLocalCache } from 'firebase/firestore';
import { createElement } from 'react';
import { Text, View } from 'react-native';

initializeFirestore(initializeApp({ projectId: 'demo-blank' }), { localCache: memoryLocalCache() });
registerRootComponent(() => createElement(View, null, createElement(Text, null, 'Blank')));
`,
};

/** Writes and exports the blank page with the app's compressed twins; returns its folder. */
export async function buildBlankPage(): Promise<string> {
  rmSync(PROJECT_DIR, { recursive: true, force: true });
  mkdirSync(PROJECT_DIR, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) {
    writeFileSync(path.join(PROJECT_DIR, name), text);
  }
  const distDir = path.join(PROJECT_DIR, 'dist');
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
      cwd: PROJECT_DIR,
      stdio: ['ignore', process.stderr, process.stderr],
    });
    child.once('error', reject);
    child.once('exit', resolve);
  });
  if (code !== 0) throw new Error(`the blank page's export failed (exit code ${code})`);
  // The twins that the app's export has too: served without them, the blank page's script
  // would cross the network uncompressed and be no yardstick.
  compressExport(distDir);
  return distDir;
}
