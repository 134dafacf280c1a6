import { useEffect, useRef, useSyncExternalStore } from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { useFocusTrap } from '#/platform/focus_trap';

import { useDialogStore, type DialogRequest, type DialogStore } from './dialog_host';

function HostedDialog({
  request,
  store,
  top,
}: {
  request: DialogRequest;
  store: DialogStore;
  /** The dialog drawn last, over the others: the one the keyboard is in. */
  top: boolean;
}) {
  const panel = useRef<HostInstance>(null);
  // Escape stands in for the back button and the barrier: it closes exactly what they close.
  const dismiss = request.dismissable ? () => request.close(undefined) : undefined;
  useFocusTrap(panel, { active: top, onEscape: dismiss });
  useEffect(
    () => () => {
      if (!store.requests().includes(request)) request.settle();
    },
    [request, store],
  );
  return (
    <Dialog
      visible
      dismissable={request.dismissable}
      dismissableBackButton={request.dismissable}
      onDismiss={() => request.close(undefined)}
    >
      {/* Paper marks a dialog as modal on iOS only; this tells every screen reader. */}
      <View ref={panel} role="dialog" aria-modal aria-label={request.label} style={styles.content}>
        {request.render(request.close)}
      </View>
    </Dialog>
  );
}

/** Draws the root's open dialogs where it stands, over what comes before it; the last on top. */
export function DialogLayer() {
  const store = useDialogStore();
  const open = useSyncExternalStore(store.subscribe, store.requests);
  return open.map((request, index) => (
    <HostedDialog
      key={request.id}
      request={request}
      store={store}
      top={index === open.length - 1}
    />
  ));
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch' },
});
