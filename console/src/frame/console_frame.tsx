/*
 * Frames each routed page with a sticky bar on top and the matched route's content below, through
 * `Outlet`. The bar's links come from one list, and `NavLink` gives the current page's link the
 * `active` class that underlines it. Account and clock come from the backend services hooks, so
 * this has to render where those are provided. The clock warning sits above the outlet, so it
 * shows on whichever page is open.
 */
import { Alert, AppBar, Box, Button, Container, Toolbar, Typography } from '@mui/material';
import { NavLink, Outlet } from 'react-router';

import { useAuth, useOperator, useServerClock } from '../backend/services';

/**
 * Buttons appear in this order. `to` is also the React key, so no two entries may share a path.
 */
const PAGES = [
  { to: '/', label: 'Day board' },
  { to: '/tips/new', label: 'New tip' },
  { to: '/fixtures', label: 'Publish from fixtures' },
  { to: '/results', label: 'Settle from results' },
  { to: '/history', label: 'History' },
  { to: '/configuration', label: 'Configuration' },
  { to: '/import', label: 'Import and export' },
] as const;

const CLOCK_UNREAD =
  "The server's clock could not be read, so the console goes by this computer's: what it " +
  'offers around a kick-off may be refused.';

/** The bar over every page: the pages, who is signed in, and "Sign out". */
export function ConsoleFrame() {
  const auth = useAuth();
  const operator = useOperator();
  // `fromServer` is false when the time is this computer's own, and that alone brings up the
  // warning.
  const clock = useServerClock();
  return (
    <>
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 1, flexWrap: 'wrap' }}>
          <Typography variant="h6" component="p" sx={{ mr: 2 }}>
            MERIDEX console
          </Typography>
          <Box component="nav" aria-label="Pages" sx={{ display: 'flex', gap: 1, flexGrow: 1 }}>
            {PAGES.map((page) => (
              <Button
                key={page.to}
                component={NavLink}
                to={page.to}
                end
                color="inherit"
                sx={{ '&.active': { textDecoration: 'underline', textUnderlineOffset: 6 } }}
              >
                {page.label}
              </Button>
            ))}
          </Box>
          <Typography variant="body2">{operator.email}</Typography>
          <Button color="inherit" variant="outlined" onClick={() => void auth.signOut()}>
            Sign out
          </Button>
        </Toolbar>
      </AppBar>
      <Container component="main" maxWidth="lg" sx={{ py: 3 }}>
        {!clock.fromServer && (
          <Alert severity="warning" sx={{ mb: 2 }}>
            {CLOCK_UNREAD}
          </Alert>
        )}
        <Outlet />
      </Container>
    </>
  );
}
