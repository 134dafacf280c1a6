/*
 * Draws the controls above the match list and reports each change to the parent, which holds the
 * values. Only the zone field keeps state of its own, because a zone is invalid for most of the
 * time it is being typed.
 */
import { Box, Stack, TextField } from '@mui/material';
import { useState } from 'react';
import type { TipCollection } from '#/firebase/data_file';
import { AVERAGE } from '#/tips/publishing/fixtures_file';
import { isTimeZone } from '#/tips/football_data/zoned_time';

import { FilePickerButton } from '../frame/file_picker_button';
import { CategorySelect } from './category_select';

/**
 * Each value comes with a callback, and a control shows a new value only once the parent passes it
 * back.
 */
interface DaySettingsProps {
  onFile(file: File): void;
  /** The zone the file's times are read in. */
  zone: string;
  onZone(zone: string): void;
  /** The file's bookmakers, none before a file is read. */
  bookmakers: readonly string[];
  /**
   * One of `bookmakers`, or '' when there are none, which matches the single empty option shown
   * then.
   */
  bookmaker: string;
  onBookmaker(code: string): void;
  /** The category of new picks. */
  category: string;
  onCategory(category: string): void;
  collection: TipCollection;
  onCollection(collection: TipCollection): void;
  /**
   * Passed for either collection, but its field is shown for `tips3` only.
   */
  version: string;
  onVersion(version: string): void;
}

/** The file, how its times and odds are read, and where its picks are written. */
export function DaySettings(props: DaySettingsProps) {
  const { bookmakers, bookmaker, collection } = props;
  return (
    <Stack direction="row" spacing={2} sx={{ flexWrap: 'wrap', alignItems: 'flex-start' }}>
      <Box sx={{ pt: 1 }}>
        <FilePickerButton
          label="Choose a fixtures file"
          fieldLabel="Fixtures file"
          accept="text/csv,.csv"
          onFile={props.onFile}
        />
      </Box>
      <ZoneField zone={props.zone} onZone={props.onZone} />
      <TextField
        select
        label="Odds from"
        value={bookmaker}
        onChange={(event) => props.onBookmaker(event.target.value)}
        slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
        helperText={bookmaker === AVERAGE ? 'the average of the bookmakers' : ' '}
        disabled={bookmakers.length === 0}
      >
        {bookmakers.length === 0 && <option value="">No odds in the file</option>}
        {bookmakers.map((code) => (
          <option key={code} value={code}>
            {code === AVERAGE ? 'Average (Avg)' : code}
          </option>
        ))}
      </TextField>
      <CategorySelect
        label="Category of new picks"
        value={props.category}
        onChange={props.onCategory}
      />
      <TextField
        select
        label="Collection"
        value={collection}
        onChange={(event) => props.onCollection(event.target.value as TipCollection)}
        slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
      >
        <option value="tips">tips</option>
        <option value="tips3">tips3</option>
      </TextField>
      {collection === 'tips3' && (
        <TextField
          label="Version"
          value={props.version}
          onChange={(event) => props.onVersion(event.target.value)}
          sx={{ width: 100 }}
        />
      )}
    </Stack>
  );
}

/** The zone as typed; `zone` changes only to one this browser knows. */
function ZoneField({ zone, onZone }: { zone: string; onZone(zone: string): void }) {
  // Starts from `zone` and then follows the typing alone; a later change of `zone` from outside
  // would not reach it.
  const [text, setText] = useState(zone);
  return (
    <TextField
      label="Times of the file in"
      value={text}
      onChange={(event) => {
        // Kept even when it is no zone, or the field would refuse every half-typed name.
        setText(event.target.value);
        // At "Europe/Londo" the parent keeps the zone it had and the field shows an error; the
        // final "n" passes the new one on. The event's value is tested because `text` still holds
        // the previous one here.
        if (isTimeZone(event.target.value)) onZone(event.target.value);
      }}
      error={text !== zone}
      helperText={
        text === zone
          ? 'a zone such as Europe/London'
          : `not a zone this browser knows: read in ${zone}`
      }
    />
  );
}
