/*
 * Runs against the real catalogue, not a fixture, so adding, hiding or reordering a category means
 * updating the expectations here.
 */
import { categoriesInDisplayOrder, findCategoryByIndex, tipCategories } from './tip_category';

describe('findCategoryByIndex', () => {
  // Index 30 sits at array position 12 and 39 at position 21, so a lookup by position would fail.
  it.each([
    [0, 'Triple Tips'],
    [39, 'Correct Score / HT-FT Tips'],
    [30, 'Over 2.5 Goal Tips'],
  ])('finds index %i as %s', (index, title) => {
    expect(findCategoryByIndex(index)?.title).toBe(title);
  });

  // 12 and 29 are the ends of the unused gap; -1 and 40 fall just outside the catalogue.
  it.each([12, 29, 40, -1])('finds no category for index %i', (index) => {
    expect(findCategoryByIndex(index)).toBeUndefined();
  });
});

describe('display order', () => {
  it('lists the nine visible categories in home-screen order', () => {
    const visible = categoriesInDisplayOrder()
      .filter((entry) => entry.isVisible)
      .map((entry) => entry.title);
    expect(visible).toEqual([
      'Sure - Safe Accumulator',
      'Banker Accumulator',
      'Over 2.5 Goal Tips',
      '5+ Odds Special Tips',
      'Match Result (1X2) Tips',
      'Both Teams To Score Tips',
      'Correct Score / HT-FT Tips',
      'Draw Tips',
      'High Odds Tips',
    ]);
  });

  it('keeps catalogue order among entries that share a sortOrder', () => {
    const titles = categoriesInDisplayOrder()
      .filter((entry) => entry.sortOrder === 3)
      .map((entry) => entry.title);
    expect(titles).toEqual(['Star Tips', '5+ Odds Special Tips', 'Match Result (1X2) Tips']);
  });

  it('sorts a copy and leaves the catalogue in its own order', () => {
    // The result is dropped because only a side effect matters: sorting the frozen catalogue in
    // place would throw here.
    categoriesInDisplayOrder();
    expect(tipCategories[0].title).toBe('Triple Tips');
    expect(tipCategories[21].title).toBe('Correct Score / HT-FT Tips');
    expect(tipCategories).toHaveLength(22);
  });
});
