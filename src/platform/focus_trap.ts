import type { UseFocusTrap } from './focus_trap.types';

/**
 * Android has no Tab focus to hold: TalkBack keeps to the panel because the views behind it are
 * hidden from accessibility, and the system back closes it.
 */
export const useFocusTrap: UseFocusTrap = () => {};
