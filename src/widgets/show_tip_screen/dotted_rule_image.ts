import type { ViewStyle } from 'react-native';

import { RULE } from './dotted_rule_pattern';

/*
 * The native row draws its dotted rules as background images of the views it has anyway, not
 * as a view per dash: a list of thousands of rows then has tens of thousands fewer views. Each
 * rule is one gradient of hard-edged stops, a dash then a gap, as long as the whole dashes that
 * fit its length, so it never ends on part of a dash.
 */

type BackgroundStyle = Pick<
  ViewStyle,
  'backgroundImage' | 'backgroundSize' | 'backgroundPosition' | 'backgroundRepeat'
>;

/** The length of as many whole dashes as fit `length`: n dashes and n - 1 gaps. */
function wholeDashes(length: number): number {
  const count = Math.max(0, Math.floor((length + RULE.gap) / RULE.period));
  return count === 0 ? 0 : count * RULE.period - RULE.gap;
}

/**
 * A dotted rule of `length` (whole dashes of it) as a view's one background image, with its
 * first dash's corner at (`left`, `top`) of the view: along the width, or down the height if
 * vertical.
 */
export function dottedRuleImage(
  length: number,
  vertical: boolean,
  left: number,
  top: number,
): BackgroundStyle {
  const drawn = wholeDashes(length);
  const colorStops = [];
  for (let start = 0; start < drawn; start += RULE.period) {
    const end = start + RULE.dash;
    colorStops.push({ color: RULE.color, positions: [`${start}px`, `${end}px`] });
    if (end < drawn) {
      colorStops.push({
        color: 'transparent',
        positions: [`${end}px`, `${start + RULE.period}px`],
      });
    }
  }
  return {
    backgroundImage: [
      { type: 'linear-gradient', direction: vertical ? 'to bottom' : 'to right', colorStops },
    ],
    backgroundSize: [vertical ? { x: RULE.thickness, y: drawn } : { x: drawn, y: RULE.thickness }],
    backgroundPosition: [{ left, top }],
    backgroundRepeat: [{ x: 'no-repeat', y: 'no-repeat' }],
  };
}
