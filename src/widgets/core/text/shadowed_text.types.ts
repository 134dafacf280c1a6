import type { TextStyle } from 'react-native';

export interface TextShadow {
  color: string;
  offset: { width: number; height: number };
  radius: number;
}

export interface ShadowedTextProps {
  text: string;
  style: TextStyle;
  /** The first shadow lies on top. */
  shadows: readonly TextShadow[];
}
