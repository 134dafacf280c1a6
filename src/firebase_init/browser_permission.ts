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

/**
 * Start-up's permission step on the web: it reads the permission and never asks. Browsers quiet
 * or block a prompt that no gesture asked for; the drawer's switch asks, when it is turned on.
 */
export async function readBrowserPermission(): Promise<AuthorizationStatus> {
  if (typeof Notification === 'undefined') return 'denied';
  return toAuthorizationStatus(Notification.permission);
}
