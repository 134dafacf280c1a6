import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { exitApp } from '#/platform/exit_app';
import { setRemoteConfig } from '#/config/remote_config';
import { renderInRoot } from '#/test_support/test_root';

import { ScreenContainer } from './screen_container';
import { useSystemBack } from './use_system_back';

jest.mock('#/platform/exit_app', () => ({ exitApp: jest.fn() }));
// A phone with gesture navigation: the left 24 dp are the system's back gesture.
jest.mock('#/platform/system_gesture_insets', () => ({ systemGestureLeftInset: () => 24 }));

const screenBack = jest.fn();

/** A screen around the frame with a back handler of its own, as the tip screen has. */
function ScreenWithBack({ screenName }: { screenName: string }) {
  useSystemBack(screenBack);
  return <ScreenContainer screenName={screenName} child={<Text>body</Text>} />;
}

beforeEach(() => jest.clearAllMocks());

function renderScreen(screenName: string) {
  setRemoteConfig({ rateOpen: false, isTelegramOpen: false, telegramLink: null });
  return renderInRoot(<ScreenWithBack screenName={screenName} />);
}

/** What Android sends for the back button or the back gesture. */
function pressSystemBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open;

it.each(['main_screen', 'show_tip_screen'])(
  'on %s, back with the drawer open closes the drawer and does nothing else',
  (screenName) => {
    renderScreen(screenName);
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(drawerOpen()).toBe(true);
    pressSystemBack();
    expect(drawerOpen()).toBe(false);
    expect(screen.queryByText('Exit App')).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  },
);

it('on the home screen with the drawer closed, back asks whether to exit', () => {
  renderScreen('main_screen');
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  pressSystemBack();
  pressSystemBack();
  expect(screen.getByText('Are you sure you want to exit the app?')).toBeTruthy();
});

it("on the tip screen with the drawer closed, back goes to the screen's own handler", () => {
  renderScreen('show_tip_screen');
  pressSystemBack();
  expect(screenBack).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Exit App')).toBeNull();
});

it("starts the drawer's edge swipe beside the system's back gesture, not under it", () => {
  renderScreen('main_screen');
  expect(screen.UNSAFE_getByType(Drawer).props.swipeEdgeWidth).toBeGreaterThanOrEqual(24 + 32);
});
