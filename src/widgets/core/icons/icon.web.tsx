import { GLYPHS } from './glyphs';
import type { IconComponent } from './icon.types';

/** A plain DOM `<svg>`: react-native-svg's web layer would add its whole renderer for this. */
export const Icon: IconComponent = ({ name, size, color }) => {
  const { box, d } = GLYPHS[name];
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${box} ${box}`}
      aria-hidden
      focusable={false}
      data-testid={`icon-${name}`}
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path d={d} fill={color} />
    </svg>
  );
};
