import type {
  BackgroundMessageHandler,
  MessageListener,
  MessagingClient,
  PushMessage,
} from './messaging_client.types';

/**
 * Push messages of the web app when it runs on no Firebase project (its demo documents or the
 * Firestore emulator): `window.meridexDemoPush` stands in for Firebase Cloud Messaging, so that
 * a browser test, or an operator in the browser's console, can deliver messages:
 *
 *   meridexDemoPush.sendForeground({ notification: { title: 'Kick-off' } })   // page is open
 *   meridexDemoPush.openNotification({ notification: { title: 'Kick-off' } }) // its notification tapped
 *   meridexDemoPush.sendBackground({ messageId: 'demo-1' })                   // app in the background
 *
 * Each answers how many of the app's handlers got the message: 0 until the set-up has reached
 * the one it needs.
 */
interface DemoPush {
  sendForeground(message: PushMessage): number;
  openNotification(message: PushMessage): number;
  sendBackground(message: PushMessage): number;
}

export interface DemoPushHost {
  meridexDemoPush?: DemoPush;
}

export type DemoPushListeners = Pick<
  MessagingClient,
  'setBackgroundMessageHandler' | 'onMessage' | 'onNotificationOpenedApp'
>;

/** Whatever a person types in the console becomes a message, so that the handlers never trip. */
function toPushMessage(value: unknown): PushMessage {
  return typeof value === 'object' && value !== null ? (value as PushMessage) : {};
}

function listenerSet() {
  const listeners = new Set<MessageListener>();
  return {
    add(listener: MessageListener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    deliver(message: unknown): number {
      [...listeners].forEach((listener) => listener(toPushMessage(message)));
      return listeners.size;
    },
  };
}

/** Puts the demo channel on `host` and returns the messaging client's side of it. */
export function installDemoPushChannel(
  host: DemoPushHost = globalThis as DemoPushHost,
): DemoPushListeners {
  const foreground = listenerSet();
  const opened = listenerSet();
  let backgroundHandler: BackgroundMessageHandler | null = null;
  host.meridexDemoPush = {
    sendForeground: (message) => foreground.deliver(message),
    openNotification: (message) => opened.deliver(message),
    sendBackground: (message) => {
      if (!backgroundHandler) return 0;
      void backgroundHandler(toPushMessage(message));
      return 1;
    },
  };
  return {
    setBackgroundMessageHandler: (handler) => {
      backgroundHandler = handler;
    },
    onMessage: foreground.add,
    onNotificationOpenedApp: opened.add,
  };
}
