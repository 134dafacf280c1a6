import { getApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage } from 'firebase/messaging';

import { DEMO_PROJECT_ID } from '#/firebase/firestore';

import type { DemoPushHost } from './demo_push_channel';
import { getMessagingClient } from './messaging_client.web';

jest.mock('firebase/app', () => ({ getApp: jest.fn() }));
// The defaults describe a working browser, so a test overrides only the answer it is about.
jest.mock('firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ kind: 'messaging' })),
  getToken: jest.fn(async () => 'private'),
  isSupported: jest.fn(async () => true),
  onMessage: jest.fn(() => () => undefined),
}));

const globals = globalThis as DemoPushHost & { Notification?: unknown; navigator?: unknown };
/** The page's service worker container; `registration` is the app's own worker, if any. */
let registration: { active: object | null } | undefined;
/**
 * A real `EventTarget`, so listeners are truly added and removed, and a dispatched event reaches
 * whoever is still listening. `getRegistration` reads the variable when called, which lets a test
 * swap the registration beforehand.
 */
const worker = Object.assign(new EventTarget(), {
  getRegistration: jest.fn(async () => registration),
});
const originalNavigator = globals.navigator;

function useProject(projectId: string) {
  // Must run before `getMessagingClient`, which reads the project id as soon as it is called.
  jest.mocked(getApp).mockReturnValue({ options: { projectId } } as ReturnType<typeof getApp>);
}

beforeAll(() => {
  globals.navigator = { serviceWorker: worker };
});
afterAll(() => {
  globals.navigator = originalNavigator;
});
afterEach(() => {
  // Removed rather than set to undefined, so the next test starts in a browser that lacks
  // notifications unless it defines them.
  delete globals.Notification;
  delete globals.meridexDemoPush;
  jest.clearAllMocks();
});

describe('on the demo project', () => {
  beforeEach(() => useProject(DEMO_PROJECT_ID));

  it('takes its messages from the demo channel, and never from Firebase', async () => {
    const client = await getMessagingClient();
    const listener = jest.fn();
    client.onMessage(listener);
    const message = { notification: { title: 'Kick-off' } };
    expect(globals.meridexDemoPush?.sendForeground(message)).toBe(1);
    expect(listener).toHaveBeenCalledWith(message);
    await expect(client.getToken()).resolves.toEqual(expect.any(String));
    // The demo path returns before the Firebase client is loaded, so even asking for a token must
    // not create a messaging instance.
    expect(getMessaging).not.toHaveBeenCalled();
  });

  // The browser's "default" means the user has not answered yet, hence "notDetermined" rather than
  // "denied".
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ] as const)('the permission "%s" reads as %s, with no prompt', async (permission, status) => {
    const requestPermission = jest.fn();
    globals.Notification = { permission, requestPermission };
    const client = await getMessagingClient();
    await expect(client.requestPermission({ alert: true, badge: true, sound: true })).resolves.toBe(
      status,
    );
    // The client only reads the current permission here; it must not open the browser's prompt.
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('counts a browser without notifications as denied', async () => {
    const client = await getMessagingClient();
    await expect(client.requestPermission({ alert: true, badge: true, sound: true })).resolves.toBe(
      'denied',
    );
  });
});

describe('on a configured project', () => {
  beforeEach(() => {
    useProject('meridex-live');
    // Granted by default because `getToken` rejects otherwise; the permission test below overrides
    // it.
    globals.Notification = { permission: 'granted' };
  });

  it.each(['default', 'denied'])(
    'with the permission "%s", registers nothing and asks nothing',
    async (permission) => {
      const requestPermission = jest.fn();
      globals.Notification = { permission, requestPermission };
      const client = await getMessagingClient();
      // The permission is checked when the token is requested, not when the client is created, so
      // the client itself is still obtained.
      await expect(client.getToken()).rejects.toThrow('not allowed');
      expect(getToken).not.toHaveBeenCalled();
      expect(requestPermission).not.toHaveBeenCalled();
    },
  );

  it('puts no demo channel on the page and uses Firebase Cloud Messaging', async () => {
    const client = await getMessagingClient();
    const listener = jest.fn();
    await expect(client.getToken()).resolves.toBe('private');
    client.onMessage(listener);
    // Index 0 is this test's own instance, because the mocks are cleared after each test.
    const messaging = jest.mocked(getMessaging).mock.results[0].value;
    expect(jest.mocked(getToken).mock.calls[0][0]).toBe(messaging);
    expect(onMessage).toHaveBeenCalledWith(messaging, listener);
    expect(globals.meridexDemoPush).toBeUndefined();
  });

  // Only a registration with an active worker is handed over. While it is still installing,
  // `active` is null, and the option is left out just as when there is no registration.
  it.each([
    ['no worker of its own', undefined, undefined],
    ['its own worker, still installing', { active: null }, undefined],
    ['its own worker, running', { active: {} }, 'own'],
  ])('with %s, registers push there or leaves it to Firebase', async (_name, own, expected) => {
    registration = own;
    const client = await getMessagingClient();
    await client.getToken();
    const options = jest.mocked(getToken).mock.calls.at(-1)?.[1];
    expect(options?.serviceWorkerRegistration).toBe(expected === 'own' ? own : undefined);
    // The shared clean-up does not touch this variable, so the next test would otherwise inherit
    // the worker.
    registration = undefined;
  });

  it('fails in a browser that cannot receive push messages, before touching Firebase', async () => {
    jest.mocked(isSupported).mockResolvedValueOnce(false);
    // The rejection comes from obtaining the client, so a caller never holds one that cannot work.
    await expect(getMessagingClient()).rejects.toThrow('cannot receive push messages');
    expect(getMessaging).not.toHaveBeenCalled();
  });

  it("hears of opened notifications from the service worker's messages", async () => {
    const client = await getMessagingClient();
    const listener = jest.fn();
    const stop = client.onNotificationOpenedApp(listener);
    // Imitates a service worker's post: a "message" event on the container with the payload in
    // `data`.
    const post = (data: unknown) =>
      worker.dispatchEvent(Object.assign(new Event('message'), { data }));
    const message = { messageId: 'm-1', notification: { title: 'Kick-off' } };
    // Worker messages of other kinds share this event and must be ignored. Of the three posts, one
    // lacks the expected key and one comes after `stop()`, which leaves exactly one call.
    post({ isFirebaseMessaging: true, messageType: 'push-received' });
    post({ meridexNotificationOpened: message });
    stop();
    post({ meridexNotificationOpened: message });
    expect(listener.mock.calls).toEqual([[message]]);
  });
});
