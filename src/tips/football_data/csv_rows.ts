/**
 * A CSV file's rows with the line of the file each starts on, split by papaparse, so a quoted
 * cell may hold commas, doubled quotes and line breaks. Rows of empty cells, which spreadsheets
 * leave at the end of a file, are dropped. Football-data's files name their columns in their
 * first row; {@link readCsvTable} reads them whole or refuses them in one line.
 */
import Papa from 'papaparse';

interface CsvRow {
  /** The line of the file the row starts on, counted from 1. */
  line: number;
  /** Each cell trimmed. */
  cells: string[];
}

type CsvRows = { ok: true; rows: CsvRow[] } | ({ ok: false } & Fault);

const QUOTE_FAULTS: Record<string, string> = {
  MissingQuotes: 'a quoted cell is not closed',
  InvalidQuotes: 'a quoted cell has text after its closing quote',
};

type Fault = { line: number; message: string };

function csvRows(text: string): CsvRows {
  const normal = text.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n');
  const rows: CsvRow[] = [];
  // Set inside the parser's callback, which control flow does not follow.
  let fault = null as Fault | null;
  let start = 0;
  let line = 1;
  Papa.parse<string[]>(normal, {
    delimiter: ',',
    newline: '\n',
    step: ({ data, errors, meta }, parser) => {
      const quotes = errors.find((error) => error.type === 'Quotes');
      if (quotes) {
        fault = { line, message: QUOTE_FAULTS[quotes.code] ?? quotes.message };
        parser.abort();
        return;
      }
      const cells = data.map((cell) => cell.trim());
      if (cells.some((cell) => cell !== '')) rows.push({ line, cells });
      for (let i = start; i < meta.cursor; i += 1) if (normal[i] === '\n') line += 1;
      start = meta.cursor;
    },
  });
  return fault === null ? { ok: true, rows } : { ok: false, ...fault };
}

/** What a table's readers throw to refuse the whole file; its message names the line. */
export class LineFault extends Error {}

export type CsvTable<Header, Row> =
  { ok: true; header: Header; rows: Row[] } | { ok: false; message: string };

/**
 * A CSV whose first row names its columns: that row read by `readHeader`, each row after it by
 * `readRow`. The first fault, in the file's quotes or thrown as a {@link LineFault}, refuses it.
 */
export function readCsvTable<Header, Row>(
  text: string,
  readHeader: (line: number, cells: string[]) => Header,
  readRow: (line: number, cells: string[], header: Header) => Row,
): CsvTable<Header, Row> {
  const split = csvRows(text);
  if (!split.ok) return { ok: false, message: `line ${split.line}: ${split.message}` };
  const [first, ...rest] = split.rows;
  if (first === undefined) return { ok: false, message: 'the file is empty' };
  try {
    const header = readHeader(first.line, first.cells);
    return { ok: true, header, rows: rest.map(({ line, cells }) => readRow(line, cells, header)) };
  } catch (error) {
    if (error instanceof LineFault) return { ok: false, message: error.message };
    throw error;
  }
}
