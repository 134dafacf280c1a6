// First, so the policy exists before any library writes to the page.
import './trusted_types';

import { CssBaseline, ThemeProvider } from '@mui/material';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { consoleBackend } from './backend/settings';
import { openServices, ServicesProvider } from './backend/services';
import { ConsoleRoutes } from './console_routes';
import { consoleTheme } from './frame/console_theme';
import { UnconfiguredPage } from './frame/unconfigured_page';

/**
 * Read once as the module loads; an `unset` backend carries the reason that the page shows instead
 * of the console.
 */
const backend = consoleBackend(import.meta.env);

// `openServices` runs while this argument is built, outside any component, so the second render
// that StrictMode makes in development does not open the services again. It is called only for a
// configured backend.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={consoleTheme}>
      <CssBaseline />
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        {backend.kind === 'unset' ? (
          <UnconfiguredPage reason={backend.reason} />
        ) : (
          <ServicesProvider services={openServices(backend)}>
            <ConsoleRoutes />
          </ServicesProvider>
        )}
      </LocalizationProvider>
    </ThemeProvider>
  </StrictMode>,
);
