import { useState } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import type { GradientFillProps } from './gradient_fill.types';

/**
 * MaskedView does not mask on the web, so the box clips a CSS gradient to the glyphs of its
 * transparent text. The angle comes from the box, so the gradient runs along its diagonal.
 */
export function GradientFill({ gradient, renderText }: GradientFillProps) {
  const [angle, setAngle] = useState(135);
  const stops = gradient.colors
    .map((color, i) => `${color} ${gradient.stops[i] * 100}%`)
    .join(', ');
  const fill = {
    backgroundImage: `linear-gradient(${angle}deg, ${stops})`,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
  } as unknown as ViewStyle;
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.height > 0)
      setAngle(180 - (Math.atan(layout.width / layout.height) * 180) / Math.PI);
  };
  return (
    <View style={fill} onLayout={onLayout}>
      {renderText('transparent')}
    </View>
  );
}
