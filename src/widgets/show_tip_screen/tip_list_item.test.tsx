import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argb } from '../../settings';
import { renderInRoot } from '../../test_support/test_root';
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

it.each([
  ['open, even if marked won', false, true, 'Pending', 'timer', undefined, 0xfff4f4f4],
  ['finished and marked won', true, true, 'Won', 'check', 0xffaceb9c, 0xff80d845],
  ['finished and not marked', true, undefined, 'Won', 'check', 0xffaceb9c, 0xff80d845],
  ['finished and marked lost', true, false, 'Lost', 'close', 0xffeb9c9c, 0xff8d1f17],
])('shows a tip %s', (_, isFinished, isWin, label, glyph, badgeFill, resultColour) => {
  renderTip(isFinished, isWin);
  const mark = screen.getByLabelText(label);
  expect(StyleSheet.flatten(mark.props.style)?.backgroundColor).toBe(
    badgeFill === undefined ? undefined : argb(badgeFill),
  );
  expect(within(mark).getByTestId(`icon-${glyph}`, { includeHiddenElements: true })).toBeTruthy();
  expect(colourOf('Home to win')).toBe(argb(resultColour));
  expect(colourOf('1.50')).toBe(argb(resultColour));
});

it('sets the match in gold and the league and kick-off in off-white', () => {
  renderTip(true, true);
  for (const text of ['Arsenal', 'Chelsea', '2', '-', '1']) {
    expect(colourOf(text)).toBe(argb(0xfffdbc0a));
  }
  for (const text of ['Premier League', '18:30']) {
    expect(colourOf(text)).toBe(argb(0xfff4f4f4));
  }
});

it.each([
  ['horizontal rule', 0, 100, 2, { width: 4, height: 2 }],
  ['vertical rule by the odds', 1, 2, 20, { width: 2, height: 4 }],
])('fills the %s with 4-long dashes and 4-long gaps', (_, index, width, height, dash) => {
  renderTip(false, undefined);
  const rule = screen.getAllByTestId('dotted-rule')[index];
  fireEvent(rule, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  const length = Math.max(width, height);
  // n dashes and n - 1 gaps fit when 8n - 4 <= length.
  const fitting = Math.floor((length + 4) / 8);
  const dashes = rule.children.filter((child) => typeof child !== 'string');
  expect(dashes.map((child) => StyleSheet.flatten(child.props.style))).toEqual(
    Array(fitting).fill({ ...dash, backgroundColor: argb(0xfff4f4f4) }),
  );
  expect(StyleSheet.flatten(rule.props.style).gap).toBe(4);
});
