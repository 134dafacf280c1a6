import { GLYPHS } from '../core/icons/glyphs';
import { addStyleRules, VIEW_BOX } from '../core/web_style_rules';
import type { ResultMarkProps } from './result_mark.types';
import {
  BADGE_FILL,
  ICON_SIZE,
  RESULT_ICON,
  RESULT_LABEL,
  type TipResult,
} from './tip_list_item_look';

// A plain element, like the rest of the web tip row (see there why).
const PREFIX = 'mx-mark';

const RESULTS: TipResult[] = ['pending', 'won', 'lost'];

/**
 * The glyph in its colour as an image: one element per mark instead of a box, an `<svg>` and its
 * path, for each of thousands of rows.
 */
function glyphImage(result: TipResult): string {
  const { name, color } = RESULT_ICON[result];
  const { box, d } = GLYPHS[name];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON_SIZE}" height="${ICON_SIZE}" ` +
    `viewBox="0 0 ${box} ${box}"><path d="${d}" fill="${color}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * Positioned, so that it lies over the league's layer before it, as the native mark does. The
 * glyph is drawn by a pseudo-element over the disc, not by the disc's own second background,
 * which the disc's round corners would clip and so draw the disc's edge differently.
 */
addStyleRules([
  `.${PREFIX}{${VIEW_BOX};position:relative;user-select:none;width:${ICON_SIZE}px;` +
    `height:${ICON_SIZE}px}`,
  `.${PREFIX}::before{content:"";width:${ICON_SIZE}px;height:${ICON_SIZE}px}`,
  ...RESULTS.map(
    (result) => `.${PREFIX}-${result}::before{background-image:${glyphImage(result)}}`,
  ),
  ...(['won', 'lost'] as const).map(
    (result) => `.${PREFIX}-${result}{border-radius:100px;background-color:${BADGE_FILL[result]}}`,
  ),
]);

/** A tip's result at the end of its row: a timer, or a tick or a cross on a disc. */
export function ResultMark({ result }: ResultMarkProps) {
  return (
    <div role="img" aria-label={RESULT_LABEL[result]} className={`${PREFIX} ${PREFIX}-${result}`} />
  );
}
