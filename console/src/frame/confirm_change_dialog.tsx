import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { type ReactNode, useId } from 'react';
import type { DocumentChange } from '#/tips/writing/audited_write';

import { SaveProblem } from './save_problem';
import { useSave } from './use_save';

interface ConfirmChangeDialogProps {
  title: string;
  /** What the change does, in words. */
  text: ReactNode;
  /** Shown below the text, such as what readers will see of the change. */
  notice?: ReactNode;
  change: DocumentChange;
  confirmLabel: string;
  confirmColor?: 'primary' | 'error';
  onClose: (saved: boolean) => void;
}

/** Asks before one change is saved, Cancel first; a failed save shows why and the ways on. */
export function ConfirmChangeDialog({
  title,
  text,
  notice,
  change,
  confirmLabel,
  confirmColor = 'primary',
  onClose,
}: ConfirmChangeDialogProps) {
  const titleId = useId();
  const { state, save, overwrite } = useSave();
  const confirm = async () => {
    if (await save([change])) onClose(true);
  };
  return (
    <Dialog open onClose={() => onClose(false)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
        {notice}
        <SaveProblem
          state={state}
          onRetry={() => void confirm()}
          onOverwrite={() => void overwrite().then((ok) => ok && onClose(true))}
          onDiscard={() => onClose(true)}
        />
      </DialogContent>
      <DialogActions>
        <Button autoFocus onClick={() => onClose(false)}>
          Cancel
        </Button>
        <Button variant="contained" color={confirmColor} onClick={() => void confirm()}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
