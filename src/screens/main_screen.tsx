/*
 * Draws the home screen as layers: a background picture, then a nearly transparent card whose
 * scrolling content is a heading followed by the category buttons. It keeps no state of its own;
 * the unit hook supplies the headline's font size, and the rest of the layout comes from the fixed
 * styles at the end.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useUnits } from '#/layout/responsive_sizer';
import { argb, palette } from '#/settings';
import { CardContainer } from '#/widgets/core/surfaces/card_container';
import { FittedBox } from '#/widgets/core/text/fitted_box';
import { FreeHeadText } from '#/widgets/core/text/free_head_text';
import { ImageBackground } from '#/widgets/core/surfaces/image_background';
import { ScreenContainer } from '#/widgets/core/frame/screen_container';
import { ButtonGridView } from '#/widgets/main_screen/button_grid_view';

/** The faint white veil of the card over the background picture. */
const CARD_VEIL = argb(0x0dffffff);

/** The home screen: a veiled card with the headline and the list of categories. */
export function MainScreen() {
  // A hook, so it stays at the top level of the component and runs on each render.
  const { sp } = useUnits();
  return (
    <ScreenContainer
      screenName="main_screen"
      child={
        <View testID="main_screen" style={styles.body}>
          <ImageBackground />
          <View style={styles.margin}>
            <CardContainer
              width={Infinity}
              height={Infinity}
              color={CARD_VEIL}
              child={
                <ScrollView contentContainerStyle={styles.list}>
                  <View role="heading" aria-level={1}>
                    <FittedBox fit="width">
                      <FreeHeadText
                        isGolden
                        categoryIndex={0}
                        text="Welcome to today's winning predictions"
                        fontSize={sp(17)}
                        fontWeight={700}
                        textAlign="start"
                      />
                    </FittedBox>
                  </View>
                  <ButtonGridView iconColor={palette.black} />
                </ScrollView>
              }
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * flex: 1 on body and margin hands the full height down to the card, and the 8 of padding leaves a
 * strip of the picture visible around it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  margin: { flex: 1, padding: 8 },
  list: { padding: 12, gap: 12 },
});
