/*
 * Checks that fitted content stays invisible until both it and its box are measured, then gets the
 * right scale and offset. Layout events are fired by hand, as the test renderer measures nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FittedBox, type FittedBoxProps } from './fitted_box';

function layout(width: number, height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
}

/** The two measured views: the box, and the one around the content that is scaled. */
function parts() {
  // Keeps host views only, so a component passing `onLayout` down is not counted twice; the outer
  // box comes first.
  const [box, content] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.onLayout !== undefined,
  );
  return { box, content };
}

function renderBox(fit: FittedBoxProps['fit']) {
  render(
    <FittedBox fit={fit}>
      <Text>fitted</Text>
    </FittedBox>,
  );
  return parts();
}

it.each([
  ['the box', true],
  ['the content', false],
])('keeps the content hidden while only %s is measured', (_, measureBox) => {
  const { box, content } = renderBox('contain');
  fireEvent(measureBox ? box : content, 'layout', layout(100, 20));
  expect(StyleSheet.flatten(parts().content.props.style).opacity).toBe(0);
});

// The box is 100 by 30 and the content 50 by 10. Contain scales by min(2, 3) = 2, leaving 10 of
// height, so 5 above; scaleDown stops at 1, leaving 50 of width, so 25 at the left.
it.each([
  ['contain', [{ translateX: 0 }, { translateY: 5 }, { scale: 2 }], undefined],
  ['width', [{ translateX: 0 }, { translateY: 0 }, { scale: 2 }], 20],
  ['scaleDown', [{ translateX: 25 }, { translateY: 0 }, { scale: 1 }], 10],
] as const)('shows %s content scaled once both sizes are known', (fit, transform, height) => {
  const { box, content } = renderBox(fit);
  fireEvent(box, 'layout', layout(100, 30));
  fireEvent(content, 'layout', layout(50, 10));
  const shown = parts();
  expect(StyleSheet.flatten(shown.content.props.style)).toMatchObject({ opacity: 1, transform });
  expect(StyleSheet.flatten(shown.box.props.style).height).toBe(height);
});
