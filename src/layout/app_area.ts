import type { AppAreaOf } from './app_area.types';

/** On a phone the app fills the window. */
export const appAreaOf: AppAreaOf = (window) => window;
