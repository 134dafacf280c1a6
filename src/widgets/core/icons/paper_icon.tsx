import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { GLYPHS, type GlyphName } from './glyphs';
import { Icon } from './icon';

function isGlyph(name: unknown): name is GlyphName {
  return typeof name === 'string' && Object.hasOwn(GLYPHS, name);
}

/**
 * Paper's icons by name, drawn from the app's own glyphs instead of Paper's default icon font,
 * which is never bundled (metro.config.js).
 */
type PaperIcon = NonNullable<NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon']>;

export const paperIcon: PaperIcon = ({ name, size, color }) =>
  isGlyph(name) ? <Icon name={name} size={size} color={color ?? 'black'} /> : null;
