/** What the system lets the app do with notifications, in the words of the notification switch. */
export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** Whether the system's page for the app's notifications could be opened at all. */
type SettingsPageOutcome = 'opened' | 'unavailable';

export interface NotificationPermission {
  /** The current permission; it never shows the system prompt. */
  readStatus(): Promise<PermissionStatus>;
  /** Asks for the permission; the system prompt shows while the system may still ask. */
  requestPermission(): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings, where notifications are switched on or off. */
  openAppSettings(): Promise<SettingsPageOutcome>;
}
