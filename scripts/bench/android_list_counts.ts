/**
 * The older-tips list as Android would get it, counted and timed under jest-expo's Android
 * preset: the views built for 3,000 and 30,000 tips, how many of them a clipping scroll view can
 * detach at a time, whether the rows are drawn again when the list is redrawn with the same
 * values, and how long React takes to render and commit the whole list.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { median, type Measure, type Measurement } from './measurement';

const CONFIG = path.join(__dirname, 'android_list', 'jest.config.js');

/** Tips listed, and builds of the list timed at that size (the median is reported). */
const SIZES = [
  { tips: 3_000, builds: 5 },
  { tips: 30_000, builds: 3 },
];

/** Host views a row may have: a third of the 29 it had. */
const ROW_VIEWS_TARGET = 10;

interface Timing {
  renderAndCommit: number;
  rendering: number;
  commits: number;
}

interface Counts {
  rows: number;
  hostViews: number;
  rowViews: number;
  clippedUnits: number;
  removeClippedSubviews: boolean;
  rendersOnLoad: number;
  rendersOnRedraw: number;
  timings: Timing[];
}

/** Builds the list `builds` times in one jest process of the Android preset. */
function countViews(tips: number, builds: number): Counts {
  const folder = mkdtempSync(path.join(tmpdir(), 'meridex-counts-'));
  const out = path.join(folder, 'counts.json');
  try {
    const run = spawnSync('npx', ['jest', '--config', CONFIG, '--silent'], {
      cwd: path.resolve(__dirname, '../..'),
      env: {
        ...process.env,
        MERIDEX_COUNTS_OUT: out,
        MERIDEX_COUNTS_TIPS: String(tips),
        MERIDEX_COUNTS_BUILDS: String(builds),
        NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --max-old-space-size=8192`,
      },
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`the Android count failed:\n${run.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8')) as Counts;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function ms(values: number[]): string {
  return values.map((value) => `${Math.round(value).toLocaleString('en')} ms`).join(', ');
}

function measureSize(tips: number, builds: number): Measurement[] {
  const counts = countViews(tips, builds);
  const name = (what: string) => `Android list, ${tips.toLocaleString('en')} older tips: ${what}`;
  const totals = counts.timings.map(({ renderAndCommit }) => renderAndCommit);
  const rendering = counts.timings.map((timing) => timing.rendering);
  return [
    {
      name: name('native views built'),
      value: counts.hostViews,
      unit: 'views',
      detail: `${counts.rows} rows`,
    },
    {
      name: name('native views per row'),
      value: counts.rowViews,
      unit: 'views',
      target: { atMost: ROW_VIEWS_TARGET },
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
    {
      name: name(`render and commit, median of ${builds}`),
      value: Math.round(median(totals)),
      unit: 'ms',
      detail: `${ms(totals)}; rendering alone ${ms(rendering)}; ${counts.timings[0].commits} commits`,
    },
  ];
}

export const measureAndroidListCounts: Measure = async () =>
  SIZES.flatMap(({ tips, builds }) => measureSize(tips, builds));
