/*
 * Draws a bar of three columns: a menu button of set width, a title that takes the width left
 * over, and an empty spacer at the far end. It keeps no state: a press goes straight to the
 * caller's handler, while sizes come from the screen units and the safe area on each render.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarTheme } from '#/theme/app_theme';
import { useUnits } from '#/layout/responsive_sizer';
import { palette } from '#/settings';
import { FittedBox } from '#/widgets/core/text/fitted_box';
import { Icon } from '#/widgets/core/icons/icon';
import { PrimaryText } from '#/widgets/core/text/primary_text';
import { Ripple } from '#/widgets/core/touch/ripple';

/**
 * Sets the bar's least height and the exact height of the button and title columns. The safe area
 * is padding on top of that: with an inset of 24 the bar is 24 + 56 = 80 high, and the title keeps
 * 56 - 2 * 12 = 32 for its text.
 */
const TOOLBAR_HEIGHT = 56;

/** The dark bar at the top of every screen: the menu button and the product title. */
export function AppBar({ onMenu }: { onMenu: () => void }) {
  const { w, sp } = useUnits();
  const { top } = useSafeAreaInsets();
  return (
    <View role="banner" style={[styles.bar, { paddingTop: top }]}>
      <View style={[styles.leading, { width: w(12) }]}>
        <Ripple
          onPress={onMenu}
          borderless
          style={styles.menuButton}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
        >
          <Icon name="menu" size={sp(23)} color={appBarTheme.iconColor} />
        </Ripple>
      </View>
      <View style={styles.title}>
        <FittedBox fit="contain">
          <PrimaryText
            text="MERIDEX"
            fontSize={sp(22)}
            fontWeight={800}
            textColor={palette.productTitle}
            textAlign="center"
            lineHeight={0.9}
            fontFamily="rubik"
          />
        </FittedBox>
      </View>
      <View style={{ width: w(6) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: appBarTheme.backgroundColor,
    minHeight: TOOLBAR_HEIGHT,
  },
  leading: { height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  menuButton: { padding: 8, borderRadius: 24 },
  title: { flex: 1, height: TOOLBAR_HEIGHT, paddingVertical: 12 },
});
