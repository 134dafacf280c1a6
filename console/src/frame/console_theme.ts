import { createTheme } from '@mui/material/styles';
import { palette } from '#/settings';

/** The app's dark surface as the primary colour, so the console reads as the app's back office. */
export const consoleTheme = createTheme({
  // The app writes colours as #RRGGBBAA; these are opaque.
  palette: { primary: { main: palette.darkSurface.slice(0, 7) } },
});
