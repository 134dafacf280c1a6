/** The answer to the permission request, in the words of Firebase Cloud Messaging. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** What the app looks at in a push message. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string | null };
}

/** The only kinds of notification the app asks for. */
export interface PermissionRequest {
  alert: true;
  badge: true;
  sound: true;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;
export type MessageListener = (message: PushMessage) => void;

/** The messaging client of the default Firebase app, as far as start-up uses it. */
export interface MessagingClient {
  requestPermission(request: PermissionRequest): Promise<AuthorizationStatus>;
  getToken(): Promise<string>;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** Returns the function that stops listening. */
  onMessage(listener: MessageListener): () => void;
  onNotificationOpenedApp(listener: MessageListener): () => void;
}

/** Step 1 of the set-up: the messaging client of the default Firebase app on this platform. */
export type GetMessagingClient = () => Promise<MessagingClient>;
