/*
 * Checks the card's computed box style: corner radius, sizing, padding, colour and shadow, and
 * that equal cards share one style object. Most tests render a card and read the flattened style
 * of its inner box.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CardContainer, insetsAll } from './card_container';

function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('card-box').props.style);
}

// Zero must stay zero: only an omitted radius falls back to 20.
it.each([
  [undefined, 20],
  [0, 0],
  [5, 5],
])('rounds its corners with radius %p as %i', (radius, shown) => {
  render(<CardContainer radius={radius} child={<Text>content</Text>} />);
  expect(boxStyle().borderRadius).toBe(shown);
});

it('sizes itself by its content unless given a height, and fills the width when infinite', () => {
  render(
    <CardContainer
      width={Infinity}
      padding={insetsAll(8)}
      color="#1A1A1AFF"
      child={<Text>x</Text>}
    />,
  );
  expect(boxStyle()).toMatchObject({ width: '100%', paddingTop: 8, backgroundColor: '#1A1A1AFF' });
  expect(boxStyle().height).toBeUndefined();
});

it('carries its drop shadow', () => {
  render(<CardContainer height={40} child={<Text>x</Text>} />);
  expect(boxStyle()).toMatchObject({
    height: 40,
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 10, spreadDistance: -2, color: '#00000078' }],
  });
});

it('gives cards of the same size and colour one box style, and names its outer view', () => {
  render(
    <>
      {[1, 2].map((key) => (
        <CardContainer
          key={key}
          testID="card"
          height={40}
          padding={insetsAll(8)}
          color="#1A1A1AFF"
          child={<Text>x</Text>}
        />
      ))}
    </>,
  );
  // Index 1 is the cached size and colour style, after the shared shadow style. `toBe` compares
  // identity, so two equal but separately created objects would fail.
  const [first, second] = screen.getAllByTestId('card-box').map((box) => box.props.style[1]);
  expect(second).toBe(first);
  expect(screen.getAllByTestId('card')).toHaveLength(2);
});
