import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { addAppStateListener } from '#/platform/app_lifecycle';
import { readStatus } from '#/platform/notification_permission';
import { useDialogs } from '#/widgets/core/dialogs/dialog_host';
import { useSnackBar } from '#/widgets/core/dialogs/snack_bar_host';

import type { Frame } from './notification_flows';

export interface NotificationSwitchState {
  /** Position of the drawer's notification switch. */
  notificationsEnabled: boolean;
  /** Runs when the user flips the switch; the switch itself moves only with the state. */
  onToggle(requested: boolean): void;
}

/** How often the switch looks again, so that a change made outside the app shows up. */
const PERMISSION_POLL_MS = 2000;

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

async function _handleNotificationToggle(frame: Frame, requested: boolean): Promise<void> {
  if (!frame.mounted.current) return;
  try {
    // The flows and their dialogs are a bundle of their own, which the first screen skips.
    const flows = await import('./notification_flows');
    if (requested) await flows.enableNotifications(frame);
    else await flows.disableNotifications(frame);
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
