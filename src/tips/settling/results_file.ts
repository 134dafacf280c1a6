/**
 * A day's results as results services publish them, in either of football-data's layouts, found
 * by the header: its main leagues' (Date, HomeTeam, AwayTeam, FTHG, FTAG, and HTHG, HTAG when the
 * half-time score is given) or its extra leagues' (Date, Home, Away, HG, AG). The columns may come
 * in any order and among others. A file that cannot be read whole is refused in one line naming
 * the line of the file.
 */
import { LineFault, readCsvTable } from '../football_data/csv_rows';
import { type CalendarDay, calendarDay, DAY_FORMS } from '../football_data/football_data_dates';
import type { Score } from './market_result';

export interface ResultRow {
  /** The line of the file the row starts on, counted from 1, the header's included. */
  line: number;
  date: CalendarDay;
  home: string;
  away: string;
  fullTime: Score;
  halfTime?: Score;
}

export type ResultsFile = { ok: true; rows: ResultRow[] } | { ok: false; message: string };

type Role = 'date' | 'home' | 'away' | 'homeGoals' | 'awayGoals';

/** Each layout's names for the columns it must have; the half-time score only in the first. */
const LAYOUTS: readonly { columns: Record<Role, string>; halfTime?: [string, string] }[] = [
  {
    columns: {
      date: 'Date',
      home: 'HomeTeam',
      away: 'AwayTeam',
      homeGoals: 'FTHG',
      awayGoals: 'FTAG',
    },
    halfTime: ['HTHG', 'HTAG'],
  },
  { columns: { date: 'Date', home: 'Home', away: 'Away', homeGoals: 'HG', awayGoals: 'AG' } },
];

const namesOf = (layout: (typeof LAYOUTS)[number]) => Object.values(layout.columns).join(', ');

/** Where each column is: a cell's index and the name the file gives it. */
interface Columns {
  at: Record<Role, number>;
  names: Record<Role, string>;
  halfTime?: { home: number; away: number; names: [string, string] };
}

/** The layout whose columns the header names, the one naming more of them when neither is whole. */
function header(line: number, cells: readonly string[]): Columns {
  const names = cells.map((name) => name.toLowerCase());
  const indexOf = (name: string) => names.indexOf(name.toLowerCase());
  const found = LAYOUTS.map((layout) => ({
    layout,
    missing: Object.values(layout.columns).filter((name) => indexOf(name) < 0),
  }));
  const best = found.reduce((most, next) =>
    next.missing.length < most.missing.length ? next : most,
  );
  const required = Object.values(best.layout.columns).length;
  // "Date" alone belongs to both, so it does not make a header.
  if (best.missing.length >= required - 1) {
    throw new LineFault(
      `line ${line}: no header; expected the columns ${LAYOUTS.map(namesOf).join(' (or ')})`,
    );
  }
  if (best.missing.length > 0) {
    throw new LineFault(`line ${line}: the header has no "${best.missing[0]}" column`);
  }
  const { columns, halfTime } = best.layout;
  const at = Object.fromEntries(
    Object.entries(columns).map(([role, name]) => [role, indexOf(name)]),
  ) as Record<Role, number>;
  const read: Columns = { at, names: columns };
  if (halfTime) {
    const [home, away] = halfTime.map(indexOf);
    if (home < 0 !== away < 0) {
      const [given, other] = home < 0 ? [halfTime[1], halfTime[0]] : halfTime;
      throw new LineFault(`line ${line}: the header has "${given}" but no "${other}" column`);
    }
    if (home >= 0) read.halfTime = { home, away, names: halfTime };
  }
  return read;
}

function row(line: number, values: readonly string[], columns: Columns): ResultRow {
  const cell = (index: number) => values[index] ?? '';
  const goals = (index: number, name: string) => {
    const text = cell(index);
    if (!/^\d{1,3}$/.test(text)) {
      throw new LineFault(`line ${line}: "${name}" is "${text}", expected a whole number of goals`);
    }
    return Number(text);
  };
  const { at, names } = columns;
  const date = calendarDay(cell(at.date));
  if (date === null) {
    throw new LineFault(
      `line ${line}: "${names.date}" is "${cell(at.date)}", expected a day as ${DAY_FORMS}`,
    );
  }
  for (const role of ['home', 'away'] as const) {
    if (cell(at[role]) === '') throw new LineFault(`line ${line}: "${names[role]}" is empty`);
  }
  const read: ResultRow = {
    line,
    date,
    home: cell(at.home),
    away: cell(at.away),
    fullTime: {
      home: goals(at.homeGoals, names.homeGoals),
      away: goals(at.awayGoals, names.awayGoals),
    },
  };
  // A half-time score left blank is not given; one half of it given alone is a mistake.
  const half = columns.halfTime;
  if (half && (cell(half.home) !== '' || cell(half.away) !== '')) {
    read.halfTime = {
      home: goals(half.home, half.names[0]),
      away: goals(half.away, half.names[1]),
    };
  }
  return read;
}

/** Reads a results file; `ok: false` with the first fault when any line cannot be read. */
export function readResultsFile(text: string): ResultsFile {
  const table = readCsvTable(text, header, row);
  return table.ok ? { ok: true, rows: table.rows } : table;
}
