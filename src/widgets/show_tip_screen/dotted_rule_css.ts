import { RULE } from './dotted_rule_pattern';

/*
 * The web row draws its dotted rules as background images of the boxes beside them, not as
 * elements of their own: a list of thousands of rows then has thousands fewer elements to build,
 * style and lay out.
 */

/**
 * The length of as many whole dashes as fit `length` (a CSS length or percentage): n dashes and
 * n - 1 gaps. A browser without CSS round() keeps the full length before it, and may end on part
 * of a dash.
 */
function wholeDashes(length: string): string {
  return `calc(round(down, ${length} + ${RULE.gap}px, ${RULE.period}px) - ${RULE.gap}px)`;
}

/**
 * Declarations that draw a dotted rule as its box's one background image, at `position` in the
 * box's background area and across all of it: along the width, or down the height if vertical.
 */
export function dottedRuleBackground(vertical: boolean, position: string): string {
  const direction = vertical ? 'bottom' : 'right';
  const across = (length: string) =>
    vertical ? `${RULE.thickness}px ${length}` : `${length} ${RULE.thickness}px`;
  return (
    `background-image:repeating-linear-gradient(to ${direction}, ${RULE.color} 0 ${RULE.dash}px, ` +
    `transparent ${RULE.dash}px ${RULE.period}px);background-repeat:no-repeat;` +
    `background-position:${position};background-size:${across('100%')};` +
    `background-size:${across(wholeDashes('100%'))}`
  );
}
