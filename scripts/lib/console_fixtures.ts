/**
 * Fixtures files in the football-data layout for the console's journeys and its bench: matches
 * at given instants, written as the wall-clock times of a zone, with two bookmakers' columns.
 */
const ODDS_COLUMNS = [
  'B365H',
  'B365D',
  'B365A',
  'AvgH',
  'AvgD',
  'AvgA',
  'B365>2.5',
  'B365<2.5',
  'Avg>2.5',
  'Avg<2.5',
] as const;

export interface FixtureLine {
  division: string;
  kickoff: Date;
  home: string;
  away: string;
  /** By column; a column left out is a blank cell. */
  odds: Partial<Record<(typeof ODDS_COLUMNS)[number], string>>;
}

/** "dd/mm/yyyy" and "hh:mm" of `instant` on the clocks of `zone`. */
export function wallClock(instant: Date, zone: string): { date: string; time: string } {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    })
      .formatToParts(instant)
      .map((part) => [part.type, part.value]),
  );
  return {
    date: `${parts.day}/${parts.month}/${parts.year}`,
    time: `${parts.hour}:${parts.minute}`,
  };
}

/** Whole hours `hours` from the hour after now: kick-offs ahead of the real clock. */
export function hoursAhead(hours: number): Date {
  const at = new Date(Date.now() + (hours + 1) * 3_600_000);
  at.setUTCMinutes(0, 0, 0);
  return at;
}

export function fixturesFile(lines: readonly FixtureLine[], zone = 'Europe/London'): string {
  const header = ['Div', 'Date', 'Time', 'HomeTeam', 'AwayTeam', ...ODDS_COLUMNS].join(',');
  const rows = lines.map(({ division, kickoff, home, away, odds }) => {
    const { date, time } = wallClock(kickoff, zone);
    return [
      division,
      date,
      time,
      home,
      away,
      ...ODDS_COLUMNS.map((column) => odds[column] ?? ''),
    ].join(',');
  });
  return [header, ...rows].join('\r\n');
}
