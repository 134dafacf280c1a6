/*
 * Subscribes a component to the reduced-motion media query and reads the current match as its
 * value. Where React renders on a server, the answer is false.
 */
import { useSyncExternalStore } from 'react';

import type { UseReducedMotion } from './reduced_motion.types';

const REDUCE = '(prefers-reduced-motion: reduce)';

function subscribe(onChange: () => void): () => void {
  const query = matchMedia(REDUCE);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** The browser's `prefers-reduced-motion`, read straight from the page's media query. */
export const useReducedMotion: UseReducedMotion = () =>
  useSyncExternalStore(
    subscribe,
    () => matchMedia(REDUCE).matches,
    () => false,
  );
