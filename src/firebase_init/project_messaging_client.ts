import Constants from 'expo-constants';
import type { FirebaseApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage } from 'firebase/messaging';

import { readBrowserPermission } from './browser_permission';
import type { MessageListener, MessagingClient, PushMessage } from './messaging_client.types';

/** The project's public key for web push; without it Firebase uses its shared default key. */
const vapidKey =
  (Constants.expoConfig?.extra as { firebaseVapidKey?: string } | undefined)?.firebaseVapidKey ??
  '';

/** A tap on a notification reaches the page as a message from the service worker. */
function onNotificationClick(listener: MessageListener): () => void {
  const onWorkerMessage = (event: MessageEvent) => {
    const opened = (event.data as { meridexNotificationOpened?: PushMessage } | null)
      ?.meridexNotificationOpened;
    if (opened) listener(opened);
  };
  navigator.serviceWorker.addEventListener('message', onWorkerMessage);
  return () => navigator.serviceWorker.removeEventListener('message', onWorkerMessage);
}

export async function projectClient(app: FirebaseApp): Promise<MessagingClient> {
  // Checked first: in a browser without push, getMessaging would fail later, unhandled.
  if (!(await isSupported())) throw new Error('This browser cannot receive push messages');
  const messaging = getMessaging(app);
  return {
    requestPermission: readBrowserPermission,
    getToken: async () => {
      // Firebase would ask for the permission itself, with no gesture to ask on.
      if (Notification.permission !== 'granted') {
        throw new Error('Notifications are not allowed on this site yet');
      }
      // The app's own worker imports the push handlers; where none runs (a development server),
      // Firebase registers the push worker by itself, at the path it looks for.
      const appWorker = await navigator.serviceWorker?.getRegistration('/');
      return getToken(messaging, {
        ...(vapidKey ? { vapidKey } : {}),
        ...(appWorker?.active ? { serviceWorkerRegistration: appWorker } : {}),
      });
    },
    setBackgroundMessageHandler: () => {
      // A page receives nothing in the background: the service worker shows those messages.
    },
    onMessage: (listener) => onMessage(messaging, listener),
    onNotificationOpenedApp: onNotificationClick,
  };
}
