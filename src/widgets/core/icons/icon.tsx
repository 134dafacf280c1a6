/*
 * Draws a named glyph as a native SVG, scaling its square view box to the requested size and
 * hiding it from iOS and Android screen readers.
 */
import Svg, { Path } from 'react-native-svg';

import { GLYPHS } from './glyphs';
import type { IconComponent } from './icon.types';

export const Icon: IconComponent = ({ name, size, color }) => {
  const { box, d } = GLYPHS[name];
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${box} ${box}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`icon-${name}`}
    >
      <Path d={d} fill={color} />
    </Svg>
  );
};
