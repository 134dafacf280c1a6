import { info } from '#/log/log';
import { reportError } from '#/log/report_error';

import { getMessagingClient, registerHeadlessHandler } from './messaging_client';
import type { MessagingClient, PermissionRequest, PushMessage } from './messaging_client.types';

const PERMISSION_REQUEST: PermissionRequest = { alert: true, badge: true, sound: true };

/** Runs for a message that arrives while the app is in the background or not running. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  // Fixed text, kept word for word: tests pin it.
  info('Arka planda mesaj alındı: ' + (message.messageId ?? 'null'));
}

/**
 * The last step of start-up: permission, registration and the message listeners, each step
 * awaited before the next. A failing step ends the set-up; the user sees nothing of it.
 */
export async function initFirebaseMessaging(
  messagingClient: () => Promise<MessagingClient> = getMessagingClient,
): Promise<void> {
  try {
    const client = await messagingClient();
    const status = await client.requestPermission(PERMISSION_REQUEST);
    // Fixed text, kept word for word: tests pin it.
    info(status === 'authorized' ? 'Bildirim izni verildi' : 'Bildirim izni reddedildi');
    // Registers this installation for push messages; the token is never kept, logged or shown.
    await client.getToken();
    client.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    client.onMessage((message) => {
      // Fixed text, kept word for word: tests pin it.
      info('Ön planda mesaj alındı: ' + (message.notification?.title ?? 'null'));
    });
    client.onNotificationOpenedApp((message) => {
      // Fixed text, kept word for word: tests pin it.
      info('Bildirime tıklandı: ' + (message.notification?.title ?? 'null'));
    });
  } catch (error) {
    reportError(error, 'Setting up push messaging failed');
  }
}

/**
 * For the entry file, before the root component is registered: a message that starts the app
 * headless runs only the entry file, and must find the handler there.
 */
export function registerBackgroundMessageHandler(): void {
  try {
    registerHeadlessHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    reportError(error, 'Registering the background message handler failed');
  }
}
