import { DefaultTheme as NavigationDefaultTheme, type Theme } from '@react-navigation/native';
import { DefaultTheme, type MD3Theme } from 'react-native-paper';

import { palette } from '#/settings';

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

export const paperTheme: MD3Theme = { ...DefaultTheme, colors };

/** The app bar and the screens behind the page transitions sit on the dark surface. */
export const navigationTheme: Theme = {
  ...NavigationDefaultTheme,
  colors: {
    ...NavigationDefaultTheme.colors,
    primary: paperTheme.colors.primary,
    background: palette.darkSurface,
    card: palette.darkSurface,
    text: palette.white,
  },
};

export const appBarTheme = {
  backgroundColor: palette.darkSurface,
  iconColor: palette.white,
  titleColor: palette.white,
  titleWeight: '700',
  titleSize: 20,
} as const;
