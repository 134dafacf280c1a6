import { addStyleRules } from '../core/web_style_rules';
import { RULE, type DottedRuleProps } from './dotted_rule_pattern';

/**
 * The room for as many whole dashes as fit the parent's length: n dashes and n - 1 gaps. A
 * browser without CSS round() keeps the full length before it, and may end on part of a dash.
 */
function wholeDashes(side: 'width' | 'height'): string {
  const whole = `calc(round(down, 100% + ${RULE.gap}px, ${RULE.period}px) - ${RULE.gap}px)`;
  return `${side}:100%;${side}:${whole}`;
}

function dashes(direction: 'right' | 'bottom'): string {
  return (
    `repeating-linear-gradient(to ${direction}, ${RULE.color} 0 ${RULE.dash}px, ` +
    `transparent ${RULE.dash}px ${RULE.period}px)`
  );
}

addStyleRules([
  '.mx-rule{flex-shrink:0;align-self:flex-start}',
  `.mx-rule-h{${wholeDashes('width')};height:${RULE.thickness}px;` +
    `background-image:${dashes('right')}}`,
  `.mx-rule-v{width:${RULE.thickness}px;${wholeDashes('height')};` +
    `background-image:${dashes('bottom')}}`,
]);

/** Class names by margin: a list repeats one or two margins for all its rules. */
const marginClasses = new Map<string, string>();

function marginClass(vertical: boolean, margin: number): string {
  const key = `${vertical ? 'v' : 'h'}${margin}`;
  let name = marginClasses.get(key);
  if (!name) {
    name = `mx-rule-m${marginClasses.size}`;
    const sides = vertical ? `0 ${margin}px` : `${margin}px 0`;
    addStyleRules([`.${name}{margin:${sides}}`]);
    marginClasses.set(key, name);
  }
  return name;
}

/**
 * A dotted line across its parent, whole dashes only. One element painted by a CSS gradient:
 * nothing is measured, and a long line costs no more than a short one.
 */
export function DottedRule({ vertical = false, margin = 0 }: DottedRuleProps) {
  const shape = vertical ? 'mx-rule mx-rule-v' : 'mx-rule mx-rule-h';
  return (
    <div
      data-testid="dotted-rule"
      className={margin === 0 ? shape : `${shape} ${marginClass(vertical, margin)}`}
    />
  );
}
