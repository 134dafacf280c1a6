import type { RefObject } from 'react';

import { reportError } from '#/log/report_error';
import { openAppSettings, readStatus, requestPermission } from '#/platform/notification_permission';
import type { Dialogs } from '#/widgets/core/dialogs/dialog_host';
import { askQuestion } from '#/widgets/core/dialogs/question_dialog';
import { showSiteSettingsHelp } from '#/widgets/core/dialogs/site_settings_dialog';
import type { ShowSnackBar } from '#/widgets/core/dialogs/snack_bar_host';

/** What the flows may touch of the frame; `mounted` is false once the frame has gone. */
export interface Frame {
  /** The root's hosts outlive the frame, so a flow may still reach them after an await. */
  dialogs: Dialogs;
  showSnackBar: ShowSnackBar;
  mounted: RefObject<boolean>;
  settingsOpened: RefObject<boolean>;
  setNotificationsEnabled(enabled: boolean): void;
}

async function openSettingsPage(frame: Frame): Promise<void> {
  frame.settingsOpened.current = true;
  // Where no settings page can be opened (a browser), the app explains the way there itself.
  if ((await openAppSettings()) === 'unavailable') await showSiteSettingsHelp(frame.dialogs);
}

/** Runs after the flow that showed it has ended, so its failures are only logged. */
function showPermissionRequired(frame: Frame): void {
  void askQuestion(frame.dialogs, {
    title: 'Notification Permission Required',
    message: 'You need to allow notifications from app settings to receive updates.',
    noLabel: 'Close',
    yesLabel: 'Open Settings',
    dismissable: false,
  })
    .then(async (open) => {
      if (open) await openSettingsPage(frame);
      else if (frame.mounted.current) frame.setNotificationsEnabled(false);
    })
    .catch((error) => reportError(error, 'Opening the notification settings failed'));
}

export async function enableNotifications(frame: Frame): Promise<void> {
  const yes = await askQuestion(frame.dialogs, {
    title: 'Enable Notifications',
    message:
      'Would you like to enable notifications for the latest predictions and important updates?',
    noLabel: 'No',
    yesLabel: 'Yes',
    dismissable: false,
  });
  if (!yes || !frame.mounted.current) {
    if (frame.mounted.current) frame.setNotificationsEnabled(false);
    return;
  }
  const earlier = await readStatus();
  if (!frame.mounted.current) return;
  const first = await requestPermission();
  if (!frame.mounted.current) return;
  if (earlier === 'permanentlyDenied' && first === 'denied') {
    showPermissionRequired(frame);
    return;
  }
  // The second answer decides: a prompt dismissed once may still be answered.
  const second = await requestPermission();
  if (!frame.mounted.current) return;
  frame.setNotificationsEnabled(second === 'granted');
  if (second !== 'granted') {
    frame.showSnackBar({
      message: 'Please enable notifications to receive updates',
      action: {
        label: 'Settings',
        onPress: () =>
          void openSettingsPage(frame).catch((error) =>
            reportError(error, 'Opening the notification settings failed'),
          ),
      },
    });
  }
}

/** An app cannot take its own permission back: turning off leads to the settings page. */
export async function disableNotifications(frame: Frame): Promise<void> {
  const yes = await askQuestion(frame.dialogs, {
    title: 'Disable Notifications',
    message:
      'You may miss important predictions and updates. Are you sure you want to disable notifications?',
    noLabel: 'Cancel',
    yesLabel: 'Disable',
    dismissable: false,
  });
  if (yes && frame.mounted.current) {
    await openSettingsPage(frame);
  } else if (frame.mounted.current) {
    frame.setNotificationsEnabled(true);
  }
}
