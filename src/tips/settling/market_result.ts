/**
 * What a tip's text says about its own final score: won, lost, or null when the text is not one
 * market that is read here. The whole text must be one market, so a text naming two, or one with
 * a stake that can push (a whole-goal or Asian line), is never guessed at.
 */

export interface Score {
  home: number;
  away: number;
}

export type MarketResult = 'won' | 'lost';

type Outcome = '1' | 'X' | '2';

/** How a market settles on the scores; null when it needs a half-time score that is not given. */
type Settle = (fullTime: Score, halfTime: Score | undefined) => boolean | null;

const outcomeOf = ({ home, away }: Score): Outcome => (home > away ? '1' : home < away ? '2' : 'X');

const OUTCOME_WORDS: Record<string, Outcome> = {
  '1': '1',
  x: 'X',
  '2': '2',
  home: '1',
  'home win': '1',
  draw: 'X',
  away: '2',
  'away win': '2',
};

const DOUBLE_CHANCES: Record<string, readonly Outcome[]> = {
  '1x': ['1', 'X'],
  x2: ['X', '2'],
  '12': ['1', '2'],
};

/** "2.5", also written "2,5"; only a half-goal line, which can never push. */
function halfGoalLine(text: string): number | null {
  const line = Number(text.replace(',', '.'));
  return Number.isFinite(line) && line % 1 === 0.5 ? line : null;
}

/** Each market as a whole-text pattern, on the text in lower case with its spacing collapsed. */
const MARKETS: [RegExp, (match: RegExpMatchArray) => Settle | null][] = [
  [
    /^(1|x|2|home|home win|draw|away|away win)$/,
    ([, word]) => {
      const outcome = OUTCOME_WORDS[word];
      return (fullTime) => outcomeOf(fullTime) === outcome;
    },
  ],
  [
    /^(?:double chance ?)?(1 ?x|x ?2|1 ?2)$/,
    ([, chance]) => {
      const outcomes = DOUBLE_CHANCES[chance.replace(' ', '')];
      return (fullTime) => outcomes.includes(outcomeOf(fullTime));
    },
  ],
  [
    /^(over|under|o|u) ?(\d+(?:[.,]\d+)?)(?: goals?)?$/,
    ([, side, text]) => {
      const line = halfGoalLine(text);
      if (line === null) return null;
      const over = side.startsWith('o');
      return ({ home, away }) => home + away > line === over;
    },
  ],
  [
    /^(?:btts|both teams to score)(?: ?[-:–]? ?(yes|no))?$|^(gg|ng)$/,
    ([, answer, short]) => {
      const yes = short === undefined ? answer !== 'no' : short === 'gg';
      return ({ home, away }) => (home > 0 && away > 0) === yes;
    },
  ],
  [
    /^(?:correct score ?[-:]? ?)?(\d+) ?[-:–] ?(\d+)$/,
    ([, home, away]) =>
      (fullTime) =>
        fullTime.home === Number(home) && fullTime.away === Number(away),
  ],
  [
    /^(?:ht ?\/ ?ft ?[-:]? ?)?([1x2]) ?\/ ?([1x2])$/,
    ([, half, full]) =>
      (fullTime, halfTime) =>
        halfTime === undefined
          ? null
          : outcomeOf(halfTime) === OUTCOME_WORDS[half] &&
            outcomeOf(fullTime) === OUTCOME_WORDS[full],
  ],
];

const isGoals = (n: number) => Number.isInteger(n) && n >= 0;

function isScore(score: Score): boolean {
  return isGoals(score.home) && isGoals(score.away);
}

/** A half-time score that cannot have led to the final one is no score to settle on. */
function usableHalfTime(fullTime: Score, halfTime: Score | undefined): Score | undefined {
  if (halfTime === undefined || !isScore(halfTime)) return undefined;
  return halfTime.home <= fullTime.home && halfTime.away <= fullTime.away ? halfTime : undefined;
}

/** The result that `win` implies at `fullTime` (and `halfTime`), or null when it cannot say. */
export function marketResult(win: string, fullTime: Score, halfTime?: Score): MarketResult | null {
  if (!isScore(fullTime)) return null;
  const text = win.trim().toLowerCase().replace(/\s+/g, ' ');
  for (const [pattern, read] of MARKETS) {
    const match = text.match(pattern);
    if (match === null) continue;
    const won = read(match)?.(fullTime, usableHalfTime(fullTime, halfTime));
    return won === undefined || won === null ? null : won ? 'won' : 'lost';
  }
  return null;
}
