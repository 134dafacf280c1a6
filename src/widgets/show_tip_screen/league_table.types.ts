import type { LeagueRecord } from '#/tips/record/track_record';

export interface LeagueTableProps {
  /** The leagues with the most settled tips, in order. */
  leagues: readonly LeagueRecord[];
}

export const LEAGUE_TABLE_TITLE = 'By league';

/**
 * The columns, in order, each with the value it shows of a league. The values' columns are of a
 * fixed width in sp, room for "Hit rate", "100.0%" and "+123.45 u"; the league takes the rest.
 */
export const LEAGUE_COLUMNS: readonly {
  title: string;
  width?: number;
  value(league: LeagueRecord): string;
}[] = [
  { title: 'League', value: ({ league }) => league },
  { title: 'Settled', width: 50, value: ({ settled }) => String(settled) },
  { title: 'Hit rate', width: 56, value: ({ hitRate }) => hitRate },
  { title: 'Profit', width: 68, value: ({ profit }) => profit },
];
