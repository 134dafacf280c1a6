/**
 * The operators' console in a browser, against the Firestore emulator with the project's rules
 * and the Auth emulator: every save goes through the rules as a real operator's would, and the
 * readers' app shows what was saved.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Timestamp } from 'firebase-admin/firestore';
import type { Page } from 'playwright-core';

import { tipCategories } from '#/tip_category';

import { adminFirestore } from '../emulators/seed_emulator';
import { NO_INCIDENTS, TIP_SCREEN, TO_OLDER, waitForHome } from '../scripts/lib/app_screens';
import { emulatorsSkipReason } from '../emulators/emulators';
import { withOpenApp } from './support/app_session';
import { axeViolations, consoleSuite } from './support/console_suite';
import {
  button,
  fillTip,
  openConsole,
  publishTip,
  settleByKeyboard,
  signIn,
  signInAsOperator,
  textbox,
  TIME_ZONE,
  type TypedTip,
} from '../scripts/lib/console_page';

/**
 * Node's runner takes a text here as the reason it prints for skipping; a falsy value lets the
 * suite run.
 */
const skip = emulatorsSkipReason();

/** The local time of the day `days` after today. */
function dayAt(days: number, hours: number, minutes: number): Date {
  const day = new Date();
  // `setDate` carries over the ends of months: on 31 January, one day ahead is setDate(32), which
  // is 1 February. Counting in calendar days and not in spans of 24 hours keeps the wall-clock
  // time when the clocks change.
  day.setDate(day.getDate() + days);
  day.setHours(hours, minutes, 0, 0);
  return day;
}

// The rules publish a tip only before its kick-off: the one the journeys type kicks off tomorrow.
const DERBY: TypedTip = {
  category: 'Over 2.5 Goal Tips',
  team1: 'Harbour City',
  team2: 'Mill Town',
  league: 'Coast League',
  kickoff: dayAt(1, 18, 30),
  win: 'Over 2.5',
  ratio: '1.8',
};

/**
 * Matched against the whole accessible name of a row, so it is left unanchored; the dash between
 * the teams is an en dash.
 */
const MATCH = /Harbour City – Mill Town/;

/** Yesterday's match of DERBY's category, published the morning before it kicked off. */
const PLAYED_KICKOFF = dayAt(-1, 18, 30);
/**
 * Pending means `isFinished` false and no `isWin`; the 0–0 is then no result. Other seeds spread
 * this object and override what differs, so a field added here reaches them too.
 */
const PLAYED = {
  categoryIndex: tipCategories.find((category) => category.title === DERBY.category)!.index,
  date: Timestamp.fromDate(PLAYED_KICKOFF),
  team1: 'Oldport',
  team2: 'Mill Town',
  league: 'Coast League',
  time: '18:30',
  win: 'Over 2.5',
  ratio: 1.8,
  team1Score: 0,
  team2Score: 0,
  isFinished: false,
  publishedAt: Timestamp.fromDate(dayAt(-1, 9, 0)),
  auditId: 'published-yesterday',
};
const PLAYED_MATCH = /Oldport – Mill Town/;

describe('the operators console', { skip }, () => {
  const suite = consoleSuite();
  const { withConsole, stored, withAdmin } = suite;

  /** Stores PLAYED past the rules, as an earlier audited write left it. */
  async function seedPlayed(): Promise<void> {
    // No audit entry is written with it, so the counts of `audit` below hold the console's own
    // writes only. The fixed id lets a test find the tip among others.
    await withAdmin((db) => db.doc('tips/played').set(PLAYED));
  }

  /** The day board of yesterday, where PLAYED is, from wherever the board is. */
  async function yesterdaysBoard(page: Page): Promise<void> {
    await page.getByRole('link', { name: 'Day board' }).click();
    // Going to today first gives the step back a fixed start. After DERBY is published the board
    // shows tomorrow, and one step back from there would end on today.
    await button(page, 'Today').click();
    await button(page, 'Previous day').click();
    await page.getByRole('row', { name: PLAYED_MATCH }).waitFor();
  }

  /** The readers' app on the same emulator, on DERBY's category screen, with `body`. */
  async function inReadersApp(body: (page: Page) => Promise<void>): Promise<void> {
    // Each call opens a new app and closes it after `body`, so the readers' side loads afresh what
    // the console has saved. It runs in TIME_ZONE because the day a kick-off falls on depends on
    // the zone.
    await withOpenApp(
      suite.browser,
      { emulatorHost: suite.stack.emulators.firestore.host },
      async ({ page, incidents }) => {
        await waitForHome(page);
        await page.getByRole('button', { name: DERBY.category, exact: true }).tap();
        await page.locator(TIP_SCREEN).waitFor({ state: 'visible' });
        await body(page);
        // Checked after `body`, so that incidents caused by its steps count as well.
        assert.deepEqual(incidents, NO_INCIDENTS);
      },
      { timezoneId: TIME_ZONE },
    );
  }

  // Returns the label of the row's first image, such as 'Pending' or 'Won', or null if that image
  // has no label.
  async function rowMark(page: Page, team1 = DERBY.team1): Promise<string | null> {
    const row = page.locator('[data-testid="tip-row"]', { hasText: team1 });
    await row.waitFor({ state: 'visible' });
    return row.locator('[role="img"]').first().getAttribute('aria-label');
  }

  test('an account without the operator claim is refused, and may sign out', async () => {
    await withConsole(async (page) => {
      await signIn(page, suite.stack.reader);
      await page.getByRole('heading', { name: 'This account may not publish tips' }).waitFor();
      // `count()` answers at once, without waiting. The heading is awaited first, or a page still
      // loading would pass with zero links.
      assert.equal(await page.getByRole('link', { name: 'New tip' }).count(), 0);
      await button(page, 'Sign out').click();
      // Signing in again on the same page shows that signing out led back to a working sign-in
      // form.
      await signInAsOperator(page, suite.stack.operator);
    });
  });

  test('a published tip reaches the readers; a played one, settled, is marked and counted', async () => {
    // Stored before the console opens, so the board finds it on its first load.
    await seedPlayed();
    await withConsole(async (page) => {
      await signInAsOperator(page, suite.stack.operator);
      await publishTip(page, DERBY);
      const published = page.getByRole('row', { name: MATCH });
      await published.waitFor();
      // Before its kick-off a tip may go, but takes no result.
      assert.equal(await published.getByRole('button', { name: 'Settle' }).count(), 0);
      assert.equal(await published.getByRole('button', { name: 'Delete' }).count(), 1);
      // Tomorrow's match is in the view that the category screen opens on, so no step to the older
      // tips is needed here.
      await inReadersApp(async (app) => assert.equal(await rowMark(app), 'Pending'));

      await yesterdaysBoard(page);
      const played = page.getByRole('row', { name: PLAYED_MATCH });
      // After kick-off the two actions change places: the tip can be settled and no longer
      // deleted.
      assert.equal(await played.getByRole('button', { name: 'Delete' }).count(), 0);
      // 2–1 makes three goals, which is over 2.5, so Won agrees with the score and no second
      // question comes up.
      await settleByKeyboard(page, PLAYED_MATCH, ['2', '1'], 'Won');
      await played.getByText('won').waitFor();
      // The board counts the category's record as the app's card does.
      const boardRecord = page.getByLabel(/^Record of .+ this day$/);
      // `textContent` joins labels and values without spaces, hence 'Settled1Won1'. One win out of
      // one is 100.0%, and a stake of one unit at odds of 1.80 brings a profit of 0.80. The
      // pending derby belongs to another day and is not counted.
      assert.match(
        (await boardRecord.textContent()) ?? '',
        /Settled1Won1Lost0Hit rate100\.0%Avg odds1\.80Profit\+0\.80 u/,
      );
      await inReadersApp(async (app) => {
        // Yesterday's match is not in the view that opens first.
        await app.getByRole('button', { name: TO_OLDER, exact: true }).tap();
        assert.equal(await rowMark(app, PLAYED.team1), 'Won');
        const card = app.locator('[data-testid="record-card"]');
        await card.waitFor({ state: 'visible' });
        const text = (await card.textContent()) ?? '';
        // The `s` flag lets the dots cross line breaks in the card's text.
        assert.match(text, /Settled\s*1.*Won\s*1.*Lost\s*0/s);
        // PLAYED was published at 09:00 and kicked off at 18:30, so the one settled tip counts as
        // published in time.
        assert.match(text, /Published before kick-off\s*1 of 1/);
      });
    });
    // Looked up by id, since the derby is stored beside it.
    const tip = (await stored('tips')).find((document) => document.id === 'played')!;
    // The odds and the time of publication must come through the settlement unchanged; only the
    // result fields are new.
    assert.deepEqual(
      [tip.team1Score, tip.team2Score, tip.isFinished, tip.isWin, tip.ratio, tip.publishedAt],
      [2, 1, true, true, 1.8, PLAYED.publishedAt],
    );
    // The create is the derby, the update is the settlement. They are sorted because the order in
    // which the entries are read is not what is tested.
    assert.deepEqual((await stored('audit')).map((entry) => entry.action).sort(), [
      'create',
      'update',
    ]);
  });

  test("a played tip's form offers only the score and the result, and says why", async () => {
    await seedPlayed();
    await withConsole(async (page) => {
      await signInAsOperator(page, suite.stack.operator);
      await yesterdaysBoard(page);
      await page
        .getByRole('row', { name: PLAYED_MATCH })
        .getByRole('link', { name: 'Edit' })
        .click();
      await page
        .getByText('The match has kicked off: only the score and the result can change.')
        .waitFor();
      const form = page.getByRole('form', { name: 'Tip' });
      // The two boxes are the scores. This count does not wait either, so it follows the notice
      // that shows the form has loaded.
      assert.deepEqual(await form.getByRole('textbox').evaluateAll((boxes) => boxes.length), 2);
      for (const field of ['Team 1', 'League', 'Tip', 'Odds']) {
        // The field's name is the assertion's message, so a failure in the loop says which one was
        // offered.
        assert.equal(await textbox(page, field).count(), 0, field);
      }
      await textbox(page, 'Oldport score').fill('0');
      // Over 2.5 at 0–1 is lost, so the board flags no contradiction.
      await textbox(page, 'Mill Town score').fill('1');
      await page.getByRole('radio', { name: 'Lost' }).check();
      await button(page, 'Save').click();
      await page.getByRole('row', { name: PLAYED_MATCH }).getByText('lost').waitFor();
    });
    const [tip] = await stored('tips');
    // The team and the odds are compared as well, to show that the save left the locked fields
    // alone.
    assert.deepEqual(
      [tip.team1Score, tip.team2Score, tip.isFinished, tip.isWin, tip.team1, tip.ratio],
      [0, 1, true, false, PLAYED.team1, PLAYED.ratio],
    );
  });

  test('a change to a settled result says first that readers see it counted; a final tip offers nothing', async () => {
    const admin = adminFirestore(suite.stack.emulators.firestore.host);
    try {
      // Written as settled, but without `corrections`, which is why the first change made in the
      // console is number 1.
      await admin.db.doc('tips/played').set({
        ...PLAYED,
        ...{ team1Score: 3, team2Score: 1, isFinished: true, isWin: true },
      });
      // Pending, and more than 7 days after its kick-off.
      await admin.db
        .doc('tips/final')
        .set({ ...PLAYED, date: Timestamp.fromDate(dayAt(-8, 18, 30)), team1: 'Lakeside' });
    } finally {
      await admin.close();
    }
    await withConsole(async (page) => {
      await signInAsOperator(page, suite.stack.operator);
      await yesterdaysBoard(page);
      const row = page.getByRole('row', { name: PLAYED_MATCH });
      await row.getByRole('link', { name: 'Edit' }).click();
      const notice = "This will be this tip's correction 1, and readers see it.";
      // The form must be there before the notice is counted; on a page still loading, the zero
      // below would prove nothing.
      await textbox(page, 'Oldport score').waitFor();
      assert.equal(await page.getByText(notice).count(), 0, 'nothing changed yet');
      // 3–1 becomes 3–2. The changed score alone brings up the notice, before any other result is
      // picked.
      await textbox(page, 'Mill Town score').fill('2');
      await page.getByText(notice).waitFor();
      await page.getByRole('radio', { name: 'Lost' }).check();
      await button(page, 'Save').click();
      // `row` is a locator and is looked up anew on each use, so it still works after the trip to
      // the form and back.
      await row.getByText('Corrected 1 time').waitFor();

      // Reopening a settled tip counts as a correction of its own, so the number goes from 1 to 2.
      await row.getByRole('button', { name: 'Reopen' }).click();
      const dialog = page.getByRole('dialog', { name: 'Reopen this tip?' });
      await dialog.getByText("This will be this tip's correction 2, and readers see it.").waitFor();
      // Searched inside the dialog, because the row's button has the same name.
      await dialog.getByRole('button', { name: 'Reopen' }).click();
      await row.getByText('Corrected 2 times').waitFor();
      // Reopened, the tip is to settle again, and its Settle has the focus.
      await page.waitForFunction(
        (name) => document.activeElement?.getAttribute('aria-label') === name,
        `Settle ${PLAYED.team1} – ${PLAYED.team2}, ${PLAYED.win}`,
      );

      // The board is on yesterday and the final tip was played eight days ago, so it takes seven
      // steps: `day` runs from 1 to 7.
      for (let day = 1; day < 8; day++) await button(page, 'Previous day').click();
      const final = page.getByRole('row', { name: /Lakeside – Mill Town/ });
      await final.getByText('Final: more than 7 days after kick-off').waitFor();
      // The row and its text were awaited above, so these zero counts are about a loaded row.
      for (const name of ['Settle', 'Reopen', 'Delete']) {
        assert.equal(await final.getByRole('button', { name }).count(), 0, name);
      }
      // Nothing settled that day, and still the day's record says what was left unsettled.
      const record = page.getByLabel(/^Record of .* this day$/);
      // Anchored at both ends: the label and its count of 1 are the whole record, with no settled,
      // won or lost figures beside them.
      assert.match((await record.textContent()) ?? '', /^Unsettled a week after kick-off1$/);
    });
    const played = (await stored('tips')).find((tip) => tip.id === 'played')!;
    // Reopening removes `isWin` and clears `isFinished`, but keeps the corrected score and the
    // count of corrections.
    assert.deepEqual(
      [played.team2Score, played.isFinished, played.isWin, played.corrections],
      [2, false, undefined, 2],
    );
  });

  test('a back-dated tip is refused on its kick-off, before the save', async () => {
    await withConsole(async (page) => {
      await signInAsOperator(page, suite.stack.operator);
      // The derby with yesterday's kick-off. `expectSaved: false` because the form is meant to
      // stay open.
      await publishTip(page, { ...DERBY, kickoff: dayAt(-1, 18, 30) }, { expectSaved: false });
      const field = page.getByRole('group', { name: /^Kick-off/ });
      const description = await field.getAttribute('aria-describedby');
      // Following `aria-describedby` proves that the message is tied to the field for a screen
      // reader, not merely present on the page. The attribute selector works whatever characters
      // the id holds, which `#id` does not.
      await page
        .locator(`[id="${description}"]`)
        .getByText('Kick-off has passed: a tip is published before its match.')
        .waitFor();
      // Still on the form, so what was typed is not lost.
      assert.equal(await page.getByRole('heading', { name: 'New tip' }).count(), 1);
    });
    // Both collections are empty: the refusal came before a tip or an audit entry was written.
    assert.deepEqual(await stored('tips'), []);
    assert.deepEqual(await stored('audit'), []);
  });

  /** Opens the settle dialog of the row named `match` and types the two scores. */
  async function typeScores(page: Page, match: RegExp, scores: [string, string]) {
    await page.getByRole('row', { name: match }).getByRole('button', { name: 'Settle' }).click();
    const dialog = page.getByRole('dialog');
    // The keys below go to whatever has the focus, so the dialog must be open first and must put
    // the focus in the first score box.
    await dialog.waitFor();
    // Selects what the box holds, so that typing replaces it; otherwise the new digit would be
    // added to the old one.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type(scores[0]);
    await page.keyboard.press('Tab');
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type(scores[1]);
    // The focus is left in the second score box, and the callers carry on by keyboard from there.
    return dialog;
  }

  /**
   * Yesterday's pending tips (category 33), published the morning before as PLAYED was and
   * stored past the rules, since the console publishes no tip after its kick-off.
   */
  async function seedYesterday(matches: [id: string, team1: string, team2: string, win: string][]) {
    const kickoff = dayAt(-1, 15, 0);
    const admin = adminFirestore(suite.stack.emulators.firestore.host);
    try {
      // PLAYED is spread first and the fields of the match override it. `auditId` is built from
      // the id, so each tip has its own.
      await Promise.all(
        matches.map(([id, team1, team2, win]) =>
          admin.db.doc(`tips/${id}`).set({
            ...PLAYED,
            categoryIndex: 33,
            date: Timestamp.fromDate(kickoff),
            team1,
            team2,
            time: '15:00',
            win,
            auditId: `published-${id}`,
          }),
        ),
      );
    } finally {
      await admin.close();
    }
    return kickoff;
  }

  test("the settle dialog proposes the score's result: Enter takes it, an overrule is asked once more and then flagged", async () => {
    await seedYesterday([
      ['derby', DERBY.team1, DERBY.team2, DERBY.win],
      ['other', 'North End', 'South Park', 'BTTS Yes'],
    ]);
    const OTHER = /North End – South Park/;
    await withConsole(async (page) => {
      await signInAsOperator(page, suite.stack.operator);
      // The console opens on today's board, so one step back is enough.
      await button(page, 'Previous day').click();

      // 3–1 is four goals, over 2.5, so the dialog proposes Won.
      let dialog = await typeScores(page, MATCH, ['3', '1']);
      await dialog.getByRole('status').getByText('Over 2.5 at 3–1: Won').waitFor();
      // Pressed from the second score box, this saves the proposed result without a button being
      // chosen.
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      await page.getByRole('row', { name: MATCH }).getByText('won').waitFor();

      dialog = await typeScores(page, OTHER, ['2', '0']);
      await dialog.getByRole('status').getByText('BTTS Yes at 2–0: Lost').waitFor();
      // One Tab from the score box reaches the button for Won, and Enter presses it against the
      // proposed Lost.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await dialog.getByText('The score says Lost. Save it as Won?').waitFor();
      // The one entry is the derby's settlement, since the seeds write none.
      assert.equal((await stored('audit')).length, 1, 'asked, not saved');
      // The question takes the focus with its confirmation, so a second Enter saves the overruled
      // result.
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      const row = page.getByRole('row', { name: OTHER });
      await row.getByText('Marked Won, but BTTS Yes at 2–0 is Lost').waitFor();
      await page.getByText('1 result contradicts its score').waitFor();
      // The derby's result agrees with its score, so only the other row may carry the flag.
      assert.equal(await page.getByTestId('contradiction').count(), 1);
    });
    // Keyed by id, so the comparison does not depend on the order of the documents.
    const results = Object.fromEntries(
      (await stored('tips')).map((tip) => [tip.id, [tip.team1Score, tip.team2Score, tip.isWin]]),
    );
    // `other` is stored as won at 2–0: the console flags the contradiction but keeps the
    // operator's decision.
    assert.deepEqual(results, { derby: [3, 1, true], other: [2, 0, true] });
  });

  test('a field that the rules would refuse is refused on the field, before the save', async () => {
    // 201 letters is one more than the limit of 200, the shortest text that must be refused.
    const cases: { field: string; typed: string; message: RegExp }[] = [
      { field: 'Odds', typed: 'abc', message: /expected a number or a decimal text/ },
      { field: 'League', typed: 'L'.repeat(201), message: /of at most 200 characters/ },
    ];
    await withConsole(async (page) => {
      await signInAsOperator(page, suite.stack.operator);
      for (const { field, typed, message } of cases) {
        // `first()` because a page may show more than one link of this name, and a click needs
        // exactly one.
        await page.getByRole('link', { name: 'New tip' }).first().click();
        // The case names the field by its label, and the tip by its key: 'Odds' is `ratio`,
        // 'League' is `league`. All other fields keep DERBY's valid values, so the refusal can
        // only come from this one.
        await publishTip(
          page,
          { ...DERBY, [field === 'Odds' ? 'ratio' : 'league']: typed },
          {
            expectSaved: false,
          },
        );
        const box = textbox(page, field);
        assert.equal(await box.getAttribute('aria-invalid'), 'true', field);
        const description = await box.getAttribute('aria-describedby');
        assert.match((await page.locator(`[id="${description}"]`).textContent()) ?? '', message);
        // Leaves the form, so the next case starts from a new one and not from this case's refused
        // text.
        await page.getByRole('link', { name: 'Day board' }).click();
      }
    });
    assert.deepEqual(await stored('tips'), []);
    assert.deepEqual(await stored('audit'), []);
  });

  test('a deleted tip comes back from History, by an audited write of its own', async () => {
    await withConsole(async (page) => {
      await signInAsOperator(page, suite.stack.operator);
      await publishTip(page, DERBY);
      const row = page.getByRole('row', { name: MATCH });
      await row.getByRole('button', { name: 'Delete' }).click();
      await page.getByRole('dialog', { name: 'Delete this tip?' }).waitFor();
      // No scope is needed: while the dialog is open the board behind it is hidden from roles, so
      // the row's own Delete does not match.
      await button(page, 'Delete').click();
      // The dialog closes once the write is through; until then the board is hidden from roles.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await row.waitFor({ state: 'detached' });
      assert.deepEqual(await stored('tips'), []);
      // Its row is gone, so the focus goes to the board's heading, not to the page.
      await page.waitForFunction(() => document.activeElement?.textContent === 'Day board');

      await page.getByRole('link', { name: 'History' }).click();
      // The filter goes by the entry's action and the start of its path, because the console chose
      // the tip's id and the test does not know it.
      const deletion = page.getByTestId('audit-entry').filter({ hasText: 'delete tips/' });
      await deletion.getByRole('button', { name: 'Restore' }).click();
      // `nth(1)` is the second create entry: the first is the publication, so this wait ends only
      // when the restoration has been recorded too.
      await page.getByTestId('audit-entry').filter({ hasText: 'create tips/' }).nth(1).waitFor();
    });
    const [tip] = await stored('tips');
    assert.equal(tip.team1, DERBY.team1);
    // In order of time these are create, delete, create. The restoration adds an entry and leaves
    // the deletion's in place.
    assert.deepEqual((await stored('audit')).map((entry) => entry.action).sort(), [
      'create',
      'create',
      'delete',
    ]);
  });

  test('a deleted tip whose kick-off has passed is not restored, and History says why', async () => {
    const admin = adminFirestore(suite.stack.emulators.firestore.host);
    try {
      // Deleted before the rules kept a played tip: only its entry is left.
      await admin.db.doc('audit/deleted-yesterday').set({
        at: Timestamp.fromDate(PLAYED_KICKOFF),
        by: 'op-0',
        email: 'earlier@example.com',
        path: 'tips/gone',
        action: 'delete',
        before: PLAYED,
        after: null,
      });
    } finally {
      await admin.close();
    }
    await withConsole(async (page) => {
      await signInAsOperator(page, suite.stack.operator);
      await page.getByRole('link', { name: 'History' }).click();
      // The path of the seeded entry, which has no tip behind it; what could be restored is its
      // `before`.
      const deletion = page.getByTestId('audit-entry').filter({ hasText: 'delete tips/gone' });
      await deletion.getByRole('button', { name: 'Restore' }).click();
      await page
        .getByRole('alert')
        .getByText('Not restored: Kick-off has passed: a tip is published before its match.')
        .waitFor();
    });
    // No tip has come back, and the single audit entry is the seeded one: a refused restoration
    // leaves no trace.
    assert.deepEqual(await stored('tips'), []);
    assert.equal((await stored('audit')).length, 1);
  });

  /**
   * Publishes the derby and edits its odds to 2.05, while a second operator saves 1.95 after
   * this page loaded the tip; then saves, which meets the other version.
   */
  async function saveOverAnotherOperator(page: Page) {
    await signInAsOperator(page, suite.stack.operator);
    await publishTip(page, DERBY);
    await page.getByRole('row', { name: MATCH }).getByRole('link', { name: 'Edit' }).click();
    const odds = textbox(page, 'Odds');
    // Typed but not yet saved, on a form that was loaded while the stored odds were still 1.8.
    await odds.fill('2.05');

    // The second operator, in a console of its own.
    const other = await openConsole(suite.browser, page.url());
    // The second console opens on the address of the tip's edit page, so signing in leads to 'Edit
    // tip' and not to the board.
    await signInAsOperator(other.page, suite.stack.operator, 'Edit tip');
    await textbox(other.page, 'Odds').fill('1.95');
    await button(other.page, 'Save').click();
    // The return to the board shows that 1.95 is stored. Without this wait the first save could
    // come first and meet no other version.
    await other.page.getByRole('heading', { name: 'Day board' }).waitFor();
    await other.close();

    // Now the stored tip is no longer the one this form was loaded from, so the alert appears in
    // place of a save.
    await button(page, 'Save').click();
    const alert = page.getByRole('alert').filter({ hasText: 'Someone else changed' });
    await alert.waitFor();
    // The form and the alert are both left open, so each test can decide what happens next.
    return { odds, alert };
  }

  test('a tip changed by someone else meanwhile is not overwritten: both versions show', async () => {
    await withConsole(async (page) => {
      const { odds, alert } = await saveOverAnotherOperator(page);
      assert.match((await alert.getByLabel('Your version').textContent()) ?? '', /"ratio": 2.05/);
      assert.match(
        (await alert.getByLabel('Saved meanwhile').textContent()) ?? '',
        /"ratio": 1.95/,
      );
      assert.equal(await odds.inputValue(), '2.05', 'the form stays as typed');
    });
    const [tip] = await stored('tips');
    // The version saved first stays until the operator decides.
    assert.equal(tip.ratio, 1.95);
  });

  test('"Save mine over it" writes the operator\'s version over the one saved meanwhile', async () => {
    await withConsole(async (page) => {
      const { alert } = await saveOverAnotherOperator(page);
      await alert.getByRole('button', { name: 'Save mine over it' }).click();
      // The board appears only after a save, so the store can be read once its heading is there.
      await page.getByRole('heading', { name: 'Day board' }).waitFor();
    });
    const [tip] = await stored('tips');
    assert.equal(tip.ratio, 2.05);
  });

  test('a save that cannot reach Firestore keeps the form, and "Try again" saves it', async () => {
    // Opened directly and not through `withConsole`, because the test needs the browser context to
    // cut the connection. It must therefore close the session itself, in the `finally`.
    const session = await openConsole(suite.browser, suite.stack.console.url);
    try {
      const { page, context } = session;
      await signInAsOperator(page, suite.stack.operator);
      await page.getByRole('link', { name: 'New tip' }).first().click();
      await fillTip(page, DERBY);
      // Only after signing in and filling in the form, since signing in needs the network.
      await context.setOffline(true);
      await button(page, 'Save').click();
      const alert = page.getByRole('alert').filter({ hasText: 'could not be reached' });
      // Given a minute, because the save must first give up on the connection before the alert can
      // appear.
      await alert.waitFor({ timeout: 60_000 });
      assert.equal(await textbox(page, 'Team 1').inputValue(), DERBY.team1);
      // `stored` is called from the test's own process, which the browser's offline mode does not
      // touch.
      assert.deepEqual(await stored('tips'), []);
      // The connection must be back before the retry, which uses the form as it was kept.
      await context.setOffline(false);
      await alert.getByRole('button', { name: 'Try again' }).click();
      await page.getByRole('heading', { name: 'Day board' }).waitFor();
    } finally {
      await session.close();
    }
    // Exactly one tip: the attempt made offline was not written later as a second one.
    assert.equal((await stored('tips')).length, 1);
  });

  test('an import shows what it would write, and writes only when told', async () => {
    // Whole seconds, as the file writes a date as seconds and nanoseconds.
    const seconds = Math.floor(dayAt(1, 20, 0).getTime() / 1000);
    // Spreading undefined adds nothing, so a tip without an id has no `id` key at all, rather than
    // one set to undefined.
    const tip = (id: string | undefined, team1: string) => ({
      ...(id && { id }),
      categoryIndex: 33,
      date: { seconds, nanoseconds: 0 },
      team1,
      team2: 'Visitors',
      league: 'League',
      time: '20:00',
      win: '1',
      team1Score: 0,
      team2Score: 0,
      ratio: 1.5,
      isFinished: false,
    });
    // One tip brings its own id and one does not, so both ways of naming a document are covered.
    const file = {
      admin: null,
      tips: [tip('north', 'North End'), tip(undefined, 'South End')],
      tips3: [],
    };
    await withConsole(async (page) => {
      await signInAsOperator(page, suite.stack.operator);
      await page.getByRole('link', { name: 'Import and export' }).click();
      await page.getByLabel('Data file').setInputFiles({
        name: 'day.json',
        mimeType: 'application/json',
        buffer: Buffer.from(JSON.stringify(file)),
      });
      const plan = page.getByRole('table', { name: 'What the import would write' });
      await plan.waitFor();
      // The header is a row too, which is why the first text is dropped below.
      const rows = await plan.getByRole('row').allInnerTexts();
      // The inner text separates cells with tabs or line breaks; splitting and joining turns each
      // row into words with single spaces, such as 'tips 2 0 0'.
      assert.deepEqual(
        rows.slice(1).map((row) => row.split(/\s+/).join(' ')),
        ['admin/admin 0 0 0', 'tips 2 0 0', 'tips3 0 0 0'],
      );
      // Read between the plan and the button, the only moment that can show the plan had no
      // effect.
      assert.deepEqual(await stored('tips'), [], 'a check writes nothing');
      await button(page, 'Import 2 tips').click();
      await page.getByText('Imported day.json: 2 tips written').waitFor();
    });
    assert.deepEqual((await stored('tips')).map((document) => document.team1).sort(), [
      'North End',
      'South End',
    ]);
    // The id given in the file is the id of the stored document.
    assert.equal(
      (await stored('tips')).find((document) => document.id === 'north')?.team1,
      'North End',
    );
    // One audit entry for each imported tip, not one for the whole import.
    assert.equal((await stored('audit')).length, 2);
  });

  test('axe finds no violation on any page of the console', async () => {
    // Gathers the violations of every page under its name and compares them at the end, so one
    // failing page does not hide those after it.
    const found: Record<string, string[]> = {};
    await seedPlayed();
    await withConsole(async (page) => {
      await page.getByRole('heading', { name: 'MERIDEX console' }).waitFor();
      found['sign-in'] = await axeViolations(page);
      // The reader's account is the way to the refusal page, which an operator never sees.
      await signIn(page, suite.stack.reader);
      await page.getByRole('heading', { name: 'This account may not publish tips' }).waitFor();
      found.refused = await axeViolations(page);
      await button(page, 'Sign out').click();
      await signInAsOperator(page, suite.stack.operator);
      await publishTip(page, DERBY);
      found['day board'] = await axeViolations(page);
      await yesterdaysBoard(page);
      const played = page.getByRole('row', { name: PLAYED_MATCH });
      await played.getByRole('button', { name: 'Settle' }).click();
      // Once it has faded in: half-way, its colours are not yet the ones it shows.
      await page.getByRole('dialog').evaluate(() =>
        // A cancelled one (a ripple) ends too, by rejecting.
        Promise.allSettled(document.getAnimations().map((animation) => animation.finished)),
      );
      found.settle = await axeViolations(page);
      // The proposal, and the question when the result goes against it.
      await page.keyboard.type('3');
      // Typing goes into the first score box and the second still holds 0, so the score is 3–0:
      // three goals, over 2.5.
      await page.getByRole('status').getByText('Over 2.5 at 3–0: Won').waitFor();
      // Goes against the proposal, to bring up the question for the next audit.
      await button(page, 'Lost').click();
      await page.getByText('The score says Won. Save it as Lost?').waitFor();
      found['settle, asked again'] = await axeViolations(page);
      // Leaves the dialog without saving, so the tip is still pending when its form is opened
      // next.
      await page.keyboard.press('Escape');
      await played.getByRole('link', { name: 'Edit' }).click();
      await textbox(page, 'Oldport score').waitFor();
      found['played tip form'] = await axeViolations(page);
      await page.getByRole('link', { name: 'New tip' }).first().click();
      await textbox(page, 'Odds').fill('abc');
      await textbox(page, 'Team 1').fill('Preview FC');
      found['tip form'] = await axeViolations(page);
      for (const name of ['Settle from results', 'History', 'Configuration', 'Import and export']) {
        await page.getByRole('link', { name }).click();
        // Each page is known by its main heading, since the link just clicked has the same text
        // and would be found on the page before.
        await page.getByRole('heading', { name, level: 1 }).waitFor();
        found[name] = await axeViolations(page);
      }
      // The loop has ended on another page, so this one is opened again, now to load a file.
      await page.getByRole('link', { name: 'Settle from results' }).click();
      await page.getByLabel('Results file').setInputFiles({
        name: 'results.csv',
        mimeType: 'text/csv',
        buffer: Buffer.from('Date,HomeTeam,AwayTeam,FTHG,FTAG\n01/05/2026,A,B,1,0\n'),
      });
      // The plan is worked out from the file first, and an audit before it appears would see the
      // same page as in the loop.
      await page.getByRole('region', { name: 'What the results would write' }).waitFor();
      found['results plan'] = await axeViolations(page);
    });
    // Builds the expected value with the same page names and an empty list for each, so the
    // difference printed on a failure shows only the pages that have violations.
    const none = Object.fromEntries(Object.keys(found).map((page) => [page, []]));
    assert.deepEqual(found, none);
  });
});
