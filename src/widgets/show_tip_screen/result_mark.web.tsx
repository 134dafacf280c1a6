import MaterialIcons from '@expo/vector-icons/MaterialIcons';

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

const ICON_FONT = MaterialIcons.getFontFamily();

/** Positioned, so that it lies over the league's layer before it, as the native mark does. */
addStyleRules([
  `.${PREFIX}{${VIEW_BOX};position:relative;font:${ICON_SIZE}px "${ICON_FONT}";` +
    'white-space:pre-wrap;user-select:none}',
  `.${PREFIX}-pending{color:${RESULT_ICON.pending.color}}`,
  ...(['won', 'lost'] as const).map(
    (result) =>
      `.${PREFIX}-${result}{width:${ICON_SIZE}px;height:${ICON_SIZE}px;border-radius:100px;` +
      `align-items:center;justify-content:center;color:${RESULT_ICON[result].color};` +
      `background-color:${BADGE_FILL[result]}}`,
  ),
]);

/** The marks are the icon font's glyphs, drawn as the icon component draws them. */
function glyph(result: TipResult): string {
  const code = MaterialIcons.getRawGlyphMap()[RESULT_ICON[result].name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

const GLYPH = { pending: glyph('pending'), won: glyph('won'), lost: glyph('lost') };

// The icon component loads its font when it first mounts; these glyphs have no component.
void MaterialIcons.loadFont();

/** A tip's result at the end of its row: a timer, or a tick or a cross on a disc. */
export function ResultMark({ result }: ResultMarkProps) {
  return (
    <div role="img" aria-label={RESULT_LABEL[result]} className={`${PREFIX} ${PREFIX}-${result}`}>
      {GLYPH[result]}
    </div>
  );
}
