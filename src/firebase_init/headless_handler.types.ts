import type { BackgroundMessageHandler } from './messaging_client.types';

/** Registers the background handler for a start with no screen, where the platform has one. */
export type RegisterHeadlessHandler = (handler: BackgroundMessageHandler) => void;
