import { Box, Button, CircularProgress, Paper, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { useAuth, useClockReady, useSession } from '../backend/services';
import { SignInPage } from './sign_in_page';

function Waiting({ label }: { label: string }) {
  return (
    <Box component="main" sx={{ display: 'grid', placeItems: 'center', minHeight: '100vh' }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}

/** Shows its pages to an operator only: anyone else signs in, or is told no and may sign out. */
export function OperatorGate({ children }: { children: ReactNode }) {
  const session = useSession();
  const auth = useAuth();
  // What the pages offer goes by the server's clock, read once signed in.
  const clockReady = useClockReady();
  switch (session.state) {
    case 'loading':
      return <Waiting label="Signing in" />;
    case 'signed-out':
      return <SignInPage />;
    case 'refused':
      return (
        <Box component="main" sx={{ display: 'grid', placeItems: 'center', minHeight: '100vh' }}>
          <Paper sx={{ p: 4 }}>
            <Stack spacing={2}>
              <Typography variant="h5" component="h1">
                This account may not publish tips
              </Typography>
              <Typography>{session.email}</Typography>
              <Button variant="contained" onClick={() => void auth.signOut()}>
                Sign out
              </Button>
            </Stack>
          </Paper>
        </Box>
      );
    case 'operator':
      return clockReady ? children : <Waiting label="Reading the server's clock" />;
  }
}
