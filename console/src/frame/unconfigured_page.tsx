/*
 * Shows a bare page with the given reason as an error, without the console's bar.
 */
import { Alert, Box } from '@mui/material';

export function UnconfiguredPage({ reason }: { reason: string }) {
  return (
    <Box component="main" sx={{ p: 4 }}>
      <h1>MERIDEX console</h1>
      <Alert severity="error">{reason}</Alert>
    </Box>
  );
}
