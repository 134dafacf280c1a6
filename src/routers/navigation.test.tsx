/*
 * Renders the real MainApp with its two screens mocked as plain texts, then changes screens
 * through the navigation functions and reads the result from navigatorKey. The point under test is
 * that each change replaces the current route, so the stack neither grows nor reuses an old
 * screen. Every test waits for laterPartsIn before it navigates.
 */
import { act, render, screen } from '@testing-library/react-native';

import { laterPartsIn } from '#/test_support/test_root';
import { recordLog, type LogLine } from '#/log/log';
// eslint-disable-next-line import/no-restricted-paths -- navigation is tested through the root that holds the navigator
import { MainApp } from '#/startup/main_app';

import { navigatorKey } from './navigator_key';
import { openMainScreen, openShowTipScreen } from './navigation';

// Jest lifts these mocks above the imports, so each one fetches Text for itself when it renders.
jest.mock('#/screens/main_screen', () => ({
  MainScreen: () => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>home</MockText>;
  },
}));
jest.mock('#/screens/show_tip_screen', () => ({
  ShowTipScreenRoute: ({ route }: { route: { params: { categoryIndex: number } } }) => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>{`tips of ${route.params.categoryIndex}`}</MockText>;
  },
}));

/**
 * With no root state yet this is an empty list, so a length check fails instead of throwing.
 */
const routes = () => navigatorKey.getRootState()?.routes ?? [];

let log: readonly LogLine[];
beforeEach(() => {
  log = recordLog();
});

it('opens a tip screen with its console line, replacing the home screen', async () => {
  render(<MainApp />);
  await laterPartsIn();
  act(() => openShowTipScreen(navigatorKey, 33));
  expect(log).toEqual([{ level: 'info', text: 'Data: false, true, 33' }]);
  expect(screen.getByText('tips of 33')).toBeTruthy();
  expect(routes().map((route) => route.name)).toEqual(['show_tip_screen']);
});

it('always holds exactly one screen after 50 rounds of opening a category and going back', async () => {
  render(<MainApp />);
  await laterPartsIn();
  for (let round = 0; round < 50; round++) {
    act(() => openShowTipScreen(navigatorKey, 36));
    // A push in place of the replace would already show two routes here in the first round.
    expect(routes()).toHaveLength(1);
    act(() => openMainScreen(navigatorKey));
    expect(routes()).toHaveLength(1);
  }
  expect(navigatorKey.getCurrentRoute()?.name).toBe('main_screen');
  expect(screen.getByText('home')).toBeTruthy();
  expect(screen.queryByText(/tips of/)).toBeNull();
});

it('opens a fresh tip screen even for the category shown last', async () => {
  render(<MainApp />);
  await laterPartsIn();
  act(() => openShowTipScreen(navigatorKey, 8));
  const first = navigatorKey.getCurrentRoute()?.key;
  act(() => openShowTipScreen(navigatorKey, 8));
  // The category is 8 both times, so only the route key can tell a new screen from the old one
  // kept in place.
  expect(navigatorKey.getCurrentRoute()?.key).not.toBe(first);
});
