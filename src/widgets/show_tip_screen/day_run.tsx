import type { DayRunProps } from './day_run.types';

/**
 * Consecutive days, as they are: a scroll view that clips its subviews detaches each day's
 * heading and rows on its own.
 */
export function DayRun({ children }: DayRunProps) {
  return children;
}
