import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { ShadowedTextProps, TextShadow } from './shadowed_text.types';

/**
 * A native text takes one shadow, so each shadow is a copy of the transparent text: the first
 * on top and the later ones beneath it. Only the top copy is read by a screen reader.
 */
export function ShadowedText({ text, style, shadows }: ShadowedTextProps) {
  const [top, ...below] = shadows;
  return (
    <View>
      {below.reverse().map((shadow, position) => (
        <Text
          key={position}
          allowFontScaling={false}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[style, StyleSheet.absoluteFill, shadowStyle(shadow)]}
        >
          {text}
        </Text>
      ))}
      <Text style={[style, shadowStyle(top)]} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}

function shadowStyle(shadow: TextShadow): TextStyle {
  return {
    textShadowColor: shadow.color,
    textShadowOffset: shadow.offset,
    textShadowRadius: shadow.radius,
  };
}
