import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';
import { isValid } from 'date-fns/isValid';
import { useSearchParams } from 'react-router';
import { todayMidnight } from '#/tips/reading/tip_queries';

const DAY_PARAM = 'day';
const DAY_FORMAT = 'yyyy-MM-dd';

/** The address's text of a local day, as in "?day=2026-05-01". */
export function dayParam(day: Date): string {
  return format(day, DAY_FORMAT);
}

/** The local midnight of the address's day, or null when it names none. */
export function useDayParam(): Date | null {
  const [params] = useSearchParams();
  const given = params.get(DAY_PARAM);
  const parsed = given === null ? null : parse(given, DAY_FORMAT, new Date());
  return parsed && isValid(parsed) ? parsed : null;
}

/** The board's day from the address, today's by default: its local midnight and the next one. */
export function useDay() {
  const [, setParams] = useSearchParams();
  const start = useDayParam() ?? todayMidnight(new Date());
  return {
    start,
    // Calendar days: a day of a clock change is 23 or 25 hours long.
    end: addDays(start, 1),
    go: (day: Date) => setParams({ [DAY_PARAM]: dayParam(todayMidnight(day)) }),
  };
}
