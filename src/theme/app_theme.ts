import { DefaultTheme as NavigationDefaultTheme, type Theme } from '@react-navigation/native';

import { palette } from '#/settings';

import seeded from './seeded_colors.json';

/** The app bar and the screens behind the page transitions sit on the dark surface. */
export const navigationTheme: Theme = {
  ...NavigationDefaultTheme,
  colors: {
    ...NavigationDefaultTheme.colors,
    primary: seeded.primary,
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
