import { processColor, StyleSheet } from 'react-native';
import * as svg from 'react-native-svg';
import type * as NativeViews from 'react-native-svg/lib/typescript/fabric';

import { GLYPHS } from '#/widgets/core/icons/glyphs';

import type { ResultMarkProps } from './result_mark.types';
import {
  BADGE_FILL,
  ICON_SIZE,
  RESULT_ICON,
  RESULT_LABEL,
  type TipResult,
} from './tip_list_item_look';

/*
 * The mark is drawn by react-native-svg's own two native views, the drawing and its path, with
 * the values its `Svg` and `Path` would hand them, worked out once per result. Through `Svg`, each
 * of thousands of rows would add a group view and work out the same values again: the library's
 * components cost a row as much as all its texts together.
 */

// Exported by the library's native entry; the types of its web entry leave them out.
const { RNSVGPath, RNSVGSvgAndroid } = svg as typeof svg & typeof NativeViews;

/** What `Svg` gives its native view for a square glyph box drawn at the icon size. */
function drawingProps(box: number) {
  return {
    bbWidth: ICON_SIZE,
    bbHeight: ICON_SIZE,
    minX: 0,
    minY: 0,
    vbWidth: box,
    vbHeight: box,
    align: 'xMidYMid',
    meetOrSlice: 0,
  };
}

/** What `Path` gives its native view for a glyph filled in one colour. */
function pathProps(result: TipResult) {
  const { name, color } = RESULT_ICON[result];
  return {
    testID: `icon-${name}`,
    d: GLYPHS[name].d,
    fill: { type: 0, payload: processColor(color) },
    propList: ['fill'],
  };
}

const MARKS = Object.fromEntries(
  (['pending', 'won', 'lost'] as const).map((result) => [
    result,
    { drawing: drawingProps(GLYPHS[RESULT_ICON[result].name].box), path: pathProps(result) },
  ]),
) as Record<
  TipResult,
  { drawing: ReturnType<typeof drawingProps>; path: ReturnType<typeof pathProps> }
>;

/**
 * A tip's result at the end of its row: a timer, or a tick or a cross on a disc. One drawing,
 * whose own round background is the disc, so that the mark adds no view around the glyph.
 */
export function ResultMark({ result, style }: ResultMarkProps) {
  const { drawing, path } = MARKS[result];
  return (
    <RNSVGSvgAndroid
      {...drawing}
      accessible
      focusable={false}
      accessibilityRole="image"
      accessibilityLabel={RESULT_LABEL[result]}
      style={[styles.box, result !== 'pending' && [styles.badge, styles[result]], style]}
    >
      <RNSVGPath {...path} />
    </RNSVGSvgAndroid>
  );
}

const styles = StyleSheet.create({
  // As `Svg` sets its view: clear, without a border, as large as the glyph's box.
  box: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    flex: 0,
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
  badge: { borderRadius: 100 },
  won: { backgroundColor: BADGE_FILL.won },
  lost: { backgroundColor: BADGE_FILL.lost },
});
