/** A line through a series, in the series' own units: x is the point's index, y its value. */
export interface ChartLine {
  /** The SVG points list, already flipped so that a higher value is drawn higher. */
  points: string;
  /** The SVG view box that holds the line and the zero baseline. */
  viewBox: string;
  /** The baseline's y within the view box. */
  zeroY: number;
}

/**
 * Draws at most about `columns` × 2 points: a long series keeps, per column, its lowest and its
 * highest point in their own order, so that no peak or trough is lost, and always its first and
 * its last.
 */
export function chartLine(series: readonly number[], columns: number): ChartLine {
  let top = 0;
  let bottom = 0;
  for (const value of series) {
    if (value > top) top = value;
    if (value < bottom) bottom = value;
  }
  // A flat line at zero still needs a box with some height.
  const span = top - bottom || 1;
  const at = (index: number) => `${index},${top - series[index]}`;
  const last = series.length - 1;
  const step = Math.max(1, Math.ceil(series.length / columns));
  const points: string[] = [];
  for (let start = 0; start <= last; start += step) {
    const end = Math.min(start + step, series.length);
    let low = start;
    let high = start;
    for (let index = start + 1; index < end; index += 1) {
      if (series[index] < series[low]) low = index;
      if (series[index] > series[high]) high = index;
    }
    const kept = low === high ? [low] : [Math.min(low, high), Math.max(low, high)];
    for (const index of kept) points.push(at(index));
  }
  if (!points[0].startsWith('0,')) points.unshift(at(0));
  if (!points[points.length - 1].startsWith(`${last},`)) points.push(at(last));
  return { points: points.join(' '), viewBox: `0 0 ${Math.max(last, 1)} ${span}`, zeroY: top };
}
