/**
 * A day published from a fixtures file: the matches it offers, and each pick as the tip document
 * the form would write for it, checked as the form checks it.
 */
import type { TipCollection } from '#/firebase/data_file';
import { twoDecimals } from '#/tips/documents/decimal_text';
import { type Fixture, fileOdds } from '#/tips/publishing/fixtures_file';
import { zonedInstant } from '#/tips/football_data/zoned_time';
import type { DocumentChange, DocumentFields } from '#/tips/writing/audited_write';
import { LOCK_REFUSAL_TEXT, lockRefusal } from '#/tips/writing/record_lock';

import { checkTip } from '../tip_form/tip_checks';
import { kickoffTime, tipDocument } from '../tip_form/tip_values';
import { keptLeagueName } from './league_names';

/** The short list of markets; any other text may be typed. */
export const MARKETS = [
  '1',
  'X',
  '2',
  '1X',
  'X2',
  '12',
  'Over 2.5',
  'Under 2.5',
  'BTTS Yes',
  'BTTS No',
] as const;

/** The key that picks each market on a focused match, shown on the page as it is here. */
export const MARKET_KEYS: Record<string, (typeof MARKETS)[number]> = {
  '1': '1',
  x: 'X',
  '2': '2',
  h: '1X',
  a: 'X2',
  w: '12',
  o: 'Over 2.5',
  u: 'Under 2.5',
  y: 'BTTS Yes',
  n: 'BTTS No',
};

export interface Match {
  /** The fixture's line: one file has one match a line. */
  key: string;
  fixture: Fixture;
  kickoff: Date;
}

export interface Pick {
  match: string;
  categoryIndex: string;
  win: string;
  ratio: string;
  /** Odds typed by hand stay when the market or the bookmaker changes; the file's follow. */
  oddsTyped: boolean;
  /** Fixed when the pick is made: a retried write finds its own tip instead of storing two. */
  paths: Record<TipCollection, string>;
}

/** The file's matches at their instants in `zone`, by kick-off. */
export function matchesOf(fixtures: readonly Fixture[], zone: string): Match[] {
  return fixtures
    .map((fixture) => ({
      key: String(fixture.line),
      fixture,
      kickoff: zonedInstant(fixture.date, fixture.time, zone),
    }))
    .sort((a, b) => a.kickoff.getTime() - b.kickoff.getTime() || a.fixture.line - b.fixture.line);
}

/** The odds text the file gives `bookmaker`'s price for `win`, or '' where it has no column. */
export function fileOddsText(match: Match, bookmaker: string, win: string): string {
  const odds = fileOdds(match.fixture, bookmaker, win);
  return odds === undefined ? '' : (twoDecimals(String(odds)) ?? '');
}

export interface Publishing {
  collection: TipCollection;
  version: string;
  /** The league's name for each code of the file that the operator keeps one for. */
  leagueNames: Record<string, string>;
}

function leagueOf(match: Match, leagueNames: Record<string, string>): string {
  const kept = keptLeagueName(leagueNames, match.fixture.division)?.trim();
  return kept ? kept : match.fixture.division;
}

/** The tip document of `pick`, as the tip form makes one: unplayed, at 0 - 0. */
function pickDocument(pick: Pick, match: Match, publishing: Publishing): DocumentFields {
  return tipDocument(
    {
      categoryIndex: pick.categoryIndex,
      collection: publishing.collection,
      version: publishing.version,
      team1: match.fixture.home,
      team2: match.fixture.away,
      league: leagueOf(match, publishing.leagueNames),
      kickoff: match.kickoff,
      time: kickoffTime(match.kickoff),
      win: pick.win,
      ratio: pick.ratio,
    },
    null,
  );
}

export interface CheckedPick {
  pick: Pick;
  match: Match;
  change: DocumentChange;
  /** The shared checks' errors and the time lock's refusal, in their own words. */
  errors: string[];
}

export function checkedPick(
  pick: Pick,
  match: Match,
  publishing: Publishing,
  now: Date,
): CheckedPick {
  const after = pickDocument(pick, match, publishing);
  const change = { path: pick.paths[publishing.collection], before: null, after };
  const errors = checkTip(publishing.collection, after).errors.map(
    ({ key, text }) => `"${key}": ${text}`,
  );
  const refusal = lockRefusal(change, now);
  if (refusal !== null) errors.push(LOCK_REFUSAL_TEXT[refusal]);
  return { pick, match, change, errors };
}

const HALF_DAY_MS = 12 * 3_600_000;

/**
 * The tips already stored on `match`: the same teams, kicking off within half a day of it (a
 * file read in another zone moves it by hours, not by a day).
 */
export function publishedOn(match: Match, stored: readonly { data: DocumentFields }[]): string[] {
  return stored
    .filter(({ data }) => {
      const date = data.date as { toMillis?: () => number } | undefined;
      return (
        data.team1 === match.fixture.home &&
        data.team2 === match.fixture.away &&
        typeof date?.toMillis === 'function' &&
        Math.abs(date.toMillis() - match.kickoff.getTime()) < HALF_DAY_MS
      );
    })
    .map(({ data }) => String(data.win));
}
