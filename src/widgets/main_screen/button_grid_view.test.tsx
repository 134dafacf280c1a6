/*
 * Renders the category list with navigation mocked and checks its rows, the pause after a tap, a
 * failing navigation and unmounting. Fake timers stand in for the real delay, so each test moves
 * the clock itself and can stop just before or exactly at the moment the buttons return. Clock
 * moves that change state run inside act, so the redraw is done before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordLog } from '#/log/log';
import { openShowTipScreen } from '#/routers/navigation';
import { renderInRoot } from '#/test_support/test_root';
import { categoriesInDisplayOrder } from '#/tip_category';

import { ButtonGridView, REENABLE_DELAY_MS } from './button_grid_view';

jest.mock('#/routers/navigation', () => ({ openShowTipScreen: jest.fn() }));
// Only useNavigation is replaced; its plain string makes it easy to see that the list hands the
// navigation object on to openShowTipScreen.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => 'navigation',
}));

// The catalogue's own test pins this order.
const titles = categoriesInDisplayOrder()
  .filter((category) => category.isVisible)
  .map((category) => category.title);

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops the implementation, so the throwing one set in the failure test does not
  // leak into the next.
  jest.mocked(openShowTipScreen).mockReset();
});
afterEach(() => jest.useRealTimers());

function renderList() {
  return renderInRoot(<ButtonGridView iconColor="#000000FF" />);
}

const button = (title: string) => screen.getByRole('button', { name: title });

it('lists the nine visible categories in display order and nothing for hidden ones', () => {
  renderList();
  expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(
    titles,
  );
  expect(screen.queryByText('Triple Tips')).toBeNull();
});

it('opens the tapped category and ignores taps until the buttons come back', () => {
  renderList();
  fireEvent.press(button('Draw Tips'));
  expect(openShowTipScreen).toHaveBeenCalledWith('navigation', 37);
  expect(button('Banker Accumulator')).toBeDisabled();

  // At 199 ms of 200 the buttons are still disabled, so the press that follows must not add a
  // second call.
  act(() => jest.advanceTimersByTime(REENABLE_DELAY_MS - 1));
  fireEvent.press(button('Banker Accumulator'));
  expect(openShowTipScreen).toHaveBeenCalledTimes(1);

  act(() => jest.advanceTimersByTime(1));
  expect(button('Banker Accumulator')).toBeEnabled();
  fireEvent.press(button('Banker Accumulator'));
  expect(openShowTipScreen).toHaveBeenLastCalledWith('navigation', 36);
});

it('re-enables the buttons after a failed navigation, and reports the failure', () => {
  const log = recordLog();
  jest.mocked(openShowTipScreen).mockImplementation(() => {
    throw new Error('no navigator');
  });
  renderList();
  fireEvent.press(button('Draw Tips'));
  expect(log).toEqual([
    { level: 'warn', text: 'Opening the tip screen failed: Error: no navigator' },
  ]);
  act(() => jest.advanceTimersByTime(REENABLE_DELAY_MS));
  expect(button('Draw Tips')).toBeEnabled();
});

it('does nothing more when the list is gone before the buttons come back', () => {
  const view = renderList();
  fireEvent.press(button('Draw Tips'));
  view.unmount();
  // Unmounting has to cancel the pending timer, not merely ignore it when it fires.
  expect(jest.getTimerCount()).toBe(0);
});
