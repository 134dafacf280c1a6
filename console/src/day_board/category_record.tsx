import { Box, Typography } from '@mui/material';
import { useMemo } from 'react';
import { trackRecord } from '#/tips/record/track_record';

import type { BoardRow } from './board_groups';

/**
 * The category's record over the day's tips that the app lists, worked out by the same module as
 * the app's record card, with its labels.
 */
export function CategoryRecord({
  rows,
  title,
  now,
}: {
  rows: readonly BoardRow[];
  title: string;
  /** The server's time. */
  now: Date;
}) {
  const { figures, unsettledLate } = useMemo(
    () =>
      trackRecord(
        rows.flatMap(({ row, problem }) => (row && !problem ? [row] : [])),
        now,
      ),
    [rows, now],
  );
  const unsettled: [string, string] = ['Unsettled a week after kick-off', String(unsettledLate)];
  // A day of tips left unsettled past their days says so even with nothing settled.
  if (figures === null && unsettledLate === 0) return null;
  const entries: [string, string][] =
    figures === null
      ? [unsettled]
      : [
          ['Settled', String(figures.settled)],
          ['Won', String(figures.won)],
          ['Lost', String(figures.lost)],
          ['Hit rate', figures.hitRate],
          ['Avg odds', figures.avgOdds],
          ['Profit', figures.profit],
          ['ROI', figures.roi],
          ['Longest winning run', String(figures.longestWinningRun)],
          ['Longest losing run', String(figures.longestLosingRun)],
          ['Max drawdown', figures.maxDrawdown],
          ['Profitable months', figures.profitableMonths],
          ['Chance by luck', figures.chanceByLuck ?? '\u2014'],
          ['Corrected after settling', figures.correctedAfterSettling],
          unsettled,
        ];
  return (
    <Box
      component="dl"
      aria-label={`Record of ${title} this day`}
      sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 3, rowGap: 0.5, mt: 1, mb: 0 }}
    >
      {entries.map(([label, value]) => (
        <Box key={label} sx={{ display: 'flex', gap: 0.75 }}>
          <Typography component="dt" variant="body2" color="text.secondary">
            {label}
          </Typography>
          <Typography component="dd" variant="body2" sx={{ m: 0 }}>
            {value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
