/**
 * A day of tips published and then settled, twice: in the console, typed into the browser key by
 * key at a person's pace, and with the CLI, where the operator types the same tips as a data
 * file at the same pace (counted, not replayed) and the pushes are real runs of the tool. Both
 * against the same emulators, with the rules and the audit log. The rules publish a tip before
 * its kick-off and settle it after, so the day is tomorrow's, and between the two the stored
 * tips are moved two days back past the rules: the day goes by without waiting for it.
 * Then the same day, played and pending again, settled from a results file in each: the file's name typed
 * into the file chooser, or the command line typed, both counted at the same pace.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Timestamp } from 'firebase-admin/firestore';

import { parseDataFile } from '../../src/firebase/data_file';
import { categoriesInDisplayOrder } from '../../src/tip_category';
import {
  openConsole,
  publishTip,
  settleByKeyboard,
  signInAsOperator,
  type TypedTip,
} from '../lib/console_page';
import { type ConsoleStack, startConsoleStack } from '../lib/console_stack';
import { adminFirestore, seedEmulator } from '../../emulators/seed_emulator';
import { measureFixturesDay } from './console_fixtures_day';
import { measureResultsDay } from './console_results_day';
import type { BenchContext, Measurement } from './measurement';
import { timeTipsTool } from './tips_tool';

const TIPS = 12;
/** 60 words a minute of five letters: 200 ms a key. */
const KEY_MS = 200;
const SCORES: [string, string] = ['2', '1'];

function dayOfTips(): TypedTip[] {
  const listed = categoriesInDisplayOrder().filter((category) => category.isVisible);
  return Array.from({ length: TIPS }, (_, i) => {
    const kickoff = new Date();
    kickoff.setDate(kickoff.getDate() + 1);
    kickoff.setHours(12, i * 15, 0, 0);
    return {
      category: listed[i % listed.length].title,
      team1: `Home ${i + 1}`,
      team2: `Away ${i + 1}`,
      league: 'Premier League',
      kickoff,
      win: 'Over 2.5',
      ratio: '1.85',
    };
  });
}

/** The offset of `date`'s zone, as "+03:00". */
function offsetText(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  const hours = String(Math.floor(Math.abs(minutes) / 60)).padStart(2, '0');
  return `${minutes < 0 ? '-' : '+'}${hours}:${String(Math.abs(minutes) % 60).padStart(2, '0')}`;
}

function localIso(date: Date): string {
  const local = new Date(date.getTime() - date.getTimezoneOffset() * 60_000);
  return `${local.toISOString().slice(0, 19)}${offsetText(date)}`;
}

/** The data file an operator writes for the day, one document per tip, with ids to settle by. */
function dataFile(tips: readonly TypedTip[], settled: boolean): object {
  const categories = categoriesInDisplayOrder();
  return {
    admin: null,
    tips: tips.map((tip, i) => ({
      id: `day-${i + 1}`,
      categoryIndex: categories.find((category) => category.title === tip.category)!.index,
      date: localIso(tip.kickoff),
      team1: tip.team1,
      team2: tip.team2,
      league: tip.league,
      time: `${String(tip.kickoff.getHours()).padStart(2, '0')}:${String(tip.kickoff.getMinutes()).padStart(2, '0')}`,
      win: tip.win,
      ratio: Number(tip.ratio),
      team1Score: settled ? Number(SCORES[0]) : 0,
      team2Score: settled ? Number(SCORES[1]) : 0,
      isFinished: settled,
      ...(settled && { isWin: true }),
    })),
    tips3: [],
  };
}

/** The keys the console's form takes for `tip`: its texts and the kick-off's twelve digits. */
function formKeys(tip: TypedTip): number {
  return [tip.team1, tip.team2, tip.league, tip.win, tip.ratio].join('').length + 12;
}

/** The keys typed for `text` in an editor that indents by itself. */
function typedKeys(text: string): number {
  return text.split('\n').reduce((sum, line) => sum + line.trimStart().length + 1, 0);
}

/** The keys typed to settle a tip in the file: its two scores, "true" and the `"isWin": true` line. */
function settleKeys(): number {
  return SCORES.join('').length + 'true'.length + typedKeys('"isWin": true,\n');
}

const GONE_BY_MS = 2 * 86_400_000;

/** The tip as it kicks off once the day has gone by. */
function played(tip: TypedTip): TypedTip {
  return { ...tip, kickoff: new Date(tip.kickoff.getTime() - GONE_BY_MS) };
}

/** Every stored tip's kick-off and time of publication moved back: the day has been played. */
async function letTheDayGoBy(host: string): Promise<void> {
  const admin = adminFirestore(host);
  const back = (value: Timestamp) => Timestamp.fromMillis(value.toMillis() - GONE_BY_MS);
  try {
    const stored = await admin.db.collection('tips').get();
    await Promise.all(
      stored.docs.map((tip) =>
        tip.ref.update({ date: back(tip.get('date')), publishedAt: back(tip.get('publishedAt')) }),
      ),
    );
  } finally {
    await admin.close();
  }
}

/** The day's results in the football-data layout, as a results service publishes them. */
function resultsFile(tips: readonly TypedTip[]): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const rows = tips.map(({ kickoff, team1, team2 }) => {
    const day = `${two(kickoff.getDate())}/${two(kickoff.getMonth() + 1)}/${kickoff.getFullYear()}`;
    return `E0,${day},${team1},${team2},${SCORES[0]},${SCORES[1]}`;
  });
  return ['Div,Date,HomeTeam,AwayTeam,FTHG,FTAG', ...rows].join('\n');
}

const RESULTS_NAME = 'results.csv';

/** The file's name typed into the chooser, and Enter. */
const CHOOSER_KEYS = RESULTS_NAME.length + 1;

const push = (file: string, host: string) => timeTipsTool(['push', file, '--emulator', host]);

/** The day played and back to pending, stored past the rules without an operator's keys. */
async function pendingDay(stack: ConsoleStack, tips: readonly TypedTip[]): Promise<void> {
  await stack.emulators.firestore.clear();
  const data = parseDataFile(JSON.stringify(dataFile(tips.map(played), false)));
  await seedEmulator(stack.emulators.firestore.host, data);
}

export async function measureConsoleDay({ browser }: BenchContext): Promise<Measurement[]> {
  const stack = await startConsoleStack();
  const folder = mkdtempSync(path.join(tmpdir(), 'meridex-bench-day-'));
  const tips = dayOfTips();
  try {
    const session = await openConsole(browser, stack.console.url);
    let publishMs: number;
    let settleMs: number;
    let resultsMs: number;
    try {
      const { page } = session;
      await signInAsOperator(page, stack.operator);
      const started = performance.now();
      for (const tip of tips) await publishTip(page, tip, { delay: KEY_MS });
      const published = performance.now();
      await letTheDayGoBy(stack.emulators.firestore.host);
      // The board of the day the tips were played.
      await page.getByRole('button', { name: 'Today', exact: true }).click();
      await page.getByRole('button', { name: 'Previous day', exact: true }).click();
      await page.getByRole('row', { name: new RegExp(`${tips[0].team1} – `) }).waitFor();
      const settling = performance.now();
      for (const tip of tips) {
        await settleByKeyboard(page, new RegExp(`${tip.team1} – `), SCORES, 'Won', {
          delay: KEY_MS,
        });
      }
      publishMs = published - started;
      settleMs = performance.now() - settling;

      await pendingDay(stack, tips);
      const fromResults = performance.now();
      await page.getByRole('link', { name: 'Settle from results' }).click();
      await page.getByLabel('Results file').setInputFiles({
        name: RESULTS_NAME,
        mimeType: 'text/csv',
        buffer: Buffer.from(resultsFile(tips.map(played))),
      });
      await page.getByRole('button', { name: `Write ${TIPS} tips`, exact: true }).click();
      await page.getByText(`Settled from ${RESULTS_NAME}: ${TIPS} tips written`).waitFor();
      resultsMs = performance.now() - fromResults + CHOOSER_KEYS * KEY_MS;
    } finally {
      await session.close();
    }

    await stack.emulators.firestore.clear();
    const host = stack.emulators.firestore.host;
    const newFile = path.join(folder, 'day.json');
    const newText = JSON.stringify(dataFile(tips, false), null, 2);
    writeFileSync(newFile, newText);
    const cliPublishMs = typedKeys(newText) * KEY_MS + (await push(newFile, host));
    await letTheDayGoBy(host);
    const settledFile = path.join(folder, 'settled.json');
    writeFileSync(settledFile, JSON.stringify(dataFile(tips.map(played), true), null, 2));
    const cliSettleMs = TIPS * settleKeys() * KEY_MS + (await push(settledFile, host));

    await pendingDay(stack, tips);
    const results = path.join(folder, RESULTS_NAME);
    writeFileSync(results, resultsFile(tips.map(played)));
    const settleArgs = ['settle', RESULTS_NAME, '--emulator', host];
    const commandKeys = `npm run tips -- ${settleArgs.join(' ')}`.length + 1;
    const cliResultsMs =
      commandKeys * KEY_MS + (await timeTipsTool(['settle', results, '--emulator', host]));

    const resultsDay = await measureResultsDay(browser, stack, KEY_MS);
    const fromFixtures = await measureFixturesDay(browser, stack, KEY_MS);
    const minutes = (ms: number) => ms / 60_000;
    const publishKeys = tips.reduce((sum, tip) => sum + formKeys(tip), 0);
    return [
      {
        name: `console: publish a day of ${TIPS} tips at ${KEY_MS} ms a key`,
        value: minutes(publishMs),
        unit: 'min',
        detail: `${publishKeys} keys`,
      },
      {
        name: 'console: settle the day',
        value: minutes(settleMs),
        unit: 'min',
        detail: `${TIPS * SCORES.join('').length} keys`,
      },
      {
        // Seconds: in minutes it rounds to nothing beside the rows above.
        name: `console: settle a day of ${TIPS} from a results file`,
        value: resultsMs / 1000,
        unit: 's',
        detail: `${CHOOSER_KEYS} keys`,
      },
      resultsDay,
      {
        name: 'CLI: type the data file and push it',
        value: minutes(cliPublishMs),
        unit: 'min',
        detail: `${typedKeys(newText)} keys`,
      },
      {
        name: 'CLI: edit the results and push again',
        value: minutes(cliSettleMs),
        unit: 'min',
        detail: `${TIPS * settleKeys()} keys`,
      },
      {
        name: `CLI: settle a day of ${TIPS} from a results file`,
        value: cliResultsMs / 1000,
        unit: 's',
        detail: `${commandKeys} keys`,
      },
      fromFixtures,
    ];
  } finally {
    rmSync(folder, { recursive: true, force: true });
    await stack.stop();
  }
}
