/*
 * Describes the tip and hands ConfirmChangeDialog a change from the loaded data to null, which
 * stands for the deletion.
 */
import type { StoredTip } from '../backend/store';
import { ConfirmChangeDialog } from '../frame/confirm_change_dialog';

interface DeleteDialogProps {
  tip: StoredTip;
  onClose: (deleted: boolean) => void;
}

/** Asks before a tip goes; History can bring it back. */
export function DeleteDialog({ tip, onClose }: DeleteDialogProps) {
  // The fields are untyped and may be missing, so String turns each into text; a missing team
  // reads "undefined", and the path still identifies the tip.
  return (
    <ConfirmChangeDialog
      title="Delete this tip?"
      text={
        <>
          {String(tip.data.team1)} – {String(tip.data.team2)}, {String(tip.data.win)} ({tip.path}).
          Readers stop seeing it at once; History can restore it.
        </>
      }
      change={{ path: tip.path, before: tip.data, after: null }}
      confirmLabel="Delete"
      confirmColor="error"
      onClose={onClose}
    />
  );
}
