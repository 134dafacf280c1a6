/**
 * A day of tips published from a fixtures file in the console, typed as a person would at the
 * bench's pace: the file chosen (its name typed into the chooser), the league's name kept for
 * its code, a category, then a key for each pick on the list of matches (and one to pass each
 * match left out), and the day written. Every key is counted; clicks cost nothing, as in the
 * form's row beside it.
 */
import { performance } from 'node:perf_hooks';
import type { Browser, Page } from 'playwright-core';

import { fixturesFile, type FixtureLine, hoursAhead } from '../lib/console_fixtures';
import { openConsole, signInAsOperator } from '../lib/console_page';
import type { ConsoleStack } from '../lib/console_stack';
import { adminFirestore } from '../../emulators/seed_emulator';
import type { Measurement } from './measurement';

const FILE_NAME = 'fixtures.csv';
const LEAGUE = 'Premier League';
/** The file's matches; every fourth is not picked. */
const MATCHES = 16;
const PICKED = 12;

/** Tomorrow's matches, a quarter of an hour apart, with both bookmakers' columns. */
function dayOfMatches(): FixtureLine[] {
  return Array.from({ length: MATCHES }, (_, i) => ({
    division: 'E0',
    kickoff: new Date(hoursAhead(20).getTime() + i * 15 * 60_000),
    home: `Home ${i + 1}`,
    away: `Away ${i + 1}`,
    odds: {
      B365H: '2.10',
      B365D: '3.40',
      B365A: '3.50',
      AvgH: '2.05',
      AvgD: '3.35',
      AvgA: '3.45',
      'B365>2.5': '1.85',
      'B365<2.5': '1.95',
      'Avg>2.5': '1.83',
      'Avg<2.5': '1.97',
    },
  }));
}

class Keys {
  count = 0;
  constructor(
    private readonly page: Page,
    private readonly delay: number,
  ) {}

  async type(text: string): Promise<void> {
    await this.page.keyboard.type(text, { delay: this.delay });
    this.count += text.length;
  }

  async press(key: string): Promise<void> {
    await this.page.keyboard.press(key);
    this.count += 1;
    // The pace of a person, between one key and the next.
    await this.page.waitForTimeout(this.delay);
  }
}

async function storedTips(stack: ConsoleStack): Promise<number> {
  const admin = adminFirestore(stack.emulators.firestore.host);
  try {
    return (await admin.db.collection('tips').get()).size;
  } finally {
    await admin.close();
  }
}

export async function measureFixturesDay(
  browser: Browser,
  stack: ConsoleStack,
  keyMs: number,
): Promise<Measurement> {
  await stack.emulators.firestore.clear();
  const session = await openConsole(browser, stack.console.url);
  const { page } = session;
  const keys = new Keys(page, keyMs);
  let ms: number;
  try {
    await signInAsOperator(page, stack.operator);
    const started = performance.now();
    await page.getByRole('link', { name: 'Publish from fixtures' }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Choose a fixtures file' }).click(),
    ]);
    await chooser.setFiles({
      name: FILE_NAME,
      mimeType: 'text/csv',
      buffer: Buffer.from(fixturesFile(dayOfMatches())),
    });
    // The file's name typed into the chooser, and Enter: counted, at the same pace.
    const chooserKeys = FILE_NAME.length + 1;
    keys.count += chooserKeys;
    const rows = page.getByTestId('fixture');
    await rows.first().waitFor();

    await page.getByRole('textbox', { name: 'League of E0' }).click();
    await keys.type(LEAGUE);
    await page.getByRole('combobox', { name: 'Category of new picks' }).focus();
    await keys.type('o');
    await rows.first().click();
    let picked = 0;
    for (let i = 0; i < MATCHES; i += 1) {
      if (i % 4 === 3) {
        await keys.press('ArrowDown');
        continue;
      }
      if (picked === PICKED / 2) {
        // The second half of the day in another category.
        await page.getByRole('combobox', { name: 'Category of new picks' }).focus();
        await keys.type('m');
        await rows.nth(i).click();
      }
      await keys.press(picked < PICKED / 2 ? 'o' : picked % 2 === 0 ? '1' : '2');
      picked += 1;
    }
    await keys.press('Tab');
    await page.getByRole('button', { name: `Write ${PICKED} tips`, exact: true }).waitFor();
    await keys.press('Enter');
    await page.getByText(`Published ${PICKED} tips from ${FILE_NAME}`).waitFor();
    ms = performance.now() - started + chooserKeys * keyMs;
  } finally {
    await session.close();
  }
  const written = await storedTips(stack);
  if (written !== PICKED)
    throw new Error(`${written} tips stored from the fixtures, not ${PICKED}`);
  return {
    name: `console: publish a day of ${PICKED} from a fixtures file at ${keyMs} ms a key`,
    value: ms / 1000,
    unit: 's',
    // The keys' target is at most 60.
    detail: `${keys.count} keys; target ≤ 60 keys`,
  };
}
