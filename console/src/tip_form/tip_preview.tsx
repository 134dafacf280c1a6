import { Alert, Box, Typography } from '@mui/material';
import type { DocumentFields } from '#/tips/writing/audited_write';
import { tipRowValues } from '#/tips/documents/tip_document';

import { PhoneRows } from '../frame/phone_rows';

/** The tip as the app draws it: the app's own web row, at a phone's size. */
export function TipPreview({ document }: { document: DocumentFields }) {
  const read = tipRowValues(document);
  return (
    <Box component="section" aria-label="Preview">
      <Typography variant="subtitle1" component="h2">
        Preview
      </Typography>
      {read.ok ? (
        <PhoneRows rows={[read.values]} label="The tip as readers see it" />
      ) : (
        <Alert severity="info">
          The preview shows once &quot;{read.key}&quot; is right: it {read.reason}.
        </Alert>
      )}
    </Box>
  );
}
