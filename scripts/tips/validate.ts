/**
 * Checks a data file against what the app reads: the file's shape by the data file's own rules,
 * each tip by the rules the tips list applies, and the configuration document by the readers that
 * start-up uses. Every problem is one line; an error stops a push, a warning does not.
 */
import { readFileSync } from 'node:fs';

import {
  type DataDocument,
  type DataFile,
  DataFileError,
  TIP_COLLECTIONS,
  type TimestampParts,
  type TipCollection,
  toDataFile,
} from '../../src/firebase/data_file';
import {
  ConfigLookupError,
  type ConfigDocument,
  readFlag,
  readOptionalText,
} from '../../src/startup/remote_config';
import { installedVersion } from '../../src/config/app_identity';
import { newestTips3Version } from '../../src/tips/tip_queries';
import { categoryOf, OUTSIDE_FIRESTORE, storedTipSchema } from '../../src/tips/tip_schema';
import { tipCategories, TIPS_INDEX_OFFSET } from '../../src/tip_category';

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

/** What an operator should write under each key of a tip that the schema checks. */
const EXPECTED_TIP_VALUE: Record<string, string> = {
  team1: 'a text',
  team2: 'a text',
  league: 'a text',
  time: 'a text',
  win: 'a text',
  team1Score: 'a value (an integer or a text)',
  team2Score: 'a value (an integer or a text)',
  ratio: 'a number or a decimal text',
  isFinished: 'a boolean',
  date: 'a timestamp',
  isWin: 'a boolean, null or no value',
  version: `a number (the app shows versions up to ${newestTips3Version})`,
};

function expectedTipValue(name: TipCollection, key: string, reason: string): string {
  if (key === 'categoryIndex') {
    return (
      `an integer naming a category (${catalogueRanges()})` +
      (name === 'tips' ? `, or one of them + ${TIPS_INDEX_OFFSET}` : '')
    );
  }
  if (reason === OUTSIDE_FIRESTORE) {
    return 'a timestamp from year 1 to year 9999, which Firestore can store';
  }
  return EXPECTED_TIP_VALUE[key];
}

/** Every key that a tip document may hold: those of "tips3" include those of "tips". */
const TIP_KEYS = new Set(Object.keys(storedTipSchema('tips3').shape));

/** The configuration keys, each with the reader that start-up uses for it. */
const CONFIG_KEYS: [string, (document: ConfigDocument, key: string) => unknown, string][] = [
  ['rateOpen', readFlag, 'a boolean or null'],
  ['version', readOptionalText, 'a text or null'],
  ['isTelegramOpen', readFlag, 'a boolean or null'],
  ['telegramLink', readOptionalText, 'a text or null'],
];

const MAX_SHOWN = 60;

/** A value as JSON on one line, cut short when long. */
function shown(value: unknown): string {
  const json = JSON.stringify(value);
  return json.length > MAX_SHOWN ? `${json.slice(0, MAX_SHOWN - 1)}…` : json;
}

function foundExpected(value: unknown, expected: string): string {
  return value === undefined
    ? `missing, expected ${expected}`
    : `found ${shown(value)}, expected ${expected}`;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Consecutive catalogue indexes as ranges, e.g. "0-11, 30-39". */
function catalogueRanges(): string {
  const indexes = tipCategories.map((entry) => entry.index).sort((a, b) => a - b);
  const ranges: [number, number][] = [];
  for (const index of indexes) {
    const last = ranges.at(-1);
    if (last && index === last[1] + 1) last[1] = index;
    else ranges.push([index, index]);
  }
  return ranges.map(([from, to]) => (from === to ? `${from}` : `${from}-${to}`)).join(', ');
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

// The data file words a document's fault as `tips[0].date: expected …, found …`.
const DOCUMENT_FAULT = /^\w+\[0\](?:\.(\w+))?: expected (.*?), found /s;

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
    const fault = DOCUMENT_FAULT.exec(parsed.message);
    if (!fault) throw parsed;
    const [, key, expected] = fault;
    if (key === undefined || !isPlainObject(rest)) {
      findings.error(place, undefined, foundExpected(rest, expected));
      return null;
    }
    findings.error(place, key, foundExpected(rest[key], expected));
    setAside.add(key);
    const { [key]: _faulty, ...others } = rest;
    rest = others;
  }
}

/** The warnings about a document whose keys are right: what it holds is probably not meant. */
function warnAboutTip(
  name: TipCollection,
  fields: Record<string, unknown>,
  wrong: Set<string>,
  place: string,
  findings: Findings,
): void {
  const { categoryIndex, date, version } = fields;
  const category = wrong.has('categoryIndex')
    ? undefined
    : categoryOf(name, categoryIndex as number);
  if (category && !category.isVisible) {
    findings.warning(
      place,
      'categoryIndex',
      `${categoryIndex} is "${category.title}", which the home screen does not list`,
    );
  }
  if ('date' in fields && !wrong.has('date')) {
    const { nanoseconds } = date as TimestampParts;
    if (nanoseconds % 1000 !== 0) {
      findings.warning(
        place,
        'date',
        `${shown(date)}: Firestore keeps microseconds, so it stores nanoseconds ` +
          `${nanoseconds - (nanoseconds % 1000)}`,
      );
    }
  }
  if (name === 'tips3' && !wrong.has('version') && (version as number) > newestTips3Version) {
    findings.warning(
      place,
      'version',
      `${version} is above ${newestTips3Version}: hidden from this app version`,
    );
  }
  for (const key of Object.keys(fields).filter((key) => !TIP_KEYS.has(key))) {
    findings.warning(place, key, 'not read by the app');
  }
}

/** Holds a tip to the schema; a key that the data file already set aside is not named again. */
function checkTip(
  name: TipCollection,
  { fields }: DataDocument,
  setAside: Set<string>,
  place: string,
  findings: Findings,
): void {
  const parsed = storedTipSchema(name).safeParse(fields);
  const wrong = new Set<string>(setAside);
  for (const issue of parsed.success ? [] : parsed.error.issues) {
    const key = String(issue.path[0]);
    if (wrong.has(key)) continue;
    wrong.add(key);
    findings.error(
      place,
      key,
      foundExpected(fields[key], expectedTipValue(name, key, issue.message)),
    );
  }
  warnAboutTip(name, fields, wrong, place, findings);
}

function checkAdmin(admin: Record<string, unknown> | null, findings: Findings): void {
  if (admin === null) {
    findings.warning(
      'admin',
      undefined,
      'the configuration document is missing: the app starts, but with no rating prompt, ' +
        'no Telegram link and no update dialog',
    );
    return;
  }
  for (const [key, read, expected] of CONFIG_KEYS) {
    try {
      read(admin, key);
    } catch (error) {
      if (!(error instanceof ConfigLookupError)) throw error;
      findings.error('admin', key, foundExpected(admin[key], expected));
    }
  }
  if (typeof admin.version === 'string' && admin.version !== installedVersion) {
    findings.warning(
      'admin',
      'version',
      `${shown(admin.version)} is not ${shown(installedVersion)}: the app offers its users an update`,
    );
  }
  const configKeys = new Set(CONFIG_KEYS.map(([key]) => key));
  for (const key of Object.keys(admin).filter((key) => !configKeys.has(key))) {
    findings.warning('admin', key, 'not read by the app');
  }
}

function placeOf(name: TipCollection, position: number, raw: unknown): string {
  const id = isPlainObject(raw) && typeof raw.id === 'string' ? ` (id ${shown(raw.id)})` : '';
  return `${name}[${position}]${id}`;
}

/** The top level alone: the documents are checked one by one afterwards. */
function withoutDocuments(json: unknown): unknown {
  if (!isPlainObject(json)) return json;
  const setAside = (value: unknown) => (Array.isArray(value) ? [] : value);
  return { ...json, tips: setAside(json.tips), tips3: setAside(json.tips3) };
}

function fileFailure(text: string): Report {
  return {
    documents: 0,
    errors: [{ severity: 'error', place: 'file', text }],
    warnings: [],
    data: null,
  };
}

export function validateText(text: string): Report {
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
  checkAdmin(topLevel.admin, findings);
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
        if (first) findings.error(place, 'id', foundExpected(id, `an id not used by ${first}`));
        else firstWithId.set(id, `${name}[${position}]`);
      }
      checkTip(name, read.document, read.setAside, place, findings);
      data[name].push(read.document);
    });
  }
  const { errors, warnings } = findings;
  return { documents, errors, warnings, data: errors.length === 0 ? data : null };
}

export function validateFile(file: string): Report {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    return fileFailure(`cannot read ${file}: ${(error as Error).message}`);
  }
  return validateText(text);
}

function findingLine({ severity, place, key, text }: Finding): string {
  return `${severity} ${place}${key === undefined ? '' : ` ${JSON.stringify(key)}`}: ${text}`;
}

function counted(count: number, noun: string): string {
  return `${count} ${noun}${count === 1 ? '' : 's'}`;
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
