import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { palette } from '#/settings';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface CardContainerProps {
  /** `Infinity` fills the height available. */
  height?: number;
  /** `Infinity` fills the width available. */
  width?: number;
  padding?: Insets;
  radius?: number;
  child?: ReactNode;
  color?: string;
  testID?: string;
}

/** The card's drop shadow, beneath the rounded box. */
export const CARD_SHADOW = {
  offsetX: 0,
  offsetY: 4,
  blurRadius: 10,
  spreadDistance: -2,
  color: palette.cardDropShadow,
} as const;

/** The card's lift: a layer of its own, with the elevation's shadow colour. */
export const CARD_ELEVATION = { elevation: 3, shadowColor: palette.cardElevationShadow } as const;

/** The corner radius of a card that names none. */
export const CARD_RADIUS = 20;

export function insetsAll(value: number): Insets {
  return { left: value, top: value, right: value, bottom: value };
}

function dimension(value: number | undefined): DimensionValue | undefined {
  return value === Infinity ? '100%' : value;
}

/**
 * Box styles by their inputs: the cards of a list share one, registered once, so that it is
 * compiled once rather than for every card.
 */
const boxStyles = new Map<string, ViewStyle>();

function boxStyle(
  height: number | undefined,
  width: number | undefined,
  padding: Insets | undefined,
  radius: number,
  color: string | undefined,
): ViewStyle {
  const insets = padding && `${padding.left} ${padding.top} ${padding.right} ${padding.bottom}`;
  const key = `${height} ${width} ${insets} ${radius} ${color}`;
  const known = boxStyles.get(key);
  if (known) return known;
  const { box } = StyleSheet.create({
    box: {
      height: dimension(height),
      width: dimension(width),
      paddingLeft: padding?.left,
      paddingTop: padding?.top,
      paddingRight: padding?.right,
      paddingBottom: padding?.bottom,
      backgroundColor: color,
      borderRadius: radius,
    },
  });
  boxStyles.set(key, box);
  return box;
}

/**
 * The rounded, shadowed card. Memoised so that it is a boundary of its own: a redraw around it
 * leaves it alone unless its own properties change.
 */
export const CardContainer = memo(function CardContainer({
  height,
  width,
  padding,
  radius = CARD_RADIUS,
  child,
  color,
  testID,
}: CardContainerProps) {
  return (
    <View
      testID={testID}
      collapsable={false}
      style={[
        styles.surface,
        width === Infinity && styles.fillWidth,
        height === Infinity && styles.fillHeight,
      ]}
    >
      <View testID="card-box" style={[styles.box, boxStyle(height, width, padding, radius, color)]}>
        {child}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  surface: { ...CARD_ELEVATION, backgroundColor: 'transparent' },
  fillWidth: { alignSelf: 'stretch' },
  fillHeight: { flex: 1 },
  box: { boxShadow: [CARD_SHADOW] },
});
