import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { paperTheme } from '#/theme/paper_theme';

import { DialogLayer } from './dialog_layer';
import { SnackBarLayer } from './snack_bar_layer';

/**
 * The root's dialogs and snack bar, drawn over the screens. Touches pass through to the screens
 * but where a dialog or the snack bar is: no full-screen host of the toolkit's stands in between.
 */
export function OverlayLayer() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
      <ThemeProvider theme={paperTheme}>
        <DialogLayer />
        <SnackBarLayer />
      </ThemeProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
});
