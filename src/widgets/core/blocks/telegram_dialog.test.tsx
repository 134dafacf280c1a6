/*
 * Takes the Telegram dialog from opening to closing and checks which link, if any, reaches a
 * mocked `openLink`. The `open` helper sets the remote config and shows the dialog through the
 * rendered root's dialog host; the tests that use it then close it in different ways. The answer
 * comes through a promise, so the closing step is awaited inside `act` before the mock is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openLink } from '#/platform/url_launcher';
import { defaultTelegramLink } from '#/widgets/core/frame/link_settings';
import { setRemoteConfig } from '#/config/remote_config';
import { renderInRoot } from '#/test_support/test_root';

import { openTelegramChannel } from './telegram_dialog';

jest.mock('#/platform/url_launcher', () => ({ openLink: jest.fn() }));

const LEAD = 'This link opens the official MERIDEX channel on Telegram.';

beforeEach(() => jest.mocked(openLink).mockReset());

function open(telegramLink: string | null) {
  setRemoteConfig({ rateOpen: false, isTelegramOpen: true, telegramLink });
  const { hosts } = renderInRoot(<></>);
  act(() => openTelegramChannel(hosts.dialogs));
  expect(screen.getByText(LEAD)).toBeTruthy();
}

// Only null falls back to the default: `??` lets the empty link through unchanged.
it.each([
  ['a link', 'https://t.me/operators', 'https://t.me/operators'],
  ['a link without a scheme', 't.me/operators', 't.me/operators'],
  ['an empty link', '', ''],
  ['no link', null, defaultTelegramLink],
])('"Okay" with %s closes the dialog, then opens %p', async (_, telegramLink, opened) => {
  open(telegramLink);
  // Looks at the screen during the call itself, since afterwards the order of closing and opening
  // could not be told.
  jest.mocked(openLink).mockImplementation(() => {
    expect(screen.queryByText(LEAD)).toBeNull();
  });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Okay' })));
  expect(openLink).toHaveBeenCalledWith(opened);
  expect(openLink).toHaveBeenCalledTimes(1);
});

it('keeps a default link that opens: https, on Telegram', () => {
  expect(defaultTelegramLink).toMatch(/^https:\/\/t\.me\/\w+$/);
});

it('reads the link when "Okay" is tapped, not when the dialog opens', async () => {
  open(null);
  // Replaced while the dialog is open: a link captured at opening would still be the default one.
  setRemoteConfig({ rateOpen: false, isTelegramOpen: true, telegramLink: 'https://t.me/later' });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Okay' })));
  expect(openLink).toHaveBeenCalledWith('https://t.me/later');
});

it.each(['Cancel', 'Close'])('"%s" closes the dialog and opens nothing', async (name) => {
  open('https://t.me/operators');
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  expect(screen.queryByText(LEAD)).toBeNull();
  expect(openLink).not.toHaveBeenCalled();
});

it('closes on a tap outside and opens nothing', async () => {
  open('https://t.me/operators');
  const dialog = screen.UNSAFE_getByProps({ dismissable: true, visible: true });
  // Calls the dismiss handler directly; it closes with undefined, which is falsy like the false of
  // "Cancel".
  await act(async () => dialog.props.onDismiss());
  expect(screen.queryByText(LEAD)).toBeNull();
  expect(openLink).not.toHaveBeenCalled();
});
