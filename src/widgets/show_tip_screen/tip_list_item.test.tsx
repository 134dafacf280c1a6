/*
 * Renders one finished or open row through the app's test root and checks what its result changes:
 * the mark's label, glyph and disc, and the colour of the tip and odds. The match, league and
 * kick-off are checked for fixed colours on a won row. The last table calls the dotted rule's
 * image builder directly, without rendering, and compares its painted colour stops, size and
 * position.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argb } from '#/settings';
import { renderInRoot } from '#/test_support/test_root';

import { dottedRuleImage } from './dotted_rule_image';
import { TipListItem } from './tip_list_item';

function renderTip(isFinished: boolean, isWin: boolean | undefined) {
  renderInRoot(
    <TipListItem
      isFinished={isFinished}
      isWin={isWin}
      team1Score="2"
      team2Score="1"
      team1="Arsenal"
      team2="Chelsea"
      win="Home to win"
      ratio="1.50"
      league="Premier League"
      time="18:30"
    />,
  );
}

function colourOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

// An open tip is pending whatever its win flag says, and a finished one counts as lost only when
// the flag is false: undefined gives Won.
it.each([
  ['open, even if marked won', false, true, 'Pending', 'timer', undefined, 0xfff4f4f4],
  ['finished and marked won', true, true, 'Won', 'check', 0xffaceb9c, 0xff80d845],
  ['finished and not marked', true, undefined, 'Won', 'check', 0xffaceb9c, 0xff80d845],
  ['finished and marked lost', true, false, 'Lost', 'close', 0xffeb9c9c, 0xff8d1f17],
])('shows a tip %s', (_, isFinished, isWin, label, glyph, badgeFill, resultColour) => {
  renderTip(isFinished, isWin);
  const mark = screen.getByLabelText(label);
  const fill = StyleSheet.flatten(mark.props.style)?.backgroundColor;
  // A pending mark has no disc, which may show as no background or as a transparent one, so both
  // count as undefined.
  expect(fill === 'transparent' ? undefined : fill).toBe(
    badgeFill === undefined ? undefined : argb(badgeFill),
  );
  expect(mark.props.source).toEqual({ testUri: `assets/images/marks/${glyph}.png` });
  expect(colourOf('Home to win')).toBe(argb(resultColour));
  expect(colourOf('1.50')).toBe(argb(resultColour));
});

it('sets the match in gold and the league and kick-off in off-white', () => {
  renderTip(true, true);
  // The score is matched as one string, so its spaces must stay inside the same text as its
  // numbers.
  for (const text of ['Arsenal', 'Chelsea', '2 - 1']) {
    expect(colourOf(text)).toBe(argb(0xfffdbc0a));
  }
  for (const text of ['Premier League', '18:30']) {
    expect(colourOf(text)).toBe(argb(0xfff4f4f4));
  }
});

// A dash is drawn only if it fits whole: at 11 the second would end at 12 and is dropped, at 12 it
// fits.
it.each([
  ['a rule too short for a dash', 3, []],
  ['a dash and no more', 11, [[0, 4]]],
  [
    'two dashes and a gap',
    12,
    [
      [0, 4],
      [8, 12],
    ],
  ],
  [
    'the last dash whole, the rest left clear',
    25,
    [
      [0, 4],
      [8, 12],
      [16, 20],
    ],
  ],
])('draws %s as 4-long dashes and 4-long gaps', (_, length, dashes) => {
  for (const vertical of [false, true]) {
    const image = dottedRuleImage(length, vertical, 6, 3);
    const [{ direction, colorStops }] = image.backgroundImage as readonly {
      direction: string;
      colorStops: readonly { color: string; positions: readonly string[] }[];
    }[];
    expect(direction).toBe(vertical ? 'to bottom' : 'to right');
    // Gaps are transparent stops, so only the painted ones are compared with the expected dashes.
    const drawn = colorStops
      .filter(({ color }) => color !== 'transparent')
      .map(({ color, positions }) => {
        expect(color).toBe(argb(0xfff4f4f4));
        return positions.map((at) => Number.parseFloat(at));
      });
    expect(drawn).toEqual(dashes);
    // The image ends with its last dash, not at the rule's length: 25 gives 20, and no dashes give
    // 0.
    const along = dashes.length === 0 ? 0 : dashes[dashes.length - 1][1];
    expect(image.backgroundSize).toEqual([vertical ? { x: 2, y: along } : { x: along, y: 2 }]);
    expect(image.backgroundPosition).toEqual([{ left: 6, top: 3 }]);
  }
});
