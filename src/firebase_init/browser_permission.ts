import type { AuthorizationStatus } from './messaging_client.types';

function toAuthorizationStatus(
  permission: NotificationPermission | undefined,
): AuthorizationStatus {
  switch (permission) {
    case 'granted':
      return 'authorized';
    case 'default':
      return 'notDetermined';
    default:
      return 'denied';
  }
}

export async function requestBrowserPermission(): Promise<AuthorizationStatus> {
  if (typeof Notification === 'undefined') return 'denied';
  return toAuthorizationStatus(await Notification.requestPermission());
}
