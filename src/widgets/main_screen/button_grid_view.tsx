/*
 * Draws one row for each visible category and opens a category's tip screen when its button is
 * tapped. A single enabled flag is shared by all the rows, so a tap on one disables the others too
 * until a timer sets the flag again. The timer's handle is kept in a ref, which lets unmounting
 * cancel a timer that is still pending. A navigation that throws is reported, and the buttons
 * still come back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { reportError } from '#/log/report_error';
import { useUnits } from '#/layout/responsive_sizer';
import { openShowTipScreen } from '#/routers/navigation';
import { palette } from '#/settings';
import { categoriesInDisplayOrder, type TipCategory } from '#/tip_category';
import { PrimaryText } from '#/widgets/core/text/primary_text';
import { Ripple } from '#/widgets/core/touch/ripple';

import { categoryIcons } from './category_icons';

/** How long the buttons stay disabled after a tap, so one tap opens one screen. */
export const REENABLE_DELAY_MS = 200;

/** The list of visible categories; a tap opens the category's tip screen. */
export function ButtonGridView({ iconColor }: { iconColor: string }) {
  const navigation = useNavigation();
  const { h, sp } = useUnits();
  const [buttonsEnabled, setButtonsEnabled] = useState(true);
  // A ref and not state: storing the handle needs no redraw, and the unmount cleanup, created on
  // the first render, still reads the latest handle through it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A list that is gone re-enables nothing.
  useEffect(() => () => clearTimeout(timer.current ?? undefined), []);

  // The timer starts after the try block, so it runs whether or not navigation succeeded. Counted
  // from then, a tap at 199 ms is still ignored and one after 200 ms opens a screen.
  const open = (category: TipCategory) => {
    setButtonsEnabled(false);
    try {
      openShowTipScreen(navigation, category.index);
    } catch (error) {
      // Reported and not rethrown, so that control goes on to the timer; otherwise a failure would
      // leave the buttons disabled.
      reportError(error, 'Opening the tip screen failed');
    }
    timer.current = setTimeout(() => setButtonsEnabled(true), REENABLE_DELAY_MS);
  };

  // Hidden categories yield null and take up no row. Rows are keyed by the category's index, not
  // by its position in the list.
  return (
    <View role="list">
      {categoriesInDisplayOrder().map((category) =>
        category.isVisible ? (
          <View key={category.index} role="listitem" style={[styles.row, { minHeight: h(8) }]}>
            <View style={styles.box} />
            <Ripple
              onPress={() => open(category)}
              disabled={!buttonsEnabled}
              style={[styles.button, !buttonsEnabled && styles.disabled]}
              accessibilityRole="button"
              accessibilityLabel={category.title}
              accessibilityState={{ disabled: !buttonsEnabled }}
            >
              <View style={styles.content}>
                <Image
                  source={categoryIcons[category.iconName]}
                  style={{ width: h(4), height: h(4), tintColor: iconColor }}
                  resizeMode="contain"
                />
                <View style={styles.title}>
                  <PrimaryText
                    text={category.title}
                    fontSize={sp(17)}
                    fontWeight={800}
                    textColor={palette.defaultText}
                    textAlign="start"
                  />
                </View>
              </View>
            </Ripple>
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * The white box is the button's sibling and lies beneath it, so the disabled opacity fades the
 * icon and title but not the background.
 */
const styles = StyleSheet.create({
  // At least 8 h: with a large system text size a title may need a second line.
  row: { marginBottom: 8 },
  box: { ...StyleSheet.absoluteFill, backgroundColor: palette.white, borderRadius: 10 },
  button: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  disabled: { opacity: 0.6 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
});
