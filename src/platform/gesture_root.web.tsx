import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The web drawer needs no gesture handler, and leaving it out keeps the bundle small. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={StyleSheet.absoluteFill}>{children}</View>;
}
