import type { SystemGestureLeftInset } from './system_gesture_insets.types';

// A browser has no edge gesture of its own, and the web drawer has no swipe.
export const systemGestureLeftInset: SystemGestureLeftInset = () => 0;
