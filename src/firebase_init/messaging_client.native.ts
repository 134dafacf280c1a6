import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus as NativeStatus,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type Messaging,
} from '@react-native-firebase/messaging';
import {
  AndroidImportance,
  requestPermissionsAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';

import notifications from '#/config/android_notifications.json';

import type {
  AuthorizationStatus,
  GetMessagingClient,
  PermissionRequest,
} from './messaging_client.types';

function toAuthorizationStatus(status: number): AuthorizationStatus {
  switch (status) {
    case NativeStatus.AUTHORIZED:
      return 'authorized';
    case NativeStatus.PROVISIONAL:
      return 'provisional';
    case NativeStatus.NOT_DETERMINED:
      return 'notDetermined';
    default:
      return 'denied';
  }
}

async function requestNotificationPermission(
  messaging: Messaging,
  request: PermissionRequest,
): Promise<AuthorizationStatus> {
  // Android 13 shows no permission prompt to an app that has no notification channel yet. The
  // manifest names this channel as the default for pushes that arrive in the background.
  await setNotificationChannelAsync(notifications.channelId, {
    name: notifications.channelName,
    importance: AndroidImportance.HIGH,
  });
  // The library's own request answers "authorized" on Android without asking anyone, so the
  // system prompt comes from expo-notifications and the library reads the outcome.
  await requestPermissionsAsync({
    ios: { allowAlert: request.alert, allowBadge: request.badge, allowSound: request.sound },
  });
  return toAuthorizationStatus(await hasPermission(messaging));
}

export const getMessagingClient: GetMessagingClient = async () => {
  const messaging = getMessaging(getApp());
  return {
    requestPermission: (request) => requestNotificationPermission(messaging, request),
    getToken: () => getToken(messaging),
    // The library keeps one handler: setting the same one again, as the entry file did, is moot.
    setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(messaging, handler),
    onMessage: (listener) => onMessage(messaging, listener),
    onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging, listener),
  };
};
