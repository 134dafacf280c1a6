import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  DASH,
  DASH_GAP,
  RULE_COLOR,
  RULE_THICKNESS,
  type DottedRuleProps,
} from './dotted_rule_pattern';

/**
 * A dotted line across its parent, whole dashes only. The dashes are separate views counted from
 * the measured length, since a dashed border draws differently on each platform.
 */
export function DottedRule({ vertical = false, margin = 0 }: DottedRuleProps) {
  const [length, setLength] = useState(0);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setLength(vertical ? layout.height : layout.width);
  const count = Math.max(0, Math.floor((length + DASH_GAP) / (DASH + DASH_GAP)));
  return (
    <View
      testID="dotted-rule"
      onLayout={onLayout}
      style={[
        vertical ? styles.verticalRule : styles.horizontalRule,
        margin !== 0 && (vertical ? { marginHorizontal: margin } : { marginVertical: margin }),
      ]}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={vertical ? styles.verticalDash : styles.horizontalDash} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  horizontalRule: {
    flexDirection: 'row',
    height: RULE_THICKNESS,
    alignSelf: 'stretch',
    gap: DASH_GAP,
    overflow: 'hidden',
  },
  verticalRule: { alignSelf: 'stretch', width: RULE_THICKNESS, gap: DASH_GAP, overflow: 'hidden' },
  horizontalDash: { width: DASH, height: RULE_THICKNESS, backgroundColor: RULE_COLOR },
  verticalDash: { width: RULE_THICKNESS, height: DASH, backgroundColor: RULE_COLOR },
});
