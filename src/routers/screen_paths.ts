import { findCategoryByIndex } from '#/tip_category';

import type { RootRoutes } from './navigator_key';

/** The one screen the navigator holds, as an address names it. */
export type ScreenRoute =
  | { name: 'main_screen'; params?: RootRoutes['main_screen'] }
  | { name: 'show_tip_screen'; params: RootRoutes['show_tip_screen'] };

const TIPS_PATH = /^\/tips\/(\d{1,9})(\/older)?\/?$/;

/**
 * `/` is home, `/tips/<index>` a category's today view and `/tips/<index>/older` its older tips.
 * Anything else, and an index that is no visible category, is home.
 */
export function routeOfPath(path: string): ScreenRoute {
  const pathname = path.replace(/[?#].*$/s, '');
  const match = TIPS_PATH.exec(pathname);
  const categoryIndex = match ? Number(match[1]) : Number.NaN;
  if (!match || !findCategoryByIndex(categoryIndex)?.isVisible) return { name: 'main_screen' };
  return {
    name: 'show_tip_screen',
    params: match[2] ? { categoryIndex, showOldTips: true } : { categoryIndex },
  };
}

export function pathOfRoute(route: ScreenRoute): string {
  if (route.name === 'main_screen') return '/';
  const { categoryIndex, showOldTips } = route.params;
  return `/tips/${categoryIndex}${showOldTips ? '/older' : ''}`;
}

/** The window's title for a screen. */
export function titleOfRoute(route: ScreenRoute): string {
  if (route.name === 'main_screen') return 'MERIDEX';
  const category = findCategoryByIndex(route.params.categoryIndex);
  return category ? `${category.title} · MERIDEX` : 'MERIDEX';
}
