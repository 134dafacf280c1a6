/*
 * Exercises the screen frame with links, sharing, exit and the system back request mocked, so each
 * test reads what the frame asked of the platform. A test first renders the frame and waits for
 * its drawer content, then presses entries or calls the back handlers recorded by the mock. The
 * exit question loads later still, so tests wait for its text, or for its bundle before asserting
 * that it is absent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { exitApp } from '#/platform/exit_app';
import { addSystemBackHandler } from '#/platform/system_back';
import { openLink } from '#/platform/url_launcher';
import { shareText as share } from '#/platform/share';
import { setRemoteConfig } from '#/config/remote_config';
import { laterPartsIn, renderInRoot } from '#/test_support/test_root';

import { contactEmail, shareText } from './link_settings';
import { ScreenContainer } from './screen_container';

jest.mock('#/platform/url_launcher', () => ({ openLink: jest.fn() }));
jest.mock('#/platform/share', () => ({ shareText: jest.fn(async () => 'offered') }));
jest.mock('#/platform/exit_app', () => ({ exitApp: jest.fn() }));
jest.mock('#/platform/system_back', () => ({
  addSystemBackHandler: jest.fn(() => () => {}),
}));

/**
 * Closed drawer entries count as hidden, and several tests press them without opening the drawer
 * first.
 */
const hidden = { includeHiddenElements: true };

// Clears recorded calls but keeps the mock implementations, so `pressBack` sees only handlers
// registered in the current test.
beforeEach(() => jest.clearAllMocks());

/** The frame, once its drawer's content, which loads after the first frame, is in. */
async function renderFrame(screenName: string, isTelegramOpen = false) {
  // `telegramLink` stays null in both cases, so the Telegram entry depends on `isTelegramOpen`
  // alone.
  setRemoteConfig({ rateOpen: false, isTelegramOpen, telegramLink: null });
  const view = renderInRoot(<ScreenContainer screenName={screenName} child={<Text>body</Text>} />);
  await laterPartsIn();
  return view;
}

/** Once the question's bundle is in, an asked question is on screen. */
const questionBundleIn = () => act(() => import('#/widgets/core/dialogs/question_dialog'));

/**
 * Runs each recorded handler, ignoring removals and return values. The frame registers its drawer
 * handler only while the drawer is open, so tests that leave it closed reach just the exit
 * handler.
 */
function pressBack() {
  const handlers = jest.mocked(addSystemBackHandler).mock.calls.map(([handler]) => handler);
  act(() => handlers.forEach((handler) => handler()));
}

/**
 * Searching within the drawer keeps the app bar's menu button out of the list; the labels come in
 * drawing order, which the test compares too.
 */
function drawerLabels() {
  return within(screen.getByTestId('drawer', hidden))
    .getAllByRole('button', hidden)
    .map((node) => node.props.accessibilityLabel);
}

it.each([
  [false, ['Rate Us', 'Contact Us', 'Share App', 'Privacy Policy', 'Terms of Use']],
  [
    true,
    ['Rate Us', 'Contact Us', 'Share App', 'Telegram Channel', 'Privacy Policy', 'Terms of Use'],
  ],
])('with isTelegramOpen %p the drawer holds %j', async (isTelegramOpen, labels) => {
  await renderFrame('main_screen', isTelegramOpen);
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  expect(drawerLabels()).toEqual(labels);
  expect(screen.getByText('NOTIFICATIONS', hidden)).toBeTruthy();
  expect(screen.getByLabelText('Notifications', hidden).props.value).toBe(false);
});

it('opens the drawer from the menu and keeps it open when an entry is tapped', async () => {
  await renderFrame('main_screen');
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(true);
  fireEvent.press(screen.getByLabelText('Contact Us', hidden));
  expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(true);
});

it('opens exactly the contact address and shares the text alone', async () => {
  await renderFrame('main_screen');
  fireEvent.press(screen.getByLabelText('Contact Us', hidden));
  expect(openLink).toHaveBeenCalledWith(`mailto:${contactEmail}`);
  fireEvent.press(screen.getByLabelText('Share App', hidden));
  expect(share).toHaveBeenCalledWith(shareText);
  expect(jest.mocked(share).mock.calls[0]).toHaveLength(1);
});

it('opens the drawer by a swipe from the left edge on Android only', async () => {
  await renderFrame('main_screen');
  // The expected swipe setting follows the platform of the run: false on web, true elsewhere.
  expect(screen.UNSAFE_getByType(Drawer).props).toMatchObject({
    drawerPosition: 'left',
    swipeEnabled: Platform.OS !== 'web',
  });
  expect(screen.UNSAFE_getByType(Drawer).props.swipeEdgeWidth).toBeGreaterThan(0);
});

describe('a back request', () => {
  it.each([
    ['Cancel', false],
    ['Exit', true],
  ])('on the home screen asks first; "%s" exits: %p', async (answer, exits) => {
    await renderFrame('main_screen');
    pressBack();
    expect(await screen.findByText('Are you sure you want to exit the app?')).toBeTruthy();
    fireEvent.press(screen.getByText(answer));
    // The answer comes once the question has left the screen.
    await waitFor(() => expect(screen.queryByText('Exit App')).toBeNull());
    // Lets the pending promise callbacks run, since `exitApp` is called only after the answer
    // resolves; otherwise the Cancel case could pass too early.
    await act(async () => {});
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  });

  it('on the home screen closes the question on a tap outside and stays', async () => {
    await renderFrame('main_screen');
    pressBack();
    await screen.findByText('Exit App');
    // Calls the dialog's dismiss callback directly, standing in for the tap outside.
    const dialog = screen.UNSAFE_getByProps({ dismissable: true, visible: true });
    await act(async () => dialog.props.onDismiss());
    expect(screen.queryByText('Exit App')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('asks once while the question is open', async () => {
    await renderFrame('main_screen');
    pressBack();
    // This second request comes before the question is drawn; the flag set synchronously by the
    // first one stops it.
    pressBack();
    expect(await screen.findAllByText('Exit App')).toHaveLength(1);
  });

  // The name is compared exactly, so different capitals or a trailing space do not count as the
  // home screen.
  it.each(['show_tip_screen', 'Main_Screen', 'main_screen '])(
    'on %p asks nothing',
    async (name) => {
      await renderFrame(name);
      pressBack();
      await questionBundleIn();
      expect(screen.queryByText('Exit App')).toBeNull();
      // Proves a handler was there to run, so the missing question is the handler's decision.
      expect(addSystemBackHandler).toHaveBeenCalled();
    },
  );
});
