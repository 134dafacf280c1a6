import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import seeded from '#/theme/seeded_colors.json';

/** Material's pressed state: the on-surface colour at 12 %. */
const PRESSED_COLOR = `${seeded.onSurface}1f`;

export interface RippleProps extends Omit<PressableProps, 'style' | 'children'> {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The ripple spreads round from the touch past the surface's bounds, as an icon button's. */
  borderless?: boolean;
}

/**
 * A surface that answers a touch with Material's ripple: Android's own on a phone, and the
 * pressed state's overlay on the web. The home screen's buttons draw with it before anything of
 * the Material toolkit has loaded.
 */
export function Ripple({ children, style, borderless = false, ...pressable }: RippleProps) {
  return (
    <Pressable
      {...pressable}
      android_ripple={{ color: PRESSED_COLOR, borderless }}
      style={({ pressed }) => [
        style,
        pressed && Platform.OS === 'web' && { backgroundColor: PRESSED_COLOR },
      ]}
    >
      {children}
    </Pressable>
  );
}
