import { StyleSheet, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { useUnits } from '#/layout/responsive_sizer';
import { palette } from '#/settings';
import type { MonthProfit } from '#/tips/record/track_record';
import { PrimaryText } from '#/widgets/core/text/primary_text';

import { monthBars } from './month_bars';
import { RESULT_COLOR } from './tip_list_item_look';

export interface MonthChartProps {
  /** Oldest first. */
  months: readonly MonthProfit[];
  /** Of the bars alone. */
  height: number;
}

const TITLE = 'Profit by month';
/** As many months as the record gives at most. */
const SLOTS = 12;

function monthChartLabel(months: readonly MonthProfit[]): string {
  return `${TITLE}: ${months.map(({ month, profitText }) => `${month} ${profitText}`).join(', ')}`;
}

/**
 * One bar per month over a zero line, stretched to the box like the profit curve, with the
 * months it spans under it. Its name lists every month with its profit, so what it draws is only
 * seen.
 */
export function MonthChart({ months, height }: MonthChartProps) {
  const { sp } = useUnits();
  const { bars, viewBox, zeroY, width } = monthBars(
    months.map(({ profit }) => profit),
    Math.max(SLOTS, months.length),
  );
  const first = months[0].month;
  const last = months[months.length - 1].month;
  const span = months.length > 1 ? `${first} \u2013 ${last}` : first;
  return (
    <View
      testID="month-chart"
      accessible
      role="img"
      aria-label={monthChartLabel(months)}
      style={styles.box}
    >
      <View aria-hidden style={styles.inside}>
        <PrimaryText text={TITLE} fontSize={sp(12)} textColor={palette.offWhite} />
        <View style={{ height }}>
          <Svg width="100%" height="100%" viewBox={viewBox} preserveAspectRatio="none">
            {bars.map((bar, index) => (
              <Rect
                // A fixed sequence: a bar is its month's place in it.
                key={index}
                x={bar.x}
                y={bar.y}
                width={bar.width}
                height={bar.height}
                fill={bar.gain ? RESULT_COLOR.won : RESULT_COLOR.lost}
              />
            ))}
            <Line
              x1={0}
              y1={zeroY}
              x2={width}
              y2={zeroY}
              stroke={palette.offWhite}
              strokeOpacity={0.45}
              strokeWidth={1}
              vectorEffect="non-scaling-stroke"
            />
          </Svg>
        </View>
        <PrimaryText text={span} fontSize={sp(11)} textColor={palette.offWhite} textAlign="right" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  inside: { gap: 4 },
});
