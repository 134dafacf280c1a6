/**
 * What a tip's text says about its own final score: won, lost, or null when the text is not a
 * market that is read here. The whole text must be one market, or legs of markets joined by "&",
 * "+" or "and", each read whole. A market whose stake can push (Draw No Bet, a handicap, a
 * whole-goal or Asian line) or that needs more than the scores (cards, corners, players) is never
 * guessed at: a wrong result is worse than none.
 */

export interface Score {
  home: number;
  away: number;
}

export type MarketResult = 'won' | 'lost';

type Outcome = '1' | 'X' | '2';

interface Scores {
  fullTime: Score;
  /** Given only when it can have led to the final score. */
  halfTime: Score | undefined;
}

/** How a market settles on the scores; null when it needs a half-time score that is not given. */
type Settle = (scores: Scores) => boolean | null;

const outcomeOf = ({ home, away }: Score): Outcome => (home > away ? '1' : home < away ? '2' : 'X');

/** The words of one outcome, as a pattern's group and as what they mean. */
const OUTCOME = '1|x|2|home|home win|home team|draw|away|away win|away team';
const OUTCOME_WORDS: Record<string, Outcome> = {
  '1': '1',
  x: 'X',
  '2': '2',
  home: '1',
  'home win': '1',
  'home team': '1',
  draw: 'X',
  away: '2',
  'away win': '2',
  'away team': '2',
};

/** A side of the match: home or away. */
const SIDE = 'home team|away team|home|away|team ?1|team ?2';
const isHome = (side: string) => side.startsWith('home') || side.replace(' ', '') === 'team1';
const goalsOf = (score: Score, home: boolean) => (home ? score.home : score.away);

const HALF = 'ht|half time|1st half|first half|1h|2nd half|second half|2h';
const isSecondHalf = (half: string) => /^(2|second)/.test(half);

/** Over/under a line, "Over 2.5", "O2.5", "over 2.5 goals". */
const LINE = '(over|under|o|u) ?(\\d+(?:[.,]\\d+)?)(?: goals?)?';

/** "2.5", also written "2,5"; only a half-goal line, which can never push. */
function halfGoalLine(text: string): number | null {
  const line = Number(text.replace(',', '.'));
  return Number.isFinite(line) && line % 1 === 0.5 ? line : null;
}

/** Over or under a half-goal line of the goals that `goals` counts; null for any other line. */
function overUnder(side: string, lineText: string, goals: (scores: Scores) => number | null) {
  const line = halfGoalLine(lineText);
  if (line === null) return null;
  const over = side.startsWith('o');
  return (scores: Scores) => {
    const counted = goals(scores);
    return counted === null ? null : counted > line === over;
  };
}

const total = ({ home, away }: Score) => home + away;

/** The score of one half: the half-time score, or the final score less it. */
function halfScore({ fullTime, halfTime }: Scores, second: boolean): Score | null {
  if (halfTime === undefined) return null;
  return second
    ? { home: fullTime.home - halfTime.home, away: fullTime.away - halfTime.away }
    : halfTime;
}

function halfOutcome(scores: Scores): Outcome | null {
  return scores.halfTime === undefined ? null : outcomeOf(scores.halfTime);
}

/** Each market as a whole-text pattern, on the text in lower case with its spacing collapsed. */
const MARKETS: [RegExp, (match: RegExpMatchArray) => Settle | null][] = [
  // The match result: "1", "Home win", "FT Draw", "Match result: 2".
  [
    new RegExp(`^(?:(?:ft|full time|match result|result|1x2) ?[:-]? ?)?(${OUTCOME})(?: to win)?$`),
    ([, word]) =>
      ({ fullTime }) =>
        outcomeOf(fullTime) === OUTCOME_WORDS[word],
  ],
  // Double chance: "1X", "Double chance X2", "Home or Draw", "Draw or Away".
  [
    /^(?:(?:double chance|dc) ?[:-]? ?)?(1 ?x|x ?2|1 ?2)$/,
    ([, chance]) => {
      const outcomes = [...chance.replace(' ', '')].map((symbol) => OUTCOME_WORDS[symbol]);
      return ({ fullTime }) => outcomes.includes(outcomeOf(fullTime));
    },
  ],
  [
    /^(?:(?:double chance|dc) ?[:-]? ?)?(1|x|2|home|draw|away) or (1|x|2|home|draw|away)$/,
    ([, first, second]) => {
      const outcomes = [OUTCOME_WORDS[first], OUTCOME_WORDS[second]];
      if (outcomes[0] === outcomes[1]) return null;
      return ({ fullTime }) => outcomes.includes(outcomeOf(fullTime));
    },
  ],
  // The match's goals: "Over 2.5", "U1.5", "Total goals over 2.5".
  [
    new RegExp(`^(?:(?:total goals?|goals|total) ?[:-]? ?)?${LINE}$`),
    ([, side, line]) => overUnder(side, line, ({ fullTime }) => total(fullTime)),
  ],
  // A team's goals: "Home Over 1.5", "Team 2 Under 1.5", "Home team over 2.5 goals".
  [
    new RegExp(`^(${SIDE})(?: total)?(?: goals)? ?[:-]? ?${LINE}$`),
    ([, team, side, line]) =>
      overUnder(side, line, ({ fullTime }) => goalsOf(fullTime, isHome(team))),
  ],
  // A half's goals: "HT Over 0.5", "1st half over 1.5", "Over 0.5 2nd half".
  [
    new RegExp(`^(${HALF})(?: goals)? ?[:-]? ?${LINE}$`),
    ([, half, side, line]) =>
      overUnder(side, line, (scores) => {
        const score = halfScore(scores, isSecondHalf(half));
        return score && total(score);
      }),
  ],
  [
    new RegExp(`^${LINE} (?:in the )?(${HALF})$`),
    ([, side, line, half]) =>
      overUnder(side, line, (scores) => {
        const score = halfScore(scores, isSecondHalf(half));
        return score && total(score);
      }),
  ],
  // Both teams to score: "BTTS Yes", "GG", "Both teams to score - No".
  [
    /^(?:btts|both teams to score)(?: ?[-:–]? ?(yes|no))?$|^(gg|ng)$/,
    ([, answer, short]) => {
      const yes = short === undefined ? answer !== 'no' : short === 'gg';
      return ({ fullTime: { home, away } }) => (home > 0 && away > 0) === yes;
    },
  ],
  // A correct score: "2-1", "2 - 1", "2:1", "Correct score 2-1". Spaced on one side only, "1 -1"
  // is a side with its handicap, which stays unread.
  [
    /^(?:correct score ?[-:]? ?)?(\d+)(?:[-:–]| [-:–] )(\d+)$/,
    ([, home, away]) =>
      ({ fullTime }) =>
        fullTime.home === Number(home) && fullTime.away === Number(away),
  ],
  // The half-time result: "HT 1", "HT Draw", "Half time 1", "1st half draw".
  [
    new RegExp(
      `^(?:ht|half time|1st half|first half)(?: result)? ?[:-]? ?(${OUTCOME})$|^(${OUTCOME}) (?:at )?(?:ht|half time)$`,
    ),
    ([, before, after]) => {
      const outcome = OUTCOME_WORDS[before ?? after];
      return (scores) => {
        const half = halfOutcome(scores);
        return half === null ? null : half === outcome;
      };
    },
  ],
  // Half-time/full-time: "1/1", "HT/FT X/2", "Half time/Full time X/1", "HT 1 / FT 1".
  [
    /^(?:(?:ht ?\/ ?ft|htft|ht-ft|half time ?\/ ?full time) ?[-:]? ?)?([1x2]) ?\/ ?([1x2])$|^(?:ht|half time) ?[:-]? ?([1x2]|draw|home|away) ?[/,-]? ?(?:ft|full time) ?[:-]? ?([1x2]|draw|home|away)$/,
    ([, half, full, labelledHalf, labelledFull]) => {
      const [atHalf, atFull] = [
        OUTCOME_WORDS[half ?? labelledHalf],
        OUTCOME_WORDS[full ?? labelledFull],
      ];
      return (scores) => {
        const outcome = halfOutcome(scores);
        return outcome === null
          ? null
          : outcome === atHalf && outcomeOf(scores.fullTime) === atFull;
      };
    },
  ],
  // Win to nil: "Home win to nil", "Team 2 to win to nil".
  [
    new RegExp(`^(${SIDE})(?: to)? wins? to nil$`),
    ([, team]) => {
      const home = isHome(team);
      return ({ fullTime }) => goalsOf(fullTime, home) > 0 && goalsOf(fullTime, !home) === 0;
    },
  ],
  // Odd or even total goals: "Odd", "Even", "Total goals odd".
  [
    /^(?:(?:total goals?|goals|total|odd\/even) ?[:-]? ?)?(odd|even)(?: goals)?$/,
    ([, parity]) =>
      ({ fullTime }) =>
        (total(fullTime) % 2 === 1) === (parity === 'odd'),
  ],
];

/** The market of one whole text, or null when it is not read. */
function readMarket(text: string): Settle | null {
  for (const [pattern, read] of MARKETS) {
    const match = text.match(pattern);
    if (match !== null) return read(match);
  }
  return null;
}

/**
 * The legs of a combination. A "+" before a number is a handicap's sign, never a join, so
 * "Away +1" stays one text, which is not read.
 */
const LEG_JOIN = /\s*&\s*|\s+and\s+|\s*\+(?!\s*\d)\s*/;

/** Every leg must be read; then any leg lost loses it, and every leg won wins it. */
function readBet(text: string): Settle | null {
  const legs = text.split(LEG_JOIN).map(readMarket);
  if (legs.length === 1) return legs[0];
  if (legs.some((leg) => leg === null)) return null;
  return (scores) => {
    const results = legs.map((leg) => leg!(scores));
    if (results.includes(false)) return false;
    return results.includes(null) ? null : true;
  };
}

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
  const text = win
    .trim()
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .replace(/-time\b/g, ' time');
  const won = readBet(text)?.({ fullTime, halfTime: usableHalfTime(fullTime, halfTime) });
  return won === undefined || won === null ? null : won ? 'won' : 'lost';
}
