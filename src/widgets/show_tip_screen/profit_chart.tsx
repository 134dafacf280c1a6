import { StyleSheet, View } from 'react-native';
import Svg, { Line, Polyline } from 'react-native-svg';

import { palette } from '#/settings';

import { chartLine } from './chart_points';
import { GOLD } from './tip_list_item_look';

export interface ProfitChartProps {
  /** The running profit, oldest first. */
  series: readonly number[];
  /** The chart in words, for a screen reader. */
  label: string;
  height: number;
}

/** More columns than a phone's column has pixels: enough for every peak to show. */
const COLUMNS = 480;

/**
 * The running profit as one line over a zero baseline. It is drawn in the series' own units and
 * stretched to the box, with strokes that keep their width, so it needs no measuring.
 */
export function ProfitChart({ series, label, height }: ProfitChartProps) {
  const { points, viewBox, zeroY } = chartLine(series, COLUMNS);
  const [, , width] = viewBox.split(' ').map(Number);
  return (
    <View testID="profit-chart" role="img" aria-label={label} style={[styles.box, { height }]}>
      {/* The label says it all; the drawing itself is nothing to a screen reader. */}
      <View aria-hidden style={styles.fill}>
        <Svg width="100%" height="100%" viewBox={viewBox} preserveAspectRatio="none">
          <Line
            x1={0}
            y1={zeroY}
            x2={width}
            y2={zeroY}
            stroke={palette.offWhite}
            strokeOpacity={0.45}
            strokeWidth={1}
            strokeDasharray="4 4"
            vectorEffect="non-scaling-stroke"
          />
          <Polyline
            points={points}
            fill="none"
            stroke={GOLD}
            strokeWidth={2}
            strokeLinejoin="round"
            vectorEffect="non-scaling-stroke"
          />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Room for the line's stroke at the highest and lowest points.
  box: { alignSelf: 'stretch', paddingVertical: 2 },
  fill: { flex: 1 },
});
