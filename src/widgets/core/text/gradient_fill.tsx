import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import type { GradientFillProps } from './gradient_fill.types';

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
