/**
 * Run by the bench under jest-expo's Android preset (see android_list_counts.ts): builds the
 * older-tips list on N tips and writes what Android would be handed to the file named by
 * MERIDEX_COUNTS_OUT. Not a test: it asserts nothing and only counts.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Timestamp } from 'firebase/firestore';
import type { ReactTestInstance } from 'react-test-renderer';

import { toDataFile } from '../../../src/firebase/data_file';
import { renderInRoot } from '../../../src/test_support/test_root';
import { fetchTips, type TipRecord } from '../../../src/tips/tip_queries';
import { ListAllTips } from '../../../src/widgets/show_tip_screen/list_all_tips';
import { BENCH_CATEGORY, olderTipsDataFile } from '../older_tips_data';

jest.mock('../../../src/tips/tip_queries', () => ({ fetchTips: jest.fn() }));

/** How often a row was drawn: the real row, counted. */
const mockRowRenders = { count: 0 };
jest.mock('../../../src/widgets/show_tip_screen/tip_list_item', () => {
  const actual = jest.requireActual('../../../src/widgets/show_tip_screen/tip_list_item');
  const { memo } = jest.requireActual('react');
  const draw = actual.TipListItem.type;
  return {
    ...actual,
    TipListItem: memo((props: object) => {
      mockRowRenders.count++;
      return draw(props);
    }),
  };
});

const COUNT = Number(process.env.MERIDEX_COUNTS_TIPS ?? 3000);

function records(): TipRecord[] {
  const file = toDataFile(olderTipsDataFile(COUNT, BENCH_CATEGORY.index));
  return (['tips3', 'tips'] as const).flatMap((collection) =>
    file[collection].map(({ fields }, n) => {
      const { seconds, nanoseconds } = fields.date as { seconds: number; nanoseconds: number };
      return {
        id: `${collection}-${n}`,
        collection,
        data: { ...fields, date: new Timestamp(seconds, nanoseconds) },
      };
    }),
  );
}

it(`counts the views of the older-tips list on ${COUNT} tips`, async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(fetchTips).mockResolvedValue(records());
  const tree = <ListAllTips showOldTips categoryIndex={BENCH_CATEGORY.index} />;
  const view = renderInRoot(tree);
  // The list is built a slice of days per commit, and shows once the last is in.
  await screen.findByTestId('tips-list', {}, { timeout: 120_000 });
  await waitFor(
    () => {
      if (screen.queryByLabelText('Loading tips') !== null) throw new Error('still building');
    },
    { timeout: 120_000 },
  );
  const rows = screen.getAllByTestId('tip-row');
  const rendersOnLoad = mockRowRenders.count;
  // A redraw from above with the same values: memoised rows are not drawn again.
  await act(async () => {
    view.rerender(tree);
  });
  const list = screen.getByTestId('tips-list');
  const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
  const hostParent = (node: ReactTestInstance) => {
    let parent = node.parent;
    while (parent && !isHost(parent)) parent = parent.parent;
    return parent;
  };
  // The views that a clipping scroll view attaches or detaches: its content view's children.
  const hosts = list.findAll(isHost);
  const content = hosts.find((node) => hostParent(node) === list);
  writeFileSync(
    process.env.MERIDEX_COUNTS_OUT!,
    JSON.stringify({
      rows: rows.length,
      hostViews: screen.UNSAFE_root.findAll(isHost).length,
      rowViews: rows[0].findAll(isHost).length,
      clippedUnits: hosts.filter((node) => content && hostParent(node) === content).length,
      removeClippedSubviews: list.props.removeClippedSubviews === true,
      rendersOnLoad,
      rendersOnRedraw: mockRowRenders.count - rendersOnLoad,
    }),
  );
}, 300_000);
