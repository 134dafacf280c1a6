import { palette } from '#/settings';

const DASH = 4;
const GAP = 4;

/** The rule's dashes: the length of one, of the gap after it, and of the two; its thickness. */
export const RULE = {
  dash: DASH,
  gap: GAP,
  period: DASH + GAP,
  thickness: 2,
  color: palette.offWhite,
} as const;
