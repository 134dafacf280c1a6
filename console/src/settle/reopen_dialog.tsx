/*
 * Words the confirmation for reopening a settled tip and hands `ConfirmChangeDialog` the change
 * that `reopenChange` builds from the tip's path and data.
 */
import { Alert } from '@mui/material';

import type { StoredTip } from '../backend/store';
import { ConfirmChangeDialog } from '../frame/confirm_change_dialog';
import { correctionText } from '../frame/correction_text';
import { reopenChange } from './settle_change';

interface ReopenDialogProps {
  tip: StoredTip;
  /**
   * Passed on unchanged as the dialog's own `onClose`.
   */
  onClose: (reopened: boolean) => void;
}

/** Asks before a settled tip goes back to pending: that changes its result, a correction. */
export function ReopenDialog({ tip, onClose }: ReopenDialogProps) {
  // `String()` makes text of a field whatever its type, so a missing one reads "undefined" instead
  // of breaking the dialog.
  return (
    <ConfirmChangeDialog
      title="Reopen this tip?"
      text={
        <>
          {String(tip.data.team1)} – {String(tip.data.team2)}, {String(tip.data.win)} ({tip.path})
          goes back to pending: its scores stay, its result goes.
        </>
      }
      notice={
        <Alert severity="warning" sx={{ mt: 2 }}>
          {correctionText(tip.data)}
        </Alert>
      }
      change={reopenChange(tip.path, tip.data)}
      confirmLabel="Reopen"
      onClose={onClose}
    />
  );
}
