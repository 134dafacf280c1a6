/**
 * The glyphs of a tip's result mark on Android, as white masks that the row tints: one image
 * view per mark, where a vector drawing needs a view for the drawing and one for its path.
 * Metro picks the density that suits the screen from the scaled variants.
 */
import { GLYPHS } from '../../src/widgets/core/icons/glyphs';
import { svgDoc } from './raster';

/** The mark's side in the row, in dp (the row's ICON_SIZE). */
const MARK_DP = 24;

/** Android's screen densities, as Metro names their variants. */
const SCALES = [1, 1.5, 2, 3, 4] as const;

const MARK_GLYPHS = ['timer', 'check', 'close'] as const;

function markSvg(name: (typeof MARK_GLYPHS)[number]): string {
  const { box, d } = GLYPHS[name];
  return svgDoc(box, box, `<path d="${d}" fill="#FFFFFF"/>`);
}

/** Each variant to write: its path under assets/images, its drawing and its width in pixels. */
export function resultMarkImages(): { rel: string; svg: string; width: number }[] {
  return MARK_GLYPHS.flatMap((name) =>
    SCALES.map((scale) => ({
      rel: `marks/${name}${scale === 1 ? '' : `@${scale}x`}.png`,
      svg: markSvg(name),
      width: MARK_DP * scale,
    })),
  );
}
