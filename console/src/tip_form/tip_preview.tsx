import { Alert, Box, Typography } from '@mui/material';
import { useCallback } from 'react';
import { createLayoutUnits } from '#/layout/layout_units';
import type { DocumentFields } from '#/tips/writing/audited_write';
import { tipRowValues } from '#/tips/documents/tip_document';
import { fitTips } from '#/widgets/show_tip_screen/fit_tip_text';
import { tipRowSizeClass, TipListItem } from '#/widgets/show_tip_screen/tip_list_item';

/** A mid-size phone, the size the app's rows are drawn at here. */
export const PHONE = createLayoutUnits(412, 915);

/** The tip as the app draws it: the app's own web row, at a phone's size. */
export function TipPreview({ document }: { document: DocumentFields }) {
  const read = tipRowValues(document);
  // The row scales its tip to fit, as the app's list has it do for every row.
  const fit = useCallback((box: HTMLDivElement | null) => (box ? fitTips(box) : undefined), []);
  return (
    <Box component="section" aria-label="Preview">
      <Typography variant="subtitle1" component="h2">
        Preview
      </Typography>
      {read.ok ? (
        <Box
          // Anew for every change: the row's texts are new elements, which the fitting must watch.
          key={JSON.stringify(read.values)}
          ref={fit}
          className={tipRowSizeClass(PHONE)}
          sx={{ width: PHONE.width, maxWidth: '100%', bgcolor: '#f4f4f4', p: 1 }}
          role="list"
          aria-label="The tip as readers see it"
        >
          <TipListItem {...read.values} isWin={read.values.isWin} />
        </Box>
      ) : (
        <Alert severity="info">
          The preview shows once &quot;{read.key}&quot; is right: it {read.reason}.
        </Alert>
      )}
    </Box>
  );
}
