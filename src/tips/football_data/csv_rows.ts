/**
 * A CSV file's rows with the line of the file each starts on, split by papaparse, so a quoted
 * cell may hold commas, doubled quotes and line breaks. Rows of empty cells, which spreadsheets
 * leave at the end of a file, are dropped.
 */
import Papa from 'papaparse';

interface CsvRow {
  /** The line of the file the row starts on, counted from 1. */
  line: number;
  /** Each cell trimmed. */
  cells: string[];
}

export type CsvRows = { ok: true; rows: CsvRow[] } | ({ ok: false } & Fault);

const QUOTE_FAULTS: Record<string, string> = {
  MissingQuotes: 'a quoted cell is not closed',
  InvalidQuotes: 'a quoted cell has text after its closing quote',
};

type Fault = { line: number; message: string };

export function csvRows(text: string): CsvRows {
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
