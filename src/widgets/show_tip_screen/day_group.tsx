import { StyleSheet, View } from 'react-native';

import { DateContainer } from './date_container';
import { DAY_ROW_GAP, type DayGroupProps } from './day_group.types';

/**
 * A day's heading and its rows, as two children of the list's column: a scroll view that clips
 * its subviews then detaches an off-screen day's rows as one view.
 */
export function DayGroup({ dateText, children }: DayGroupProps) {
  return (
    <>
      <DateContainer dateText={dateText} />
      <View role="list" aria-label={dateText} style={styles.rows}>
        {children}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // Spaced by the container, not by a wrapper around each row: one view fewer per row.
  rows: { gap: DAY_ROW_GAP, paddingBottom: DAY_ROW_GAP },
});
