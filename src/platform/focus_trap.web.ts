import { useEffect, useLayoutEffect, useRef } from 'react';

import type { UseFocusTrap } from './focus_trap.types';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'),
  );
}

export const useFocusTrap: UseFocusTrap = (container, { active, onEscape }) => {
  // The latest handler, without restarting the trap (and moving focus) on every render.
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    // react-native-web views are DOM elements.
    const panel = container.current as unknown as HTMLElement | null;
    if (!active || panel === null) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!panel.contains(document.activeElement)) (focusables(panel)[0] ?? panel).focus();

    const onKeyDown = (event: KeyboardEvent) => {
      // A dialog opened over this panel (over the drawer, say) has the keys while it holds focus.
      const modal = document.activeElement?.closest('[aria-modal="true"]');
      if (modal && modal !== panel && !panel.contains(modal)) return;
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = focusables(panel);
      if (stops.length === 0) {
        event.preventDefault();
        return;
      }
      const first = stops[0];
      const last = stops[stops.length - 1];
      const inside = panel.contains(document.activeElement);
      if (event.shiftKey && (!inside || document.activeElement === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || document.activeElement === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      // Back to where the user was, unless that control has gone with a screen change.
      if (opener?.isConnected) opener.focus();
    };
  }, [active, container]);
};
