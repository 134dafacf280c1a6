import type { RegisterHeadlessHandler } from './headless_handler.types';

export const registerHeadlessHandler: RegisterHeadlessHandler = () => {
  // A page never starts without its screen; while no page is open the service worker handles
  // the messages.
};
