/** The words of a results plan, the same in the console and in `npm run tips -- settle`. */
import { SETTLING_PERIOD } from '../documents/settling_days';
import { atScore, resultWord } from './score_result';
import type { PlanEntry } from './results_plan';
import type { ResultRow } from './results_file';

type Kind = PlanEntry['kind'];

/** The plan's groups in the order shown, with their headings. */
export const PLAN_GROUPS: readonly { kind: Kind; heading: string }[] = [
  { kind: 'settled', heading: 'Settled by the score' },
  { kind: 'score-only', heading: 'Score filled, result left to you (the market is not read)' },
  { kind: 'unmatched', heading: 'Unmatched rows' },
  { kind: 'ambiguous', heading: 'Ambiguous rows' },
  { kind: 'already-settled', heading: 'Already settled, left alone' },
  {
    kind: 'final',
    heading: `Final: more than ${SETTLING_PERIOD} after kick-off, left pending and counted as unsettled`,
  },
];

const two = (n: number) => String(n).padStart(2, '0');

/** "line 2, 02/05/2026: Harbour City 3–1 Mill Town". */
export function rowText({ line, date, home, away, fullTime, halfTime }: ResultRow): string {
  const half = halfTime ? ` (half time ${halfTime.home}\u2013${halfTime.away})` : '';
  return (
    `line ${line}, ${two(date.day)}/${two(date.month)}/${date.year}: ` +
    `${home} ${fullTime.home}\u2013${fullTime.away} ${away}${half}`
  );
}

/** What becomes of the entry's row. */
export function entryText(entry: PlanEntry): string {
  switch (entry.kind) {
    case 'settled':
      return `${entry.tip.path}: ${atScore(String(entry.tip.fields.win), entry.row.fullTime)}: ${resultWord(entry.result)}`;
    case 'score-only':
      return `${entry.tip.path}: "${String(entry.tip.fields.win)}" is not read; the score is filled`;
    case 'already-settled':
      return `${entry.tip.path} is settled already`;
    case 'final':
      return `${entry.tip.path} is final: its result can no longer be set`;
    default:
      return entry.reason;
  }
}
