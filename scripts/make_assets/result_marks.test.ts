/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ColorType, IMAGES, pngOf } from './raster';
import { resultMarkImages } from './result_marks';

// The row names the glyph it shows by the mark's file: each file must be that glyph as it is
// drawn today, or Android shows a mark that the web no longer does.
it.each(resultMarkImages().map((image) => [image.rel, image] as const))(
  'the committed %s is its glyph as `npm run assets` draws it',
  (rel, { svg, width }) => {
    const committed = readFileSync(join(IMAGES, rel));
    expect(pngOf(svg, width, ColorType.GreyAlpha).equals(committed)).toBe(true);
  },
);
