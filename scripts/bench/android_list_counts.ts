/**
 * The older-tips list as Android would get it, counted under jest-expo's Android preset: the
 * views built for 3,000 tips, how many of them a clipping scroll view can detach at a time, and
 * whether the rows are drawn again when the list is redrawn with the same values.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Measure, Measurement } from './measurement';

const TIPS = 3_000;
const CONFIG = path.join(__dirname, 'android_list', 'jest.config.js');

interface Counts {
  rows: number;
  hostViews: number;
  rowViews: number;
  clippedUnits: number;
  removeClippedSubviews: boolean;
  rendersOnLoad: number;
  rendersOnRedraw: number;
}

function countViews(): Counts {
  const folder = mkdtempSync(path.join(tmpdir(), 'meridex-counts-'));
  const out = path.join(folder, 'counts.json');
  try {
    const run = spawnSync('npx', ['jest', '--config', CONFIG, '--silent'], {
      cwd: path.resolve(__dirname, '../..'),
      env: { ...process.env, MERIDEX_COUNTS_OUT: out, MERIDEX_COUNTS_TIPS: String(TIPS) },
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`the Android count failed:\n${run.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8')) as Counts;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

export const measureAndroidListCounts: Measure = async () => {
  const counts = countViews();
  const name = (what: string) => `Android list, ${TIPS.toLocaleString('en')} older tips: ${what}`;
  return [
    {
      name: name('native views built'),
      value: counts.hostViews,
      unit: 'views',
      detail: `${counts.rows} rows of ${counts.rowViews} views each`,
    },
    {
      name: name('units a clipping scroll view detaches'),
      value: counts.clippedUnits,
      unit: 'units',
      // Without clipping, every native view stays attached however far it is from the screen.
      detail: `removeClippedSubviews ${counts.removeClippedSubviews ? 'on' : 'OFF'}; a day's heading, then its rows`,
    },
    {
      name: name('rows drawn on loading, then on a redraw with the same values'),
      value: counts.rendersOnRedraw,
      unit: 'rows',
      budget: 0,
      detail: `${counts.rendersOnLoad} on loading`,
    },
  ] satisfies Measurement[];
};
