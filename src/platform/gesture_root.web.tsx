import { StyleSheet, View } from 'react-native';

import type { GestureRootProps } from './gesture_root.types';

/** The web drawer needs no gesture handler, and leaving it out keeps the bundle small. */
export function GestureRoot({ children }: GestureRootProps) {
  return <View style={StyleSheet.absoluteFill}>{children}</View>;
}
