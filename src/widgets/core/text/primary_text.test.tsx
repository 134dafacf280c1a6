/*
 * Renders PrimaryText in the test root and checks what reaches the host text nodes: defaults,
 * shadow layers, font choice, gradient, and taps. Most checks find a node by its text and read its
 * flattened style. The shadow and scaling tests search the whole tree instead, because the copies
 * beneath the top one are hidden from accessibility queries.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { createLayoutUnits } from '#/layout/layout_units';
import { goldenBgGradient, palette } from '#/settings';
import { renderInRoot } from '#/test_support/test_root';

import { PrimaryText } from './primary_text';

const window = Dimensions.get('window');
/**
 * Computed from the test window's own measures, so the expected size follows the environment and
 * is not a fixed number.
 */
const { sp } = createLayoutUnits(window.width, window.height, window.fontScale);

/**
 * getByText throws unless exactly one node matches, so a text must be unique among those rendered;
 * flattening merges the style array into one object.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

it('draws a bare text at 18 sp, weight 400, the default colour, start-aligned, in Nunito', () => {
  renderInRoot(<PrimaryText text="Plain" />);
  expect(styleOf('Plain')).toMatchObject({
    fontSize: sp(18),
    fontFamily: 'Nunito_400Regular',
    color: palette.defaultText,
    textAlign: 'left',
  });
  expect(screen.getByText('Plain').props.numberOfLines).toBeUndefined();
  expect(screen.queryByRole('button')).toBeNull();
});

it('draws the shadow style with transparent glyphs, a sharp shadow and a glow', () => {
  renderInRoot(<PrimaryText text="Glow" textColor="#FFFFFFFF" shadowColor="#4B4B4BFF" />);
  const shown = screen.getByText('Glow');
  expect(styleOf('Glow').color).toBe('transparent');
  // Host nodes have a string type, so each drawn layer is counted once and the components around
  // it are not.
  const layers = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'Text' && node.props.children === 'Glow',
  );
  const shadows = layers.map((layer) => {
    const { textShadowColor, textShadowOffset, textShadowRadius, color } = StyleSheet.flatten(
      layer.props.style,
    );
    expect(color).toBe('transparent');
    return { textShadowColor, textShadowOffset, textShadowRadius };
  });
  // Tree order is bottom first: the glow lies beneath the sharp shadow that draws the letters.
  expect(shadows).toEqual([
    {
      textShadowColor: '#4B4B4BFF',
      textShadowOffset: { width: 1, height: 1 },
      textShadowRadius: 10,
    },
    {
      textShadowColor: '#FFFFFFFF',
      textShadowOffset: { width: 0, height: 0 },
      textShadowRadius: 1,
    },
  ]);
  // The node found by its text is the top copy, whose shadow carries the text colour.
  expect(StyleSheet.flatten(shown.props.style).textShadowColor).toBe('#FFFFFFFF');
});

// An empty string counts as a given family; only undefined leaves the text in Nunito.
it.each([
  ['rubik', 'Rubik_800ExtraBold'],
  ['', 'Rubik_800ExtraBold'],
  [undefined, 'Nunito_800ExtraBold'],
])('selects the font from fontFamily %p', (fontFamily, face) => {
  renderInRoot(<PrimaryText text="Title" fontWeight={800} fontFamily={fontFamily} />);
  expect(styleOf('Title').fontFamily).toBe(face);
});

it('runs onTap once per tap, as a button named by its text', () => {
  const onTap = jest.fn();
  renderInRoot(<PrimaryText text="Tap me" onTap={onTap} />);
  fireEvent.press(screen.getByRole('button', { name: 'Tap me' }));
  fireEvent.press(screen.getByRole('button', { name: 'Tap me' }));
  // Two presses give two calls: the text itself does not hold back a quick second tap.
  expect(onTap).toHaveBeenCalledTimes(2);
});

it('fills the glyphs with a gradient along its box', () => {
  renderInRoot(<PrimaryText text="Gold" gradient={goldenBgGradient} />);
  // Props are compared by identity, so this finds the gradient only if the same colours array is
  // passed through unchanged.
  const gradient = screen.UNSAFE_root.findByProps({ colors: goldenBgGradient.colors });
  expect(gradient.props).toMatchObject({
    locations: goldenBgGradient.stops,
    start: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
  });
  expect(screen.getByText('Gold')).toBeTruthy();
});

it('leaves the system text size to sp(), so the platform does not scale the text twice', () => {
  renderInRoot(
    <>
      <PrimaryText text="Once" />
      <PrimaryText text="Glow once" shadowColor="#4B4B4BFF" />
    </>,
  );
  const texts = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'Text' && /once/i.test(String(node.props.children)),
  );
  // One plain text and two shadow layers make three nodes; without this count, the loop below
  // would also pass on an empty list.
  expect(texts.length).toBeGreaterThan(2);
  texts.forEach((text) => expect(text.props.allowFontScaling).toBe(false));
});
