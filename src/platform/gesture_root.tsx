import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root of touch gestures: the drawer opens with a swipe from the screen's edge. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>{children}</GestureHandlerRootView>
  );
}
