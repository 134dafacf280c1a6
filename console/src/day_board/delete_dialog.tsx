import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';

import type { StoredTip } from '../backend/store';
import { SaveProblem } from '../frame/save_problem';
import { useSave } from '../frame/use_save';

interface DeleteDialogProps {
  tip: StoredTip;
  onClose: (deleted: boolean) => void;
}

/** Asks before a tip goes; History can bring it back. */
export function DeleteDialog({ tip, onClose }: DeleteDialogProps) {
  const { state, save, overwrite } = useSave();
  const remove = async () => {
    if (await save([{ path: tip.path, before: tip.data, after: null }])) onClose(true);
  };
  return (
    <Dialog open onClose={() => onClose(false)} aria-labelledby="delete-title">
      <DialogTitle id="delete-title">Delete this tip?</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {String(tip.data.team1)} – {String(tip.data.team2)}, {String(tip.data.win)} ({tip.path}).
          Readers stop seeing it at once; History can restore it.
        </DialogContentText>
        <SaveProblem
          state={state}
          onRetry={() => void remove()}
          onOverwrite={() => void overwrite().then((ok) => ok && onClose(true))}
          onDiscard={() => onClose(true)}
        />
      </DialogContent>
      <DialogActions>
        <Button autoFocus onClick={() => onClose(false)}>
          Cancel
        </Button>
        <Button variant="contained" color="error" onClick={() => void remove()}>
          Delete
        </Button>
      </DialogActions>
    </Dialog>
  );
}
