import { Alert, Box, Button, LinearProgress, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef } from 'react';
import { counted } from '#/text/counted';

import type { PartsState } from './use_write_in_parts';

/**
 * A long write's progress, and what a failed commit left: the commits before it are stored,
 * and choosing the same file again writes only the rest.
 */
export function PartsStatus({
  state,
  again = 'Choose the same file again to write only what is missing.',
}: {
  state: PartsState;
  /** How to write the rest. */
  again?: string;
}) {
  if (state.kind === 'writing') {
    const label = `Writing ${counted(state.total, state.noun)}: ${state.written} of ${state.total}`;
    return (
      <Box role="status" aria-live="polite">
        <Typography>{label}</Typography>
        <LinearProgress
          variant="determinate"
          value={state.total === 0 ? 100 : (100 * state.written) / state.total}
          aria-label={label}
        />
      </Box>
    );
  }
  if (state.kind !== 'stopped') return null;
  const total = state.written + state.unwritten.length;
  return (
    <Alert severity="error" role="alert">
      <Typography>
        Wrote {state.written} of {counted(total, state.noun)}; {state.unwritten.length} not written.{' '}
        {state.reason}
      </Typography>
      <Typography>What was written stays. {again}</Typography>
      <Box component="details" sx={{ mt: 1 }}>
        <summary>Not written</summary>
        <Box component="ul" sx={{ m: 0, pl: 2 }}>
          {state.unwritten.map((change) => (
            <li key={change.path}>{change.path}</li>
          ))}
        </Box>
      </Box>
    </Alert>
  );
}

/**
 * A plan's one write. It goes once everything is written, and waits while a write runs or after
 * a failed one, when the file is read again to write the rest.
 */
export function PartsWriteButton({
  state,
  label,
  disabled,
  onWrite,
}: {
  state: PartsState;
  label: string;
  disabled: boolean;
  onWrite: () => void;
}) {
  if (state.kind === 'written') return null;
  return (
    <Box>
      <Button
        variant="contained"
        disabled={disabled || state.kind === 'writing' || state.kind === 'stopped'}
        onClick={onWrite}
      >
        {label}
      </Button>
    </Box>
  );
}

/**
 * What a page says once its write is done. It takes the focus, since the button that wrote is
 * gone, so that the keyboard goes on from here and a screen reader reads it.
 */
export function WrittenAlert({ children }: { children: ReactNode }) {
  const alert = useRef<HTMLDivElement>(null);
  useEffect(() => alert.current?.focus(), []);
  return (
    <Alert severity="success" ref={alert} tabIndex={-1}>
      {children}
    </Alert>
  );
}
