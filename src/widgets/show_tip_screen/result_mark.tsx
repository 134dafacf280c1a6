import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import {
  BADGE_FILL,
  ICON_SIZE,
  RESULT_ICON,
  RESULT_LABEL,
  type TipResult,
} from './tip_list_item_look';

/*
 * Android builds a native view for every host view of every row: the mark is one image view, its
 * glyph a white mask (made by `npm run assets` from the glyph's path) tinted in the result's
 * colour, on its own round background for a finished tip. A vector drawing would take two views,
 * the drawing and its path.
 */

const GLYPH_IMAGES: Record<(typeof RESULT_ICON)[TipResult]['name'], ImageSourcePropType> = {
  timer: require('../../../assets/images/marks/timer.png'),
  check: require('../../../assets/images/marks/check.png'),
  close: require('../../../assets/images/marks/close.png'),
};

interface ResultMarkProps {
  result: TipResult;
  /** Where the mark goes in the row. */
  style?: StyleProp<ImageStyle>;
}

/** A tip's result at the end of its row: a timer, or a tick or a cross on a disc. */
export function ResultMark({ result, style }: ResultMarkProps) {
  return (
    <Image
      source={GLYPH_IMAGES[RESULT_ICON[result].name]}
      // Thousands of rows appear at once: each mark is there with its row, not faded in after it.
      fadeDuration={0}
      accessible
      focusable={false}
      accessibilityRole="image"
      accessibilityLabel={RESULT_LABEL[result]}
      style={[styles.box, styles[result], style]}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: ICON_SIZE, height: ICON_SIZE },
  pending: { tintColor: RESULT_ICON.pending.color },
  won: { tintColor: RESULT_ICON.won.color, borderRadius: 100, backgroundColor: BADGE_FILL.won },
  lost: { tintColor: RESULT_ICON.lost.color, borderRadius: 100, backgroundColor: BADGE_FILL.lost },
});
