/**
 * The data-file format that operators use to preview documents in the app:
 * `{ "admin": {…} | null, "tips": [ {…} ], "tips3": [ {…} ] }`.
 *
 * A document may carry `"id"`. Its `"date"` is either an ISO-8601 text with an offset or
 * `{ "seconds": n, "nanoseconds": n }`; both are normalised here to seconds and nanoseconds, and
 * each back end turns them into its own timestamp type. This module is plain TypeScript so that
 * the app and the Node scripts share it.
 */

export interface TimestampParts {
  seconds: number;
  nanoseconds: number;
}

/** The parts as Firestore stores them: it keeps microseconds and drops any finer digits. */
export function toMicroseconds({ seconds, nanoseconds }: TimestampParts): TimestampParts {
  return { seconds, nanoseconds: nanoseconds - (nanoseconds % 1000) };
}

export interface DataDocument {
  id?: string;
  /** The document's keys, "id" removed, with "date" (when present) as {@link TimestampParts}. */
  fields: Record<string, unknown>;
}

export interface DataFile {
  /** The configuration document `admin/admin`; null when it must not exist. */
  admin: Record<string, unknown> | null;
  tips: DataDocument[];
  tips3: DataDocument[];
}

export const TIP_COLLECTIONS = ['tips', 'tips3'] as const;
export type TipCollection = (typeof TIP_COLLECTIONS)[number];

/** What is wrong with one document of a data file: its `key` (none for the whole document). */
export interface DocumentFault {
  key?: string;
  expected: string;
}

export class DataFileError extends Error {
  override name = 'DataFileError';
  constructor(
    message: string,
    /** Set when one document is at fault, so that a validator can report it in its own words. */
    readonly fault?: DocumentFault,
  ) {
    super(message);
  }
}

function documentError(where: string, fault: DocumentFault, value: unknown): DataFileError {
  const at = fault.key === undefined ? where : `${where}.${fault.key}`;
  return new DataFileError(
    `${at}: expected ${fault.expected}, found ${JSON.stringify(value)}`,
    fault,
  );
}

const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})$/i;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Turns an ISO-8601 text with an offset into seconds and nanoseconds, keeping sub-millisecond digits. */
function parseIsoDate(text: string): TimestampParts | null {
  if (!ISO_WITH_OFFSET.test(text)) return null;
  const fraction = /\.(\d{1,9})/.exec(text)?.[1] ?? '';
  const millis = Date.parse(text.replace(/\.\d{1,9}/, ''));
  if (Number.isNaN(millis)) return null;
  return {
    seconds: Math.floor(millis / 1000),
    nanoseconds: Number(fraction.padEnd(9, '0')),
  };
}

function parseDate(value: unknown, where: string): TimestampParts {
  if (typeof value === 'string') {
    const parts = parseIsoDate(value);
    if (parts) return parts;
  } else if (
    isPlainObject(value) &&
    Object.keys(value).length === 2 &&
    Number.isSafeInteger(value.seconds) &&
    Number.isInteger(value.nanoseconds) &&
    (value.nanoseconds as number) >= 0 &&
    (value.nanoseconds as number) < 1e9
  ) {
    return { seconds: value.seconds as number, nanoseconds: value.nanoseconds as number };
  }
  throw documentError(
    where,
    {
      key: 'date',
      expected: 'an ISO-8601 text with an offset or { "seconds": n, "nanoseconds": n }',
    },
    value,
  );
}

function parseDocument(value: unknown, where: string): DataDocument {
  if (!isPlainObject(value)) {
    throw documentError(where, { expected: 'an object' }, value);
  }
  const { id, ...fields } = value;
  if (id !== undefined && (typeof id !== 'string' || id === '' || id.includes('/'))) {
    throw documentError(where, { key: 'id', expected: 'a non-empty text without "/"' }, id);
  }
  if ('date' in fields) fields.date = parseDate(fields.date, where);
  return id === undefined ? { fields } : { id, fields };
}

/** Checks the shape of a parsed data file; throws a {@link DataFileError} that says what is wrong. */
export function toDataFile(json: unknown): DataFile {
  if (!isPlainObject(json)) throw new DataFileError('expected a JSON object at the top level');
  const unknownKeys = Object.keys(json).filter((key) => !['admin', 'tips', 'tips3'].includes(key));
  if (unknownKeys.length > 0) {
    throw new DataFileError(`unexpected top-level key ${JSON.stringify(unknownKeys[0])}`);
  }
  if (!('admin' in json)) throw new DataFileError('missing "admin" (an object, or null)');
  const { admin } = json;
  if (admin !== null && !isPlainObject(admin)) {
    throw new DataFileError(`"admin": expected an object or null, found ${JSON.stringify(admin)}`);
  }
  const collections = TIP_COLLECTIONS.map((name) => {
    const documents = json[name];
    if (!Array.isArray(documents)) {
      throw new DataFileError(`"${name}": expected an array of documents`);
    }
    return documents.map((document, position) => parseDocument(document, `${name}[${position}]`));
  });
  return { admin, tips: collections[0], tips3: collections[1] };
}

/** Parses the text of a data file; throws a {@link DataFileError} for bad JSON or a bad shape. */
export function parseDataFile(text: string): DataFile {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new DataFileError(`not valid JSON: ${(error as Error).message}`);
  }
  return toDataFile(json);
}
