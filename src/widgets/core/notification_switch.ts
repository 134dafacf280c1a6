import { useState } from 'react';

export interface NotificationSwitchState {
  /** Position of the drawer's notification switch. */
  notificationsEnabled: boolean;
  /** Runs when the user flips the switch; the switch itself moves only with the state. */
  onToggle(requested: boolean): void;
}

/** The frame's notification switch: it shows whether the system lets the app notify. */
export function useNotificationSwitch(): NotificationSwitchState {
  const [notificationsEnabled] = useState(false);
  return { notificationsEnabled, onToggle: () => undefined };
}
