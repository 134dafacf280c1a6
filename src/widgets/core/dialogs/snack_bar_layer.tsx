import { useSyncExternalStore } from 'react';
import { Snackbar } from 'react-native-paper';

import { useSnackBarStore } from './snack_bar_host';

/** Draws the root's snack bar at the bottom of where it stands, above what comes before it. */
export function SnackBarLayer() {
  const store = useSnackBarStore();
  const shown = useSyncExternalStore(store.subscribe, store.current);
  // Each message is a snack bar of its own, with its own timer; none is drawn while none shows.
  if (shown === null) return null;
  return (
    <Snackbar
      key={shown.id}
      visible
      onDismiss={() => store.dismiss(shown.id)}
      action={shown.action}
    >
      {shown.message}
    </Snackbar>
  );
}
