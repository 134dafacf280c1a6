/*
 * Checks that addresses and navigator routes translate into each other. The first table feeds
 * paths to routeOfPath and expects home for whatever names no listed category; the second writes
 * routes out with pathOfRoute, reads them back, and checks the window title.
 */
import { pathOfRoute, routeOfPath, titleOfRoute, type ScreenRoute } from './screen_paths';

const HOME: ScreenRoute = { name: 'main_screen' };
// 36 is Banker Accumulator, a listed category; 3 is in the catalogue but not listed.
const TODAY: ScreenRoute = { name: 'show_tip_screen', params: { categoryIndex: 36 } };
const OLDER: ScreenRoute = {
  name: 'show_tip_screen',
  params: { categoryIndex: 36, showOldTips: true },
};

// '/tips/999' and '/tips/3' pass the pattern and fall back at the category lookup; '/tips/36.5'
// and '/tips/-1' already fail the pattern.
it.each<[string, ScreenRoute]>([
  ['/', HOME],
  ['/tips/36', TODAY],
  ['/tips/36/', TODAY],
  ['/tips/36?from=share#top', TODAY],
  ['/tips/36/older', OLDER],
  ['/tips/3', HOME],
  ['/tips/999', HOME],
  ['/tips/-1', HOME],
  ['/tips/36.5', HOME],
  ['/tips/abc', HOME],
  ['/tips', HOME],
  ['/tips/36/newer', HOME],
  ['/index.html', HOME],
  ['/anything/else', HOME],
])('reads %s', (path, route) => {
  expect(routeOfPath(path)).toEqual(route);
});

it.each<[ScreenRoute, string, string]>([
  [HOME, '/', 'MERIDEX'],
  [{ name: 'main_screen', params: { isFirst: true } }, '/', 'MERIDEX'],
  [TODAY, '/tips/36', 'Banker Accumulator · MERIDEX'],
  [OLDER, '/tips/36/older', 'Banker Accumulator · MERIDEX'],
])('writes %j as %s, titled %s', (route, path, title) => {
  expect(pathOfRoute(route)).toBe(path);
  // Only the name is compared, because isFirst has no place in the path.
  expect(routeOfPath(path).name).toBe(route.name);
  expect(titleOfRoute(route)).toBe(title);
});
