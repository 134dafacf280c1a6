/**
 * Run by the bench under jest-expo's Android preset (see android_list_counts.ts): builds the
 * older-tips list on N tips and writes what Android would be handed, and how long React took to
 * build it, to the file named by MERIDEX_COUNTS_OUT. Not a test: it asserts nothing and only
 * counts and times.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Timestamp } from 'firebase/firestore';
import type { ReactTestInstance } from 'react-test-renderer';

import { toDataFile } from '#/firebase/data_file';
import { renderInRoot } from '#/test_support/test_root';
import { fetchTips, type TipRecord } from '#/tips/reading/tip_queries';
import { ListAllTips } from '#/widgets/show_tip_screen/list_all_tips';

import { BENCH_CATEGORY, olderTipsDataFile } from '../older_tips_data';

jest.mock('#/tips/reading/tip_queries', () => ({ fetchTips: jest.fn() }));

/** How often a row was drawn: the real row, counted. */
const mockRowRenders = { count: 0 };
jest.mock('#/widgets/show_tip_screen/tip_list_item', () => {
  const actual = jest.requireActual('#/widgets/show_tip_screen/tip_list_item');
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
/** Builds of the list timed, one after the other in this process. */
const TIMED_BUILDS = Number(process.env.MERIDEX_COUNTS_BUILDS ?? 1);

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

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/**
 * The nodes under `root` (itself included) that `wanted` picks, walked without recursion: the
 * renderer's own `findAll` spreads each subtree's finds into its parent's, which overflows the
 * stack at hundreds of thousands of views.
 */
function findAll(
  root: ReactTestInstance,
  wanted: (node: ReactTestInstance) => boolean,
): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  const pending = [root];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (wanted(node)) found.push(node);
    for (let n = node.children.length - 1; n >= 0; n--) {
      const child = node.children[n];
      if (typeof child !== 'string') pending.push(child);
    }
  }
  return found;
}

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && !isHost(parent)) parent = parent.parent;
  return parent;
}

/**
 * A native view of its own. A text inside a text is a span of its paragraph: Android lays it
 * out and draws it inside the paragraph's one view, so it is no view of its own.
 */
const isNativeView = (node: ReactTestInstance) =>
  isHost(node) && !(String(node.type) === 'Text' && String(hostParent(node)?.type) === 'Text');

interface Commit {
  /** When React started rendering the commit's update, and when the commit was done. */
  start: number;
  end: number;
  rendering: number;
}

/** Renders the list until every slice is in; the commits from the first with rows to the last. */
async function buildList() {
  const commits: Commit[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration, _base, startTime) => {
    commits.push({ start: startTime, end: performance.now(), rendering: actualDuration });
  };
  const tree = (
    <Profiler id="list" onRender={onRender}>
      <ListAllTips showOldTips categoryIndex={BENCH_CATEGORY.index} />
    </Profiler>
  );
  const view = renderInRoot(tree);
  const loading = commits.length;
  // The list is built a slice of days per commit, and shows once the last is in.
  await screen.findByTestId('tips-list', {}, { timeout: 120_000 });
  await waitFor(
    () => {
      if (screen.queryByLabelText('Loading tips') !== null) throw new Error('still building');
    },
    { timeout: 120_000 },
  );
  return { view, tree, commits: commits.slice(loading) };
}

it(`counts and times the older-tips list on ${COUNT} tips`, async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(fetchTips).mockResolvedValue(records());
  const { view, tree, commits } = await buildList();
  const rows = screen.getAllByTestId('tip-row');
  const rendersOnLoad = mockRowRenders.count;
  // A redraw from above with the same values: memoised rows are not drawn again.
  await act(async () => {
    view.rerender(tree);
  });
  const rendersOnRedraw = mockRowRenders.count - rendersOnLoad;
  const list = screen.getByTestId('tips-list');
  // The views that a clipping scroll view attaches or detaches: its content view's children.
  const hosts = findAll(list, isHost);
  const content = hosts.find((node) => hostParent(node) === list);
  const counts = {
    rows: rows.length,
    hostViews: findAll(screen.UNSAFE_root, isNativeView).length,
    rowViews: findAll(rows[0], isNativeView).length,
    clippedUnits: hosts.filter((node) => content && hostParent(node) === content).length,
    removeClippedSubviews: list.props.removeClippedSubviews === true,
    rendersOnLoad,
    rendersOnRedraw,
  };
  view.unmount();
  // From the start of the first render with rows to the end of the last slice's commit.
  const builds = [commits];
  for (let build = 1; build < TIMED_BUILDS; build++) {
    const next = await buildList();
    next.view.unmount();
    builds.push(next.commits);
  }
  const timings = builds.map((built) => ({
    renderAndCommit: built[built.length - 1].end - built[0].start,
    rendering: built.reduce((sum, { rendering }) => sum + rendering, 0),
    commits: built.length,
  }));
  writeFileSync(process.env.MERIDEX_COUNTS_OUT!, JSON.stringify({ ...counts, timings }));
}, 600_000);
