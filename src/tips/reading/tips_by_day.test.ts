/*
 * Checks how buildSlices nests the days of a list, with cases given as row counts and expected
 * results given as day positions.
 */
import { buildSlices } from './tips_by_day';

describe('the slices that a long list is built in', () => {
  /** Days of the given row counts, named by their place. */
  const days = (rowCounts: number[]) =>
    rowCounts.map((count, day) => ({
      dayText: `day ${day}`,
      rows: Array.from({ length: count }, (_, row) => ({
        key: `${day}/${row}`,
        values: {} as never,
      })),
    }));
  // Cuts the four characters "day " off each text, so "day 2" becomes 2 and the nesting reads as
  // positions. The prefix set in days must keep that length.
  const shape = (rowCounts: number[]) =>
    buildSlices(days(rowCounts)).map((slice) =>
      slice.map((run) => run.map(({ dayText }) => Number(dayText.slice(4)))),
    );

  it.each<[string, number[], number[][][]]>([
    ['none for no days', [], []],
    ['one run of days that are all short', [5, 5, 5], [[[0, 1, 2]]]],
    ['runs of at least 20 rows, the last one shorter', [10, 10, 10], [[[0, 1], [2]]]],
    ['a long day as a run of its own', [25, 3, 30], [[[0], [1, 2]]]],
    ['a new slice once 10,000 rows are in one', [9_990, 10, 5], [[[0], [1]], [[2]]]],
  ])('%s', (_, rowCounts, expected) => {
    expect(shape(rowCounts)).toEqual(expected);
  });
});
