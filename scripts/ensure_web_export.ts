/**
 * Exports the web build to dist/ unless the build there was made from the same inputs.
 *
 * Freshness is decided by a content hash stored in a stamp file, not by mtimes: on a fresh clone
 * every file has the checkout's mtime, and a touched but unchanged file needs no new export.
 *
 *   tsx scripts/ensure_web_export.ts [--dist DIR]
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { finishWebExport } from './lib/web_export/finish_web_export';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const STAMP_FILE = '.meridex-export-stamp';

const INPUT_FILES = [
  'tsconfig.json',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];
// app_config/ is read by app.config.ts, whose output is part of the build.
// scripts/lib/web_export/ finishes the export.
// scripts/lib/serving/build_backend.ts records the build's back end beside it.
const INPUT_FOLDERS = ['src', 'assets', 'public', 'app_config', 'scripts/lib/web_export'];
const INPUT_SCRIPTS = ['scripts/lib/serving/build_backend.ts'];
const TEST_FILE = /\.test\.tsx?$/;

function listFiles(root: string, folder: string): string[] {
  const absolute = path.join(root, folder);
  if (!existsSync(absolute)) return [];
  return readdirSync(absolute, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !TEST_FILE.test(entry.name))
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)));
}

/** The relative paths (with "/") of the files that a web export is built from, sorted. */
export function webExportInputs(root = REPO_ROOT): string[] {
  const files = [
    ...[...INPUT_FILES, ...INPUT_SCRIPTS].filter((file) => existsSync(path.join(root, file))),
    ...INPUT_FOLDERS.flatMap((folder) => listFiles(root, folder)),
  ];
  return files.map((file) => file.split(path.sep).join('/')).sort();
}

/** sha1 over every input's path and bytes, and the EXPO_PUBLIC_* settings that get bundled. */
export function webExportHash(root = REPO_ROOT, env: NodeJS.ProcessEnv = process.env): string {
  const hash = createHash('sha1');
  for (const file of webExportInputs(root)) {
    const bytes = readFileSync(path.join(root, file));
    // Lengths keep one file's bytes from passing for another file's path.
    hash.update(`${file}\0${bytes.length}\0`).update(bytes);
  }
  const publicSettings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort();
  for (const name of publicSettings) hash.update(`env\0${name}=${env[name]}\0`);
  return hash.digest('hex');
}

/** Whether `distDir` holds a build whose stamp records `hash`. */
export function isExportFresh(distDir: string, hash: string): boolean {
  const stamp = path.join(distDir, STAMP_FILE);
  if (!existsSync(path.join(distDir, 'index.html')) || !existsSync(stamp)) return false;
  return readFileSync(stamp, 'utf8').trim() === hash;
}

/** Runs the Expo web export into `distDir` (its output on stderr), then stamps the result. */
export async function exportWeb(distDir: string, root = REPO_ROOT): Promise<void> {
  // Hashed first, so that an input edited during the export leaves the build stale.
  const hash = webExportHash(root);
  const code = await new Promise<number | null>((resolve, reject) => {
    // Source maps lie beside the bundles; browsers fetch them only for open developer tools.
    const args = ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', distDir];
    const child = spawn('npx', args, {
      cwd: root,
      // Its stdout goes to stderr, so that stdout keeps only the lines that callers wait for.
      stdio: ['ignore', process.stderr, process.stderr],
    });
    child.once('error', reject);
    child.once('exit', resolve);
  });
  if (code !== 0) throw new Error(`the web export failed (exit code ${code})`);
  await finishWebExport(distDir, root);
  writeFileSync(path.join(distDir, STAMP_FILE), `${hash}\n`);
}

/** Exports unless the build in `distDir` is fresh; says which it did. */
export async function ensureWebExport(distDir: string, root = REPO_ROOT): Promise<boolean> {
  const relative = path.relative(process.cwd(), distDir);
  const shown = relative === '' ? '.' : relative.startsWith('..') ? distDir : relative;
  if (isExportFresh(distDir, webExportHash(root))) {
    console.log(`meridex: reused the web build in ${shown}/ (inputs unchanged)`);
    return false;
  }
  await exportWeb(distDir, root);
  console.log(`meridex: exported the web build to ${shown}/`);
  return true;
}

function main(argv: string[]): void {
  let distDir = path.join(REPO_ROOT, 'dist');
  if (argv.length === 2 && argv[0] === '--dist') distDir = path.resolve(argv[1]);
  else if (argv.length > 0) {
    console.error('usage: tsx scripts/ensure_web_export.ts [--dist DIR]');
    process.exit(2);
  }
  ensureWebExport(distDir).catch((error: Error) => {
    console.error(`meridex: ${error.message}`);
    process.exit(1);
  });
}

if (require.main === module) main(process.argv.slice(2));
