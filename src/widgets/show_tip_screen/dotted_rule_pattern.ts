import { argb } from '../../settings';

/** Length of one dash, and of the gap after it. */
export const DASH = 4;
export const DASH_GAP = 4;
export const RULE_THICKNESS = 2;
export const RULE_COLOR = argb(0xfff4f4f4);

/**
 * The rule runs across its parent: along a column's width, or down a row's height when vertical.
 */
export interface DottedRuleProps {
  vertical?: boolean;
  /** Space on either side of it, across its length. */
  margin?: number;
}
