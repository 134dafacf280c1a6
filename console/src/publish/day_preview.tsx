/*
 * Turns the picks' documents into row values and draws those that can be read, while the rest are
 * only counted, so a half-filled pick does not break the preview.
 */
import { Alert, Box, Typography } from '@mui/material';
import { tipRowValues } from '#/tips/documents/tip_document';
import type { DocumentFields } from '#/tips/writing/audited_write';

import { PhoneRows } from '../frame/phone_rows';

/** The day's picks as readers will see them: the app's own web rows, at a phone's size. */
export function DayPreview({ documents }: { documents: readonly DocumentFields[] }) {
  const rows = documents.map(tipRowValues);
  // A failed read becomes an empty list and drops out; the order of the others stays.
  const drawn = rows.flatMap((read) => (read.ok ? [read.values] : []));
  // With five picks and three readable, the notice speaks of 2.
  const incomplete = rows.length - drawn.length;
  return (
    <Box component="section" aria-label="The day as readers see it">
      <Typography variant="subtitle1" component="h2">
        Preview
      </Typography>
      {drawn.length > 0 && <PhoneRows rows={drawn} label="The picks as readers see them" />}
      {incomplete > 0 && (
        <Alert severity="info">
          {incomplete === 1
            ? '1 of the picks shows once it is complete.'
            : `${incomplete} of the picks show once they are complete.`}
        </Alert>
      )}
    </Box>
  );
}
