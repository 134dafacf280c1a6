import { StyleSheet, View } from 'react-native';

import { CARD_SHADOW } from '#/widgets/core/surfaces/card_container';
import { addStyleRules, VIEW_BOX } from '#/widgets/core/web_style_rules';

import { DateContainer } from './date_container';
import { DAY_ROW_GAP, type DayGroupProps } from './day_group.types';

/**
 * How far the cards' shadows reach past a day: a contained day, or run of days, clips what its
 * content draws outside it, and leaves this much room.
 */
const { offsetX, offsetY, blurRadius, spreadDistance } = CARD_SHADOW;
export const SHADOW_REACH =
  Math.max(Math.abs(offsetX), Math.abs(offsetY)) + blurRadius + spreadDistance;

// Contained as the run of days around it is, so that each day draws the same whether its run
// is drawn or skipped.
addStyleRules([
  `.mx-day{${VIEW_BOX};contain:layout style paint;overflow-clip-margin:${SHADOW_REACH}px}`,
]);

/** A day's heading and its rows; the run of days around it decides when they are drawn. */
export function DayGroup({ dateText, children }: DayGroupProps) {
  return (
    <div className="mx-day">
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
