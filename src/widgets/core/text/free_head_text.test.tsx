/*
 * Renders the head text in the test root and reads back the drawn nodes. The first table checks
 * which words appear. The other tests tell the plain style by its transparent glyphs and two
 * shadow colours, and the golden one by its gradient and the lack of a shadow.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { goldenBgGradient, palette } from '#/settings';
import { renderInRoot } from '#/test_support/test_root';

import { FreeHeadText } from './free_head_text';

// A category's title is shown in upper case, while a text passed in keeps its own case.
it.each([
  [0, undefined, 'TRIPLE TIPS'],
  [39, undefined, 'CORRECT SCORE / HT-FT TIPS'],
  [0, 'Welcome, mixed Case', 'Welcome, mixed Case'],
])('shows category %i with text %p as %p', (categoryIndex, text, shown) => {
  renderInRoot(<FreeHeadText isGolden={false} categoryIndex={categoryIndex} text={text} />);
  expect(screen.getByText(shown)).toBeTruthy();
});

it('draws the plain style white with a dark glow and no gradient', () => {
  renderInRoot(<FreeHeadText isGolden={false} categoryIndex={33} />);
  expect(screen.UNSAFE_root.findAllByProps({ colors: goldenBgGradient.colors })).toHaveLength(0);
  const style = StyleSheet.flatten(screen.getByText('SURE - SAFE ACCUMULATOR').props.style);
  expect(style).toMatchObject({
    color: 'transparent',
    textShadowColor: palette.white,
    fontFamily: 'Nunito_800ExtraBold',
    textAlign: 'center',
  });
  // The lower copy is hidden from accessibility, so the tree is searched for it directly; the
  // string type matches host nodes only, not the components around them.
  const glow = screen.UNSAFE_root.findAll(
    (node) =>
      (node.type as unknown) === 'Text' &&
      StyleSheet.flatten(node.props.style).textShadowColor === palette.headTextShadow,
  );
  expect(glow).toHaveLength(1);
});

it('draws the golden style with the gradient and no shadow', () => {
  renderInRoot(<FreeHeadText isGolden categoryIndex={0} text="Gold" />);
  expect(screen.UNSAFE_root.findAllByProps({ colors: goldenBgGradient.colors })).not.toHaveLength(
    0,
  );
  const style = StyleSheet.flatten(screen.getByText('Gold').props.style);
  expect(style.textShadowColor).toBeUndefined();
  expect(style.color).toBe(palette.goldenGlyph);
});
