/*
 * Checks the browser version of the permission functions by putting a fake Notification on
 * globalThis. Reading takes its permission property, asking takes the answer of requestPermission,
 * and with no Notification installed both fall back to 'denied'.
 */
import { openAppSettings, readStatus, requestPermission } from './notification_permission.web';

const globals = globalThis as { Notification?: unknown };

/**
 * `answer` defaults to the current permission; the request cases set it apart, as in 'default'
 * turning into 'granted'.
 */
function installNotification(permission: NotificationPermission, answer = permission) {
  globals.Notification = { permission, requestPermission: jest.fn(async () => answer) };
}

// One test below needs the global to be absent.
afterEach(() => delete globals.Notification);

it.each([
  ['granted', 'granted'],
  ['denied', 'permanentlyDenied'],
  ['default', 'denied'],
] as const)('the browser permission "%s" reads as %s', async (permission, status) => {
  installNotification(permission);
  await expect(readStatus()).resolves.toBe(status);
});

it.each([
  ['granted', 'granted'],
  ['denied', 'permanentlyDenied'],
  ['default', 'denied'],
] as const)('a request answered "%s" is %s', async (answer, status) => {
  installNotification('default', answer);
  await expect(requestPermission()).resolves.toBe(status);
});

it('counts a browser without notifications as denied, for reading and asking', async () => {
  await expect(readStatus()).resolves.toBe('denied');
  await expect(requestPermission()).resolves.toBe('denied');
});

it('answers that a page has no settings page to open', async () => {
  await expect(openAppSettings()).resolves.toBe('unavailable');
});
