import { findFocusedRoute } from '@react-navigation/native';

import type { AppLinking } from './linking.types';
import { pathOfRoute, routeOfPath, type ScreenRoute } from './screen_paths';

/**
 * The address mirrors the one screen, and opening an address shows its screen. Every change of
 * screen is a replace, so the navigator only ever replaces the history entry; the back button
 * stays the system back (see platform/system_back.web.ts).
 */
export const linking: AppLinking = {
  prefixes: [],
  getStateFromPath: (path) => ({ routes: [routeOfPath(path)] }),
  getPathFromState: (state) => {
    const route = findFocusedRoute(state);
    return route ? pathOfRoute(route as ScreenRoute) : '/';
  },
};
