import { Button, Dialog, Text } from 'react-native-paper';

import { canOpenLink, openLink } from '#/platform/url_launcher';
import { navigatorKey } from '#/routers/navigator_key';
import type { Dialogs } from '#/widgets/core/dialogs/dialog_host';

import { updateLink } from './update_link';

const UPDATE_TITLE = 'New Update Available';
const UPDATE_MESSAGE =
  "It looks like you're using an old version of the app. Update now to see the latest tickets\u00a0and\u00a0tips!";

async function openStore(): Promise<void> {
  if (await canOpenLink(updateLink)) openLink(updateLink);
}

/**
 * Offers the update with the root's dialogs, over the root navigator; without a navigator on
 * screen it offers nothing.
 */
export function showUpdateDialog(dialogs: Dialogs): void {
  if (!navigatorKey.isReady()) return;
  void dialogs.showDialog<never>(
    (close) => (
      <>
        <Dialog.Title>{UPDATE_TITLE}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{UPDATE_MESSAGE}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close()}>Close</Button>
          {/* "Update" leaves the dialog open: the user may come back from the store. */}
          <Button onPress={() => void openStore()}>Update</Button>
        </Dialog.Actions>
      </>
    ),
    { dismissable: true, label: UPDATE_TITLE },
  );
}
