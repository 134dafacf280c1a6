/**
 * Checks a data file against what the app reads and the rules accept: the file's shape by the
 * data file's own rules, each document by the shared document checks. Every problem is one line;
 * an error stops a push or an import, a warning does not. Plain TypeScript: the CLI reads the file
 * from disk, the console from the operator's pick.
 */
import {
  type DataDocument,
  type DataFile,
  DataFileError,
  TIP_COLLECTIONS,
  type TimestampParts,
  type TipCollection,
  toDataFile,
} from '../../firebase/data_file';
import { counted } from '../../text/counted';
import {
  checkAdmin,
  type DocumentChecks,
  problemText,
  shownValue,
  type TipChecker,
} from './document_checks';

interface Finding {
  severity: 'error' | 'warning';
  /** "file", "admin" or a document such as `tips3[4] (id "abc")`. */
  place: string;
  key?: string;
  text: string;
}

export interface Report {
  /** The configuration document, when there is one, and every tip. */
  documents: number;
  errors: Finding[];
  warnings: Finding[];
  /** The parsed file; null when it has an error. */
  data: DataFile | null;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

class Findings {
  readonly errors: Finding[] = [];
  readonly warnings: Finding[] = [];

  error(place: string, key: string | undefined, text: string): void {
    this.errors.push({ severity: 'error', place, key, text });
  }

  warning(place: string, key: string | undefined, text: string): void {
    this.warnings.push({ severity: 'warning', place, key, text });
  }

  /** The shared checks of one document, in this tool's lines. */
  add(place: string, { errors, warnings }: DocumentChecks): void {
    for (const problem of errors) this.error(place, problem.key, problemText(problem));
    for (const { key, text } of warnings) this.warning(place, key, text);
  }
}

/** The data file's own rules for one document, run on it alone. */
function parseAlone(name: TipCollection, value: unknown): DataDocument | DataFileError {
  try {
    return toDataFile({ admin: null, tips: [], tips3: [], [name]: [value] })[name][0];
  } catch (error) {
    if (error instanceof DataFileError) return error;
    throw error;
  }
}

/**
 * Parses one document by the data file's rules. A key that breaks them (a bad "id" or "date") is
 * reported and set aside, so that the rest of the document is still checked.
 */
function readDocument(
  name: TipCollection,
  raw: unknown,
  place: string,
  findings: Findings,
): { document: DataDocument; setAside: Set<string> } | null {
  const setAside = new Set<string>();
  let rest = raw;
  for (;;) {
    const parsed = parseAlone(name, rest);
    if (!(parsed instanceof DataFileError)) return { document: parsed, setAside };
    if (!parsed.fault) throw parsed;
    const { key, expected } = parsed.fault;
    if (key === undefined || !isPlainObject(rest)) {
      findings.error(place, undefined, problemText({ found: rest, expected }));
      return null;
    }
    findings.error(place, key, problemText({ found: rest[key], expected }));
    setAside.add(key);
    const { [key]: _faulty, ...others } = rest;
    rest = others;
  }
}

/** A date finer than Firestore keeps, which only a data file can hold. */
function warnAboutDate(fields: Record<string, unknown>, place: string, findings: Findings): void {
  const date = fields.date as TimestampParts | undefined;
  if (date === undefined || date.nanoseconds % 1000 === 0) return;
  findings.warning(
    place,
    'date',
    `${shownValue(date)}: Firestore keeps microseconds, so it stores nanoseconds ` +
      `${date.nanoseconds - (date.nanoseconds % 1000)}`,
  );
}

function checkAdminDocument(admin: Record<string, unknown> | null, findings: Findings): void {
  if (admin === null) {
    findings.warning(
      'admin',
      undefined,
      'the configuration document is missing: the app starts, but with no rating prompt, ' +
        'no Telegram link and no update dialog',
    );
    return;
  }
  findings.add('admin', checkAdmin(admin));
}

function placeOf(name: TipCollection, position: number, raw: unknown): string {
  const id = isPlainObject(raw) && typeof raw.id === 'string' ? ` (id ${shownValue(raw.id)})` : '';
  return `${name}[${position}]${id}`;
}

/** The top level alone: the documents are checked one by one afterwards. */
function withoutDocuments(json: unknown): unknown {
  if (!isPlainObject(json)) return json;
  const setAside = (value: unknown) => (Array.isArray(value) ? [] : value);
  return { ...json, tips: setAside(json.tips), tips3: setAside(json.tips3) };
}

export function fileFailure(text: string): Report {
  return {
    documents: 0,
    errors: [{ severity: 'error', place: 'file', text }],
    warnings: [],
    data: null,
  };
}

/**
 * Checks the data file `text`, each tip by `checkTip`: the shared checks, or those with the
 * warnings of a layer above them (a result its own score contradicts), which this one cannot import.
 */
export function validateText(text: string, checkTip: TipChecker): Report {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    return fileFailure(`not valid JSON: ${(error as Error).message}`);
  }
  let topLevel: DataFile;
  try {
    topLevel = toDataFile(withoutDocuments(json));
  } catch (error) {
    if (error instanceof DataFileError) return fileFailure(error.message);
    throw error;
  }
  const findings = new Findings();
  checkAdminDocument(topLevel.admin, findings);
  const data: DataFile = { admin: topLevel.admin, tips: [], tips3: [] };
  let documents = topLevel.admin === null ? 0 : 1;
  for (const name of TIP_COLLECTIONS) {
    const firstWithId = new Map<string, string>();
    (json as Record<TipCollection, unknown[]>)[name].forEach((raw, position) => {
      documents++;
      const place = placeOf(name, position, raw);
      const read = readDocument(name, raw, place, findings);
      if (!read) return;
      const { id } = read.document;
      if (id !== undefined) {
        const first = firstWithId.get(id);
        if (first) {
          findings.error(
            place,
            'id',
            problemText({ found: id, expected: `an id not used by ${first}` }),
          );
        } else firstWithId.set(id, `${name}[${position}]`);
      }
      const checks = checkTip(name, read.document.fields, read.setAside);
      findings.add(place, checks);
      if (!checks.errors.some((error) => error.key === 'date')) {
        warnAboutDate(read.document.fields, place, findings);
      }
      data[name].push(read.document);
    });
  }
  const { errors, warnings } = findings;
  return { documents, errors, warnings, data: errors.length === 0 ? data : null };
}

function findingLine({ severity, place, key, text }: Finding): string {
  return `${severity} ${place}${key === undefined ? '' : ` ${JSON.stringify(key)}`}: ${text}`;
}

export function summaryLine(report: Report): string {
  return [
    counted(report.documents, 'document'),
    counted(report.errors.length, 'error'),
    counted(report.warnings.length, 'warning'),
  ].join(', ');
}

/** The errors, then the warnings, then the summary. */
export function reportLines(report: Report): string[] {
  return [...report.errors, ...report.warnings].map(findingLine).concat(summaryLine(report));
}
