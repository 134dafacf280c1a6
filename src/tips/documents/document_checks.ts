/**
 * The checks of one document that operators write, with the words both the CLI's validator and
 * the console show: per key, the value found and what was expected (an error, which the rules
 * refuse too), and what is allowed but probably not meant (a warning).
 */
import { installedVersion } from '../../config/app_identity';
import type { TipCollection } from '../../firebase/data_file';
import { tipCategories, TIPS_INDEX_OFFSET } from '../../tip_category';
import { NOT_A_SAFE_LINK, storedAdminSchema } from './admin_schema';
import { newestTips3Version } from './newest_tips3_version';
import { MAX_TEXT_LENGTH, TOO_LONG } from './stored_text';
import { categoryOf, OUTSIDE_FIRESTORE, storedTipSchema } from './tip_schema';

/** A key whose value the app cannot read, or that no document may hold. */
export interface DocumentProblem {
  key: string;
  /** The value found; undefined when the key is missing. */
  found: unknown;
  expected: string;
}

/** Something allowed, but probably not meant. @public, for the console */
export interface DocumentWarning {
  key: string;
  text: string;
}

export interface DocumentChecks {
  errors: DocumentProblem[];
  warnings: DocumentWarning[];
}

const MAX_SHOWN = 60;

/** A value as JSON on one line, cut short when long. */
export function shownValue(value: unknown): string {
  const json = JSON.stringify(value);
  return json.length > MAX_SHOWN ? `${json.slice(0, MAX_SHOWN - 1)}…` : json;
}

/** "missing, expected …" or "found …, expected …". */
export function problemText({
  found,
  expected,
}: Pick<DocumentProblem, 'found' | 'expected'>): string {
  return found === undefined
    ? `missing, expected ${expected}`
    : `found ${shownValue(found)}, expected ${expected}`;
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

const TEXT = 'a text';
const BOUNDED = `of at most ${MAX_TEXT_LENGTH} characters`;
const SCORE = 'a value (an integer or a text)';
const RATIO = 'a number or a decimal text';
const UNKNOWN_KEY = 'no such key: the app reads none, and the rules refuse it';

/** What an operator should write under each key of a tip, by why the value was refused. */
function expectedTipValue(collection: TipCollection, key: string, reason: string): string {
  const tooLong = reason === TOO_LONG;
  switch (key) {
    case 'categoryIndex':
      return (
        `an integer naming a category (${catalogueRanges()})` +
        (collection === 'tips' ? `, or one of them + ${TIPS_INDEX_OFFSET}` : '')
      );
    case 'date':
      return reason === OUTSIDE_FIRESTORE
        ? 'a timestamp from year 1 to year 9999, which Firestore can store'
        : 'a timestamp';
    case 'team1Score':
    case 'team2Score':
      return tooLong ? `a value (an integer, or a text ${BOUNDED})` : SCORE;
    case 'ratio':
      return tooLong ? `${RATIO} ${BOUNDED}` : RATIO;
    case 'isFinished':
      return 'a boolean';
    case 'isWin':
      return 'a boolean, null or no value';
    case 'version':
      return `a number (the app shows versions up to ${newestTips3Version})`;
    case 'publishedAt':
      return "a timestamp or no value (the server's time of publication, which a push keeps)";
    case 'corrections':
      return 'a whole number from 0, or no value (the changes to its result once settled)';
    default:
      return tooLong ? `${TEXT} ${BOUNDED}` : TEXT;
  }
}

function expectedAdminValue(key: string, reason: string): string {
  if (key === 'rateOpen' || key === 'isTelegramOpen') return 'a boolean or null';
  if (reason === TOO_LONG) return `a text ${BOUNDED}, or null`;
  if (reason === NOT_A_SAFE_LINK) {
    return 'null, an https:// link or a link without a scheme (such as "t.me/…")';
  }
  return 'a text or null';
}

interface Issue {
  code: string;
  path: PropertyKey[];
  message: string;
  keys?: string[];
}

/** One problem per key, the first the schema found; an unknown key is a problem of its own. */
function problemsOf(
  issues: readonly Issue[],
  fields: Record<string, unknown>,
  expected: (key: string, reason: string) => string,
  setAside: ReadonlySet<string>,
): DocumentProblem[] {
  const seen = new Set(setAside);
  const problems: DocumentProblem[] = [];
  for (const issue of issues) {
    const keys = issue.code === 'unrecognized_keys' ? (issue.keys ?? []) : [String(issue.path[0])];
    for (const key of keys) {
      if (seen.has(key)) continue;
      seen.add(key);
      const wanted =
        issue.code === 'unrecognized_keys' ? UNKNOWN_KEY : expected(key, issue.message);
      problems.push({ key, found: fields[key], expected: wanted });
    }
  }
  return problems;
}

/**
 * Checks a tip of `collection`. `setAside` names keys already reported by whoever read the
 * document (a data file's unreadable "date", say), which are not reported again.
 */
export function checkTip(
  collection: TipCollection,
  fields: Record<string, unknown>,
  setAside: ReadonlySet<string> = new Set(),
): DocumentChecks {
  const parsed = storedTipSchema(collection).safeParse(fields);
  const errors = parsed.success
    ? []
    : problemsOf(
        parsed.error.issues,
        fields,
        (key, reason) => expectedTipValue(collection, key, reason),
        setAside,
      );
  const wrong = new Set([...setAside, ...errors.map((error) => error.key)]);
  const warnings: DocumentWarning[] = [];
  const { categoryIndex, version } = fields;
  const category = wrong.has('categoryIndex')
    ? undefined
    : categoryOf(collection, categoryIndex as number);
  if (category && !category.isVisible) {
    warnings.push({
      key: 'categoryIndex',
      text: `${categoryIndex} is "${category.title}", which the home screen does not list`,
    });
  }
  if (collection === 'tips3' && !wrong.has('version') && (version as number) > newestTips3Version) {
    warnings.push({
      key: 'version',
      text: `${version} is above ${newestTips3Version}: hidden from this app version`,
    });
  }
  return { errors, warnings };
}

/** How a tip is checked: `checkTip`, or it with more warnings from a layer above (a result). */
export type TipChecker = typeof checkTip;

/** Checks the configuration document `admin/admin`. */
export function checkAdmin(admin: Record<string, unknown>): DocumentChecks {
  const parsed = storedAdminSchema.safeParse(admin);
  const errors = parsed.success
    ? []
    : problemsOf(parsed.error.issues, admin, expectedAdminValue, new Set());
  const warnings: DocumentWarning[] = [];
  if (typeof admin.version === 'string' && admin.version !== installedVersion) {
    warnings.push({
      key: 'version',
      text: `${shownValue(admin.version)} is not ${shownValue(installedVersion)}: the app offers its users an update`,
    });
  }
  return { errors, warnings };
}
