/*
 * Draws a dotted line in two passes: the first render has no dashes, and the layout event then
 * stores the measured length, which sets how many dashes the next render draws. A later change of
 * size goes the same way.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { RULE, type DottedRuleProps } from './dotted_rule_pattern';

/**
 * A dotted line across its parent, whole dashes only. The dashes are separate views counted from
 * the measured length, since a dashed border draws differently on each platform.
 */
export function DottedRule({ vertical = false, margin = 0 }: DottedRuleProps) {
  const [length, setLength] = useState(0);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setLength(vertical ? layout.height : layout.width);
  // The last dash needs no gap after it, so one gap is added before dividing: 20 px gives 24 / 8 =
  // 3 dashes, 19 px only 2. An unmeasured length of 0 gives none.
  const count = Math.max(0, Math.floor((length + RULE.gap) / RULE.period));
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
    height: RULE.thickness,
    alignSelf: 'stretch',
    gap: RULE.gap,
    overflow: 'hidden',
  },
  verticalRule: { alignSelf: 'stretch', width: RULE.thickness, gap: RULE.gap, overflow: 'hidden' },
  horizontalDash: { width: RULE.dash, height: RULE.thickness, backgroundColor: RULE.color },
  verticalDash: { width: RULE.thickness, height: RULE.dash, backgroundColor: RULE.color },
});
