import type { LinkingOptions } from '@react-navigation/native';

import type { RootRoutes } from './navigator_key';

/** How the root navigator meets addresses; undefined where a platform has none. */
export type AppLinking = LinkingOptions<RootRoutes> | undefined;
