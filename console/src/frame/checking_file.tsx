import { CircularProgress, Stack, Typography } from '@mui/material';

/** What a page shows from choosing a file until its plan is made, in place of the last plan. */
export function CheckingFile({ name }: { name: string }) {
  return (
    <Stack direction="row" spacing={1} role="status" sx={{ alignItems: 'center' }}>
      <CircularProgress size={20} aria-hidden />
      <Typography>Checking {name} against what is stored…</Typography>
    </Stack>
  );
}
