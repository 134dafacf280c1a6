/*
 * Draws text through InText, optionally filled with a gradient and optionally wrapped in a
 * tappable surface. The two options are independent: the fill is applied first, and the ripple
 * then goes around the result.
 */
import { StyleSheet } from 'react-native';

import type { LinearGradientSpec } from '#/settings';
import { Ripple } from '#/widgets/core/touch/ripple';

import { GradientFill } from './gradient_fill';
import { InText, type InTextProps } from './in_text';

export interface PrimaryTextProps extends InTextProps {
  onTap?: () => void;
  gradient?: LinearGradientSpec;
}

/** The app's text element: fonts and defaults, an optional gradient fill and tap action. */
export function PrimaryText({ onTap, gradient, ...textProps }: PrimaryTextProps) {
  // A colour handed over by the fill, such as the web's transparent one, wins over the caller's.
  const content = gradient ? (
    <GradientFill
      gradient={gradient}
      renderText={(textColor) => (
        <InText {...textProps} textColor={textColor ?? textProps.textColor} />
      )}
    />
  ) : (
    <InText {...textProps} />
  );
  // Without a tap action there is no wrapper, so the text does not get the button role.
  if (!onTap) return content;
  return (
    <Ripple
      onPress={onTap}
      borderless
      style={styles.tapSurface}
      accessibilityRole="button"
      accessibilityLabel={textProps.text}
    >
      {content}
    </Ripple>
  );
}

const styles = StyleSheet.create({
  tapSurface: { borderRadius: 5, overflow: 'hidden' },
});
