import MaskedViewClass from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType, ReactElement } from 'react';
import { View, type ViewProps } from 'react-native';

import type { GradientFillProps } from './gradient_fill.types';

// The library types its class through React Native's `NativeMethods`, which React Native no
// longer exports, so the checker no longer sees a component there; these are its props.
const MaskedView = MaskedViewClass as unknown as ComponentType<
  ViewProps & { maskElement: ReactElement }
>;

/** Masks the gradient with the text, over the element's own box from corner to corner. */
export function GradientFill({ gradient, renderText }: GradientFillProps) {
  return (
    <MaskedView maskElement={renderText()}>
      <LinearGradient
        colors={gradient.colors}
        locations={gradient.stops}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
      >
        <View
          style={{ opacity: 0 }}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {renderText()}
        </View>
      </LinearGradient>
    </MaskedView>
  );
}
