/**
 * What a tip's own score says of its result, in the words the console, the settle dialog and the
 * validator show: the proposal ("Over 2.5 at 3–1: Won") and a contradiction ("Marked Won, but
 * Over 2.5 at 1–0 is Lost").
 */
import type { TipCollection } from '../../firebase/data_file';
import { checkTip, type DocumentChecks } from '../documents/document_checks';
import { marketResult, type MarketResult, type Score } from './market_result';

/** A stored score as whole goals: an integer from 0 up, or a text of digits; otherwise null. */
function storedGoals(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : null;
  return typeof value === 'string' && /^\s*\d{1,3}\s*$/.test(value) ? Number(value) : null;
}

/** The tip's stored score, or null when either side is not whole goals. */
export function storedScore(fields: { team1Score?: unknown; team2Score?: unknown }): Score | null {
  const [home, away] = [storedGoals(fields.team1Score), storedGoals(fields.team2Score)];
  return home === null || away === null ? null : { home, away };
}

/** The stored score as shown: "2–0", or the stored values as JSON when they are not whole goals. */
export function storedScoreText(fields: { team1Score?: unknown; team2Score?: unknown }): string {
  const score = storedScore(fields);
  return score
    ? `${score.home}\u2013${score.away}`
    : `${JSON.stringify(fields.team1Score ?? null)}\u2013${JSON.stringify(fields.team2Score ?? null)}`;
}

export const resultWord = (result: MarketResult) => (result === 'won' ? 'Won' : 'Lost');

/** "Over 2.5 at 3–1". */
export function atScore(win: string, { home, away }: Score): string {
  return `${win.trim()} at ${home}\u2013${away}`;
}

/**
 * The contradiction of a finished tip whose result is not the one its market gives at its own
 * score, or null. A finished tip with no "isWin" counts as won, as the app shows it.
 */
export function resultContradiction(fields: Record<string, unknown>): string | null {
  if (fields.isFinished !== true || typeof fields.win !== 'string') return null;
  const score = storedScore(fields);
  const implied = score && marketResult(fields.win, score);
  if (!score || !implied) return null;
  const marked: MarketResult = fields.isWin === false ? 'lost' : 'won';
  if (marked === implied) return null;
  return `Marked ${resultWord(marked)}, but ${atScore(fields.win, score)} is ${resultWord(implied)}`;
}

/**
 * The shared checks of a tip, and a warning when its result contradicts its own score: what the
 * validator, the import and the tip form show.
 */
export function checkTipAndResult(
  collection: TipCollection,
  fields: Record<string, unknown>,
  setAside?: ReadonlySet<string>,
): DocumentChecks {
  const checks = checkTip(collection, fields, setAside);
  const contradiction = checks.errors.length === 0 ? resultContradiction(fields) : null;
  if (!contradiction) return checks;
  return { ...checks, warnings: [...checks.warnings, { key: 'isWin', text: contradiction }] };
}
