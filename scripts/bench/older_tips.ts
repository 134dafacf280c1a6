/**
 * "Show Old Tips" on data files of 300 and of 3,000 older tips: each time, and how the time
 * grows with the tips.
 */
import type { Browser } from 'playwright-core';

import { withAppServer } from '../lib/app_server';
import { openApp, TIP_SCREEN, waitForHome } from '../lib/app_screens';
import { GROWTH_BUDGET, median, type Measure, TIMING_RUNS } from './measurement';
import { BENCH_CATEGORY, olderTipsDataFile } from './older_tips_data';
import {
  categoryButton,
  runsDetail,
  timeTapToRows,
  type TipsProbeResult,
  withTipsProbe,
} from './tips_probe';

const OLDER_TIPS_LARGE = 3000;
const OLDER_TIPS_SMALL = 300;

/** Opens the category on a data file with `count` older tips and times "Show Old Tips". */
async function timeOlderTips(browser: Browser, count: number): Promise<TipsProbeResult[]> {
  const data = olderTipsDataFile(count, BENCH_CATEGORY.index);
  return withAppServer({ data }, async (url) => {
    const results: TipsProbeResult[] = [];
    for (let run = 0; run < TIMING_RUNS; run++) {
      const app = await openApp(browser, url, { onContext: withTipsProbe });
      try {
        const { page } = app;
        await waitForHome(page);
        await categoryButton(page).tap();
        // The today view falls back to yesterday's tips; the toggle is timed once they are in.
        await page.locator(`${TIP_SCREEN} [data-testid="tip-row"]`).first().waitFor();
        const toggle = page.getByRole('button', { name: 'Show Old Tips', exact: true });
        results.push(await timeTapToRows(page, toggle, count));
      } finally {
        await app.close();
      }
    }
    return results;
  });
}

export const measureOlderTips: Measure = async ({ browser }) => {
  const large = await timeOlderTips(browser, OLDER_TIPS_LARGE);
  const small = await timeOlderTips(browser, OLDER_TIPS_SMALL);
  const largeMs = median(large.map((result) => result.ms));
  const smallMs = median(small.map((result) => result.ms));
  const name = (count: number) =>
    `Tap on "Show Old Tips" to all ${count.toLocaleString('en')} older rows drawn, median of ${TIMING_RUNS}`;
  return [
    {
      name: name(OLDER_TIPS_LARGE),
      value: largeMs,
      unit: 'ms',
      budget: 2000,
      detail: runsDetail(large),
    },
    { name: name(OLDER_TIPS_SMALL), value: smallMs, unit: 'ms', detail: runsDetail(small) },
    {
      name: `Growth factor of the older view, ${OLDER_TIPS_LARGE.toLocaleString('en')} / ${OLDER_TIPS_SMALL} tips (≲ 10 when linear)`,
      value: largeMs / smallMs,
      unit: '×',
      budget: GROWTH_BUDGET,
      detail: `${Math.round(largeMs)} ms / ${Math.round(smallMs)} ms`,
    },
  ];
};
