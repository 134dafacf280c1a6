import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Portal, Snackbar } from 'react-native-paper';

interface SnackBarRequest {
  message: string;
  action?: { label: string; onPress: () => void };
}

/** Shows a short message at the bottom of the screen, replacing the one shown before. */
export type ShowSnackBar = (request: SnackBarRequest) => void;

type Shown = (SnackBarRequest & { id: number }) | null;

interface SnackBarStore {
  show: ShowSnackBar;
  dismiss(id: number): void;
  subscribe(listener: () => void): () => void;
  current(): Shown;
}

/** The snack bar of one host; each host has its own, so no tree sees another's message. */
function createSnackBarStore(): SnackBarStore {
  let current: Shown = null;
  let nextId = 1;
  const listeners = new Set<() => void>();
  const setCurrent = (next: Shown) => {
    current = next;
    listeners.forEach((listener) => listener());
  };
  return {
    show: (request) => setCurrent({ ...request, id: nextId++ }),
    // Only the message that timed out goes; a newer one that replaced it stays.
    dismiss: (id) => {
      if (current?.id === id) setCurrent(null);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    current: () => current,
  };
}

const SnackBarContext = createContext<SnackBarStore | null>(null);

/** The root's snack bar; the function stays the same for the life of the host. */
export function useSnackBar(): ShowSnackBar {
  const store = useContext(SnackBarContext);
  if (store === null) throw new Error('A snack bar needs a SnackBarHost above it');
  return store.show;
}

function ShownSnackBar({ store }: { store: SnackBarStore }) {
  const shown = useSyncExternalStore(store.subscribe, store.current);
  // Each message is a snack bar of its own, with its own timer; none is drawn while none shows.
  if (shown === null) return null;
  return (
    <Portal>
      <Snackbar
        key={shown.id}
        visible
        onDismiss={() => store.dismiss(shown.id)}
        action={shown.action}
      >
        {shown.message}
      </Snackbar>
    </Portal>
  );
}

/** Gives its children the snack bar and draws it over them; it lives once, inside the Paper
 * provider at the root. A message comes to the top when it appears, above any open dialog. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [store] = useState(createSnackBarStore);
  return (
    <SnackBarContext.Provider value={store}>
      {children}
      <ShownSnackBar store={store} />
    </SnackBarContext.Provider>
  );
}
