/**
 * Days and times of a named zone against instants, by the zone rules that `Intl` carries: the
 * files give "15:00" on a day in London, the stored tip holds an instant, and the two meet on
 * either side of a clock change, wherever the operator's computer is.
 */
import type { CalendarDay } from './football_data_dates';

/** The zone football-data writes its days and times in. */
export const FOOTBALL_DATA_ZONE = 'Europe/London';

/** A time of day on a wall clock. */
export interface WallTime {
  hour: number;
  minute: number;
}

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

/** The day that the clocks of `zone` show at `instant`. */
export function dayInZone(instant: Date, zone: string): CalendarDay {
  const wall = new Date(wallClockAt(zone, instant.getTime()));
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}

/** The instants at which `day` begins and ends on the clocks of `zone`. */
export function dayBoundsInZone(day: CalendarDay, zone: string): [Date, Date] {
  const next = new Date(Date.UTC(day.year, day.month - 1, day.day + 1));
  const midnight = { hour: 0, minute: 0 };
  return [
    zonedInstant(day, midnight, zone),
    zonedInstant(
      { year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() },
      midnight,
      zone,
    ),
  ];
}
