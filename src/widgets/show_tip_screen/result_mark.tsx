import { StyleSheet, View } from 'react-native';

import { Icon } from '../core/icons/icon';
import type { ResultMarkProps } from './result_mark.types';
import { BADGE_FILL, ICON_SIZE, RESULT_ICON, RESULT_LABEL } from './tip_list_item_look';

/** A tip's result at the end of its row: a timer, or a tick or a cross on a disc. */
export function ResultMark({ result }: ResultMarkProps) {
  const icon = RESULT_ICON[result];
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={RESULT_LABEL[result]}
      style={result !== 'pending' && [styles.badge, styles[result]]}
    >
      <Icon name={icon.name} size={ICON_SIZE} color={icon.color} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  won: { backgroundColor: BADGE_FILL.won },
  lost: { backgroundColor: BADGE_FILL.lost },
});
