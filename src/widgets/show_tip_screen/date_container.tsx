import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LayoutUnits } from '#/layout/layout_units';
import { useUnits } from '#/layout/responsive_sizer';
import { palette } from '#/settings';
import { resolveTextStyle, type InTextProps } from '#/widgets/core/text/in_text';
import { PrimaryText } from '#/widgets/core/text/primary_text';

/** The bar's width by screen size: made once and shared by all the bars, not one per bar. */
const barWidths = new WeakMap<LayoutUnits, ViewStyle>();

function barWidth(units: LayoutUnits): ViewStyle {
  let style = barWidths.get(units);
  if (!style) {
    style = StyleSheet.create({ width: { width: units.w(100) } }).width;
    barWidths.set(units, style);
  }
  return style;
}

const MARGIN = 5;
const PADDING = 4;

function textLook(units: LayoutUnits): Omit<InTextProps, 'text'> {
  return {
    fontSize: units.sp(16),
    fontWeight: 400,
    textColor: palette.darkSurface,
    textAlign: 'center',
  };
}

/** The bar's height with its margins: one line of text. */
export function dateContainerHeight(units: LayoutUnits): number {
  const { lineHeight } = resolveTextStyle(textLook(units), units.sp(16)).style;
  return 2 * (MARGIN + PADDING) + lineHeight;
}

/** The heading bar above one day's tips. Memoised: a redraw of the list leaves it alone. */
export const DateContainer = memo(function DateContainer({ dateText }: { dateText: string }) {
  const units = useUnits();
  return (
    <View role="heading" aria-level={2} style={[styles.bar, barWidth(units)]}>
      <PrimaryText text={dateText} {...textLook(units)} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    // 100 w, narrowed to the list, which is narrower than the screen.
    maxWidth: '100%',
    marginVertical: MARGIN,
    paddingVertical: PADDING,
    borderRadius: 10,
    backgroundColor: palette.offWhite,
    alignItems: 'center',
  },
});
