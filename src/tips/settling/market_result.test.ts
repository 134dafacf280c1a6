/*
 * Drives marketResult through two tables of bet texts and scores, then through the picks of the
 * demo documents. The first table holds texts that must settle as won or lost and the second holds
 * those that must give null, so together they fix both what is read and where reading has to stop.
 * Both tables share one row shape and compare the result exactly. The last test works the other
 * way round: it takes its texts from the demo's data and asks only that none of them comes back
 * null.
 */
import { createDemoDataFile } from '#/firebase/demo_documents';
import { newestTips3Version } from '#/tips/documents/newest_tips3_version';

import { marketResult, type Score } from './market_result';

/**
 * Home goals come first, so at(1, 3) is an away win. Nothing is checked here, which lets the
 * second table pass -1, 1.5, NaN and Infinity through to marketResult's own check of the final
 * score.
 */
const at = (home: number, away: number): Score => ({ home, away });

/**
 * The order is that of the callback's parameters in both tables. A case without a half-time score
 * must write undefined in its place, because the expected result comes after it.
 */
type Case = [win: string, fullTime: Score, halfTime: Score | undefined, expected: string | null];

// Case and spacing vary on purpose: marketResult trims, lower-cases and collapses spaces before a
// pattern is tried, so "  AWAY  " is matched as "away". It also turns "-time" into " time", which
// is why "Half-time/Full-time X/1" and "Half time/Full time X/1" meet the same pattern.
describe('marketResult reads the market of the text at the score', () => {
  // Many texts appear twice, once on each side of the result. "2nd half over 0.5" at 1–1 after 1–0
  // leaves 0–1 for the second half, one goal, so it wins; at 1–0 after 1–0 it leaves no goals and
  // loses. The last row has no half-time score, so its first leg cannot say, but one goal is not
  // over 2.5 and a lost leg settles the whole bet.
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
    ['1 - 1', at(1, 1), undefined, 'won'],
    // Half-time/full-time, with the half-time score.
    ['1/1', at(2, 0), at(1, 0), 'won'],
    ['1/1', at(2, 0), at(0, 0), 'lost'],
    ['X/2', at(0, 1), at(0, 0), 'won'],
    ['X/2', at(1, 1), at(0, 0), 'lost'],
    ['HT/FT 2/1', at(2, 1), at(0, 1), 'won'],
    ['ht/ft 2/1', at(1, 1), at(0, 1), 'lost'],
    // Half-time/full-time with its labels.
    ['HT 1 / FT 1', at(2, 0), at(1, 0), 'won'],
    ['HT 1 / FT 1', at(1, 1), at(1, 0), 'lost'],
    ['HT X / FT 2', at(0, 1), at(0, 0), 'won'],
    ['Half time/Full time X/1', at(1, 0), at(0, 0), 'won'],
    ['Half-time/Full-time X/1', at(1, 1), at(0, 0), 'lost'],
    ['HT Draw FT Home', at(2, 1), at(1, 1), 'won'],
    // The half-time result.
    ['HT 1', at(1, 1), at(1, 0), 'won'],
    ['HT X', at(2, 0), at(0, 0), 'won'],
    ['HT Draw', at(1, 0), at(1, 0), 'lost'],
    ['HT 2', at(1, 2), at(0, 1), 'won'],
    ['Half time 1', at(1, 1), at(0, 1), 'lost'],
    ['Half-time result: draw', at(3, 3), at(1, 1), 'won'],
    ['1st half draw', at(2, 1), at(0, 0), 'won'],
    ['First half home win', at(1, 1), at(0, 0), 'lost'],
    ['Draw at half time', at(2, 2), at(0, 0), 'won'],
    // Goals in a half: the second is the final score less the half-time one.
    ['HT Over 0.5', at(1, 0), at(1, 0), 'won'],
    ['HT Over 0.5', at(1, 0), at(0, 0), 'lost'],
    ['1st half over 1.5', at(3, 0), at(1, 0), 'lost'],
    ['HT Under 1.5', at(3, 2), at(1, 0), 'won'],
    ['2nd half over 0.5', at(1, 0), at(1, 0), 'lost'],
    ['2nd half over 0.5', at(1, 1), at(1, 0), 'won'],
    ['Second half under 1.5 goals', at(3, 1), at(1, 0), 'lost'],
    ['Over 0.5 HT', at(0, 1), at(0, 1), 'won'],
    // A team's goals.
    ['Home Over 1.5', at(2, 0), undefined, 'won'],
    ['Home Over 1.5', at(1, 3), undefined, 'lost'],
    ['Away Under 0.5', at(3, 0), undefined, 'won'],
    ['Away Under 0.5', at(0, 1), undefined, 'lost'],
    ['Team 1 Over 1.5', at(2, 2), undefined, 'won'],
    ['Team 2 Under 1.5', at(0, 2), undefined, 'lost'],
    ['Home team over 2.5 goals', at(3, 0), undefined, 'won'],
    ['Away team total under 1.5', at(4, 1), undefined, 'won'],
    // Win to nil.
    ['Home win to nil', at(2, 0), undefined, 'won'],
    ['Home win to nil', at(2, 1), undefined, 'lost'],
    ['Home win to nil', at(0, 0), undefined, 'lost'],
    ['Away win to nil', at(0, 1), undefined, 'won'],
    ['Team 2 to win to nil', at(1, 2), undefined, 'lost'],
    // Double chance in words.
    ['Home or Draw', at(1, 1), undefined, 'won'],
    ['Home or Draw', at(1, 2), undefined, 'lost'],
    ['Draw or Away', at(0, 2), undefined, 'won'],
    ['Draw or Away', at(2, 0), undefined, 'lost'],
    ['Home or Away', at(2, 2), undefined, 'lost'],
    ['Home or Away', at(0, 2), undefined, 'won'],
    // Odd or even total goals.
    ['Odd', at(2, 1), undefined, 'won'],
    ['Odd', at(0, 0), undefined, 'lost'],
    ['Even', at(2, 2), undefined, 'won'],
    ['Total goals odd', at(1, 1), undefined, 'lost'],
    ['Total goals: even', at(3, 1), undefined, 'won'],
    // Combinations: every leg must win, and any leg lost loses.
    ['Home Win & Over 2.5', at(3, 1), undefined, 'won'],
    ['Home Win & Over 2.5', at(2, 0), undefined, 'lost'],
    ['Home Win & Over 2.5', at(1, 2), undefined, 'lost'],
    ['1X & Under 3.5', at(1, 1), undefined, 'won'],
    ['1x&under 3.5', at(2, 2), undefined, 'lost'],
    ['BTTS Yes & Over 2.5', at(2, 1), undefined, 'won'],
    ['BTTS Yes and Over 2.5', at(2, 0), undefined, 'lost'],
    ['Home win + GG', at(2, 1), undefined, 'won'],
    ['1 & Over 2.5', at(3, 0), undefined, 'won'],
    ['HT 1 & Over 1.5', at(2, 0), at(1, 0), 'won'],
    ['HT Draw & Over 2.5', at(1, 0), undefined, 'lost'],
  ])('%j at %j (half time %j): %s', (win, fullTime, halfTime, expected) => {
    // An undefined half-time score passed here acts just like an argument left out, so one call
    // serves the cases with and without it.
    expect(marketResult(win, fullTime, halfTime)).toBe(expected);
  });
});

// Null is reached in different ways here. A text may match no pattern ("Home DNB"), a pattern may
// match but decline its line ("Over 2", as 2 has no half), a market may be read but lack its
// half-time score, or the final score may be refused before the text is looked at.
describe('marketResult says nothing where the text or the score leaves room', () => {
  // Small differences in spacing matter. "1 -1" is not the correct score that "1 - 1" is in the
  // first table, because that pattern wants a space on both sides of the dash or on neither. "Away
  // +1" is not split into legs, as a plus before a digit is no join. "HT 2" at 2–0 with 3–0 at
  // half time would count as lost if that impossible half-time score were used, so it must be
  // dropped.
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
    // Draw No Bet and every handicap, European or Asian: "Home -1" can be either.
    ['Draw no bet 1', at(2, 1), undefined, null],
    ['Home DNB', at(2, 1), undefined, null],
    ['Home -1', at(3, 0), undefined, null],
    ['Away +1', at(0, 0), undefined, null],
    ['Away +1.5', at(1, 0), undefined, null],
    ['1 -1', at(1, 1), undefined, null],
    ['Over 2.5 & 1 -1', at(2, 1), undefined, null],
    ['European handicap 1 (0:1)', at(3, 0), undefined, null],
    ['Home -0.5', at(1, 0), undefined, null],
    // Half and team lines that can push, and what the scores do not tell.
    ['HT Over 1', at(2, 0), at(2, 0), null],
    ['Home Over 1', at(2, 0), undefined, null],
    ['Over 9.5 corners', at(2, 0), undefined, null],
    ['Over 4.5 cards', at(2, 0), undefined, null],
    ['Home over 4.5 corners', at(2, 0), undefined, null],
    ['Kane to score', at(2, 0), undefined, null],
    ['Kane anytime goalscorer & Home win', at(2, 0), undefined, null],
    // A half-time market without a usable half-time score.
    ['HT Draw', at(1, 1), undefined, null],
    ['1st half over 0.5', at(1, 1), undefined, null],
    ['2nd half over 0.5', at(1, 1), undefined, null],
    ['HT 1 / FT 1', at(2, 0), undefined, null],
    ['HT 2', at(2, 0), at(3, 0), null],
    // A combination with a leg not read, or one leg that cannot say and none lost.
    ['1 & Over 2', at(3, 0), undefined, null],
    ['Home win & Draw no bet', at(3, 0), undefined, null],
    ['Over 2.5 &', at(3, 0), undefined, null],
    ['HT Draw & Over 2.5', at(3, 0), undefined, null],
    ['Home or Home', at(1, 0), undefined, null],
    ['Over', at(2, 1), undefined, null],
    ['', at(2, 1), undefined, null],
    ['1X2', at(2, 1), undefined, null],
    // A score that is not two whole numbers from 0 up.
    ['1', at(-1, 0), undefined, null],
    ['Over 2.5', at(1.5, 2), undefined, null],
    ['X', at(Number.NaN, 0), undefined, null],
    ['2', at(0, Number.POSITIVE_INFINITY), undefined, null],
  ])('%j at %j (half time %j): null', (win, fullTime, halfTime, expected) => {
    // toBe tells null from undefined. An unread text leaves undefined inside marketResult, through
    // its optional call, and this holds it to turning that into null.
    expect(marketResult(win, fullTime, halfTime)).toBe(expected);
  });

  // An impossible half-time score is dropped, not treated as a fault of the whole call. Only
  // markets that need the half may turn to null because of it; returning early for every market
  // would break this case.
  it('reads a half-time-free market even when the half-time score is odd', () => {
    // Five home goals at half time cannot lead to two at the end, yet 2 + 1 = 3 is over 2.5
    // whatever the half was.
    expect(marketResult('Over 2.5', at(2, 1), at(5, 0))).toBe('won');
  });
});

// Ties the demo's wording to the patterns: a demo pick added in words that no pattern takes fails
// here.
test("reads every pick of the demo's, given a half-time score", () => {
  // Only the version and win fields are looked at below, so no check rests on the current time
  // passed in. A "tips3" tip with no version would be left out too, since Number(undefined) is NaN
  // and no comparison with NaN holds.
  const demo = createDemoDataFile(new Date());
  // The "tips3" tips that this version hides are labelled, not picked.
  const shown = [
    ...demo.tips,
    ...demo.tips3.filter(({ fields }) => Number(fields.version) <= newestTips3Version),
  ];
  // The set keeps one copy of each exact spelling. A tip without a win field would become the text
  // "undefined", which no pattern reads, so it would be reported, not skipped.
  const picks = new Set(shown.map(({ fields }) => String(fields.win)));
  // A goalless half can lead to 1–0, so the half-time score is usable and half-time markets do not
  // come back null for want of it. Whether a pick wins or loses at this score is not checked.
  const unread = [...picks].filter((pick) => marketResult(pick, at(1, 0), at(0, 0)) === null);
  // Comparing the list, not its length, makes a failure show the unread texts themselves.
  expect(unread).toEqual([]);
  // Without this, a demo with no tips would leave nothing unread and the check above would pass on
  // nothing.
  expect(picks.size).toBeGreaterThan(10);
});
