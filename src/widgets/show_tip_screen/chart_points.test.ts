/*
 * Checks chartLine by turning its SVG output back into index and value pairs, and by comparing the
 * view box and baseline directly.
 */
import { chartLine } from './chart_points';

function drawn(series: number[], columns: number): [number, number][] {
  const { points, zeroY } = chartLine(series, columns);
  return points.split(' ').map((point) => {
    const [x, y] = point.split(',').map(Number);
    // Since y is the top minus the value, subtracting it from the baseline restores the value:
    // with top 1, -1 is drawn at 2, and 1 - 2 = -1.
    return [x, zeroY - y];
  });
}

it.each<[string, number[], number, [number, number][]]>([
  [
    'a short series point by point',
    [0, 1, -1],
    10,
    [
      [0, 0],
      [1, 1],
      [2, -1],
    ],
  ],
  [
    "a long one by each column's low and high, in order, and its first and last points",
    [0, 3, -2, 1, 5, 4, 2],
    3,
    [
      [0, 0],
      [1, 3],
      [2, -2],
      [3, 1],
      [4, 5],
      [6, 2],
    ],
  ],
])('draws %s', (_, series, columns, points) => {
  expect(drawn(series, columns)).toEqual(points);
});

it.each<[number[], string, number]>([
  [[0, 2, -1], '0 0 2 3', 2],
  [[0, -1, -3], '0 0 2 3', 0],
  [[0], '0 0 1 1', 0],
])('boxes %p with the zero line inside', (series, viewBox, zeroY) => {
  expect(chartLine(series, 100)).toMatchObject({ viewBox, zeroY });
});
