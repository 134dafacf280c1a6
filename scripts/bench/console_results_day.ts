/**
 * A played day as tipsters fill it, settled from its results file in the console: 12 tips over
 * 8 matches, several a match, in both collections, in the markets tipsters write (combinations,
 * half-time markets, team totals among them). The file's name is typed into the chooser at a
 * person's pace, counted rather than replayed; every tip must come out settled.
 */
import { performance } from 'node:perf_hooks';
import { Timestamp } from 'firebase-admin/firestore';
import type { Browser } from 'playwright-core';

import { installedVersion } from '../../src/config/app_identity';
import { categoriesInDisplayOrder } from '../../src/tip_category';
import { adminFirestore } from '../../emulators/seed_emulator';
import { button, openConsole, signInAsOperator } from '../lib/console_page';
import type { ConsoleStack } from '../lib/console_stack';
import type { Measurement } from './measurement';

/** Each match with its final and half-time scores, and the markets tipped on it. */
const MATCHES: { final: [number, number]; half: [number, number]; markets: string[] }[] = [
  { final: [3, 1], half: [1, 1], markets: ['Over 2.5', 'HT Draw'] },
  { final: [2, 1], half: [1, 0], markets: ['Home Win & Over 2.5', 'HT 1 / FT 1'] },
  { final: [1, 1], half: [0, 0], markets: ['BTTS Yes', '1X & Under 3.5'] },
  { final: [0, 2], half: [0, 1], markets: ['Away win to nil', '2nd half over 0.5'] },
  { final: [2, 0], half: [2, 0], markets: ['Home Over 1.5'] },
  { final: [1, 2], half: [1, 1], markets: ['Odd'] },
  { final: [0, 0], half: [0, 0], markets: ['Home or Draw'] },
  { final: [4, 1], half: [2, 0], markets: ['Team 2 Under 1.5'] },
];

const TIPS = MATCHES.reduce((sum, match) => sum + match.markets.length, 0);
const NAME = 'results.csv';
/** The file's name typed into the chooser, and Enter. */
const CHOOSER_KEYS = NAME.length + 1;

const two = (n: number) => String(n).padStart(2, '0');

function kickoffOf(index: number): Date {
  const kickoff = new Date();
  kickoff.setDate(kickoff.getDate() - 1);
  kickoff.setHours(13 + (index % 6), 0, 0, 0);
  return kickoff;
}

/** The day's tips, stored past the rules as their publication left them. */
async function seedDay(host: string): Promise<void> {
  const listed = categoriesInDisplayOrder().filter((category) => category.isVisible);
  const admin = adminFirestore(host);
  try {
    let slot = 0;
    const writes = MATCHES.flatMap(({ markets }, match) =>
      markets.map((win) => {
        slot += 1;
        const kickoff = kickoffOf(match);
        const tips3 = slot % 2 === 0;
        return admin.db.doc(`${tips3 ? 'tips3' : 'tips'}/results-day-${slot}`).set({
          categoryIndex: listed[slot % listed.length].index,
          date: Timestamp.fromDate(kickoff),
          team1: `Home ${match + 1}`,
          team2: `Away ${match + 1}`,
          league: 'Premier League',
          time: `${two(kickoff.getHours())}:00`,
          win,
          ratio: 1.85,
          team1Score: 0,
          team2Score: 0,
          isFinished: false,
          publishedAt: Timestamp.fromMillis(kickoff.getTime() - 86_400_000),
          auditId: `published-${slot}`,
          ...(tips3 && { version: Number(installedVersion) }),
        });
      }),
    );
    await Promise.all(writes);
  } finally {
    await admin.close();
  }
}

function resultsFile(): string {
  const rows = MATCHES.map(({ final, half }, match) => {
    const kickoff = kickoffOf(match);
    const day = `${two(kickoff.getDate())}/${two(kickoff.getMonth() + 1)}/${kickoff.getFullYear()}`;
    return `E0,${day},Home ${match + 1},Away ${match + 1},${final.join(',')},${half.join(',')}`;
  });
  return ['Div,Date,HomeTeam,AwayTeam,FTHG,FTAG,HTHG,HTAG', ...rows].join('\n');
}

async function settledCount(host: string): Promise<number> {
  const admin = adminFirestore(host);
  try {
    const runs = await Promise.all(
      ['tips', 'tips3'].map((name) =>
        admin.db.collection(name).where('isFinished', '==', true).get(),
      ),
    );
    return runs.reduce((sum, run) => sum + run.size, 0);
  } finally {
    await admin.close();
  }
}

/** Clears the stack's Firestore, seeds the day and settles it from its file in the console. */
export async function measureResultsDay(
  browser: Browser,
  stack: ConsoleStack,
  keyMs: number,
): Promise<Measurement> {
  const host = stack.emulators.firestore.host;
  await stack.emulators.firestore.clear();
  await seedDay(host);
  const session = await openConsole(browser, stack.console.url);
  let ms: number;
  try {
    const { page } = session;
    await signInAsOperator(page, stack.operator);
    const started = performance.now();
    await page.getByRole('link', { name: 'Settle from results' }).click();
    await page.getByLabel('Results file').setInputFiles({
      name: NAME,
      mimeType: 'text/csv',
      buffer: Buffer.from(resultsFile()),
    });
    await button(page, `Write ${TIPS} tips`).click();
    await page.getByText(`Settled from ${NAME}: ${TIPS} tips written`).waitFor();
    ms = performance.now() - started + CHOOSER_KEYS * keyMs;
  } finally {
    await session.close();
  }
  const settled = await settledCount(host);
  if (settled !== TIPS) throw new Error(`the results file settled ${settled} of ${TIPS} tips`);
  return {
    name: `console: settle a day of ${TIPS} tips over ${MATCHES.length} matches from a results file`,
    value: ms / 1000,
    unit: 's',
    detail: `${CHOOSER_KEYS} keys, ${settled} of ${TIPS} settled`,
  };
}
