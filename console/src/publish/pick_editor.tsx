/*
 * Draws the fields of a single pick and sends each edit upward as a partial `Pick`. The pick
 * itself lives with the parent, so the fields show only what comes back in `checked`. Typing in
 * the odds field also sets `oddsTyped`, after which `useDayPicks` no longer replaces the odds with
 * the file's.
 */
import { Autocomplete, Box, Button, Stack, TextField, Typography } from '@mui/material';
import type { RefObject } from 'react';

import { CategorySelect } from './category_select';
import { type CheckedPick, MARKETS, type Pick } from './day_picks';
import { matchName, wallTimeText } from './match_list';

/** One pick's fields: its category, its tip from the short list or typed, its odds. */
export function PickEditor({
  checked,
  tipField,
  onChange,
  onRemove,
}: {
  checked: CheckedPick;
  /** Each pick's tip field by its match, for the focus after Enter on a match. */
  tipField: RefObject<Map<string, HTMLInputElement>>;
  /**
   * Carries only the fields that changed. In `useDayPicks` a change of `win` also refills the
   * odds, unless they were typed.
   */
  onChange(change: Partial<Pick>): void;
  onRemove(): void;
}) {
  const { pick, match, errors } = checked;
  const name = matchName(match);
  // The tip follows the text in the box, so a typed tip counts without being chosen from the list.
  // The comparison with `pick.win` drops calls that only repeat the current text.
  return (
    <Box
      role="group"
      aria-label={`Pick: ${name}`}
      sx={{ borderBottom: 1, borderColor: 'divider', py: 1 }}
    >
      <Typography variant="subtitle2" component="h3">
        {name} · {wallTimeText(match)} · {match.fixture.division}
      </Typography>
      <Stack direction="row" spacing={1} sx={{ mt: 1, flexWrap: 'wrap', alignItems: 'center' }}>
        <CategorySelect
          label="Category"
          value={pick.categoryIndex}
          onChange={(categoryIndex) => onChange({ categoryIndex })}
        />
        <Autocomplete
          freeSolo
          options={MARKETS}
          inputValue={pick.win}
          onInputChange={(_event, win) => win !== pick.win && onChange({ win })}
          sx={{ width: 160 }}
          renderInput={(params) => (
            <TextField
              {...params}
              label="Tip"
              inputRef={(input: HTMLInputElement | null) => {
                // Registered under the match's key, where `edit` in `useDayPicks` looks for the
                // field to focus; the entry goes when the field does.
                if (input) tipField.current.set(match.key, input);
                else tipField.current.delete(match.key);
              }}
            />
          )}
        />
        <TextField
          label="Odds"
          value={pick.ratio}
          onChange={(event) => onChange({ ratio: event.target.value, oddsTyped: true })}
          helperText={pick.oddsTyped || pick.ratio === '' ? ' ' : 'from the file'}
          sx={{ width: 110 }}
        />
        <Button onClick={onRemove} aria-label={`Remove the pick of ${name}`}>
          Remove
        </Button>
      </Stack>
      {errors.map((error) => (
        <Typography key={error} variant="body2" color="error">
          {error}
        </Typography>
      ))}
    </Box>
  );
}
