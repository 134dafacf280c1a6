import { Button, Dialog, Text } from 'react-native-paper';

import type { Dialogs } from './dialog_host';

export interface Question {
  title: string;
  message: string;
  noLabel: string;
  yesLabel: string;
  /** Whether a tap outside closes the dialog, with no answer. */
  dismissable: boolean;
}

/** Asks a yes-or-no question; resolves true for yes, false for no, undefined for a tap outside. */
export function askQuestion(
  dialogs: Dialogs,
  { title, message, noLabel, yesLabel, dismissable }: Question,
) {
  return dialogs.showDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)}>{noLabel}</Button>
          <Button onPress={() => close(true)}>{yesLabel}</Button>
        </Dialog.Actions>
      </>
    ),
    { dismissable, label: title },
  );
}
