/*
 * Checks how boardGroups sorts tips into categories and what it notes on each row. The tip helper
 * builds a readable, unfinished tip that each case spoils or finishes through its own fields, and
 * summary cuts the groups down to titles, hidden flags and one remark per row. The categories come
 * from the app's own list, so the expectations follow it when titles or order change.
 */
import { Timestamp } from 'firebase/firestore';
import { categoriesInDisplayOrder, tipCategories } from '#/tip_category';

import type { StoredTip } from '../backend/store';
import { boardGroups } from './board_groups';

const listed = categoriesInDisplayOrder().filter((category) => category.isVisible);
/**
 * The assertion holds only while the app has at least one hidden category; without one the first
 * test fails on reading its index.
 */
const hidden = tipCategories.find((category) => !category.isVisible)!;

function tip(collection: StoredTip['collection'], id: string, fields: Record<string, unknown>) {
  // The default category is the second listed one, so a case that moves a tip to listed[0] shows
  // that the index was used. Month 4 is May, as months count from 0. The given fields are spread
  // last and win over the defaults, and only "tips3" tips get a version.
  const data = {
    categoryIndex: listed[1].index,
    date: Timestamp.fromDate(new Date(2026, 4, 1, 18, 30)),
    team1: `${id} home`,
    team2: `${id} away`,
    league: 'League',
    time: '18:30',
    win: '1',
    team1Score: 0,
    team2Score: 0,
    ratio: 1.5,
    isFinished: false,
    ...(collection === 'tips3' && { version: 3.3 }),
    ...fields,
  };
  return { collection, id, path: `${collection}/${id}`, data };
}

/**
 * Leaves out listed categories without tips, which boardGroups always returns, so that a case
 * names only the groups it fills. Each row keeps one remark: the contradiction if there is one,
 * otherwise the problem, otherwise null.
 */
const summary = (tips: StoredTip[]) =>
  boardGroups(tips)
    .filter((group) => group.rows.length > 0 || group.hidden)
    .map((group) => ({
      title: group.category?.title ?? null,
      hidden: group.hidden,
      rows: group.rows.map((row) => [row.tip.id, row.contradiction ?? row.problem]),
    }));

test('every listed category in the home order, then the hidden ones with tips, then the rest', () => {
  const groups = boardGroups([tip('tips', 'hidden', { categoryIndex: hidden.index })]);
  // A single hidden tip is enough to show both rules: listed categories appear even when empty, a
  // hidden one only because it has a tip.
  expect(groups.map((group) => group.category?.title)).toEqual([
    ...listed.map((category) => category.title),
    hidden.title,
  ]);
  expect(groups.map((group) => group.hidden)).toEqual([...listed.map(() => false), true]);
});

// In the contradiction case, Over 2.5 at 1–0 has one goal and is lost, while 2–1 has three and
// agrees with its mark. The unrecorded tip has no isWin and keeps its scores as strings, yet is
// still compared: an away win at 3–1 is lost.
test.each([
  [
    'tips3 before tips, in the order given',
    [tip('tips3', 'a', {}), tip('tips', 'b', {})],
    [
      {
        title: listed[1].title,
        hidden: false,
        rows: [
          ['a', null],
          ['b', null],
        ],
      },
    ],
  ],
  [
    'a "tips" index + 12 files under its category',
    [tip('tips', 'alias', { categoryIndex: listed[0].index + 12 })],
    [{ title: listed[0].title, hidden: false, rows: [['alias', null]] }],
  ],
  [
    'a tips3 version above the app: shown, with why readers miss it',
    [tip('tips3', 'new', { version: 9 })],
    [
      {
        title: listed[1].title,
        hidden: false,
        rows: [['new', '"version" 9: hidden from this app version']],
      },
    ],
  ],
  [
    'a tip the app cannot read: with its fault',
    [tip('tips', 'bad', { ratio: 'abc' })],
    [{ title: listed[1].title, hidden: false, rows: [['bad', '"ratio" is not a decimal number']] }],
  ],
  [
    'a result that its own score contradicts, an unrecorded one counting as won',
    [
      tip('tips', 'marked', {
        win: 'Over 2.5',
        team1Score: 1,
        team2Score: 0,
        isFinished: true,
        isWin: true,
      }),
      tip('tips', 'unrecorded', { win: '2', team1Score: '3', team2Score: '1', isFinished: true }),
      tip('tips', 'agrees', {
        win: 'Over 2.5',
        team1Score: 2,
        team2Score: 1,
        isFinished: true,
        isWin: true,
      }),
    ],
    [
      {
        title: listed[1].title,
        hidden: false,
        rows: [
          ['marked', 'Marked Won, but Over 2.5 at 1\u20130 is Lost'],
          ['unrecorded', 'Marked Won, but 2 at 3\u20131 is Lost'],
          ['agrees', null],
        ],
      },
    ],
  ],
  [
    'no such category: last, as hidden',
    [tip('tips', 'lost', { categoryIndex: 99 })],
    [{ title: null, hidden: true, rows: [['lost', null]] }],
  ],
])('%s', (_name: string, tips: StoredTip[], expected: unknown) => {
  // Compares the whole summary, so an extra group or a row out of order fails the case too.
  expect(summary(tips)).toEqual(expected);
});
