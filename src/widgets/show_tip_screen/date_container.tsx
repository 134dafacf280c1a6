import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LayoutUnits } from '../../layout/layout_units';
import { useUnits } from '../../layout/responsive_sizer';
import { palette } from '../../settings';
import { PrimaryText } from '../core/text/primary_text';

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

/** The heading bar above one day's tips. Memoised: a redraw of the list leaves it alone. */
export const DateContainer = memo(function DateContainer({ dateText }: { dateText: string }) {
  const units = useUnits();
  return (
    <View role="heading" aria-level={2} style={[styles.bar, barWidth(units)]}>
      <PrimaryText
        text={dateText}
        fontSize={units.sp(16)}
        fontWeight={400}
        textColor={palette.darkSurface}
        textAlign="center"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    // 100 w, narrowed to the list, which is narrower than the screen.
    maxWidth: '100%',
    marginVertical: 5,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: palette.offWhite,
    alignItems: 'center',
  },
});
