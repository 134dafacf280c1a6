import type { NotificationPermission, PermissionStatus } from './notification_permission.types';

/** A browser that has been told "block" never asks again: only its site settings can undo it. */
function toStatus(permission: globalThis.NotificationPermission | undefined): PermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function hasNotificationApi(): boolean {
  return typeof Notification !== 'undefined';
}

export const readStatus: NotificationPermission['readStatus'] = async () =>
  hasNotificationApi() ? toStatus(Notification.permission) : 'denied';

export const requestPermission: NotificationPermission['requestPermission'] = async () =>
  hasNotificationApi() ? toStatus(await Notification.requestPermission()) : 'denied';

/** A page cannot open the browser's settings; the caller explains the way there instead. */
export const openAppSettings: NotificationPermission['openAppSettings'] = async () => 'unavailable';
