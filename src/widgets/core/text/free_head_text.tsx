/*
 * Chooses the words and the look of a category's heading and leaves the drawing to PrimaryText.
 * Golden passes a gradient and no shadow, plain a shadow and no gradient.
 */
import type { FontWeight } from '#/theme/font_face';
import { useUnits } from '#/layout/responsive_sizer';
import { goldenBgGradient, palette } from '#/settings';
import { findCategoryByIndex } from '#/tip_category';

import type { TextAlign } from './in_text';
import { PrimaryText } from './primary_text';

export interface FreeHeadTextProps {
  isGolden: boolean;
  categoryIndex: number;
  /** Shown unchanged instead of the category's title. */
  text?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  textAlign?: TextAlign;
}

/** A category's head text: plain (white with a dark glow) or golden. */
export function FreeHeadText({
  isGolden,
  categoryIndex,
  text,
  fontSize,
  fontWeight = 800,
  textAlign = 'center',
}: FreeHeadTextProps) {
  const { sp } = useUnits();
  // Only an absent text falls back to the title: an empty string is kept as it is, and an index
  // without a category gives an empty heading instead of throwing.
  const shown = text ?? (findCategoryByIndex(categoryIndex)?.title ?? '').toUpperCase();
  const common = { text: shown, fontSize: fontSize ?? sp(19), fontWeight, textAlign };
  return isGolden ? (
    <PrimaryText {...common} textColor={palette.goldenGlyph} gradient={goldenBgGradient} />
  ) : (
    <PrimaryText {...common} textColor={palette.white} shadowColor={palette.headTextShadow} />
  );
}
