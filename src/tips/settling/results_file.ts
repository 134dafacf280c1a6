/**
 * A day's results as results services publish them, in the football-data layout: a CSV whose
 * header names the columns (Date, HomeTeam, AwayTeam, FTHG, FTAG, and HTHG, HTAG when the
 * half-time score is given), in any order and among others. A file that cannot be read whole is
 * refused in one line naming the line of the file.
 */
import type { Score } from './market_result';

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export interface ResultRow {
  /** The line of the file, counted from 1, the header's included. */
  line: number;
  date: CalendarDay;
  home: string;
  away: string;
  fullTime: Score;
  halfTime?: Score;
}

export type ResultsFile = { ok: true; rows: ResultRow[] } | { ok: false; message: string };

const REQUIRED = ['Date', 'HomeTeam', 'AwayTeam', 'FTHG', 'FTAG'] as const;
const HALF_TIME = ['HTHG', 'HTAG'] as const;
type Column = (typeof REQUIRED)[number] | (typeof HALF_TIME)[number];

class Refusal extends Error {}

/** The cells of one line; a quoted cell may hold commas and doubled quotes. */
function cells(line: string): string[] {
  const found: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < line.length; i += 1) {
    const char = line[i];
    if (quoted) {
      if (char === '"' && line[i + 1] === '"') {
        cell += '"';
        i += 1;
      } else if (char === '"') quoted = false;
      else cell += char;
    } else if (char === '"') quoted = true;
    else if (char === ',') {
      found.push(cell);
      cell = '';
    } else cell += char;
  }
  found.push(cell);
  return found.map((text) => text.trim());
}

function isCalendarDay({ year, month, day }: CalendarDay): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** dd/mm/yyyy or yyyy-mm-dd. */
function calendarDay(text: string): CalendarDay | null {
  const dayFirst = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  const yearFirst = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const parts = dayFirst
    ? [dayFirst[3], dayFirst[2], dayFirst[1]]
    : yearFirst
      ? [yearFirst[1], yearFirst[2], yearFirst[3]]
      : null;
  if (parts === null) return null;
  const [year, month, day] = parts.map(Number);
  const date = { year, month, day };
  return isCalendarDay(date) ? date : null;
}

function header(line: string): Map<Column, number> {
  const names = cells(line).map((name) => name.toLowerCase());
  const columns = new Map<Column, number>();
  for (const column of [...REQUIRED, ...HALF_TIME]) {
    const index = names.indexOf(column.toLowerCase());
    if (index >= 0) columns.set(column, index);
  }
  const missing = REQUIRED.filter((column) => !columns.has(column));
  if (missing.length === REQUIRED.length) {
    throw new Refusal(`line 1: no header; expected the columns ${REQUIRED.join(', ')}`);
  }
  if (missing.length > 0) {
    throw new Refusal(`line 1: the header has no "${missing[0]}" column`);
  }
  const half = HALF_TIME.filter((column) => columns.has(column));
  if (half.length === 1) {
    const other = HALF_TIME.find((column) => !columns.has(column))!;
    throw new Refusal(`line 1: the header has "${half[0]}" but no "${other}" column`);
  }
  return columns;
}

function row(line: number, values: string[], columns: Map<Column, number>): ResultRow {
  const cell = (column: Column) => values[columns.get(column)!] ?? '';
  const goals = (column: Column) => {
    const text = cell(column);
    if (!/^\d{1,3}$/.test(text)) {
      throw new Refusal(`line ${line}: "${column}" is "${text}", expected a whole number of goals`);
    }
    return Number(text);
  };
  const date = calendarDay(cell('Date'));
  if (date === null) {
    throw new Refusal(
      `line ${line}: "Date" is "${cell('Date')}", expected a day as dd/mm/yyyy or yyyy-mm-dd`,
    );
  }
  const [home, away] = [cell('HomeTeam'), cell('AwayTeam')];
  for (const [column, name] of [
    ['HomeTeam', home],
    ['AwayTeam', away],
  ] as const) {
    if (name === '') throw new Refusal(`line ${line}: "${column}" is empty`);
  }
  const read: ResultRow = {
    line,
    date,
    home,
    away,
    fullTime: { home: goals('FTHG'), away: goals('FTAG') },
  };
  // A half-time score left blank is not given; one half of it given alone is a mistake.
  if (columns.has('HTHG') && (cell('HTHG') !== '' || cell('HTAG') !== '')) {
    read.halfTime = { home: goals('HTHG'), away: goals('HTAG') };
  }
  return read;
}

/** Reads a results file; `ok: false` with the first fault when any line cannot be read. */
export function readResultsFile(text: string): ResultsFile {
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/);
  try {
    if (lines.every((line) => line.trim() === '')) throw new Refusal('the file is empty');
    const columns = header(lines[0]);
    const rows: ResultRow[] = [];
    lines.slice(1).forEach((line, index) => {
      const values = cells(line);
      // Spreadsheets end files with lines of empty cells.
      if (values.every((value) => value === '')) return;
      rows.push(row(index + 2, values, columns));
    });
    return { ok: true, rows };
  } catch (error) {
    if (error instanceof Refusal) return { ok: false, message: error.message };
    throw error;
  }
}
