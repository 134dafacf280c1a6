/*
 * Checks placeContent against one box of 200 by 40, first with a table of natural sizes and
 * expected placements, then with content that has no width or no height.
 */
import { placeContent } from './fitted_box_fit';

const box = { width: 200, height: 40 };

// For contain, content of 50 x 20 scales by min(200 / 50, 40 / 20) = 2 and leaves (200 - 100) / 2
// = 50 on the left.
it.each([
  ['width', { width: 100, height: 10 }, { scale: 2, left: 0, top: 0, height: 20 }],
  ['width', { width: 400, height: 10 }, { scale: 0.5, left: 0, top: 0, height: 5 }],
  ['contain', { width: 100, height: 10 }, { scale: 2, left: 0, top: 10, height: 20 }],
  ['contain', { width: 50, height: 20 }, { scale: 2, left: 50, top: 0, height: 40 }],
  ['scaleDown', { width: 100, height: 10 }, { scale: 1, left: 50, top: 0, height: 10 }],
  ['scaleDown', { width: 400, height: 10 }, { scale: 0.5, left: 0, top: 0, height: 5 }],
] as const)('fits %s: %o in 200 x 40 as %o', (fit, natural, placement) => {
  expect(placeContent(fit, box, natural)).toEqual(placement);
});

it.each([
  { width: 0, height: 10 },
  { width: 100, height: 0 },
])('places nothing of no size (%o)', (natural) => {
  expect(placeContent('contain', box, natural)).toBeNull();
});
