import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { exitApp } from '#/platform/exit_app';
import { setRemoteConfig } from '#/config/remote_config';
import { laterPartsIn, renderInRoot } from '#/test_support/test_root';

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

/** The screen, once its drawer's content, which loads after the first frame, is in. */
async function renderScreen(screenName: string) {
  setRemoteConfig({ rateOpen: false, isTelegramOpen: false, telegramLink: null });
  const view = renderInRoot(<ScreenWithBack screenName={screenName} />);
  await laterPartsIn();
  return view;
}

/** Once the question's bundle is in, an asked question is on screen. */
const questionBundleIn = () => act(() => import('#/widgets/core/dialogs/question_dialog'));

/** What Android sends for the back button or the back gesture. */
function pressSystemBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open;

it.each(['main_screen', 'show_tip_screen'])(
  'on %s, back with the drawer open closes the drawer and does nothing else',
  async (screenName) => {
    await renderScreen(screenName);
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(drawerOpen()).toBe(true);
    pressSystemBack();
    expect(drawerOpen()).toBe(false);
    await questionBundleIn();
    expect(screen.queryByText('Exit App')).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  },
);

it('on the home screen with the drawer closed, back asks whether to exit', async () => {
  await renderScreen('main_screen');
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  pressSystemBack();
  pressSystemBack();
  expect(await screen.findByText('Are you sure you want to exit the app?')).toBeTruthy();
});

it("on the tip screen with the drawer closed, back goes to the screen's own handler", async () => {
  await renderScreen('show_tip_screen');
  pressSystemBack();
  expect(screenBack).toHaveBeenCalledTimes(1);
  await questionBundleIn();
  expect(screen.queryByText('Exit App')).toBeNull();
});

it("starts the drawer's edge swipe beside the system's back gesture, not under it", async () => {
  await renderScreen('main_screen');
  expect(screen.UNSAFE_getByType(Drawer).props.swipeEdgeWidth).toBeGreaterThanOrEqual(24 + 32);
});
