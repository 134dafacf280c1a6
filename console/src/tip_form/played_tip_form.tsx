/*
 * Edits the scores and the result of a tip whose match has kicked off, or shows the tip read-only
 * once it is final. The stored fields become form values, and each render turns the current values
 * back into a document change, to tell whether saving would correct a settled result. Submitting
 * builds the same kind of change from the submitted values and saves it, and the parent hears of
 * it only when the save succeeds.
 */
import {
  Alert,
  Box,
  Button,
  FormControl,
  FormControlLabel,
  FormLabel,
  Radio,
  RadioGroup,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { Controller, useForm, useWatch } from 'react-hook-form';
import type { DocumentChange, DocumentFields } from '#/tips/writing/audited_write';
import { LOCK_REFUSAL_TEXT } from '#/tips/writing/record_lock';
import { isCorrection } from '#/tips/writing/result_change';

import { SaveProblem } from '../frame/save_problem';
import { useSave } from '../frame/use_save';
import { correctionText } from '../frame/correction_text';
import { settleChange } from '../settle/settle_change';

type Result = 'open' | 'won' | 'lost';

interface PlayedValues {
  team1Score: string;
  team2Score: string;
  result: Result;
}

/**
 * Only undefined and null become empty text, so a stored score of 0 still shows as "0".
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Both fields have to agree before a tip counts as settled: isFinished false with isWin true still
 * gives "open", and so does a finished tip without a boolean isWin.
 */
function resultOf(data: DocumentFields): Result {
  if (data.isFinished !== true || typeof data.isWin !== 'boolean') return 'open';
  return data.isWin ? 'won' : 'lost';
}

/** The played tip with its scores and its result; "open" takes the result away again. */
function playedTipChange(
  path: string,
  before: DocumentFields,
  { team1Score, team2Score, result }: PlayedValues,
): DocumentChange {
  // For "open" this call passes won as false, which is only a filler: the isWin it writes is taken
  // out again below. What that case keeps from it is the scores in their stored form, so "2"
  // becomes the number 2.
  const settled = settleChange(path, before, [team1Score, team2Score], result === 'won');
  if (result !== 'open') return settled;
  // Removes the key itself instead of setting it to false, since false would mean lost. For
  // example, a won 2–1 tip set to "open" keeps 2 and 1, has no isWin and gets isFinished false.
  const { isWin: _result, ...after } = settled.after as DocumentFields;
  return { path, before, after: { ...after, isFinished: false } };
}

interface PlayedTipFormProps {
  path: string;
  data: DocumentFields;
  /** Past its days for a result: nothing of it changes. */
  final: boolean;
  onSaved: () => void;
}

function Match({ data }: { data: DocumentFields }) {
  return (
    <Typography>
      {asText(data.team1)} – {asText(data.team2)}, {asText(data.league)}: {asText(data.win)} at{' '}
      {asText(data.ratio)}
    </Typography>
  );
}

/**
 * A tip whose match has kicked off: the rules let only its scores and its result change, and
 * those only until it is final. A change to a settled result is said to be a correction first.
 */
export function PlayedTipForm({ path, data, final, onSaved }: PlayedTipFormProps) {
  // The final case returns before the editing form is mounted. The form hooks live in the separate
  // component below, so this early return does not change their order between renders.
  if (final) {
    return (
      <Stack spacing={2}>
        <Alert severity="info">{LOCK_REFUSAL_TEXT.final}</Alert>
        <Match data={data} />
      </Stack>
    );
  }
  return <PlayedResultForm path={path} data={data} onSaved={onSaved} />;
}

function PlayedResultForm({ path, data, onSaved }: Omit<PlayedTipFormProps, 'final'>) {
  // The hook's own retry is left out: retrying submits the form again, so the change is rebuilt
  // from what the fields hold at that moment.
  const { state, save, overwrite, reset } = useSave();
  const { control, register, handleSubmit } = useForm<PlayedValues>({
    defaultValues: {
      team1Score: asText(data.team1Score),
      team2Score: asText(data.team2Score),
      result: resultOf(data),
    },
  });
  const values = useWatch({ control }) as PlayedValues;
  // Compares the stored fields with what a save would write now, so the warning comes and goes as
  // the values change. The assertion holds because playedTipChange sets after in both of its
  // branches.
  const corrects = isCorrection(data, playedTipChange(path, data, values).after!);
  const onSubmit = handleSubmit(async (submitted) => {
    if (await save([playedTipChange(path, data, submitted)])) onSaved();
  });
  return (
    <Stack component="form" spacing={2} onSubmit={onSubmit} noValidate aria-label="Tip">
      <Alert severity="info">{LOCK_REFUSAL_TEXT['played-change']}</Alert>
      <Match data={data} />
      <Stack direction="row" spacing={2}>
        <TextField label={`${asText(data.team1)} score`} {...register('team1Score')} />
        <TextField label={`${asText(data.team2)} score`} {...register('team2Score')} />
      </Stack>
      <Controller
        control={control}
        name="result"
        render={({ field }) => (
          <FormControl>
            <FormLabel id="result-label">Result</FormLabel>
            <RadioGroup row aria-labelledby="result-label" {...field}>
              <FormControlLabel value="open" control={<Radio />} label="Not settled" />
              <FormControlLabel value="won" control={<Radio />} label="Won" />
              <FormControlLabel value="lost" control={<Radio />} label="Lost" />
            </RadioGroup>
          </FormControl>
        )}
      />
      {corrects && <Alert severity="warning">{correctionText(data)}</Alert>}
      <SaveProblem
        state={state}
        onRetry={() => void onSubmit()}
        onOverwrite={() => void overwrite().then((ok) => ok && onSaved())}
        onDiscard={() => {
          // Discarding reloads the page, which drops the typed values and reads the stored tip
          // afresh.
          reset();
          window.location.reload();
        }}
      />
      <Box>
        <Button type="submit" variant="contained" disabled={state.kind === 'saving'}>
          Save
        </Button>
      </Box>
    </Stack>
  );
}
