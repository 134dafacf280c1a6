/**
 * How soon the home screen comes when the back end is broken or out of reach: start-up's own time
 * limits must keep it from waiting on the reads.
 */
import { withAppServer, type AppServerOptions } from '../lib/app_server';
import { openApp, waitForHome } from '../lib/app_screens';
import { closedHost, startSilentServer } from '../lib/faulty_servers';
import { median, type BenchContext, type Measurement } from './measurement';

const RUNS = 3;
/** The home screen must not wait on a broken back end for longer. */
const HOME_BUDGET_MS = 3000;

async function timeToHome(
  { browser }: BenchContext,
  options: AppServerOptions,
  fault: string,
): Promise<Measurement> {
  const runs = await withAppServer(options, async (url) => {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const app = await openApp(browser, url);
      try {
        await waitForHome(app.page);
        times.push(Date.now() - app.navigationStartedAt);
      } finally {
        await app.close();
      }
    }
    return times;
  });
  return {
    name: `Navigation start to the home screen, ${fault}, median of ${RUNS}`,
    value: median(runs),
    unit: 'ms',
    budget: HOME_BUDGET_MS,
    detail: `runs: ${runs.join(', ')} ms`,
  };
}

export async function measureHomeWithBrokenBackEnd(context: BenchContext): Promise<Measurement[]> {
  const refused = await timeToHome(
    context,
    { emulatorHost: await closedHost() },
    'back end refusing connections',
  );
  const server = await startSilentServer();
  try {
    const silent = await timeToHome(
      context,
      { emulatorHost: server.host },
      'back end accepting connections and never answering',
    );
    return [refused, silent];
  } finally {
    await server.close();
  }
}
