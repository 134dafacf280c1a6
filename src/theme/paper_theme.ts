import { DefaultTheme, type MD3Theme } from 'react-native-paper';

import type { SeededColors } from './seed_scheme';
import seeded from './seeded_colors.json';

const seededColors: SeededColors = seeded;

/** Material 3 colours of the app's seed (`seed_scheme.ts`, written out by `npm run theme`). */
const colors: MD3Theme['colors'] = {
  ...DefaultTheme.colors,
  ...seededColors,
  // Dialogs dim the screen behind them as Material's modal barrier does.
  backdrop: 'rgba(0, 0, 0, 0.54)',
  elevation: { level0: 'transparent', ...seededColors.elevation },
};

/** The Material toolkit's theme; it loads with the toolkit, after the home screen's first frame. */
export const paperTheme: MD3Theme = { ...DefaultTheme, colors };
