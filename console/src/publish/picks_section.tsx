/*
 * Lays out the checked picks: the write button and the state of the write on top, then an editor
 * for each pick beside a preview of the documents they would make. It holds no state; each
 * editor's edits and removals go to the parent with the editor's match added.
 */
import { Box, Button, Grid, Stack, Typography } from '@mui/material';
import type { RefObject } from 'react';
import { counted } from '#/text/counted';

import { PartsStatus } from '../frame/parts_status';
import type { PartsState } from '../frame/use_write_in_parts';
import type { CheckedPick, Match, Pick } from './day_picks';
import { DayPreview } from './day_preview';
import { PickEditor } from './pick_editor';

/** The day's picks by kick-off, each with its fields, beside the day as readers will see it. */
export function PicksSection({
  checked,
  state,
  tipFields,
  onWrite,
  onChange,
  onRemove,
}: {
  /**
   * The preview asserts that `change.after` is set on every entry, those with errors included, so
   * whoever builds the list must supply it.
   */
  checked: readonly CheckedPick[];
  state: PartsState;
  /**
   * One map shared by all the editors, each writing only under its own match's key.
   */
  tipFields: RefObject<Map<string, HTMLInputElement>>;
  onWrite(): void;
  onChange(match: Match, change: Partial<Pick>): void;
  onRemove(match: Match): void;
}) {
  // A single faulty pick holds back the whole write: with three picks and one in error, the button
  // stays disabled until that one is corrected or removed.
  const faulty = checked.filter((entry) => entry.errors.length > 0);
  return (
    <Box component="section" aria-label="The day's picks">
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center', mb: 1 }}>
        {checked.length > 0 && (
          <Button
            variant="contained"
            disabled={faulty.length > 0 || state.kind === 'writing'}
            onClick={onWrite}
          >
            Write {counted(checked.length, 'tip')}
          </Button>
        )}
        {faulty.length > 0 && (
          <Typography color="error">
            {counted(faulty.length, 'pick')} to put right first.
          </Typography>
        )}
      </Stack>
      <PartsStatus state={state} again="The picks not written stay below, to write again." />
      <Grid container spacing={4}>
        <Grid size={{ xs: 12, md: 7 }}>
          {checked.map((entry) => (
            <PickEditor
              key={entry.match.key}
              checked={entry}
              tipField={tipFields}
              onChange={(change) => onChange(entry.match, change)}
              onRemove={() => onRemove(entry.match)}
            />
          ))}
        </Grid>
        <Grid size={{ xs: 12, md: 5 }}>
          <DayPreview documents={checked.map((entry) => entry.change.after!)} />
        </Grid>
      </Grid>
    </Box>
  );
}
