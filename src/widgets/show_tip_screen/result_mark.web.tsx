import { Icon } from '../core/icons/icon';
import { addStyleRules, VIEW_BOX } from '../core/web_style_rules';
import type { ResultMarkProps } from './result_mark.types';
import { BADGE_FILL, ICON_SIZE, RESULT_ICON, RESULT_LABEL } from './tip_list_item_look';

// A plain element, like the rest of the web tip row (see there why).
const PREFIX = 'mx-mark';

/** Positioned, so that it lies over the league's layer before it, as the native mark does. */
addStyleRules([
  `.${PREFIX}{${VIEW_BOX};position:relative;user-select:none}`,
  `.${PREFIX}-pending{color:${RESULT_ICON.pending.color}}`,
  ...(['won', 'lost'] as const).map(
    (result) =>
      `.${PREFIX}-${result}{width:${ICON_SIZE}px;height:${ICON_SIZE}px;border-radius:100px;` +
      `align-items:center;justify-content:center;color:${RESULT_ICON[result].color};` +
      `background-color:${BADGE_FILL[result]}}`,
  ),
]);

/** A tip's result at the end of its row: a timer, or a tick or a cross on a disc. */
export function ResultMark({ result }: ResultMarkProps) {
  return (
    <div role="img" aria-label={RESULT_LABEL[result]} className={`${PREFIX} ${PREFIX}-${result}`}>
      {/* Coloured by the mark's class. */}
      <Icon name={RESULT_ICON[result].name} size={ICON_SIZE} color="currentColor" />
    </div>
  );
}
