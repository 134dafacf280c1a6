/*
 * Tests the tips list through what it renders and logs, with the read of tips replaced by a mock.
 * A test first sets what the mock will answer, then renders, because the component starts its read
 * on mounting; an awaited act then lets the answer and the state updates it causes settle before
 * anything is checked. Answers that must arrive at a chosen moment come from hand-settled
 * promises, the others resolve at once. The mock and the recorded log are shared by the whole file
 * and renewed before each test. Expected days are local ones, as the kick-offs are built from
 * local date parts.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Timestamp, type DocumentData } from 'firebase/firestore/lite';

import { recordLog, type LogLine } from '#/log/log';
import { renderInRoot } from '#/test_support/test_root';
import { fetchTips, type TipRecord } from '#/tips/reading/tip_queries';

import { ListAllTips, type ListAllTipsProps } from './list_all_tips';

// Jest hoists this call above the imports, so the component under test gets the mock too. The
// factory replaces the whole module: fetchTips is the one runtime export left, while TipRecord is
// a type and vanishes on compiling.
jest.mock('#/tips/reading/tip_queries', () => ({ fetchTips: jest.fn() }));

const fetchTipsMock = jest.mocked(fetchTips);

let log: readonly LogLine[];

beforeEach(() => {
  // Clears recorded calls, set answers and any unused one-time answers, so that the exact call
  // counts and call lists below start from nothing.
  fetchTipsMock.mockReset();
  log = recordLog();
});

/**
 * Builds a well-formed record whose team names carry the id, so a row can be found by it. The two
 * scores differ in type, one a number and one a string, so both forms pass through the reading.
 * The given fields are spread last and win over the defaults, even when the value is undefined:
 * that is how a test takes the date away.
 */
function tip(id: string, kickOff: Date, fields: DocumentData = {}): TipRecord {
  return {
    id,
    collection: 'tips',
    data: {
      team1: `Home ${id}`,
      team2: `Away ${id}`,
      league: 'Premier League',
      time: '18:30',
      win: 'Over 2.5',
      team1Score: 2,
      team2Score: '1',
      ratio: 1.5,
      isFinished: false,
      date: Timestamp.fromDate(kickOff),
      ...fields,
    },
  };
}

/**
 * Hands out a promise together with the functions that settle it, so a test can look at the screen
 * while a read is still pending. The executor runs synchronously inside the Promise constructor,
 * so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

const defaultParams: ListAllTipsProps = { showOldTips: false, categoryIndex: 2 };

function list(params: ListAllTipsProps = defaultParams) {
  return <ListAllTips {...params} />;
}

async function showList(records: TipRecord[]) {
  fetchTipsMock.mockResolvedValue(records);
  renderInRoot(list());
  // An empty async act is enough here: awaiting it flushes the already resolved read and the
  // renders that follow from it.
  await act(async () => {});
}

/** Day headings and home teams in the order they appear on screen. */
function shownOrder() {
  // The anchored pattern leaves out the away teams and other row text. Reading children directly
  // relies on each matched node holding one plain string.
  return screen.getAllByText(/^(\d\d\/\d\d\/\d{4}|Home .+)$/).map((node) => node.props.children);
}

/**
 * A query rather than a get, since the tests assert absence as well as presence and a get would
 * throw.
 */
const loading = () => screen.queryByLabelText('Loading tips');

it.each<[string, (read: ReturnType<typeof deferred<TipRecord[]>>) => void, () => void]>([
  [
    'the error text when the read fails',
    (read) => read.reject(new Error('offline')),
    () => expect(screen.getByText('Error fetching tips')).toBeTruthy(),
  ],
  [
    'the empty card when nothing is found',
    (read) => read.resolve([]),
    () => expect(screen.getByText('Not Found. Please Search Older')).toBeTruthy(),
  ],
  [
    'the tips when some are found',
    (read) => read.resolve([tip('a', new Date(2025, 4, 12, 18, 30))]),
    () => {
      const rows = within(screen.getByTestId('tips-list')).getAllByTestId('tip-row');
      expect(within(rows[0]).getByText('Home a')).toBeTruthy();
    },
  ],
])('shows the progress indicator while reading, then %s', async (_, finish, expectShown) => {
  const read = deferred<TipRecord[]>();
  fetchTipsMock.mockReturnValue(read.promise);
  renderInRoot(list());
  // Checked before the read is settled, as the indicator is gone afterwards.
  expect(loading()).toBeTruthy();
  expect(fetchTipsMock).toHaveBeenCalledWith(defaultParams);
  await act(async () => finish(read));
  expect(loading()).toBeNull();
  expectShown();
});

// Days are not sorted: the 12th leads because the first record falls on it, and the fourth record
// joins that group although the 11th and 13th came in between. The differing collections do not
// split a day.
it('groups by local day in the order the days first appear, each day in result order', async () => {
  const fromTips3 = (record: TipRecord): TipRecord => ({ ...record, collection: 'tips3' });
  await showList([
    fromTips3(tip('3-12', new Date(2025, 4, 12, 20, 0))),
    fromTips3(tip('3-11', new Date(2025, 4, 11, 16, 0))),
    tip('13', new Date(2025, 4, 13, 15, 0)),
    tip('12', new Date(2025, 4, 12, 21, 0)),
  ]);
  expect(shownOrder()).toEqual([
    '12/05/2025',
    'Home 3-12',
    'Home 12',
    '11/05/2025',
    'Home 3-11',
    '13/05/2025',
    'Home 13',
  ]);
});

// Months count from zero in the Date constructor, so month 2 is March. The new year case fails if
// days are taken in UTC anywhere east of it: 00:30 on 1 January would then be headed 31/12/2024.
it.each([
  [
    'a minute either side of midnight',
    [new Date(2025, 2, 9, 23, 59), new Date(2025, 2, 10, 0, 1)],
    ['09/03/2025', 'Home 0', '10/03/2025', 'Home 1'],
  ],
  ['just after new year', [new Date(2025, 0, 1, 0, 30)], ['01/01/2025', 'Home 0']],
  [
    'on the same day',
    [new Date(2025, 5, 1, 23, 0), new Date(2025, 5, 1, 0, 0)],
    ['01/06/2025', 'Home 0', 'Home 1'],
  ],
])('heads tips %s with their local days', async (_, kickOffs, shown) => {
  await showList(kickOffs.map((kickOff, index) => tip(String(index), kickOff)));
  expect(shownOrder()).toEqual(shown);
});

it('logs the score of every row it builds', async () => {
  await showList([
    tip('a', new Date(2025, 4, 12, 18, 0)),
    tip('b', new Date(2025, 4, 12, 20, 0), { team1Score: '0', team2Score: 3 }),
  ]);
  const lines = log.filter(({ level }) => level === 'info').map(({ text }) => text);
  // Compared as sets, so neither the order of the lines nor a row logging more than once matters.
  expect(new Set(lines)).toEqual(new Set(['2 - 1', '0 - 3']));
});

it('leaves out malformed tips with one line each, and shows the tips around them', async () => {
  const day = new Date(2025, 4, 12, 18, 0);
  await showList([
    tip('first', day),
    tip('odd', day, { ratio: 'abc' }),
    tip('undated', day, { date: undefined }),
    tip('last', day),
  ]);
  expect(shownOrder()).toEqual(['12/05/2025', 'Home first', 'Home last']);
  // Matches the full list of warnings in order, so a second line for the same tip would fail the
  // test.
  expect(log.filter(({ level }) => level === 'warn')).toEqual([
    { level: 'warn', text: 'Tip odd left out: "ratio" is not a decimal number' },
    { level: 'warn', text: 'Tip undated left out: "date" is missing' },
  ]);
});

it.each([
  ['the older read answers last', ['newer', 'older']],
  ['the older read answers first', ['older', 'newer']],
] as const)('shows only the latest read when %s', async (_, answerOrder) => {
  const reads = { older: deferred<TipRecord[]>(), newer: deferred<TipRecord[]>() };
  // One-time answers are used up in call order: the first render takes the older read, the
  // rerender with another category the newer one.
  fetchTipsMock.mockReturnValueOnce(reads.older.promise).mockReturnValueOnce(reads.newer.promise);
  const view = renderInRoot(list());
  view.rerender(list({ ...defaultParams, categoryIndex: 5 }));
  expect(fetchTipsMock.mock.calls).toEqual([
    [defaultParams],
    [{ ...defaultParams, categoryIndex: 5 }],
  ]);
  const answered: string[] = [];
  for (const which of answerOrder) {
    await act(async () => reads[which].resolve([tip(which, new Date(2025, 4, 12, 18, 0))]));
    answered.push(which);
    // Progress must end exactly when the newer read answers. With the older one first, the
    // indicator still shows after step one and goes after step two; with the newer first, it goes
    // at once and the late older answer must change nothing.
    expect(loading() === null).toBe(answered.includes('newer'));
    expect(screen.queryByText('Home older')).toBeNull();
  }
  expect(screen.getByText('Home newer')).toBeTruthy();
});

it('reads again, showing the progress indicator, only when its parameters change', async () => {
  const later = deferred<TipRecord[]>();
  fetchTipsMock
    .mockResolvedValueOnce([tip('recent', new Date(2025, 4, 12, 18, 0))])
    .mockReturnValueOnce(later.promise);
  const view = renderInRoot(list());
  await act(async () => {});
  // A new element with equal values. Had it caused another read, the pending second answer would
  // have been taken and the count below would be two.
  view.rerender(list());
  expect(fetchTipsMock).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Home recent')).toBeTruthy();

  view.rerender(list({ ...defaultParams, showOldTips: true }));
  expect(fetchTipsMock).toHaveBeenLastCalledWith({ ...defaultParams, showOldTips: true });
  expect(loading()).toBeTruthy();
  expect(screen.queryByText('Home recent')).toBeNull();

  await act(async () => later.resolve([tip('old', new Date(2024, 1, 3, 18, 0))]));
  expect(loading()).toBeNull();
  expect(shownOrder()).toEqual(['03/02/2024', 'Home old']);
});

describe('the record card', () => {
  const older: ListAllTipsProps = { ...defaultParams, showOldTips: true };
  const day = new Date(2025, 4, 12, 18, 0);
  // One published before its kick-off, one stored before publication times were kept; that one
  // was corrected once. The pending one is long past its days for a result.
  const published = Timestamp.fromDate(new Date(2025, 4, 12, 9, 0));
  // The tip with the unreadable ratio is marked as won, so counting it by mistake would show in
  // the figures. The cases further down pick it by its index, so keep the order.
  const settled = [
    tip('won', day, { isFinished: true, isWin: true, ratio: '2.5', publishedAt: published }),
    tip('odd', day, { isFinished: true, isWin: true, ratio: 'abc' }),
    tip('lost', new Date(2025, 4, 11, 18, 0), { isFinished: true, isWin: false, corrections: 1 }),
    tip('open', day),
  ];

  async function show(params: ListAllTipsProps, records: TipRecord[]) {
    fetchTipsMock.mockResolvedValue(records);
    renderInRoot(list(params));
    await act(async () => {});
  }

  it('leads the older tips with the figures of exactly the tips listed, label by value', async () => {
    await show(older, settled);
    const headings = screen.getAllByText(/^(Track record|\d\d\/\d\d\/\d{4})$/);
    expect(headings.map((node) => node.props.children)).toEqual([
      'Track record',
      '12/05/2025',
      '11/05/2025',
    ]);
    const card = within(screen.getByTestId('record-card'));
    expect(card.getAllByText(/./).map((node) => node.props.children)).toEqual(
      // The letters of "Last 10", newest first.
      ['Track record', 'Settled', '2', 'Won', '1', 'Lost', '1', 'Hit rate', '50.0%']
        .concat(['Avg odds', '2.00', 'Profit', '+0.50 u', 'ROI', '+25.0%', 'Last 10', 'W', 'L'])
        // Then how bad it got and how steady it is, and the leagues; the charts speak by name.
        .concat([
          ...['Longest winning run', '1', 'Longest losing run', '1'],
          ...[
            'Max drawdown',
            '\u22121.00 u',
            'Profitable months',
            '1 of 1',
            'Chance by luck',
            '\u2014',
            'Published before kick-off',
            '1 of 2',
            'Corrected after settling',
            '1 of 2',
            'Unsettled a week after kick-off',
            '1',
          ],
          ...['By league', 'Premier League', '2', '50.0%', '+0.50 u'],
        ]),
    );
    expect(card.getByLabelText('Chance by luck: too few settled tips')).toBeTruthy();
    expect(
      card.getByLabelText(
        'Published before kick-off: 1 of 2 settled tips carry a server time of publication ' +
          'earlier than their kick-off',
      ),
    ).toBeTruthy();
    expect(
      card.getByLabelText(
        'Corrected after settling: 1 of 2 settled tips had their result changed after it was ' +
          'first settled',
      ),
    ).toBeTruthy();
    expect(
      card.getByLabelText(
        'Unsettled a week after kick-off: 1 tip listed kicked off more than 7 days ago and can ' +
          'no longer be settled',
      ),
    ).toBeTruthy();
    expect(
      card.getByLabelText('Profit over 2 settled tips: from 0 to +0.50 u, lowest \u22121.00 u'),
    ).toBeTruthy();
    expect(card.getByLabelText('Profit by month: May 2025 +0.50 u')).toBeTruthy();
    expect(
      card.getByLabelText('Premier League, Settled 2, Hit rate 50.0%, Profit +0.50 u'),
    ).toBeTruthy();
  });

  it('says when nothing is settled yet, with the pending count', async () => {
    // The second tip is finished but has no result, so it counts as pending, not as lost.
    await show(older, [tip('open', day), tip('unknown', day, { isFinished: true })]);
    const card = within(screen.getByTestId('record-card'));
    expect(card.getAllByText(/./).map((node) => node.props.children)).toEqual([
      'Track record',
      'No settled tips yet',
      'Pending',
      '2',
      'Unsettled a week after kick-off',
      '2',
    ]);
  });

  it.each<[string, ListAllTipsProps, TipRecord[] | Error]>([
    ["today's view", defaultParams, settled],
    ['an empty older view', older, []],
    ['an older view of only malformed tips', older, [settled[1]]],
    ['a failed read', older, new Error('offline')],
  ])('is not in %s', async (_, params, answer) => {
    // The rejection is created only when the component calls, so it does not sit unhandled before
    // then.
    fetchTipsMock.mockImplementation(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
    renderInRoot(list(params));
    await act(async () => {});
    // Proves the read has ended; during loading the card would be absent anyway and the next check
    // would mean nothing.
    expect(loading()).toBeNull();
    expect(screen.queryByText('Track record')).toBeNull();
  });
});
