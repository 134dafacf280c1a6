import {
  Alert,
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
import { correctionText } from './correction_text';
import { reopenChange } from './settle_change';

interface ReopenDialogProps {
  tip: StoredTip;
  onClose: (reopened: boolean) => void;
}

/** Asks before a settled tip goes back to pending: that changes its result, a correction. */
export function ReopenDialog({ tip, onClose }: ReopenDialogProps) {
  const { state, save, overwrite } = useSave();
  const reopen = async () => {
    if (await save([reopenChange(tip.path, tip.data)])) onClose(true);
  };
  return (
    <Dialog open onClose={() => onClose(false)} aria-labelledby="reopen-title">
      <DialogTitle id="reopen-title">Reopen this tip?</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {String(tip.data.team1)} – {String(tip.data.team2)}, {String(tip.data.win)} ({tip.path})
          goes back to pending: its scores stay, its result goes.
        </DialogContentText>
        <Alert severity="warning" sx={{ mt: 2 }}>
          {correctionText(tip.data)}
        </Alert>
        <SaveProblem
          state={state}
          onRetry={() => void reopen()}
          onOverwrite={() => void overwrite().then((ok) => ok && onClose(true))}
          onDiscard={() => onClose(true)}
        />
      </DialogContent>
      <DialogActions>
        <Button autoFocus onClick={() => onClose(false)}>
          Cancel
        </Button>
        <Button variant="contained" onClick={() => void reopen()}>
          Reopen
        </Button>
      </DialogActions>
    </Dialog>
  );
}
