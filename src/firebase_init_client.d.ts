import type { BackgroundMessageHandler, MessagingClient } from './firebase_init';

/** Step 1 of the set-up: the messaging client of the default Firebase app on this platform. */
export function getMessagingClient(): Promise<MessagingClient>;

/** Registers the background handler for a start with no screen, where the platform has one. */
export function registerHeadlessHandler(handler: BackgroundMessageHandler): void;
