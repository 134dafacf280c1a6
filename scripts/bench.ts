/**
 * Measures the web build and prints a Markdown table, one row per measurement, with PASS or FAIL
 * where a budget applies and "met" or "not met" where a target does; exits 1 when any budget is
 * exceeded. Targets never fail the run. `--only NAME` (repeatable) runs
 * only the named groups of measurements; the names are the keys of {@link MEASUREMENTS}.
 *
 *   npm run bench [-- --only NAME ...]
 */
import { parseArgs } from 'node:util';

import { DIST_DIR, startAppServer } from './lib/app_server';
import { launchBrowser } from './lib/browser';
import { measureAndroidAssets } from './bench/android_assets';
import { measureAndroidListCounts } from './bench/android_list_counts';
import { measureHomeWithBrokenBackEnd } from './bench/broken_back_end';
import { measureCategoryTap } from './bench/category_tap';
import { measureConsoleDay } from './bench/console_day';
import {
  formatRow,
  meetsTarget,
  passes,
  type Measure,
  type Measurement,
  TABLE_HEAD,
} from './bench/measurement';
import { measureOlderTips } from './bench/older_tips';
import { measureOlderTipsAtScale } from './bench/older_tips_scale';
import { measureRecordCard } from './bench/record_card';
import { measureStartup } from './bench/startup';
import { measureConsoleImport } from './bench/console_import';
import { measureWebApp } from './bench/web_app';
import { measureWebJavaScript } from './bench/web_js';
import { ensureWebExport } from './ensure_web_export';

/** Each entry adds one or more rows to the table, under the name that `--only` takes. */
// Each module of scripts/bench/ adds its own entries here.
const MEASUREMENTS: Record<string, Measure> = {
  'web-js': measureWebJavaScript,
  startup: measureStartup,
  'category-tap': measureCategoryTap,
  'older-tips': measureOlderTips,
  'broken-back-end': measureHomeWithBrokenBackEnd,
  'record-card': measureRecordCard,
  'web-app': measureWebApp,
  'android-assets': measureAndroidAssets,
  'older-tips-at-scale': measureOlderTipsAtScale,
  'android-list': measureAndroidListCounts,
  'console-day': measureConsoleDay,
  'console-import': measureConsoleImport,
};

function chosenMeasures(argv: string[]): Measure[] {
  const { values } = parseArgs({
    args: argv,
    options: { only: { type: 'string', multiple: true } },
  });
  const names = values.only ?? Object.keys(MEASUREMENTS);
  const unknown = names.find((name) => !(name in MEASUREMENTS));
  if (unknown !== undefined) {
    throw new Error(
      `no measurements named "${unknown}"; known: ${Object.keys(MEASUREMENTS).join(', ')}`,
    );
  }
  return names.map((name) => MEASUREMENTS[name]);
}

async function main(): Promise<void> {
  const measures = chosenMeasures(process.argv.slice(2));
  await ensureWebExport(DIST_DIR);
  const server = await startAppServer();
  const browser = await launchBrowser();
  const results: Measurement[] = [];
  try {
    for (const measure of measures) {
      results.push(...[await measure({ browser, url: server.url, distDir: DIST_DIR })].flat());
    }
  } finally {
    await browser.close();
    await server.close();
  }
  for (const line of TABLE_HEAD) console.log(line);
  for (const result of results) console.log(formatRow(result));
  const targets = results.map(meetsTarget).filter((met) => met !== undefined);
  console.log(
    `\nTargets: ${targets.filter(Boolean).length} met, ${targets.filter((met) => !met).length} not met.`,
  );
  if (results.some((result) => passes(result) === false)) {
    process.exitCode = 1;
  }
}

main().catch((error: Error) => {
  console.error(`meridex: ${error.message}`);
  process.exit(1);
});
