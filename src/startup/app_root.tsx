import { useSyncExternalStore, type ReactElement } from 'react';
import { View } from 'react-native';

import { palette } from '../settings';

let root: ReactElement | null = null;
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

/** The registered root component: empty while start-up runs, then the app's root. */
export function AppEntry() {
  const shown = useSyncExternalStore(subscribe, () => root);
  return shown ?? <View style={{ flex: 1, backgroundColor: palette.darkSurface }} />;
}
