/**
 * A blank Expo page with Firebase's app and Firestore, exported the way the app is: one screen
 * with a text in the app's navigator. It is the yardstick for the app's own web JavaScript, on
 * the full Firestore client and on the lite one, which is the floor of the app's stack. It is
 * written afresh and built in every bench run, so that both builds come from the same packages.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from '../ensure_web_export';
import { compressExport } from '../lib/web_export/compress';

/** Which Firestore client the blank page starts. */
export type BlankClient = 'full' | 'lite';

const FIRESTORE: Record<BlankClient, string> = {
  full: `import { getFirestore } from 'firebase/firestore';`,
  lite: `import { getFirestore } from 'firebase/firestore/lite';`,
};

const files = (client: BlankClient): Record<string, string> => ({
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
${FIRESTORE[client]}
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement } from 'react';
import { Text } from 'react-native';

getFirestore(initializeApp({ projectId: 'demo-blank' }));
const Stack = createNativeStackNavigator();
const Blank = () => createElement(Text, null, 'Blank');
registerRootComponent(() =>
  createElement(
    NavigationContainer,
    null,
    createElement(Stack.Navigator, null, createElement(Stack.Screen, { name: 'blank', component: Blank })),
  ),
);
`,
});

/** Writes and exports the blank page with the app's compressed twins; returns its folder. */
export async function buildBlankPage(client: BlankClient): Promise<string> {
  const projectDir = path.join(REPO_ROOT, `dist-bench-blank-${client}`);
  rmSync(projectDir, { recursive: true, force: true });
  mkdirSync(projectDir, { recursive: true });
  for (const [name, text] of Object.entries(files(client))) {
    writeFileSync(path.join(projectDir, name), text);
  }
  const distDir = path.join(projectDir, 'dist');
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
      cwd: projectDir,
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
