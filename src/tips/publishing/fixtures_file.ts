/**
 * The coming matches as football-data publishes them, in the layout of its results: a CSV whose
 * header names the columns (Div, Date, Time, HomeTeam, AwayTeam), in any order and among others,
 * with the bookmakers' odds in columns named by the bookmaker and the outcome: "B365H", "AvgD",
 * "B365>2.5", "Avg<2.5". The times are wall-clock times of one zone, which the file does not
 * name. A file that cannot be read whole is refused in one line naming the line of the file.
 */
import { LineFault, readCsvTable } from '../football_data/csv_rows';
import { type CalendarDay, calendarDay, DAY_FORMS } from '../football_data/football_data_dates';
import type { WallTime } from '../football_data/zoned_time';

/** The markets whose odds these files carry, each in a column per bookmaker. */
export const FILE_MARKETS = ['1', 'X', '2', 'Over 2.5', 'Under 2.5'] as const;
type FileMarket = (typeof FILE_MARKETS)[number];

/** The end of each market's column name, after the bookmaker's code. */
const COLUMN_SUFFIX: Record<FileMarket, string> = {
  '1': 'H',
  X: 'D',
  '2': 'A',
  'Over 2.5': '>2.5',
  'Under 2.5': '<2.5',
};

/** The files name Pinnacle "PS" in the match's odds and "P" in the goals'. */
const GOALS_CODE: Record<string, string> = { PS: 'P', PSC: 'PC' };

/** The average over the bookmakers, taken when the file has it. */
export const AVERAGE = 'Avg';

type MarketOdds = Partial<Record<FileMarket, number>>;

export interface Fixture {
  /** The line of the file, counted from 1, the header's included. */
  line: number;
  /** The file's league code, "E0". */
  division: string;
  date: CalendarDay;
  /** As written, in the zone that the file's times are in. */
  time: WallTime;
  home: string;
  away: string;
  /** The odds of each bookmaker, by its code ("B365", "Avg"); a blank cell is left out. */
  odds: Record<string, MarketOdds>;
}

export type FixturesFile =
  | {
      ok: true;
      fixtures: Fixture[];
      /** The bookmakers with odds columns, the average first, then in the file's order. */
      bookmakers: string[];
    }
  | { ok: false; message: string };

const REQUIRED = ['Div', 'Date', 'Time', 'HomeTeam', 'AwayTeam'] as const;
type Column = (typeof REQUIRED)[number];

/** "15:00", "9:30" or "15:00:00". */
function readWallTime(text: string): WallTime | null {
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(text);
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

interface Header {
  columns: Map<Column, number>;
  /** Bookmaker, market, column name and index. */
  oddsColumns: [string, FileMarket, string, number][];
  bookmakers: string[];
}

/**
 * The bookmakers are the codes whose columns make a whole market: H, D and A, or >2.5 and <2.5.
 * That leaves out what only ends like one, such as the Asian handicap's "B365AHH".
 */
function header(line: number, names: string[]): Header {
  const columns = new Map<Column, number>();
  for (const column of REQUIRED) {
    const index = names.findIndex((name) => name.toLowerCase() === column.toLowerCase());
    if (index >= 0) columns.set(column, index);
  }
  const missing = REQUIRED.filter((column) => !columns.has(column));
  if (missing.length === REQUIRED.length) {
    throw new LineFault(`line ${line}: no header; expected the columns ${REQUIRED.join(', ')}`);
  }
  if (missing.length > 0)
    throw new LineFault(`line ${line}: the header has no "${missing[0]}" column`);

  const at = new Map(names.map((name, index) => [name, index]));
  const codes = new Set<string>();
  for (const name of names) {
    for (const suffix of Object.values(COLUMN_SUFFIX)) {
      if (name.length > suffix.length && name.endsWith(suffix))
        codes.add(name.slice(0, -suffix.length));
    }
  }
  const oddsColumns: Header['oddsColumns'] = [];
  const bookmakers: string[] = [];
  const pinnacle = Object.entries(GOALS_CODE);
  for (const code of codes) {
    // "P>2.5" belongs to "PSH"'s bookmaker when the file has both.
    if (pinnacle.some(([main, goals]) => goals === code && codes.has(main))) continue;
    const groups: [string, FileMarket[]][] = [
      [code, ['1', 'X', '2']],
      [GOALS_CODE[code] ?? code, ['Over 2.5', 'Under 2.5']],
    ];
    const found = groups
      .map(([prefix, markets]) =>
        markets.map((market) => [market, `${prefix}${COLUMN_SUFFIX[market]}`] as const),
      )
      .filter((markets) => markets.every(([, name]) => at.has(name)));
    if (found.length === 0) continue;
    bookmakers.push(code);
    for (const [market, name] of found.flat())
      oddsColumns.push([code, market, name, at.get(name)!]);
  }
  bookmakers.sort((a, b) => Number(b === AVERAGE) - Number(a === AVERAGE));
  return { columns, oddsColumns, bookmakers };
}

function fixture(line: number, values: string[], { columns, oddsColumns }: Header): Fixture {
  const cell = (column: Column) => values[columns.get(column)!] ?? '';
  const date = calendarDay(cell('Date'));
  if (date === null) {
    throw new LineFault(
      `line ${line}: "Date" is "${cell('Date')}", expected a day as ${DAY_FORMS}`,
    );
  }
  const time = readWallTime(cell('Time'));
  if (time === null) {
    throw new LineFault(`line ${line}: "Time" is "${cell('Time')}", expected a time as hh:mm`);
  }
  for (const column of ['Div', 'HomeTeam', 'AwayTeam'] as const) {
    if (cell(column) === '') throw new LineFault(`line ${line}: "${column}" is empty`);
  }
  // Keyed by the header's codes: with no prototype, a code such as "__proto__" is just a name.
  const odds: Record<string, MarketOdds> = Object.create(null);
  for (const [bookmaker, market, name, index] of oddsColumns) {
    const text = values[index] ?? '';
    if (text === '') continue;
    const price = Number(text);
    if (!/^\d+(\.\d+)?$/.test(text) || price <= 1) {
      throw new LineFault(`line ${line}: "${name}" is "${text}", expected decimal odds above 1`);
    }
    (odds[bookmaker] ??= {})[market] = price;
  }
  return {
    line,
    division: cell('Div'),
    date,
    time,
    home: cell('HomeTeam'),
    away: cell('AwayTeam'),
    odds,
  };
}

/** Reads a fixtures file; `ok: false` with the first fault when any line cannot be read. */
export function readFixturesFile(text: string): FixturesFile {
  const table = readCsvTable(text, header, fixture);
  return table.ok ? { ok: true, fixtures: table.rows, bookmakers: table.header.bookmakers } : table;
}

/** The file's market that a tip's text names, spacing and case aside; null when it has none. */
function fileMarketOf(tip: string): FileMarket | null {
  const text = tip.trim().replace(/\s+/g, ' ').toLowerCase();
  return FILE_MARKETS.find((market) => market.toLowerCase() === text) ?? null;
}

/** The odds `bookmaker` gives for the market of `tip` in the file, when it has a column for it. */
export function fileOdds(fixture: Fixture, bookmaker: string, tip: string): number | undefined {
  const market = fileMarketOf(tip);
  return market === null ? undefined : fixture.odds[bookmaker]?.[market];
}
