/** The console as an operator uses it in a browser: signing in and filling in its forms by keyboard. */
import type { Browser, Page } from 'playwright-core';

import { type AppSession, openApp, type OpenAppOptions } from './app_screens';
import type { Account } from '../console/operator_account';

export const TIME_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
const DESKTOP = { viewport: { width: 1280, height: 900 }, isMobile: false, hasTouch: false };

/** Opens the console at `url` on a desktop-sized page, in the machine's time zone. */
export function openConsole(
  browser: Browser,
  url: string,
  options: OpenAppOptions = {},
): Promise<AppSession> {
  return openApp(browser, url, { ...DESKTOP, timezoneId: TIME_ZONE, ...options });
}

export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

export function textbox(page: Page, name: string) {
  return page.getByRole('textbox', { name, exact: true });
}

export async function signIn(page: Page, account: Account): Promise<void> {
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Password').fill(account.password);
  await button(page, 'Sign in').click();
}

/** Signs in and waits for the page at the address, by its heading (the day board by default). */
export async function signInAsOperator(
  page: Page,
  account: Account,
  heading = 'Day board',
): Promise<void> {
  await signIn(page, account);
  await page.getByRole('heading', { name: heading }).waitFor();
}

/** A tip as an operator types it; the kick-off as the picker's digits, "dd/MM/yyyy HH:mm". */
export interface TypedTip {
  category: string;
  collection?: 'tips' | 'tips3';
  team1: string;
  team2: string;
  league: string;
  kickoff: Date;
  win: string;
  ratio: string;
}

const two = (n: number) => String(n).padStart(2, '0');

function pickerDigits(date: Date): string {
  return (
    `${two(date.getDate())}${two(date.getMonth() + 1)}${date.getFullYear()}` +
    `${two(date.getHours())}${two(date.getMinutes())}`
  );
}

/** How a person types: `delay` ms between keys (0, the default, for the tests). */
export interface Typing {
  delay?: number;
}

/** Types a kick-off into the date-and-time field, section by section, as a person would. */
async function typeKickoff(page: Page, kickoff: Date, { delay = 0 }: Typing): Promise<void> {
  const field = page.getByRole('group', { name: /^Kick-off/ });
  await field.getByRole('spinbutton').first().click();
  await page.keyboard.type(pickerDigits(kickoff), { delay });
}

async function chooseCategory(page: Page, category: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Category' }).click();
  await page.getByRole('option', { name: category }).click();
}

/** Fills in the open tip form with `tip`, field by field, typing as a person would. */
export async function fillTip(page: Page, tip: TypedTip, typing: Typing = {}): Promise<void> {
  await chooseCategory(page, tip.category);
  if (tip.collection) await page.getByRole('radio', { name: tip.collection }).check();
  await textbox(page, 'Team 1').pressSequentially(tip.team1, typing);
  await textbox(page, 'Team 2').pressSequentially(tip.team2, typing);
  await textbox(page, 'League').pressSequentially(tip.league, typing);
  await typeKickoff(page, tip.kickoff, typing);
  await textbox(page, 'Tip').pressSequentially(tip.win, typing);
  await textbox(page, 'Odds').pressSequentially(tip.ratio, typing);
}

/**
 * Opens "New tip", fills it in and saves it; back on the day board of its kick-off, unless
 * `expectSaved` is false (the form refuses it).
 */
export async function publishTip(
  page: Page,
  tip: TypedTip,
  { expectSaved = true, ...typing }: Typing & { expectSaved?: boolean } = {},
): Promise<void> {
  await page.getByRole('link', { name: 'New tip' }).first().click();
  await page.getByRole('heading', { name: 'New tip' }).waitFor();
  await fillTip(page, tip, typing);
  await button(page, 'Save').click();
  if (expectSaved) await page.getByRole('heading', { name: 'Day board' }).waitFor();
}

/**
 * Settles the board's row named `match` without the mouse: Enter on its "Settle", the two
 * scores, Tab to `result` and Enter.
 */
export async function settleByKeyboard(
  page: Page,
  match: RegExp,
  scores: [string, string],
  result: 'Won' | 'Lost',
  { delay = 0 }: Typing = {},
): Promise<void> {
  await page.getByRole('row', { name: match }).getByRole('button', { name: 'Settle' }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(scores[0], { delay });
  await page.keyboard.press('Tab');
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(scores[1], { delay });
  await page.keyboard.press('Tab');
  if (result === 'Lost') await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
}
