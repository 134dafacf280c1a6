/*
 * Checks the native messaging client against mocked libraries. Asking for permission spans two of
 * them: expo-notifications creates the channel and shows the prompt, then Firebase's
 * `hasPermission` supplies the status that is returned. The other methods are thin and are checked
 * for passing their arguments and results through untouched.
 */
import {
  AuthorizationStatus,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
} from '@react-native-firebase/messaging';
import {
  AndroidImportance,
  requestPermissionsAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';

import { getMessagingClient } from './messaging_client.native';

const request = { alert: true, badge: true, sound: true } as const;

// Without this, the `mock.calls[0]` lookups below could find a call made by an earlier test.
beforeEach(() => jest.clearAllMocks());

it('creates the notification channel before asking, and asks for alerts, badges and sounds', async () => {
  const order: string[] = [];
  jest.mocked(setNotificationChannelAsync).mockImplementationOnce(async () => {
    order.push('channel');
    return null;
  });
  jest.mocked(requestPermissionsAsync).mockImplementationOnce(async () => {
    order.push('prompt');
    // The prompt's own answer is not what the client returns; the status comes from
    // `hasPermission`, mocked next.
    return { status: 'granted', granted: true, canAskAgain: true, expires: 'never' } as never;
  });
  jest.mocked(hasPermission).mockImplementationOnce(async () => {
    order.push('status');
    return AuthorizationStatus.AUTHORIZED;
  });
  const client = await getMessagingClient();
  await expect(client.requestPermission(request)).resolves.toBe('authorized');
  // A prompt shown before the channel exists, or a status read before the user answered, would
  // change this order.
  expect(order).toEqual(['channel', 'prompt', 'status']);
  expect(setNotificationChannelAsync).toHaveBeenCalledWith('default', {
    name: 'Predictions',
    importance: AndroidImportance.HIGH,
  });
  expect(requestPermissionsAsync).toHaveBeenCalledWith({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
});

// EPHEMERAL has no case of its own in the mapping and falls to the default, "denied", as any
// unknown number would.
it.each([
  ['AUTHORIZED', 'authorized'],
  ['DENIED', 'denied'],
  ['NOT_DETERMINED', 'notDetermined'],
  ['PROVISIONAL', 'provisional'],
  ['EPHEMERAL', 'denied'],
] as const)("the library's %s status becomes %s", async (native, status) => {
  jest.mocked(hasPermission).mockResolvedValueOnce(AuthorizationStatus[native]);
  const client = await getMessagingClient();
  await expect(client.requestPermission(request)).resolves.toBe(status);
});

it('passes the token and the listeners through to the library', async () => {
  const client = await getMessagingClient();
  const listener = jest.fn();
  const stop = jest.fn();
  jest.mocked(getToken).mockResolvedValueOnce('private');
  jest.mocked(onMessage).mockReturnValueOnce(stop);
  await expect(client.getToken()).resolves.toBe('private');
  // The same function must come back, because it is the caller's only way to stop listening.
  expect(client.onMessage(listener)).toBe(stop);
  client.onNotificationOpenedApp(listener);
  expect(jest.mocked(onMessage).mock.calls[0][1]).toBe(listener);
  expect(jest.mocked(onNotificationOpenedApp).mock.calls[0][1]).toBe(listener);
});
