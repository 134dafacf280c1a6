import { info } from '#/log/log';
import { reportError } from '#/log/report_error';

import { firebaseMessagingBackgroundHandler } from './background_handler';
import { getMessagingClient } from './messaging_client';
import type { MessagingClient, PermissionRequest } from './messaging_client.types';

const PERMISSION_REQUEST: PermissionRequest = { alert: true, badge: true, sound: true };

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
