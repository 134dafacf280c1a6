import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

interface FocusTrapOptions {
  /** While true, focus stays inside the container; when it turns false, focus goes back. */
  active: boolean;
  /** Runs on Escape while active; without it, Escape does nothing. */
  onEscape?: () => void;
}

/**
 * Keyboard focus for a panel drawn over the screen (a drawer, a dialog): on activation it moves
 * to the panel's first control and Tab cycles within the panel; on deactivation it returns to
 * the element that had it before.
 */
export type UseFocusTrap = (
  container: RefObject<HostInstance | null>,
  options: FocusTrapOptions,
) => void;
