/**
 * The console's import of a long history: 1,000 tips in one data file, written in commits that
 * each stay within production's 20 rules lookups, against the emulator with the rules. Beside it,
 * the same file pushed by the CLI, whose key writes past the rules in commits of 250.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { changesPerCommit } from '../../src/tips/writing/commit_cost';
import { openConsole, signInAsOperator } from '../lib/console_page';
import { startConsoleStack } from '../lib/console_stack';
import type { BenchContext, Measurement } from './measurement';
import { timeTipsTool } from './tips_tool';

const TIPS = 1000;

/** A season of tips, all kicking off in the days ahead, with ids so that a second run adds none. */
function history(): object {
  const tips = Array.from({ length: TIPS }, (_, i) => {
    const kickoff = new Date();
    kickoff.setDate(kickoff.getDate() + 1 + (i % 30));
    kickoff.setHours(12 + (i % 10), 0, 0, 0);
    return {
      id: `season-${i}`,
      categoryIndex: 30 + (i % 10),
      date: { seconds: Math.floor(kickoff.getTime() / 1000), nanoseconds: 0 },
      team1: `Home ${i}`,
      team2: `Away ${i}`,
      league: 'Premier League',
      time: `${12 + (i % 10)}:00`,
      win: 'Over 2.5',
      team1Score: 0,
      team2Score: 0,
      ratio: 1.85,
      isFinished: false,
    };
  });
  return { admin: null, tips, tips3: [] };
}

export async function measureConsoleImport({ browser }: BenchContext): Promise<Measurement[]> {
  const stack = await startConsoleStack();
  const folder = mkdtempSync(path.join(tmpdir(), 'meridex-bench-import-'));
  const text = JSON.stringify(history());
  try {
    const session = await openConsole(browser, stack.console.url);
    let commits = 0;
    let consoleMs: number;
    try {
      const { page, context } = session;
      await context.route('**/documents:commit*', (route) => {
        commits += 1;
        return route.continue();
      });
      await signInAsOperator(page, stack.operator);
      await page.getByRole('link', { name: 'Import and export' }).click();
      await page.getByLabel('Data file', { exact: true }).setInputFiles({
        name: 'season.json',
        mimeType: 'application/json',
        buffer: Buffer.from(text),
      });
      const button = page.getByRole('button', { name: `Import ${TIPS} tips`, exact: true });
      await button.waitFor();
      const started = performance.now();
      await button.click();
      await page
        .getByText(`Imported season.json: ${TIPS} tips written`)
        .waitFor({ timeout: 600_000 });
      consoleMs = performance.now() - started;
    } finally {
      await session.close();
    }

    await stack.emulators.firestore.clear();
    const file = path.join(folder, 'season.json');
    writeFileSync(file, text);
    const cliMs = await timeTipsTool(['push', file, '--emulator', stack.emulators.firestore.host]);

    // Each tip is two writes: the document and its audit entry.
    const writesPerSecond = (ms: number) => Math.round((2 * TIPS) / (ms / 1000));
    return [
      {
        name: `console: import ${TIPS} tips within the rules' lookup limit`,
        value: consoleMs / 1000,
        unit: 's',
        detail:
          `${commits} commits of at most ${changesPerCommit('tip-create')} tips, ` +
          `${writesPerSecond(consoleMs)} writes/s`,
      },
      {
        name: `CLI: push the same ${TIPS} tips past the rules (the yardstick)`,
        value: cliMs / 1000,
        unit: 's',
        detail: `${writesPerSecond(cliMs)} writes/s, node start-up included`,
      },
    ];
  } finally {
    rmSync(folder, { recursive: true, force: true });
    await stack.stop();
  }
}
