import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { reportError } from '#/log/report_error';
import { addAppStateListener } from '#/platform/app_lifecycle';
import { openAppSettings, readStatus, requestPermission } from '#/platform/notification_permission';
import { useDialogs, type Dialogs } from '#/widgets/core/dialogs/dialog_host';
import { askQuestion } from '#/widgets/core/dialogs/question_dialog';
import { showSiteSettingsHelp } from '#/widgets/core/dialogs/site_settings_dialog';
import { useSnackBar, type ShowSnackBar } from '#/widgets/core/dialogs/snack_bar_host';

export interface NotificationSwitchState {
  /** Position of the drawer's notification switch. */
  notificationsEnabled: boolean;
  /** Runs when the user flips the switch; the switch itself moves only with the state. */
  onToggle(requested: boolean): void;
}

/** How often the switch looks again, so that a change made outside the app shows up. */
const PERMISSION_POLL_MS = 2000;

/** What the flows may touch of the frame; `mounted` is false once the frame has gone. */
interface Frame {
  /** The root's hosts outlive the frame, so a flow may still reach them after an await. */
  dialogs: Dialogs;
  showSnackBar: ShowSnackBar;
  mounted: RefObject<boolean>;
  settingsOpened: RefObject<boolean>;
  setNotificationsEnabled(enabled: boolean): void;
}

async function _checkNotificationPermission(frame: Frame): Promise<void> {
  let status;
  try {
    status = await readStatus();
  } catch {
    // The next tick reads again; a warning every two seconds would bury everything else.
    return;
  }
  if (frame.mounted.current) frame.setNotificationsEnabled(status === 'granted');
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

async function enableNotifications(frame: Frame): Promise<void> {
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
async function disableNotifications(frame: Frame): Promise<void> {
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

async function _handleNotificationToggle(frame: Frame, requested: boolean): Promise<void> {
  if (!frame.mounted.current) return;
  try {
    if (requested) await enableNotifications(frame);
    else await disableNotifications(frame);
  } catch {
    if (frame.mounted.current) {
      frame.showSnackBar({ message: 'An error occurred while changing notification settings' });
    }
  }
}

/** The frame's notification switch: it shows whether the system lets the app notify. */
export function useNotificationSwitch(): NotificationSwitchState {
  const [notificationsEnabled, setNotificationsEnabled] = useState(false);
  const settingsOpened = useRef(false);
  const permissionTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);
  const dialogs = useDialogs();
  const showSnackBar = useSnackBar();
  const frame = useMemo<Frame>(
    () => ({ dialogs, showSnackBar, mounted, settingsOpened, setNotificationsEnabled }),
    [dialogs, showSnackBar],
  );

  useEffect(() => {
    mounted.current = true;
    // Coming back from the settings page is the moment the answer may have changed.
    const removeListener = addAppStateListener((state) => {
      if (state !== 'active' || !settingsOpened.current) return;
      settingsOpened.current = false;
      void _checkNotificationPermission(frame);
    });
    void _checkNotificationPermission(frame);
    // Ticks do not wait for one another: each reading applies when it arrives.
    permissionTimer.current = setInterval(
      () => void _checkNotificationPermission(frame),
      PERMISSION_POLL_MS,
    );
    return () => {
      mounted.current = false;
      if (permissionTimer.current !== null) clearInterval(permissionTimer.current);
      permissionTimer.current = null;
      removeListener();
    };
  }, [frame]);

  const onToggle = useCallback(
    (requested: boolean) => void _handleNotificationToggle(frame, requested),
    [frame],
  );
  return { notificationsEnabled, onToggle };
}
