import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

/** Closes the dialog; the value becomes the answer of `showDialog`. */
export type CloseDialog<T> = (value?: T) => void;

interface DialogRequest {
  id: number;
  render: (close: CloseDialog<unknown>) => ReactNode;
  dismissable: boolean;
  /** What a screen reader announces for the dialog. */
  label: string;
  close: CloseDialog<unknown>;
  /** Resolves `showDialog` once the dialog has left the screen. */
  settle: () => void;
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
 * Shows a dialog over the current screen and resolves, once it has left the screen, with the
 * value it closed with, or with undefined when a tap outside a dismissable dialog closed it.
 * Code outside React may call it too; the one `DialogHost` draws the dialogs.
 */
export function showDialog<T>(
  render: (close: CloseDialog<T>) => ReactNode,
  { dismissable, label }: { dismissable: boolean; label: string },
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let answer: T | undefined;
    const request: DialogRequest = {
      id: nextId++,
      render: render as DialogRequest['render'],
      dismissable,
      label,
      close: (value) => {
        if (!requests.includes(request)) return;
        answer = value as T | undefined;
        setRequests(requests.filter((open) => open !== request));
      },
      settle: () => resolve(answer),
    };
    setRequests([...requests, request]);
  });
}

function HostedDialog({ request }: { request: DialogRequest }) {
  useEffect(
    () => () => {
      if (!requests.includes(request)) request.settle();
    },
    [request],
  );
  return (
    <Dialog
      visible
      dismissable={request.dismissable}
      dismissableBackButton={request.dismissable}
      onDismiss={() => request.close(undefined)}
    >
      {/* Paper marks a dialog as modal on iOS only; this tells every screen reader. */}
      <View role="dialog" aria-modal aria-label={request.label} style={styles.content}>
        {request.render(request.close)}
      </View>
    </Dialog>
  );
}

/** Whether a dialog is open: the screen behind it is then out of a screen reader's reach. */
export function useDialogOpen(): boolean {
  return useSyncExternalStore(subscribe, () => requests.length > 0);
}

/** Draws the open dialogs; it lives once, inside the Paper provider at the root. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => requests);
  return (
    <Portal>
      {open.map((request) => (
        <HostedDialog key={request.id} request={request} />
      ))}
    </Portal>
  );
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch' },
});
