import type { LayoutUnits } from '#/layout/layout_units';
import { useUnits } from '#/layout/responsive_sizer';
import { addStyleRules, VIEW_BOX } from '#/widgets/core/web_style_rules';

import { dateContainerHeight } from './date_container';
import { SHADOW_REACH } from './day_group.web';
import { DAY_ROW_GAP } from './day_group.types';
import type { DayRunProps } from './day_run.types';
import { fitTipsWhileDrawn } from './fit_tip_text';
import { tipRowSizeClass } from './tip_list_item.web';
import { CARD } from './tip_list_item_look';

/*
 * Every row of the list is built and stays in the page, so find-in-page and everything that
 * reads the rows still see them all. But a run of days that is out of view costs no style, layout
 * or paint: the browser skips its content and counts it at the height given here, the exact
 * height of its days, so the scroll bar and positions hold. Runs of some twenty rows, not single
 * days: the browser checks every such run against the viewport in every frame of a scroll, and
 * years of days are thousands of them.
 */
addStyleRules([
  `.mx-run{${VIEW_BOX};content-visibility:auto;overflow-clip-margin:${SHADOW_REACH}px}`,
]);

/** A day's exact height: its heading and its fixed-height rows. */
function dayHeight(units: LayoutUnits, rowCount: number): number {
  return dateContainerHeight(units) + rowCount * (units.h(CARD.height) + DAY_ROW_GAP);
}

/** Days drawn only when near the viewport, at the screen's size. */
export function DayRun({ rowCounts, children }: DayRunProps) {
  const units = useUnits();
  const height = rowCounts.reduce((sum, rows) => sum + dayHeight(units, rows), 0);
  return (
    <div
      ref={fitTipsWhileDrawn}
      className={`mx-run ${tipRowSizeClass(units)}`}
      style={{ containIntrinsicHeight: `auto ${height}px` }}
    >
      {children}
    </div>
  );
}
