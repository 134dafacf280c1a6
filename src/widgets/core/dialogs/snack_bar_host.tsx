import { useSyncExternalStore } from 'react';
import { Portal, Snackbar } from 'react-native-paper';

export interface SnackBarRequest {
  message: string;
  action?: { label: string; onPress: () => void };
}

let current: (SnackBarRequest & { id: number }) | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function setCurrent(next: typeof current): void {
  current = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows a short message at the bottom of the screen, replacing the one shown before. */
export function showSnackBar(request: SnackBarRequest): void {
  setCurrent({ ...request, id: nextId++ });
}

/** Draws the snack bar; it lives once, inside the Paper provider at the root. */
export function SnackBarHost() {
  const shown = useSyncExternalStore(subscribe, () => current);
  const dismiss = () => {
    if (current?.id === shown?.id) setCurrent(null);
  };
  return (
    <Portal>
      <Snackbar key={shown?.id} visible={shown !== null} onDismiss={dismiss} action={shown?.action}>
        {shown?.message ?? ''}
      </Snackbar>
    </Portal>
  );
}
