import { marketResult, type Score } from './market_result';

const at = (home: number, away: number): Score => ({ home, away });

type Case = [win: string, fullTime: Score, halfTime: Score | undefined, expected: string | null];

describe('marketResult reads the market of the text at the score', () => {
  it.each<Case>([
    // The match result, in its symbols and words.
    ['1', at(2, 1), undefined, 'won'],
    ['1', at(1, 1), undefined, 'lost'],
    ['X', at(0, 0), undefined, 'won'],
    ['x', at(1, 0), undefined, 'lost'],
    ['2', at(0, 3), undefined, 'won'],
    ['2', at(3, 0), undefined, 'lost'],
    ['Home win', at(1, 0), undefined, 'won'],
    ['Home Win', at(0, 1), undefined, 'lost'],
    ['Draw', at(2, 2), undefined, 'won'],
    ['Away win', at(1, 2), undefined, 'won'],
    ['Home', at(0, 0), undefined, 'lost'],
    ['  AWAY  ', at(0, 1), undefined, 'won'],
    // Double chance.
    ['1X', at(1, 1), undefined, 'won'],
    ['1X', at(0, 1), undefined, 'lost'],
    ['X2', at(0, 2), undefined, 'won'],
    ['x2', at(2, 0), undefined, 'lost'],
    ['12', at(1, 1), undefined, 'lost'],
    ['12', at(0, 4), undefined, 'won'],
    ['Double chance 1X', at(2, 0), undefined, 'won'],
    ['double  chance x2', at(1, 0), undefined, 'lost'],
    // Over and under on half-goal lines.
    ['Over 2.5', at(2, 1), undefined, 'won'],
    ['Over 2.5', at(1, 1), undefined, 'lost'],
    ['Under 3.5', at(2, 1), undefined, 'won'],
    ['Under 3.5', at(3, 1), undefined, 'lost'],
    ['O2.5', at(3, 0), undefined, 'won'],
    ['U1.5', at(1, 1), undefined, 'lost'],
    ['U1.5', at(1, 0), undefined, 'won'],
    ['Over 2.5 Goals', at(0, 2), undefined, 'lost'],
    ['over0.5 goal', at(0, 1), undefined, 'won'],
    ['Over 2,5', at(2, 1), undefined, 'won'],
    // Both teams to score.
    ['BTTS Yes', at(1, 1), undefined, 'won'],
    ['BTTS Yes', at(2, 0), undefined, 'lost'],
    ['BTTS No', at(2, 0), undefined, 'won'],
    ['BTTS No', at(1, 2), undefined, 'lost'],
    ['GG', at(1, 2), undefined, 'won'],
    ['NG', at(0, 0), undefined, 'won'],
    ['ng', at(3, 3), undefined, 'lost'],
    ['Both teams to score', at(1, 1), undefined, 'won'],
    ['Both Teams To Score - No', at(1, 1), undefined, 'lost'],
    ['Both teams to score: no', at(0, 0), undefined, 'won'],
    // A correct score.
    ['2-1', at(2, 1), undefined, 'won'],
    ['2-1', at(1, 2), undefined, 'lost'],
    ['2:1', at(2, 1), undefined, 'won'],
    ['Correct score 2-1', at(2, 0), undefined, 'lost'],
    ['correct score 0 - 0', at(0, 0), undefined, 'won'],
    // Half-time/full-time, with the half-time score.
    ['1/1', at(2, 0), at(1, 0), 'won'],
    ['1/1', at(2, 0), at(0, 0), 'lost'],
    ['X/2', at(0, 1), at(0, 0), 'won'],
    ['X/2', at(1, 1), at(0, 0), 'lost'],
    ['HT/FT 2/1', at(2, 1), at(0, 1), 'won'],
    ['ht/ft 2/1', at(1, 1), at(0, 1), 'lost'],
  ])('%j at %j (half time %j): %s', (win, fullTime, halfTime, expected) => {
    expect(marketResult(win, fullTime, halfTime)).toBe(expected);
  });
});

describe('marketResult says nothing where the text or the score leaves room', () => {
  it.each<Case>([
    // Whole-goal and Asian lines can push.
    ['Over 2', at(3, 0), undefined, null],
    ['Under 2', at(1, 0), undefined, null],
    ['Over 2.25', at(3, 0), undefined, null],
    ['Under 2.75', at(1, 0), undefined, null],
    ['Asian handicap -1.5', at(3, 0), undefined, null],
    // Half-time/full-time without the half-time score, or with one that cannot have been.
    ['1/1', at(2, 0), undefined, null],
    ['HT/FT X/2', at(0, 1), undefined, null],
    ['1/1', at(2, 0), at(3, 0), null],
    // Two markets in one text, or one that is not read.
    ['1 & Over 2.5', at(3, 0), undefined, null],
    ['BTTS Yes and Over 2.5', at(2, 1), undefined, null],
    ['Home win + GG', at(2, 1), undefined, null],
    ['Draw no bet 1', at(2, 1), undefined, null],
    ['Over', at(2, 1), undefined, null],
    ['', at(2, 1), undefined, null],
    ['1X2', at(2, 1), undefined, null],
    // A score that is not two whole numbers from 0 up.
    ['1', at(-1, 0), undefined, null],
    ['Over 2.5', at(1.5, 2), undefined, null],
    ['X', at(Number.NaN, 0), undefined, null],
    ['2', at(0, Number.POSITIVE_INFINITY), undefined, null],
  ])('%j at %j (half time %j): null', (win, fullTime, halfTime, expected) => {
    expect(marketResult(win, fullTime, halfTime)).toBe(expected);
  });

  it('reads a half-time-free market even when the half-time score is odd', () => {
    expect(marketResult('Over 2.5', at(2, 1), at(5, 0))).toBe('won');
  });
});
