import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from './gesture_root.types';

/** The root of touch gestures: the drawer opens with a swipe from the screen's edge. */
export function GestureRoot({ children }: GestureRootProps) {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>{children}</GestureHandlerRootView>
  );
}
