import {
  Alert,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { type KeyboardEvent, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { marketResult, type MarketResult } from '#/tips/settling/market_result';
import { atScore, resultWord, storedScore } from '#/tips/settling/score_result';
import { isSettled } from '#/tips/writing/result_change';

import type { StoredTip } from '../backend/store';
import { SaveProblem } from '../frame/save_problem';
import { useSave } from '../frame/use_save';
import { correctionText } from '../frame/correction_text';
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

/** The result the tip's market gives at the typed scores, with the words that show it. */
function proposalOf(win: string, scores: Partial<Scores>) {
  const score = storedScore(scores);
  const result = score && marketResult(win, score);
  return score && result ? { result, text: `${atScore(win, score)}: ${resultWord(result)}` } : null;
}

/**
 * The scores and the result in one step, for the keyboard: the first score has the focus, Tab
 * goes to the second, then to "Won" and "Lost", and Enter on either saves. As the scores are
 * typed the dialog proposes the result that the tip's market gives, and Enter in a score saves
 * it; a result against the proposal is asked about once more.
 */
export function SettleDialog({ tip, onClose }: SettleDialogProps) {
  const { team1, team2, win } = tip.data as { team1: string; team2: string; win: string };
  const { state, save, retry, overwrite, reset } = useSave();
  const [overrule, setOverrule] = useState<MarketResult | null>(null);
  const { register, handleSubmit, formState, control } = useForm<Scores>({
    defaultValues: {
      team1Score: scoreText(tip.data.team1Score),
      team2Score: scoreText(tip.data.team2Score),
    },
  });
  // A pending tip's stored 0–0 is no score yet: nothing is proposed until one is typed.
  const [typed, setTyped] = useState(false);
  const watched = useWatch({ control });
  const proposal = typed ? proposalOf(win, watched) : null;
  const settle = (won: boolean) =>
    handleSubmit(async ({ team1Score, team2Score }) => {
      const change = settleChange(tip.path, tip.data, [team1Score, team2Score], won);
      if (await save([change])) onClose(true);
    });
  const choose = (won: boolean) => {
    const chosen: MarketResult = won ? 'won' : 'lost';
    if (proposal && proposal.result !== chosen) setOverrule(chosen);
    else void settle(won)();
  };
  const confirmOnEnter = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || !proposal) return;
    event.preventDefault();
    void settle(proposal.result === 'won')();
  };
  const required = { required: 'Enter the score' };
  return (
    <Dialog open onClose={() => onClose(false)} aria-labelledby="settle-title" fullWidth>
      <DialogTitle id="settle-title">
        Settle {team1} – {team2}
      </DialogTitle>
      <DialogContent>
        {/* Won or lost already, though not finished: any result saved now corrects it. */}
        {isSettled(tip.data) && (
          <Alert severity="warning" sx={{ mb: 1 }}>
            {correctionText(tip.data)}
          </Alert>
        )}
        <Stack
          direction="row"
          spacing={2}
          sx={{ pt: 1 }}
          onKeyDown={confirmOnEnter}
          onInput={() => setTyped(true)}
        >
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
        <Typography role="status" sx={{ mt: 2, minHeight: '1.5em' }}>
          {proposal?.text}
        </Typography>
        {overrule && proposal && proposal.result !== overrule && (
          <Alert
            severity="warning"
            action={
              <>
                <Button color="inherit" autoFocus onClick={() => void settle(overrule === 'won')()}>
                  Save as {resultWord(overrule)}
                </Button>
                <Button color="inherit" onClick={() => setOverrule(null)}>
                  Back
                </Button>
              </>
            }
          >
            The score says {resultWord(proposal.result)}. Save it as {resultWord(overrule)}?
          </Alert>
        )}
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
          onClick={() => choose(true)}
        >
          Won
        </Button>
        <Button
          variant="contained"
          color="error"
          disabled={formState.isSubmitting}
          onClick={() => choose(false)}
        >
          Lost
        </Button>
        {/* Last, so that Tab goes from the scores to "Won" and "Lost" first. */}
        <Button onClick={() => onClose(false)}>Cancel</Button>
      </DialogActions>
    </Dialog>
  );
}
