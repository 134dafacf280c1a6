import { Box } from '@mui/material';
import { useCallback } from 'react';
import { createLayoutUnits } from '#/layout/layout_units';
import type { TipRowValues } from '#/tips/documents/tip_document';
import { fitTips } from '#/widgets/show_tip_screen/fit_tip_text';
import { tipRowSizeClass, TipListItem } from '#/widgets/show_tip_screen/tip_list_item';

/** A mid-size phone, the size the app's rows are drawn at here. */
const PHONE = createLayoutUnits(412, 915);

/** Tips as readers see them: the app's own web rows, at a phone's size. */
export function PhoneRows({ rows, label }: { rows: readonly TipRowValues[]; label: string }) {
  // The rows scale their tips to fit, as the app's list has them do.
  const fit = useCallback((box: HTMLDivElement | null) => (box ? fitTips(box) : undefined), []);
  return (
    <Box
      // Anew for every change: the rows' texts are new elements, which the fitting must watch.
      key={JSON.stringify(rows)}
      ref={fit}
      className={tipRowSizeClass(PHONE)}
      sx={{ width: PHONE.width, maxWidth: '100%', bgcolor: '#f4f4f4', p: 1 }}
      role="list"
      aria-label={label}
    >
      {rows.map((values, index) => (
        <TipListItem key={index} {...values} isWin={values.isWin} />
      ))}
    </Box>
  );
}
