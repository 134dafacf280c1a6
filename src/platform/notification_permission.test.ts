/*
 * Checks how the permission answers of expo-notifications are turned into the app's own status
 * words. One table of answers drives both reading and asking, since both go through the same
 * mapping; the remaining tests cover an empty answer and the settings page.
 */
import {
  getPermissionsAsync,
  IosAuthorizationStatus,
  requestPermissionsAsync,
} from 'expo-notifications';
import { Linking } from 'react-native';

import { openAppSettings, readStatus, requestPermission } from './notification_permission';

type Response = Awaited<ReturnType<typeof getPermissionsAsync>>;

/**
 * The base answer is a refusal that may be asked again, so each case names only the fields that
 * matter to it.
 */
const response = (changes: Partial<Response>): Response => ({
  status: 'denied' as Response['status'],
  granted: false,
  canAskAgain: true,
  expires: 'never',
  ...changes,
});

/**
 * Case name, platform answer, expected status. The provisional case keeps `granted` false, so its
 * result can come only from the iOS field.
 */
const cases: [string, Response, string][] = [
  ['granted', response({ status: 'granted' as Response['status'], granted: true }), 'granted'],
  ['denied, may ask again', response({}), 'denied'],
  ['not asked yet', response({ status: 'undetermined' as Response['status'] }), 'denied'],
  ['denied for good', response({ canAskAgain: false }), 'permanentlyDenied'],
  [
    'provisional on iOS',
    response({ ios: { status: IosAuthorizationStatus.PROVISIONAL } as Response['ios'] }),
    'provisional',
  ],
];

it.each(cases)('a reading of "%s" is %s', async (_, answer, status) => {
  jest.mocked(getPermissionsAsync).mockResolvedValueOnce(answer);
  await expect(readStatus()).resolves.toBe(status);
});

it.each(cases)('a request answered "%s" is %s', async (_, answer, status) => {
  jest.mocked(requestPermissionsAsync).mockResolvedValueOnce(answer);
  await expect(requestPermission()).resolves.toBe(status);
});

it('counts a request that the platform answers with nothing as denied', async () => {
  jest.mocked(requestPermissionsAsync).mockResolvedValueOnce(undefined as unknown as Response);
  await expect(requestPermission()).resolves.toBe('denied');
});

it("opens the app's page in the system settings and waits for it", async () => {
  let opened = false;
  jest.spyOn(Linking, 'openSettings').mockImplementationOnce(async () => {
    opened = true;
  });
  await openAppSettings();
  expect(opened).toBe(true);
});
