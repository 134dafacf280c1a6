import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';
import { DefaultTheme as NavigationDefaultTheme, type Theme } from '@react-navigation/native';
import { DefaultTheme, type MD3Theme } from 'react-native-paper';

import { palette } from '../settings';

const SEED = 0xff1a1a1a;

/** Material 3 colours generated from the app's seed, the scheme Material's `fromSeed` makes. */
function seededColors(): MD3Theme['colors'] {
  const scheme = new SchemeTonalSpot(Hct.fromInt(SEED), false, 0);
  const hex = (argb: number) => hexFromArgb(argb);
  return {
    ...DefaultTheme.colors,
    primary: hex(scheme.primary),
    onPrimary: hex(scheme.onPrimary),
    primaryContainer: hex(scheme.primaryContainer),
    onPrimaryContainer: hex(scheme.onPrimaryContainer),
    secondary: hex(scheme.secondary),
    onSecondary: hex(scheme.onSecondary),
    secondaryContainer: hex(scheme.secondaryContainer),
    onSecondaryContainer: hex(scheme.onSecondaryContainer),
    tertiary: hex(scheme.tertiary),
    onTertiary: hex(scheme.onTertiary),
    tertiaryContainer: hex(scheme.tertiaryContainer),
    onTertiaryContainer: hex(scheme.onTertiaryContainer),
    error: hex(scheme.error),
    onError: hex(scheme.onError),
    errorContainer: hex(scheme.errorContainer),
    onErrorContainer: hex(scheme.onErrorContainer),
    background: hex(scheme.background),
    onBackground: hex(scheme.onBackground),
    surface: hex(scheme.surface),
    onSurface: hex(scheme.onSurface),
    surfaceVariant: hex(scheme.surfaceVariant),
    onSurfaceVariant: hex(scheme.onSurfaceVariant),
    outline: hex(scheme.outline),
    outlineVariant: hex(scheme.outlineVariant),
    shadow: hex(scheme.shadow),
    scrim: hex(scheme.scrim),
    inverseSurface: hex(scheme.inverseSurface),
    inverseOnSurface: hex(scheme.inverseOnSurface),
    inversePrimary: hex(scheme.inversePrimary),
    // Dialogs dim the screen behind them as Material's modal barrier does.
    backdrop: 'rgba(0, 0, 0, 0.54)',
    elevation: {
      level0: 'transparent',
      level1: hex(scheme.surfaceContainerLow),
      level2: hex(scheme.surfaceContainer),
      level3: hex(scheme.surfaceContainerHigh),
      level4: hex(scheme.surfaceContainerHigh),
      level5: hex(scheme.surfaceContainerHighest),
    },
  };
}

export const paperTheme: MD3Theme = { ...DefaultTheme, colors: seededColors() };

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
