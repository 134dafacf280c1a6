import { startTransition, useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { hideSplashScreen } from '#/platform/splash_screen';
import { palette } from '#/settings';

import { RootErrorBoundary } from './root_error_boundary';

let root: ReactElement | null = null;
let started = false;
const listeners = new Set<() => void>();

/** Puts the root on screen; until then the entry shows only the dark background, under the splash. */
export function showRoot(element: ReactElement): void {
  root = element;
  listeners.forEach((listener) => listener());
}

/**
 * The registered root component: it runs start-up once, when it is first mounted, and shows the
 * root once start-up puts it there. A headless start for a push message mounts no component, so
 * it runs none of start-up.
 */
export function AppEntry({ start }: { start: () => Promise<void> }) {
  const [shown, setShown] = useState(root);
  useEffect(() => {
    // A transition: the root's first render yields to the browser between its parts, so that a
    // slow phone's page stays responsive while the home screen is built.
    const listener = () => startTransition(() => setShown(root));
    listeners.add(listener);
    // A root shown between this entry's render and now.
    if (root !== shown) listener();
    if (!started) {
      started = true;
      void start();
    }
    return () => {
      listeners.delete(listener);
    };
  }, [start, shown]);
  useEffect(() => {
    // What start-up shows replaces the splash: the home screen, or the error boundary's offer.
    if (shown !== null) hideSplashScreen();
  }, [shown]);
  if (shown === null) return <View style={{ flex: 1, backgroundColor: palette.darkSurface }} />;
  return <RootErrorBoundary>{shown}</RootErrorBoundary>;
}
