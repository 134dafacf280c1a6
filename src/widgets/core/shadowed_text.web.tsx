import { Text, type TextStyle } from 'react-native';

import type { ResolvedTextStyle } from './in_text';

interface ShadowedTextProps {
  text: string;
  style: TextStyle;
  shadows: ResolvedTextStyle['shadows'];
}

/** CSS draws several shadows on one text; its list is top first, so the order is reversed. */
export function ShadowedText({ text, style, shadows }: ShadowedTextProps) {
  const textShadow = [...shadows]
    .reverse()
    .map(({ color, offset, radius }) => `${offset.width}px ${offset.height}px ${radius}px ${color}`)
    .join(', ');
  return <Text style={[style, { textShadow } as TextStyle]}>{text}</Text>;
}
