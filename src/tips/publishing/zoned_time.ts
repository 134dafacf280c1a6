/**
 * A wall-clock time of a named zone as an instant, by the zone rules that `Intl` carries: the
 * files give "15:00" on a day in London, and the stored tip needs the instant, on either side
 * of a clock change.
 */
import type { CalendarDay } from '../football_data/football_data_dates';
import type { WallTime } from './fixtures_file';

const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(zone, format);
  }
  return format;
}

/** Whether `Intl` knows `zone` ("Europe/London", "UTC"). */
export function isTimeZone(zone: string): boolean {
  try {
    formatOf(zone);
    return zone.trim() !== '';
  } catch {
    return false;
  }
}

/** The zone's wall clock at `instant`, read as if it were UTC, in milliseconds. */
function wallClockAt(zone: string, instant: number): number {
  const parts = Object.fromEntries(
    formatOf(zone)
      .formatToParts(new Date(instant))
      .map((part) => [part.type, Number(part.value)]),
  );
  return Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
}

const HOURS_12 = 12 * 3_600_000;

/**
 * The instant at which the clocks of `zone` show `time` on `day`. A time the clocks show twice
 * (the hour put back) is the first of the two; one they skip (the hour put forward) is read with
 * the offset before the change, so it lands as far past the change as it was meant after it.
 */
export function zonedInstant(day: CalendarDay, time: WallTime, zone: string): Date {
  const wall = Date.UTC(day.year, day.month - 1, day.day, time.hour, time.minute);
  // A zone changes its offset at most once within a day: the offsets half a day either side are
  // the only ones the time can have.
  const offsets = [wall - HOURS_12, wall + HOURS_12].map(
    (instant) => wallClockAt(zone, instant) - instant,
  );
  const fits = offsets
    .map((offset) => wall - offset)
    .filter((instant) => wallClockAt(zone, instant) === wall)
    .sort((a, b) => a - b);
  return new Date(fits[0] ?? wall - offsets[0]);
}
