import { useSyncExternalStore, type ReactNode } from 'react';
import { Dialog, Portal } from 'react-native-paper';

/** Closes the dialog; the value becomes the answer of `showDialog`. */
export type CloseDialog<T> = (value?: T) => void;

interface DialogRequest {
  id: number;
  render: (close: CloseDialog<unknown>) => ReactNode;
  dismissable: boolean;
  close: CloseDialog<unknown>;
}

let requests: readonly DialogRequest[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setRequests(next: readonly DialogRequest[]): void {
  requests = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Shows a dialog over the current screen and resolves with the value it closes with, or with
 * undefined when a tap outside a dismissable dialog closes it. Code outside React may call it too;
 * the one `DialogHost` draws the dialogs.
 */
export function showDialog<T>(
  render: (close: CloseDialog<T>) => ReactNode,
  { dismissable }: { dismissable: boolean },
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close: CloseDialog<unknown> = (value) => {
      if (!requests.some((request) => request.id === id)) return;
      setRequests(requests.filter((request) => request.id !== id));
      resolve(value as T | undefined);
    };
    setRequests([
      ...requests,
      { id, render: render as DialogRequest['render'], dismissable, close },
    ]);
  });
}

/** Draws the open dialogs; it lives once, inside the Paper provider at the root. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => requests);
  return (
    <Portal>
      {open.map((request) => (
        <Dialog
          key={request.id}
          visible
          dismissable={request.dismissable}
          dismissableBackButton={request.dismissable}
          onDismiss={() => request.close(undefined)}
        >
          {request.render(request.close)}
        </Dialog>
      ))}
    </Portal>
  );
}
