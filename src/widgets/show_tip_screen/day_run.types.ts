import type { ReactNode } from 'react';

export interface DayRunProps {
  /** How many rows each of the run's days has, in order. */
  rowCounts: readonly number[];
  /** The run's days. */
  children: ReactNode;
}

/** At least this many rows make a run of days, the last run of a list perhaps fewer. */
export const DAY_RUN_ROWS = 20;
