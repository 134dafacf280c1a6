import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';

export interface FittedBoxProps {
  /**
   * `width`: scaled so that its width is exactly the box's width, the box as tall as the result.
   * `contain`: the largest scale at which it fits both the box's width and height, centred.
   * `scaleDown`: its natural size, shrunk to the box's width when wider, centred.
   */
  fit: 'width' | 'contain' | 'scaleDown';
  children: ReactNode;
}

type Size = Pick<LayoutRectangle, 'width' | 'height'>;

function sizeOf({ nativeEvent: { layout } }: LayoutChangeEvent): Size {
  return { width: layout.width, height: layout.height };
}

function scaleFor(fit: FittedBoxProps['fit'], box: Size, natural: Size): number {
  switch (fit) {
    case 'width':
      return box.width / natural.width;
    case 'contain':
      return Math.min(box.width / natural.width, box.height / natural.height);
    case 'scaleDown':
      return Math.min(1, box.width / natural.width);
  }
}

/**
 * Lays its content out on one line at its natural size, then scales it, keeping its proportions,
 * to the box. The content stays hidden until both sizes are known, so it never flashes unscaled.
 */
export function FittedBox({ fit, children }: FittedBoxProps) {
  const [box, setBox] = useState<Size | null>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  const scale =
    box && natural && natural.width > 0 && natural.height > 0 ? scaleFor(fit, box, natural) : null;
  const shown = scale !== null && natural !== null && box !== null;
  const left = shown && fit !== 'width' ? (box.width - natural.width * scale) / 2 : 0;
  const top = shown && fit === 'contain' ? (box.height - natural.height * scale) / 2 : 0;
  return (
    <View
      style={[
        styles.box,
        fit === 'contain' ? styles.fill : { height: shown ? natural.height * scale : undefined },
      ]}
      onLayout={(event) => setBox(sizeOf(event))}
    >
      <View style={styles.unbounded} pointerEvents="box-none">
        <View
          onLayout={(event) => setNatural(sizeOf(event))}
          style={[
            styles.content,
            {
              opacity: shown ? 1 : 0,
              transform: [{ translateX: left }, { translateY: top }, { scale: scale ?? 1 }],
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
