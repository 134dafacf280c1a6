/*
 * Reads or requests the notification permission through expo-notifications and reduces both
 * answers to one PermissionStatus with toStatus. Opening the settings page goes through Linking
 * and answers 'opened' once that call resolves; a rejection reaches the caller.
 */
import {
  getPermissionsAsync,
  IosAuthorizationStatus,
  requestPermissionsAsync,
  type NotificationPermissionsStatus,
} from 'expo-notifications';
import { Linking } from 'react-native';

import type { NotificationPermission, PermissionStatus } from './notification_permission.types';

function toStatus(response: NotificationPermissionsStatus | null | undefined): PermissionStatus {
  if (!response) return 'denied';
  if (response.granted) return 'granted';
  // The iOS states are looked at before canAskAgain, which would otherwise turn a provisional
  // permission into a denied one.
  if (response.ios?.status === IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (response.ios?.status === IosAuthorizationStatus.EPHEMERAL) return 'limited';
  return response.canAskAgain === false ? 'permanentlyDenied' : 'denied';
}

export const readStatus: NotificationPermission['readStatus'] = async () =>
  toStatus(await getPermissionsAsync());

/** Android 13 and later show the system prompt while they may still ask. */
export const requestPermission: NotificationPermission['requestPermission'] = async () =>
  toStatus(await requestPermissionsAsync());

export const openAppSettings: NotificationPermission['openAppSettings'] = async () => {
  await Linking.openSettings();
  return 'opened';
};
