import { Alert, Box, Button, Stack, Typography } from '@mui/material';
import { isCorrection } from '#/tips/writing/result_change';

import { correctionText } from './correction_text';
import { documentText } from './document_text';
import type { SaveState } from './use_save';

interface SaveProblemProps {
  state: SaveState;
  /** Saves the same changes again. */
  onRetry: () => void;
  /** Saves the operator's version over the one stored meanwhile. */
  onOverwrite: () => void;
  /** Drops the operator's version and shows the stored one. */
  onDiscard: () => void;
}

function Version({ title, text }: { title: string; text: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="subtitle2" component="h3">
        {title}
      </Typography>
      <Box
        component="pre"
        tabIndex={0}
        aria-label={title}
        sx={{ bgcolor: 'grey.100', p: 1, overflow: 'auto', fontSize: 13, m: 0 }}
      >
        {text}
      </Box>
    </Box>
  );
}

/** What kept a save from going through, and the ways on: the form itself stays as it was. */
export function SaveProblem({ state, onRetry, onOverwrite, onDiscard }: SaveProblemProps) {
  if (state.kind === 'failed') {
    return (
      <Alert
        severity="error"
        role="alert"
        action={
          state.retryable ? (
            <Button color="inherit" onClick={onRetry}>
              Try again
            </Button>
          ) : undefined
        }
      >
        {state.message}
      </Alert>
    );
  }
  if (state.kind !== 'conflict') return null;
  return (
    <Alert severity="warning" role="alert" sx={{ '& .MuiAlert-message': { flex: 1 } }}>
      <Typography>
        Someone else changed {state.change.path} since you opened it. Nothing was saved: compare the
        two versions.
      </Typography>
      {state.stored && state.change.after && isCorrection(state.stored, state.change.after) && (
        // What was saved meanwhile settled the tip: saving over it changes a settled result.
        <Typography sx={{ mt: 1 }}>{correctionText(state.stored)}</Typography>
      )}
      <Stack direction={{ xs: 'column', md: 'row' }} spacing={2} sx={{ my: 1 }}>
        <Version title="Your version" text={documentText(state.change.after)} />
        <Version title="Saved meanwhile" text={documentText(state.stored)} />
      </Stack>
      <Stack direction="row" spacing={1}>
        <Button variant="contained" onClick={onOverwrite}>
          Save mine over it
        </Button>
        <Button onClick={onDiscard}>Discard mine</Button>
      </Stack>
    </Alert>
  );
}
