/** A tap on the bench's category on the demo data, to its today rows drawn. */
import { openApp, waitForHome } from '../lib/app_screens';
import { median, type Measure, TIMING_RUNS } from './measurement';
import { BENCH_CATEGORY } from './older_tips_data';
import {
  categoryButton,
  runsDetail,
  timeTapToRows,
  type TipsProbeResult,
  withTipsProbe,
} from './tips_probe';

export const measureCategoryTap: Measure = async ({ browser, url }) => {
  const results: TipsProbeResult[] = [];
  for (let run = 0; run < TIMING_RUNS; run++) {
    const app = await openApp(browser, url, { onContext: withTipsProbe });
    try {
      // The tap is timed only once home is up, so start-up stays out of the figure.
      await waitForHome(app.page);
      results.push(await timeTapToRows(app.page, categoryButton(app.page), 0));
    } finally {
      // Runs after a failed wait or tap too; the error then ends the whole measurement, with no
      // median of fewer runs.
      await app.close();
    }
  }
  // With five runs the median is the third smallest, so two slow outliers cannot set it. No budget
  // or target is given, so the row shows dashes and cannot fail the bench.
  return {
    name: `Tap on "${BENCH_CATEGORY.title}" to its today rows drawn, demo data, median of ${TIMING_RUNS}`,
    value: median(results.map((result) => result.ms)),
    unit: 'ms',
    detail: runsDetail(results),
  };
};
