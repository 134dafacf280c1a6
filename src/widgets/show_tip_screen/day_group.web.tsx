import { StyleSheet, View } from 'react-native';

import { useUnits } from '../../layout/responsive_sizer';
import { CARD_SHADOW } from '../core/surfaces/card_container';
import { addStyleRules, VIEW_BOX } from '../core/web_style_rules';
import { DateContainer, dateContainerHeight } from './date_container';
import { DAY_ROW_GAP, type DayGroupProps } from './day_group.types';
import { fitTipsWhileDrawn } from './fit_tip_text';
import { tipRowSizeClass } from './tip_list_item.web';
import { CARD } from './tip_list_item_look';

/*
 * Every row of the list is built and stays in the page, so find-in-page and everything that
 * reads the rows still see them all. But a day that is out of view costs no style, layout or
 * paint: the browser skips its content and counts it at the height given here, which is the
 * day's exact height (its heading and fixed-height rows), so the scroll bar and positions hold.
 */
// A contained day clips what its content draws outside it: room for the cards' shadows.
const { offsetX, offsetY, blurRadius, spreadDistance } = CARD_SHADOW;
const SHADOW_REACH = Math.max(Math.abs(offsetX), Math.abs(offsetY)) + blurRadius + spreadDistance;

addStyleRules([
  `.mx-day{${VIEW_BOX};content-visibility:auto;overflow-clip-margin:${SHADOW_REACH}px}`,
]);

/** A day's heading and its rows, drawn only when near the viewport, at the screen's size. */
export function DayGroup({ dateText, rowCount, children }: DayGroupProps) {
  const units = useUnits();
  const height = dateContainerHeight(units) + rowCount * (units.h(CARD.height) + DAY_ROW_GAP);
  return (
    <div
      ref={fitTipsWhileDrawn}
      className={`mx-day ${tipRowSizeClass(units)}`}
      style={{ containIntrinsicHeight: `auto ${height}px` }}
    >
      <DateContainer dateText={dateText} />
      <View role="list" aria-label={dateText} style={styles.rows}>
        {children}
      </View>
    </div>
  );
}

const styles = StyleSheet.create({
  rows: { gap: DAY_ROW_GAP, paddingBottom: DAY_ROW_GAP },
});
