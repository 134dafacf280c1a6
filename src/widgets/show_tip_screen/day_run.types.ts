import type { ReactNode } from 'react';

export interface DayRunProps {
  /** How many rows each of the run's days has, in order. */
  rowCounts: readonly number[];
  /** The run's days. */
  children: ReactNode;
}
