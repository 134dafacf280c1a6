import { info } from '#/log/log';
import { reportError } from '#/log/report_error';

import { registerHeadlessHandler } from './headless_handler';
import type { PushMessage } from './messaging_client.types';

/** Runs for a message that arrives while the app is in the background or not running. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  // Fixed text, kept word for word: tests pin it.
  info('Arka planda mesaj alındı: ' + (message.messageId ?? 'null'));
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
