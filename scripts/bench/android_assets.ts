/** The assets an Android export ships beside its bundle: fonts, pictures and any icon font. */
import { spawn } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from '../ensure_web_export';
import type { Measurement } from './measurement';

/**
 * The `dist` prefix also keeps this folder out of the copy that `copyProject` makes.
 */
const OUT_DIR = path.join(REPO_ROOT, 'dist-android');

function folderBytes(folder: string): { bytes: number; files: number } {
  const files = readdirSync(folder, { recursive: true, withFileTypes: true }).filter((entry) =>
    entry.isFile(),
  );
  const bytes = files.reduce(
    (sum, entry) => sum + statSync(path.join(entry.parentPath, entry.name)).size,
    0,
  );
  return { bytes, files: files.length };
}

/**
 * Clears the last export first, so that leftover files are not counted, then exports and sums up
 * the `assets` folder alone.
 */
export async function measureAndroidAssets(): Promise<Measurement> {
  rmSync(OUT_DIR, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', OUT_DIR];
  const code = await new Promise<number | null>((resolve, reject) => {
    // The child's stdout goes to stderr, which leaves the bench's own stdout to the Markdown
    // table.
    const child = spawn('npx', args, {
      cwd: REPO_ROOT,
      stdio: ['ignore', process.stderr, process.stderr],
    });
    child.once('error', reject);
    child.once('exit', resolve);
  });
  // A child ended by a signal reports `null`, which counts as a failure too.
  if (code !== 0) throw new Error(`the Android export failed (exit code ${code})`);
  const { bytes, files } = folderBytes(path.join(OUT_DIR, 'assets'));
  // Decimal megabytes: 1,500,000 bytes give 1.5, exactly the budget.
  return {
    name: 'Android export: assets beside the bundle',
    value: bytes / 1e6,
    unit: 'MB',
    budget: 1.5,
    detail: `${files} files`,
  };
}
