import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { View } from 'react-native';

import { palette } from '../settings';
import { RootErrorBoundary } from './root_error_boundary';

let root: ReactElement | null = null;
let started = false;
const listeners = new Set<() => void>();

/** Puts the root on screen; until then the entry shows only the dark background. */
export function showRoot(element: ReactElement): void {
  root = element;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The registered root component: it runs start-up once, when it is first mounted, and shows the
 * root once start-up puts it there. A headless start for a push message mounts no component, so
 * it runs none of start-up.
 */
export function AppEntry({ start }: { start: () => Promise<void> }) {
  useEffect(() => {
    if (started) return;
    started = true;
    void start();
  }, [start]);
  const shown = useSyncExternalStore(subscribe, () => root);
  if (shown === null) return <View style={{ flex: 1, backgroundColor: palette.darkSurface }} />;
  return <RootErrorBoundary>{shown}</RootErrorBoundary>;
}
