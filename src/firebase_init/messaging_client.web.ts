import Constants from 'expo-constants';
import { getApp, type FirebaseApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage } from 'firebase/messaging';

import { installDemoPushChannel } from './demo_push_channel';
import { DEMO_PROJECT_ID } from '../firebase/firestore';
import type {
  AuthorizationStatus,
  GetMessagingClient,
  MessageListener,
  MessagingClient,
  PushMessage,
  RegisterHeadlessHandler,
} from './messaging_client.types';

/** The project's public key for web push; without it Firebase uses its shared default key. */
const vapidKey =
  (Constants.expoConfig?.extra as { firebaseVapidKey?: string } | undefined)?.firebaseVapidKey ??
  '';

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

async function requestBrowserPermission(): Promise<AuthorizationStatus> {
  if (typeof Notification === 'undefined') return 'denied';
  return toAuthorizationStatus(await Notification.requestPermission());
}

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

async function projectClient(app: FirebaseApp): Promise<MessagingClient> {
  // Checked first: in a browser without push, getMessaging would fail later, unhandled.
  if (!(await isSupported())) throw new Error('This browser cannot receive push messages');
  const messaging = getMessaging(app);
  return {
    requestPermission: requestBrowserPermission,
    getToken: async () => {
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

function demoClient(): MessagingClient {
  return {
    requestPermission: requestBrowserPermission,
    getToken: async () => 'demo-registration',
    ...installDemoPushChannel(),
  };
}

/** The default app is a demo one when start-up chose the demo documents or the emulator. */
export const getMessagingClient: GetMessagingClient = async () => {
  const app = getApp();
  return app.options.projectId === DEMO_PROJECT_ID ? demoClient() : projectClient(app);
};

export const registerHeadlessHandler: RegisterHeadlessHandler = () => {
  // A page never starts without its screen; while no page is open the service worker handles
  // the messages.
};
