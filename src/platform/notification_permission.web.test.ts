import { openAppSettings, readStatus, requestPermission } from './notification_permission.web';
import { showSiteSettingsHelp } from '../widgets/core/site_settings_dialog';

jest.mock('../widgets/core/site_settings_dialog', () => ({ showSiteSettingsHelp: jest.fn() }));

const globals = globalThis as { Notification?: unknown };

function installNotification(permission: NotificationPermission, answer = permission) {
  globals.Notification = { permission, requestPermission: jest.fn(async () => answer) };
}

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

it('resolves the settings page once its explanation is closed', async () => {
  let close = () => {};
  jest.mocked(showSiteSettingsHelp).mockReturnValueOnce(new Promise((done) => (close = done)));
  let settled = false;
  const opened = openAppSettings().then(() => (settled = true));
  // A macrotask later every promise that could settle by itself has.
  await new Promise((done) => setTimeout(done, 0));
  expect(settled).toBe(false);
  close();
  await opened;
  expect(settled).toBe(true);
});
