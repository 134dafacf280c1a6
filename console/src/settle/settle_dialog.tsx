import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  TextField,
} from '@mui/material';
import { useForm } from 'react-hook-form';

import type { StoredTip } from '../backend/store';
import { SaveProblem } from '../frame/save_problem';
import { useSave } from '../frame/use_save';
import { settleChange } from './settle_change';

interface Scores {
  team1Score: string;
  team2Score: string;
}

interface SettleDialogProps {
  tip: StoredTip;
  /** `saved` when the result went through. */
  onClose: (saved: boolean) => void;
}

const scoreText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The scores and the result in one step, for the keyboard: the first score has the focus, Tab
 * goes to the second, then to "Won" and "Lost", and Enter on either saves.
 */
export function SettleDialog({ tip, onClose }: SettleDialogProps) {
  const { team1, team2 } = tip.data as { team1: string; team2: string };
  const { state, save, retry, overwrite, reset } = useSave();
  const { register, handleSubmit, formState } = useForm<Scores>({
    defaultValues: {
      team1Score: scoreText(tip.data.team1Score),
      team2Score: scoreText(tip.data.team2Score),
    },
  });
  const settle = (won: boolean) =>
    handleSubmit(async ({ team1Score, team2Score }) => {
      const change = settleChange(tip.path, tip.data, [team1Score, team2Score], won);
      if (await save([change])) onClose(true);
    });
  const required = { required: 'Enter the score' };
  return (
    <Dialog open onClose={() => onClose(false)} aria-labelledby="settle-title" fullWidth>
      <DialogTitle id="settle-title">
        Settle {team1} – {team2}
      </DialogTitle>
      <DialogContent>
        <Stack direction="row" spacing={2} sx={{ pt: 1 }}>
          <TextField
            label={`${team1} score`}
            autoFocus
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            {...register('team1Score', required)}
            error={Boolean(formState.errors.team1Score)}
            helperText={formState.errors.team1Score?.message}
          />
          <TextField
            label={`${team2} score`}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            {...register('team2Score', required)}
            error={Boolean(formState.errors.team2Score)}
            helperText={formState.errors.team2Score?.message}
          />
        </Stack>
        <SaveProblem
          state={state}
          onRetry={() => void retry()}
          onOverwrite={() => void overwrite().then((ok) => ok && onClose(true))}
          onDiscard={() => {
            reset();
            onClose(true);
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          color="success"
          disabled={formState.isSubmitting}
          onClick={() => void settle(true)()}
        >
          Won
        </Button>
        <Button
          variant="contained"
          color="error"
          disabled={formState.isSubmitting}
          onClick={() => void settle(false)()}
        >
          Lost
        </Button>
        {/* Last, so that Tab goes from the scores to "Won" and "Lost" first. */}
        <Button onClick={() => onClose(false)}>Cancel</Button>
      </DialogActions>
    </Dialog>
  );
}
