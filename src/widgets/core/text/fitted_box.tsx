import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { placeContent, type FittedBoxProps, type Size } from './fitted_box_fit';

export type { FittedBoxProps } from './fitted_box_fit';

function sizeOf({ nativeEvent: { layout } }: LayoutChangeEvent): Size {
  return { width: layout.width, height: layout.height };
}

/**
 * Lays its content out on one line at its natural size, then scales it, keeping its proportions,
 * to the box. The content stays hidden until both sizes are known, so it never flashes unscaled.
 */
export function FittedBox({ fit, children }: FittedBoxProps) {
  const [box, setBox] = useState<Size | null>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  const placed = box && natural ? placeContent(fit, box, natural) : null;
  return (
    <View
      style={[styles.box, fit === 'contain' ? styles.fill : { height: placed?.height }]}
      onLayout={(event) => setBox(sizeOf(event))}
    >
      <View style={styles.unbounded} pointerEvents="box-none">
        <View
          onLayout={(event) => setNatural(sizeOf(event))}
          style={[
            styles.content,
            {
              opacity: placed ? 1 : 0,
              transform: [
                { translateX: placed?.left ?? 0 },
                { translateY: placed?.top ?? 0 },
                { scale: placed?.scale ?? 1 },
              ],
            },
          ]}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'stretch' },
  fill: { flex: 1 },
  // Wide enough that the content never wraps while it is measured.
  unbounded: { position: 'absolute', left: 0, top: 0, width: 100000, alignItems: 'flex-start' },
  content: { transformOrigin: 'left top' },
});
