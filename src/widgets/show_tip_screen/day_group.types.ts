import type { ReactNode } from 'react';

export interface DayGroupProps {
  /** The heading's text: the day. */
  dateText: string;
  /** The day's tip rows. */
  children: ReactNode;
}

/** Logical pixels below each row of a day. */
export const DAY_ROW_GAP = 8;
