/**
 * Push messages of the web build on a configured Firebase project. Firebase's messaging client in
 * the page registers this file, at this path, when it fetches the registration.
 *
 * A message that arrives while a page of the app is visible goes to that page, in the envelope
 * its `onMessage` listener reads; otherwise its notification is shown. A tap on the notification
 * brings a page of the app forward and posts it `{ meridexNotificationOpened: message }`.
 */
const MESSAGE_KEY = 'meridexMessage';

function windowClients() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

function readPayload(event) {
  try {
    return event.data ? event.data.json() : null;
  } catch {
    // Not JSON, so not a message of Firebase Cloud Messaging.
    return null;
  }
}

async function deliver(payload) {
  const clients = await windowClients();
  if (clients.some((client) => client.visibilityState === 'visible')) {
    const envelope = { ...payload, isFirebaseMessaging: true, messageType: 'push-received' };
    clients.forEach((client) => client.postMessage(envelope));
    return;
  }
  const notification = payload.notification;
  if (!notification) return;
  await self.registration.showNotification(notification.title ?? '', {
    body: notification.body,
    icon: notification.icon,
    image: notification.image,
    data: { [MESSAGE_KEY]: payload },
  });
}

async function openApp(payload) {
  const message = {
    messageId: payload.fcmMessageId,
    notification: payload.notification,
    data: payload.data,
  };
  const [client] = await windowClients();
  if (!client) {
    // A new page starts afresh: the app never asks for the notification that opened it.
    await self.clients.openWindow('/');
    return;
  }
  await client.focus();
  client.postMessage({ meridexNotificationOpened: message });
}

self.addEventListener('install', () => self.skipWaiting());

self.addEventListener('push', (event) => {
  const payload = readPayload(event);
  if (payload) event.waitUntil(deliver(payload));
});

self.addEventListener('notificationclick', (event) => {
  const payload = event.notification.data?.[MESSAGE_KEY];
  if (!payload) return;
  event.notification.close();
  event.waitUntil(openApp(payload));
});
