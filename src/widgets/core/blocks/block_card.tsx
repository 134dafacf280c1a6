import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useUnits } from '#/layout/responsive_sizer';
import { palette } from '#/settings';
import { CardContainer, insetsAll } from '#/widgets/core/surfaces/card_container';
import { Ripple } from '#/widgets/core/touch/ripple';

const PADDING = insetsAll(6);

interface BlockCardProps {
  onPress: () => void;
  /** In percent of the screen's height; without it the card is as tall as its content. */
  height?: number;
  child: ReactNode;
}

/** One of the blocks above the tips: a dark card across the column, a button as a whole. */
export function BlockCard({ onPress, height, child }: BlockCardProps) {
  const { h, w } = useUnits();
  return (
    <Ripple
      onPress={onPress}
      style={[styles.surface, { width: w(100) }]}
      // Named by its texts, so that what a screen reader says is what the eye reads.
      accessibilityRole="button"
    >
      {/* The surface sets the width, so that a narrower column narrows the card as well. */}
      <CardContainer
        height={height === undefined ? undefined : h(height)}
        width={Infinity}
        padding={PADDING}
        radius={5}
        color={palette.darkSurface}
        child={child}
      />
    </Ripple>
  );
}

const styles = StyleSheet.create({
  surface: { maxWidth: '100%', backgroundColor: 'transparent' },
});
