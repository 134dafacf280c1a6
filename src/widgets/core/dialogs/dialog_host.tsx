import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

/** Closes the dialog; the value becomes the answer of `showDialog`. */
type CloseDialog<T> = (value?: T) => void;

interface DialogOptions {
  /** Whether a tap outside (or the back button) closes the dialog, with no answer. */
  dismissable: boolean;
  /** What a screen reader announces for the dialog. */
  label: string;
}

/** The root's dialog facility, which every flow that shows a dialog is handed. */
export interface Dialogs {
  /**
   * Shows a dialog over the current screen and resolves, once it has left the screen, with the
   * value it closed with, or with undefined when a tap outside a dismissable dialog closed it.
   */
  showDialog<T>(
    render: (close: CloseDialog<T>) => ReactNode,
    options: DialogOptions,
  ): Promise<T | undefined>;
}

export interface DialogRequest extends DialogOptions {
  id: number;
  render: (close: CloseDialog<unknown>) => ReactNode;
  close: CloseDialog<unknown>;
  /** Resolves `showDialog` once the dialog has left the screen. */
  settle: () => void;
}

export interface DialogStore extends Dialogs {
  subscribe(listener: () => void): () => void;
  requests(): readonly DialogRequest[];
}

/** The open dialogs of one host; each host has its own, so no tree sees another's dialogs. */
function createDialogStore(): DialogStore {
  let requests: readonly DialogRequest[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const setRequests = (next: readonly DialogRequest[]) => {
    requests = next;
    listeners.forEach((listener) => listener());
  };
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    requests: () => requests,
    showDialog<T>(render: (close: CloseDialog<T>) => ReactNode, options: DialogOptions) {
      return new Promise<T | undefined>((resolve) => {
        let answer: T | undefined;
        const request: DialogRequest = {
          ...options,
          id: nextId++,
          render: render as DialogRequest['render'],
          close: (value) => {
            if (!requests.includes(request)) return;
            answer = value as T | undefined;
            setRequests(requests.filter((open) => open !== request));
          },
          settle: () => resolve(answer),
        };
        setRequests([...requests, request]);
      });
    },
  };
}

const DialogContext = createContext<DialogStore | null>(null);

export function useDialogStore(): DialogStore {
  const store = useContext(DialogContext);
  if (store === null) throw new Error('A dialog needs a DialogHost above it');
  return store;
}

/** The dialog facility of the root; it stays the same object for the life of the host. */
export function useDialogs(): Dialogs {
  return useDialogStore();
}

/** Whether a dialog is open: the screen behind it is then out of a screen reader's reach. */
export function useDialogOpen(): boolean {
  const store = useDialogStore();
  return useSyncExternalStore(store.subscribe, () => store.requests().length > 0);
}

/**
 * Gives its children the dialog facility; it lives once, at the root. The dialogs are drawn by
 * the {@link DialogLayer}, which comes with the Material toolkit after the first frame: a
 * dialog asked for before then waits for it.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const [store] = useState(createDialogStore);
  return <DialogContext.Provider value={store}>{children}</DialogContext.Provider>;
}
