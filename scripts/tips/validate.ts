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
import { findCategoryByIndex, tipCategories, TIPS_INDEX_OFFSET } from '../../src/tip_category';
import { type TipKey, tipProblems } from '../../src/tips/tip_document';

/** The range of a Firestore timestamp: 0001-01-01T00:00:00Z to 9999-12-31T23:59:59Z. */
const FIRESTORE_SECONDS = { min: -62_135_596_800, max: 253_402_300_799 };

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

const EXPECTED_TIP_VALUE: Record<TipKey, string> = {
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
};

const TIP_KEYS = new Set([...Object.keys(EXPECTED_TIP_VALUE), 'categoryIndex', 'version', 'isWin']);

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

function checkCategory(name: TipCollection, value: unknown, place: string, findings: Findings) {
  const expected =
    `an integer naming a category (${catalogueRanges()})` +
    (name === 'tips' ? `, or one of them + ${TIPS_INDEX_OFFSET}` : '');
  const index = typeof value === 'number' && Number.isInteger(value) ? value : null;
  const category =
    index === null
      ? undefined
      : (findCategoryByIndex(index) ??
        (name === 'tips' ? findCategoryByIndex(index - TIPS_INDEX_OFFSET) : undefined));
  if (!category) {
    findings.error(place, 'categoryIndex', foundExpected(value, expected));
  } else if (!category.isVisible) {
    findings.warning(
      place,
      'categoryIndex',
      `${value} is "${category.title}", which the home screen does not list`,
    );
  }
}

function checkDate(parts: TimestampParts, place: string, findings: Findings): void {
  if (parts.seconds < FIRESTORE_SECONDS.min || parts.seconds > FIRESTORE_SECONDS.max) {
    findings.error(
      place,
      'date',
      foundExpected(parts, 'a timestamp from year 1 to year 9999, which Firestore can store'),
    );
  } else if (parts.nanoseconds % 1000 !== 0) {
    findings.warning(
      place,
      'date',
      `${shown(parts)}: Firestore keeps microseconds, so it stores nanoseconds ` +
        `${parts.nanoseconds - (parts.nanoseconds % 1000)}`,
    );
  }
}

function checkTip(
  name: TipCollection,
  { fields }: DataDocument,
  setAside: Set<string>,
  place: string,
  findings: Findings,
): void {
  checkCategory(name, fields.categoryIndex, place, findings);
  const problems = tipProblems(fields).filter((problem) => !setAside.has(problem.key));
  for (const { key } of problems) {
    findings.error(place, key, foundExpected(fields[key], EXPECTED_TIP_VALUE[key]));
  }
  if ('date' in fields && !problems.some((problem) => problem.key === 'date')) {
    checkDate(fields.date as TimestampParts, place, findings);
  }
  const { isWin, version } = fields;
  if (isWin !== undefined && isWin !== null && typeof isWin !== 'boolean') {
    findings.error(place, 'isWin', foundExpected(isWin, 'a boolean, null or no value'));
  }
  if (name === 'tips3') {
    if (typeof version !== 'number') {
      findings.error(
        place,
        'version',
        foundExpected(version, `a number (the app shows versions up to ${newestTips3Version})`),
      );
    } else if (version > newestTips3Version) {
      findings.warning(
        place,
        'version',
        `${version} is above ${newestTips3Version}: hidden from this app version`,
      );
    }
  }
  for (const key of Object.keys(fields).filter((key) => !TIP_KEYS.has(key))) {
    findings.warning(place, key, 'not read by the app');
  }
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
