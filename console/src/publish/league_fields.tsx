/*
 * Draws one controlled text field for each league code and hands every edit to `onRename`, holding
 * no state of its own. A code with no kept name gets an empty string as its value, so the field
 * stays controlled and the code shows through as its placeholder.
 */
import { Box, Stack, TextField, Typography } from '@mui/material';

import { keptLeagueName } from './league_names';

/** A field for the name of each league code of the file, kept by `useLeagueNames`. */
export function LeagueFields({
  divisions,
  names,
  onRename,
}: {
  /**
   * Each code is also the React key of its field, so the list must hold no duplicates.
   */
  divisions: readonly string[];
  names: Record<string, string>;
  onRename(code: string, name: string): void;
}) {
  return (
    <Box component="section" aria-label="Leagues">
      <Typography variant="subtitle1" component="h2">
        Leagues
      </Typography>
      <Typography variant="body2" color="text.secondary">
        A name kept for a code is used for every file, in this browser; without one the tip shows
        the code.
      </Typography>
      <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap', mt: 1 }}>
        {divisions.map((code) => (
          <TextField
            key={code}
            size="small"
            label={`League of ${code}`}
            placeholder={code}
            value={keptLeagueName(names, code) ?? ''}
            onChange={(event) => onRename(code, event.target.value)}
          />
        ))}
      </Stack>
    </Box>
  );
}
