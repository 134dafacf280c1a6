import type { ReactElement } from 'react';

import type { LinearGradientSpec } from '#/settings';

export interface GradientFillProps {
  gradient: LinearGradientSpec;
  /** Draws the text to fill, in the given colour when one is given. */
  renderText: (textColor?: string) => ReactElement;
}
