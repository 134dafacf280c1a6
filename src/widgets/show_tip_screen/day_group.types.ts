import type { ReactNode } from 'react';

export interface DayGroupProps {
  /** The heading's text: the day. */
  dateText: string;
  /** How many rows `children` holds. */
  rowCount: number;
  /** The day's tip rows. */
  children: ReactNode;
}

/** Logical pixels below each row of a day. */
export const DAY_ROW_GAP = 8;
