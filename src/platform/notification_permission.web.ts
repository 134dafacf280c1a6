import { showSiteSettingsHelp } from '../widgets/core/site_settings_dialog';
import type { PermissionStatus } from './notification_permission';

export type { PermissionStatus } from './notification_permission';

/** A browser that has been told "block" never asks again: only its site settings can undo it. */
function toStatus(permission: NotificationPermission | undefined): PermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function hasNotificationApi(): boolean {
  return typeof Notification !== 'undefined';
}

export async function readStatus(): Promise<PermissionStatus> {
  return hasNotificationApi() ? toStatus(Notification.permission) : 'denied';
}

export async function requestPermission(): Promise<PermissionStatus> {
  return hasNotificationApi() ? toStatus(await Notification.requestPermission()) : 'denied';
}

/**
 * A page cannot open the browser's settings, so a short dialog tells how to allow notifications
 * for this site. It resolves once the dialog is closed: nothing waits on it but the flow that
 * opened it, which then ends when the person is done reading.
 */
export function openAppSettings(): Promise<void> {
  return showSiteSettingsHelp();
}
