/**
 * The width in layout units of the strip along the left edge where a swipe is the system's own
 * (Android's back gesture); 0 where there is none.
 */
export type SystemGestureLeftInset = () => number;
