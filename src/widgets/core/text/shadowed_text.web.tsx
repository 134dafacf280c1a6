import { Text, type TextStyle } from 'react-native';

import type { ShadowedTextProps } from './shadowed_text.types';

/** CSS draws several shadows on one text, the first on top: the glow lies beneath. */
export function ShadowedText({ text, style, shadows }: ShadowedTextProps) {
  const textShadow = shadows
    .map(({ color, offset, radius }) => `${offset.width}px ${offset.height}px ${radius}px ${color}`)
    .join(', ');
  return <Text style={[style, { textShadow } as TextStyle]}>{text}</Text>;
}
