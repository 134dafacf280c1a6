import type { AppAreaOf } from './app_area.types';

/** The widest app area: a large phone's width. */
const MAX_APP_WIDTH = 480;

/**
 * Wider than a phone, the app is a phone-width column down the middle of the window, and every
 * layout unit, type included, is taken from the column rather than from the window.
 */
export const appAreaOf: AppAreaOf = ({ width, height }) => ({
  width: Math.min(width, MAX_APP_WIDTH),
  height,
});
