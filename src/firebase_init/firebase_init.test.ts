/*
 * Drives the messaging set-up against a fake client and compares the exact sequence of steps and
 * log lines. The fake's steps and the recorded log write into one shared array, so a single
 * comparison proves both the order of the steps and the wording of the lines. The fake also keeps
 * the handlers it is given, which lets later tests deliver messages through them as the library
 * would. Shared state is rebuilt before each test, and the log is searched for the token after
 * each one.
 */
import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { recordLog, type LogLine } from '#/log/log';

import {
  firebaseMessagingBackgroundHandler,
  registerBackgroundMessageHandler,
} from './background_handler';
import { initFirebaseMessaging } from './firebase_init';
import type {
  AuthorizationStatus,
  MessageListener,
  MessagingClient,
  PushMessage,
} from './messaging_client.types';

/**
 * Long and distinctive, so finding it in a log line can only mean that the token itself was
 * logged.
 */
const TOKEN = 'registration-7f3a9c-must-stay-private';

type Step =
  | 'client'
  | 'requestPermission'
  | 'getToken'
  | 'setBackgroundMessageHandler'
  | 'onMessage'
  | 'onNotificationOpenedApp';

/** Everything in the order it happened: the client's steps and the log lines. */
let events: string[];
/**
 * The same lines that go into `events`, but held separately: a test may empty `events` midway,
 * while the token check still needs the whole log.
 */
let log: readonly LogLine[];
let foreground: MessageListener | undefined;
let opened: MessageListener | undefined;
/**
 * Typed `unknown` because it is only compared by identity, never called.
 */
let registeredHandler: unknown;

/** Finishes a tick later, so that a step that was not awaited would let the next one start. */
function later<T>(step: Step, value: T, failing: Step | undefined): Promise<T> {
  events.push(`${step} started`);
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      // Recorded before the promise settles either way, so a failing step still shows both its
      // "started" and "done" entries.
      events.push(`${step} done`);
      if (step === failing) reject(new Error(`${step} failed`));
      else resolve(value);
    }, 1),
  );
}

/**
 * The synchronous counterpart of `later`: one entry, written before the throw, so a failing step
 * is listed too.
 */
function now(step: Step, failing: Step | undefined): void {
  events.push(step);
  if (step === failing) throw new Error(`${step} failed`);
}

/**
 * Returns a factory, the shape `initFirebaseMessaging` takes, so obtaining the client is itself a
 * step that can be slow or fail. With `failing` left out, every step succeeds.
 */
function fakeClient(status: AuthorizationStatus, failing?: Step): () => Promise<MessagingClient> {
  const client: MessagingClient = {
    requestPermission: (request) => {
      events.push(`permission for ${JSON.stringify(request)}`);
      return later('requestPermission', status, failing);
    },
    getToken: () => later('getToken', TOKEN, failing),
    setBackgroundMessageHandler: (handler) => {
      // Runs before the handler is stored, so a failing registration leaves `registeredHandler`
      // undefined.
      now('setBackgroundMessageHandler', failing);
      registeredHandler = handler;
    },
    onMessage: (listener) => {
      now('onMessage', failing);
      foreground = listener;
      return () => undefined;
    },
    onNotificationOpenedApp: (listener) => {
      now('onNotificationOpenedApp', failing);
      opened = listener;
      return () => undefined;
    },
  };
  return () => later('client', client, failing);
}

beforeEach(() => {
  events = [];
  foreground = undefined;
  opened = undefined;
  registeredHandler = undefined;
  // The callback looks up `events` at each call, so lines logged after a test assigns a new array
  // land in the new one.
  log = recordLog(({ level, text }) => events.push(`${level}: ${text}`));
});

afterEach(() => {
  // Holds for every test here, failing set-ups included: no recorded line may contain the token.
  // Comparing with an empty list makes a failure print the offending line.
  expect(log.filter(({ text }) => text.includes(TOKEN))).toEqual([]);
});

/**
 * The complete, successful sequence of 11 entries; only the permission line varies. The failure
 * table cuts prefixes from it, so adding or moving an entry shifts those slice lengths.
 */
const fullSetUp = (permissionLine: string) => [
  'client started',
  'client done',
  'permission for {"alert":true,"badge":true,"sound":true}',
  'requestPermission started',
  'requestPermission done',
  `info: ${permissionLine}`,
  'getToken started',
  'getToken done',
  'setBackgroundMessageHandler',
  'onMessage',
  'onNotificationOpenedApp',
];

// Only "authorized" counts as granted, so "provisional" logs the refusal text. A refusal does not
// stop the set-up: all four rows expect the full sequence.
it.each<[AuthorizationStatus, string]>([
  ['authorized', 'Bildirim izni verildi'],
  ['denied', 'Bildirim izni reddedildi'],
  ['notDetermined', 'Bildirim izni reddedildi'],
  ['provisional', 'Bildirim izni reddedildi'],
])(
  'with the permission %s it says "%s" and runs every step after the one before',
  async (status, line) => {
    await initFirebaseMessaging(fakeClient(status));
    expect(events).toEqual(fullSetUp(line));
    expect(registeredHandler).toBe(firebaseMessagingBackgroundHandler);
  },
);

// Each row holds the entries up to and including the failing step. For `getToken`, the first 8
// entries end with "getToken done", so neither the handler nor a listener may appear. The
// `requestPermission` row stops at 5, before the permission line, so the text passed in is
// irrelevant.
it.each<[Step, string[]]>([
  ['client', ['client started', 'client done']],
  ['requestPermission', fullSetUp('').slice(0, 5)],
  ['getToken', fullSetUp('Bildirim izni verildi').slice(0, 8)],
  ['setBackgroundMessageHandler', fullSetUp('Bildirim izni verildi').slice(0, 9)],
  ['onMessage', fullSetUp('Bildirim izni verildi').slice(0, 10)],
])('a failing %s ends the set-up there, and is only logged', async (failing, done) => {
  // Resolving rather than rejecting is the contract: the caller needs no error handling, and the
  // warning is the only trace of the failure.
  await expect(initFirebaseMessaging(fakeClient('authorized', failing))).resolves.toBeUndefined();
  expect(events).toEqual([
    ...done,
    `warn: Setting up push messaging failed: Error: ${failing} failed`,
  ]);
});

it('registers no handler and no listeners when the token cannot be had', async () => {
  await initFirebaseMessaging(fakeClient('authorized', 'getToken'));
  expect(registeredHandler).toBeUndefined();
  expect(foreground).toBeUndefined();
  expect(opened).toBeUndefined();
});

/**
 * Both a notification with no title and a message with no notification at all must end in the text
 * "null".
 */
const messages: [string, PushMessage, string][] = [
  ['a titled notification', { messageId: 'm-1', notification: { title: 'Goal!' } }, 'Goal!'],
  ['a notification without a title', { notification: {} }, 'null'],
  ['a data-only message', { messageId: 'm-2' }, 'null'],
];

it.each(messages)('a foreground message with %s logs its title', async (_, message, title) => {
  await initFirebaseMessaging(fakeClient('authorized'));
  // Drops the set-up's own entries, leaving just what the listener logs.
  events = [];
  // If the set-up had registered nothing, this call would be skipped and the comparison below
  // would fail on an empty list.
  foreground?.(message);
  expect(events).toEqual([`info: Ön planda mesaj alındı: ${title}`]);
});

it.each(messages)('an opened notification with %s logs its title', async (_, message, title) => {
  // Uses "denied" to show that the listener is registered even without permission.
  await initFirebaseMessaging(fakeClient('denied'));
  events = [];
  opened?.(message);
  expect(events).toEqual([`info: Bildirime tıklandı: ${title}`]);
});

it.each<[PushMessage, string]>([
  [{ messageId: '0:1700000000%abc', notification: { title: 'Goal!' } }, '0:1700000000%abc'],
  [{ notification: { title: 'Goal!' } }, 'null'],
])('the background handler logs the message id of %j', async (message, id) => {
  // Called directly, with no set-up first: the handler has to work without a messaging client or
  // any listener.
  await firebaseMessagingBackgroundHandler(message);
  expect(events).toEqual([`info: Arka planda mesaj alındı: ${id}`]);
});

describe('the entry file registration', () => {
  it('hands the background handler to the native library before any screen', () => {
    registerBackgroundMessageHandler();
    // Takes the latest value `getMessaging` returned, since earlier calls stay in the mock's
    // results.
    expect(setBackgroundMessageHandler).toHaveBeenCalledWith(
      jest.mocked(getMessaging).mock.results.at(-1)?.value,
      firebaseMessagingBackgroundHandler,
    );
  });

  it('only logs when there is no Firebase app to register with', () => {
    // Replaces one call only, so the failure cannot leak into another test.
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(() => registerBackgroundMessageHandler()).not.toThrow();
    expect(events).toEqual([
      "warn: Registering the background message handler failed: Error: No Firebase App '[DEFAULT]' has been created",
    ]);
  });
});
