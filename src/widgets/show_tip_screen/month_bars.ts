/** One bar of the month chart, in the chart's own units: a month is one unit wide. */
interface MonthBar {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Above zero: drawn in the won colour; below in the lost colour. */
  gain: boolean;
}

export interface MonthBars {
  bars: MonthBar[];
  /** The SVG view box that holds every bar and the zero baseline. */
  viewBox: string;
  /** The baseline's y within the view box. */
  zeroY: number;
  width: number;
}

/** The share of a month's width that its bar takes; the rest is the gap between bars. */
const BAR_SHARE = 0.7;

/**
 * Bars up from or down from one zero line, the highest month's top at the box's top. The box
 * always holds `slots` months, the latest at its right edge, so that a bar is as wide with two
 * months as with twelve.
 */
export function monthBars(profits: readonly number[], slots: number): MonthBars {
  let top = 0;
  let bottom = 0;
  for (const profit of profits) {
    if (profit > top) top = profit;
    if (profit < bottom) bottom = profit;
  }
  // Months that all broke even still need a box with some height.
  const span = top - bottom || 1;
  const bars = profits.map((profit, index) => ({
    x: slots - profits.length + index + (1 - BAR_SHARE) / 2,
    y: top - Math.max(profit, 0),
    width: BAR_SHARE,
    height: Math.abs(profit),
    gain: profit > 0,
  }));
  return { bars, viewBox: `0 0 ${slots} ${span}`, zeroY: top, width: slots };
}
