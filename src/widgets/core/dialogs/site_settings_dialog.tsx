import { Button, Dialog, Text } from 'react-native-paper';

import type { Dialogs } from './dialog_host';

const SITE_SETTINGS_HELP = {
  title: 'Allow Notifications',
  message:
    'Open the site settings of this page in your browser (the icon beside the address), and set ' +
    'Notifications to "Allow". The switch follows within a few seconds.',
} as const;

/**
 * The web's stand-in for the system's app settings, which a page cannot open: it tells how to
 * allow notifications for this site, and resolves once it is closed.
 */
export async function showSiteSettingsHelp(dialogs: Dialogs): Promise<void> {
  await dialogs.showDialog<void>(
    (close) => (
      <>
        <Dialog.Title>{SITE_SETTINGS_HELP.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{SITE_SETTINGS_HELP.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close()}>OK</Button>
        </Dialog.Actions>
      </>
    ),
    // Closing is all it offers, so a tap outside may close it too.
    { dismissable: true, label: SITE_SETTINGS_HELP.title },
  );
}
