/** The words of a results plan, the same in the console and in `npm run tips -- settle`. */
import { counted } from '../../text/counted';
import { SETTLING_PERIOD } from '../documents/settling_days';
import { atScore, resultWord, storedScoreText } from './score_result';
import type { PlanEntry } from './results_plan';
import type { ResultRow } from './results_file';
import type { Score } from './market_result';

type Kind = PlanEntry['kind'];

/** The plan's groups in the order shown, with their headings and what each counts. */
export const PLAN_GROUPS: readonly { kind: Kind; heading: string; noun: 'tip' | 'row' }[] = [
  { kind: 'settled', heading: 'Settled by the score', noun: 'tip' },
  {
    kind: 'score-only',
    heading: 'Score filled, result left to you (the market is not read)',
    noun: 'tip',
  },
  { kind: 'contradicted', heading: 'Settled already with another score, left alone', noun: 'tip' },
  { kind: 'not-kicked-off', heading: 'Not kicked off yet, left alone', noun: 'tip' },
  { kind: 'unmatched', heading: 'Unmatched rows', noun: 'row' },
  { kind: 'ambiguous', heading: 'Ambiguous rows', noun: 'row' },
  { kind: 'already-settled', heading: 'Already settled, left alone', noun: 'tip' },
  {
    kind: 'final',
    heading: `Final: more than ${SETTLING_PERIOD} after kick-off, left pending and counted as unsettled`,
    noun: 'tip',
  },
];

/** "Settled by the score: 4 tips". */
export function groupHeading(
  { heading, noun }: (typeof PLAN_GROUPS)[number],
  entries: readonly PlanEntry[],
): string {
  return `${heading}: ${counted(entries.length, noun)}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "3–1". */
export const scoreText = ({ home, away }: Score) => `${home}\u2013${away}`;

/** "line 2, 02/05/2026: Harbour City 3–1 Mill Town (half time 1–0)". */
export function rowText({ line, date, home, away, fullTime, halfTime }: ResultRow): string {
  const half = halfTime ? ` (half time ${scoreText(halfTime)})` : '';
  return (
    `line ${line}, ${two(date.day)}/${two(date.month)}/${date.year}: ` +
    `${home} ${fullTime.home}\u2013${fullTime.away} ${away}${half}`
  );
}

/** What becomes of the entry's tip, without naming it: "Over 2.5 at 3–1: Won". */
export function proposalText(entry: PlanEntry): string {
  switch (entry.kind) {
    case 'settled':
      return `${atScore(String(entry.tip.fields.win), entry.row.fullTime)}: ${resultWord(entry.result)}`;
    case 'score-only':
      return `"${String(entry.tip.fields.win)}" is not read; the score is filled`;
    case 'contradicted':
      return `the file says ${scoreText(entry.row.fullTime)}; stored ${storedScoreText(entry.tip.fields)}`;
    case 'not-kicked-off':
      return 'has not kicked off yet';
    case 'already-settled':
      return 'settled already';
    case 'final':
      return 'its result can no longer be set';
    default:
      return entry.reason;
  }
}

/** What becomes of the entry's row, naming its tip by its path. */
export function entryText(entry: PlanEntry): string {
  return 'tip' in entry ? `${entry.tip.path}: ${proposalText(entry)}` : entry.reason;
}
