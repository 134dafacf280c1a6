/** `npm run tips` run for real, as an operator runs it, and timed whole: Node's start-up too. */
import { execFile } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** The milliseconds that `npm run tips -- ...args` took. */
export async function timeTipsTool(args: string[]): Promise<number> {
  const started = performance.now();
  await run('npm', ['run', '--silent', 'tips', '--', ...args], {
    env: { ...process.env, METADATA_SERVER_DETECTION: 'none' },
  });
  return performance.now() - started;
}
