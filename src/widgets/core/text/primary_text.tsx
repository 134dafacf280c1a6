import { StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { LinearGradientSpec } from '#/settings';

import { GradientFill } from './gradient_fill';
import { InText, type InTextProps } from './in_text';

export interface PrimaryTextProps extends InTextProps {
  onTap?: () => void;
  gradient?: LinearGradientSpec;
}

/** The app's text element: fonts and defaults, an optional gradient fill and tap action. */
export function PrimaryText({ onTap, gradient, ...textProps }: PrimaryTextProps) {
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
  if (!onTap) return content;
  return (
    <TouchableRipple
      onPress={onTap}
      borderless
      style={styles.tapSurface}
      accessibilityRole="button"
      accessibilityLabel={textProps.text}
    >
      {content}
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  tapSurface: { borderRadius: 5, overflow: 'hidden' },
});
