import type { ReactElement } from 'react';

import type { GlyphName } from './glyphs';

interface IconProps {
  name: GlyphName;
  /** Width and height, in logical pixels. */
  size: number;
  color: string;
}

/** One glyph, drawn as a vector path: decorative, so screen readers pass over it. */
export type IconComponent = (props: IconProps) => ReactElement;
