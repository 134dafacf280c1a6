/*
 * Stacks three layers in a card 8 percent of the screen's height: a faded picture at the back, the
 * title for `categoryIndex` centred over it, and the back arrow on top. The layers overlap, so the
 * title's side padding is worked out from the arrow's size. Pressing the arrow hands the current
 * navigation object to `openMainScreen`.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { useUnits } from '#/layout/responsive_sizer';
import { openMainScreen } from '#/routers/navigation';
import { argb, palette } from '#/settings';
import { CardContainer } from '#/widgets/core/surfaces/card_container';
import { Icon } from '#/widgets/core/icons/icon';
import { FreeHeadText } from '#/widgets/core/text/free_head_text';
import { Ripple } from '#/widgets/core/touch/ripple';

const headerBackground = require('../../../assets/images/general/header_bg.png');

/**
 * Shared by the card and the picture inside it, so that their corners keep the same curve.
 */
const RADIUS = 15;
/** The pale green tint over the header picture. */
const TINT = argb(0x14c8e6c9);
/**
 * Counted twice in the title's inset, once for each side of the arrow; changing it here moves the
 * button and the title together.
 */
const BUTTON_PADDING = 8;

/** The tip screen's title card: the category's title and a way back to the home screen. */
export function TopTextHeader({ categoryIndex }: { categoryIndex: number }) {
  const navigation = useNavigation();
  const { h, w, sp } = useUnits();
  // Sizes both the arrow and the room kept for it: if `sp(22)` gives 22, the title is inset by 22
  // + 2 * 8 = 38 on each side. The equal insets keep it centred in the card.
  const iconSize = sp(22);
  return (
    <View style={[styles.box, { width: w(100), height: h(8) }]}>
      <CardContainer
        height={h(8)}
        width={Infinity}
        radius={RADIUS}
        color={TINT}
        child={
          <View style={styles.layers}>
            <Image
              source={headerBackground}
              resizeMode="cover"
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
            {/* Kept clear of the arrow, so a long title never runs under it. */}
            <View
              role="heading"
              aria-level={1}
              style={[styles.title, { paddingHorizontal: iconSize + 2 * BUTTON_PADDING }]}
            >
              <FreeHeadText isGolden={false} categoryIndex={categoryIndex} />
            </View>
            <View style={styles.leading}>
              <Ripple
                onPress={() => openMainScreen(navigation)}
                borderless
                style={styles.backButton}
                accessibilityRole="button"
                accessibilityLabel="Back"
              >
                <Icon name="arrow-back-ios-new" size={iconSize} color={palette.offWhite} />
              </Ripple>
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * `picture` and `leading` are absolutely positioned and take no room in the layout, which leaves
 * the whole card to `title`.
 */
const styles = StyleSheet.create({
  box: { maxWidth: '100%' },
  layers: { flex: 1 },
  picture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    opacity: 0.2,
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  leading: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  backButton: { padding: BUTTON_PADDING, borderRadius: 24 },
});
