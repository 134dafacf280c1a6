import { createContext, useContext, useState, type ReactNode } from 'react';

interface SnackBarRequest {
  message: string;
  action?: { label: string; onPress: () => void };
}

/** Shows a short message at the bottom of the screen, replacing the one shown before. */
export type ShowSnackBar = (request: SnackBarRequest) => void;

type Shown = (SnackBarRequest & { id: number }) | null;

export interface SnackBarStore {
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
  return useSnackBarStore().show;
}

/**
 * Gives its children the snack bar; it lives once, at the root. The {@link SnackBarLayer} draws
 * it, once the Material toolkit has come after the first frame.
 */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [store] = useState(createSnackBarStore);
  return <SnackBarContext.Provider value={store}>{children}</SnackBarContext.Provider>;
}

export function useSnackBarStore(): SnackBarStore {
  const store = useContext(SnackBarContext);
  if (store === null) throw new Error('A snack bar needs a SnackBarHost above it');
  return store;
}
