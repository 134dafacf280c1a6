import { AppState, type AppStateStatus } from 'react-native';

export type { AppStateStatus };

/**
 * Calls `listener` whenever the app comes to the foreground or leaves it; on the web, when the
 * page is shown or hidden. Returns the function that stops listening.
 */
export function addAppStateListener(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
