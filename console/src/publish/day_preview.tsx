import { Alert, Box, Typography } from '@mui/material';
import { useCallback } from 'react';
import { tipRowValues } from '#/tips/documents/tip_document';
import type { DocumentFields } from '#/tips/writing/audited_write';
import { fitTips } from '#/widgets/show_tip_screen/fit_tip_text';
import { tipRowSizeClass, TipListItem } from '#/widgets/show_tip_screen/tip_list_item';

import { PHONE } from '../tip_form/tip_preview';

/** The day's picks as readers will see them: the app's own web rows, at a phone's size. */
export function DayPreview({ documents }: { documents: readonly DocumentFields[] }) {
  const rows = documents.map(tipRowValues);
  const drawn = rows.flatMap((read) => (read.ok ? [read.values] : []));
  // The rows scale their tips to fit, as the app's list has them do.
  const fit = useCallback((box: HTMLDivElement | null) => (box ? fitTips(box) : undefined), []);
  return (
    <Box component="section" aria-label="The day as readers see it">
      <Typography variant="subtitle1" component="h2">
        Preview
      </Typography>
      {drawn.length > 0 && (
        <Box
          // Anew for every change: the rows' texts are new elements, which the fitting must watch.
          key={JSON.stringify(drawn)}
          ref={fit}
          className={tipRowSizeClass(PHONE)}
          sx={{ width: PHONE.width, maxWidth: '100%', bgcolor: '#f4f4f4', p: 1 }}
          role="list"
          aria-label="The picks as readers see them"
        >
          {drawn.map((values, index) => (
            <TipListItem key={index} {...values} isWin={values.isWin} />
          ))}
        </Box>
      )}
      {rows.length > drawn.length && (
        <Alert severity="info">
          {rows.length - drawn.length} of the picks show once they are complete.
        </Alert>
      )}
    </Box>
  );
}
