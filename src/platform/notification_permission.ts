import {
  getPermissionsAsync,
  IosAuthorizationStatus,
  requestPermissionsAsync,
  type NotificationPermissionsStatus,
} from 'expo-notifications';
import { Linking } from 'react-native';

/** What the system lets the app do with notifications, in the words of the notification switch. */
export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

function toStatus(response: NotificationPermissionsStatus | null | undefined): PermissionStatus {
  if (!response) return 'denied';
  if (response.granted) return 'granted';
  if (response.ios?.status === IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (response.ios?.status === IosAuthorizationStatus.EPHEMERAL) return 'limited';
  return response.canAskAgain === false ? 'permanentlyDenied' : 'denied';
}

/** The current permission; it never shows the system prompt. */
export async function readStatus(): Promise<PermissionStatus> {
  return toStatus(await getPermissionsAsync());
}

/** Asks for the permission; Android 13 and later show the system prompt while it may still ask. */
export async function requestPermission(): Promise<PermissionStatus> {
  return toStatus(await requestPermissionsAsync());
}

/** Opens the app's page in the system settings, where notifications are switched on or off. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
