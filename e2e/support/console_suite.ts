/**
 * What every file of console journeys stands on: a browser and the console's stack on both
 * emulators for the file, the Firestore emulator cleared before each test, the console opened
 * for a test and held to no incidents after it, and the stored documents read past the rules.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Firestore } from 'firebase-admin/firestore';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { adminFirestore } from '../../emulators/seed_emulator';
import { NO_INCIDENTS } from '../../scripts/lib/app_screens';
import { launchBrowser } from '../../scripts/lib/browser';
import { openConsole } from '../../scripts/lib/console_page';
import { type ConsoleStack, startConsoleStack } from '../../scripts/lib/console_stack';

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** One line per violated axe rule, with the elements it found. */
export async function axeViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  return violations.map(
    ({ id, nodes }) => `${id}: ${nodes.map(({ target }) => target.join(' ')).join(', ')}`,
  );
}

interface ConsoleOpening {
  /** Runs on the new context before the console opens, such as to add a page script. */
  onContext?: (context: BrowserContext) => Promise<void>;
  /** The failed requests that the test makes on purpose, which the browser logs as errors. */
  refused?: RegExp;
}

export interface ConsoleSuite {
  readonly stack: ConsoleStack;
  readonly browser: Browser;
  /** The console opened for `body`, closed after it, with no incident on the way. */
  withConsole(
    body: (page: Page, context: BrowserContext) => Promise<void>,
    opening?: ConsoleOpening,
  ): Promise<void>;
  /** An Admin SDK client of the emulator, which the rules do not bind. */
  withAdmin<T>(body: (db: Firestore) => Promise<T>): Promise<T>;
  /** Every document of `collection`, with its id, read past the rules. */
  stored(collection: string): Promise<Record<string, unknown>[]>;
}

/** Call inside the file's `describe`: its hooks start and stop what the tests share. */
export function consoleSuite(): ConsoleSuite {
  let stack: ConsoleStack | undefined;
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
    stack = await startConsoleStack();
  });
  after(() => Promise.all([browser?.close(), stack?.stop()]));
  beforeEach(() => stack!.emulators.firestore.clear());

  const withAdmin = async <T>(body: (db: Firestore) => Promise<T>): Promise<T> => {
    const admin = adminFirestore(stack!.emulators.firestore.host);
    try {
      return await body(admin.db);
    } finally {
      await admin.close();
    }
  };
  return {
    get stack() {
      return stack!;
    },
    get browser() {
      return browser!;
    },
    async withConsole(body, { onContext, refused } = {}) {
      const session = await openConsole(browser!, stack!.console.url, { onContext });
      try {
        await body(session.page, session.context);
        const { consoleErrors, ...rest } = session.incidents;
        const unexpected = consoleErrors.filter((line) => !refused?.test(line));
        assert.deepEqual({ ...rest, consoleErrors: unexpected }, NO_INCIDENTS);
      } finally {
        await session.close();
      }
    },
    withAdmin,
    stored: (collection) =>
      withAdmin(async (db) =>
        (await db.collection(collection).get()).docs.map((document) => ({
          id: document.id,
          ...document.data(),
        })),
      ),
  };
}
