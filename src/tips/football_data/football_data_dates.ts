/**
 * The days of football-data's files, results and fixtures alike: dd/mm/yyyy, dd/mm/yy (its
 * older files, read as 20yy) or yyyy-mm-dd. Pure, so the CLI and the console read them the same.
 */

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The forms read, as a refusal names them. */
export const DAY_FORMS = 'dd/mm/yyyy, dd/mm/yy or yyyy-mm-dd';

function isCalendarDay({ year, month, day }: CalendarDay): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** The day `text` names in one of DAY_FORMS, or null (another form, or a day that never was). */
export function calendarDay(text: string): CalendarDay | null {
  const dayFirst = /^(\d{2})\/(\d{2})\/(\d{2}|\d{4})$/.exec(text);
  const yearFirst = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const parts = dayFirst
    ? [dayFirst[3].length === 2 ? `20${dayFirst[3]}` : dayFirst[3], dayFirst[2], dayFirst[1]]
    : yearFirst
      ? [yearFirst[1], yearFirst[2], yearFirst[3]]
      : null;
  if (parts === null) return null;
  const [year, month, day] = parts.map(Number);
  const date = { year, month, day };
  return isCalendarDay(date) ? date : null;
}
