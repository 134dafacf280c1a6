/**
 * The tip document, one schema for all who read or check it: for each key, what it must hold and
 * what the tips list makes of it. The list reads documents with {@link tipRowSchema}; the
 * operators' validator and the tests' data files hold them to {@link storedTipSchema}, which adds
 * the keys that only the queries read and is stricter where the list lets a value pass.
 *
 * Each issue names its key as `path[0]` and says in `message` what is wrong with it, in the words
 * of the list's console line: "is missing", "is not text", "is not a decimal number", …
 */
import * as z from 'zod/mini';

import type { TipCollection } from '../../firebase/data_file';
import { findCategoryByIndex, TIPS_INDEX_OFFSET, type TipCategory } from '../../tip_category';
import { twoDecimals } from './decimal_text';
import { boundedText, isBoundedText, STORED_DECIMAL, TOO_LONG } from './stored_text';

const MISSING = 'is missing';

/** Why a value cannot be read; see {@link readBy}. */
class Unreadable {
  constructor(readonly reason: string) {}
}

/** The error of a plain type check: an absent or null value is missing, any other is `reason`. */
function missingOr(reason: string) {
  return (issue: { input?: unknown }) =>
    issue.input === undefined || issue.input === null ? MISSING : reason;
}

/** A key that `read` turns into the value the list uses, or into the reason it cannot. */
function readBy<T>(read: (stored: unknown) => T | Unreadable) {
  return z.pipe(
    z.unknown(),
    z.transform((stored: unknown, context) => {
      const value = read(stored);
      if (!(value instanceof Unreadable)) return value;
      context.issues.push({ code: 'custom', message: value.reason, input: stored });
      return z.NEVER;
    }),
  );
}

const text = z.string({ error: missingOr('is not text') });
const flag = z.boolean({ error: missingOr('is not a boolean') });

/** Any stored value is a score, null included: it shows in its plain text form. */
const score = readBy((stored) => {
  if (stored === undefined) return new Unreadable(MISSING);
  return typeof stored === 'string' ? stored : String(stored);
});

/** The odds, a number or a text that reads as one, with exactly two decimals. */
const ratio = readBy((stored) => {
  if (stored === undefined || stored === null) return new Unreadable(MISSING);
  const formatted =
    typeof stored === 'number' || typeof stored === 'string' ? twoDecimals(String(stored)) : null;
  return formatted ?? new Unreadable('is not a decimal number');
});

interface TimestampLike {
  seconds: number;
  nanoseconds: number;
}

// Firestore's Timestamp carries both parts; checking them rather than the class also accepts a
// Timestamp made by another copy of the SDK, and a data file's { "seconds", "nanoseconds" }.
export function isTimestampLike(value: unknown): value is TimestampLike {
  if (typeof value !== 'object' || value === null) return false;
  const { seconds, nanoseconds } = value as Partial<TimestampLike>;
  return Number.isFinite(seconds) && Number.isFinite(nanoseconds);
}

/** The instant of a stored timestamp, down to the millisecond. */
function readDate(stored: unknown): Date | Unreadable {
  if (stored === undefined || stored === null) return new Unreadable(MISSING);
  if (!isTimestampLike(stored)) return new Unreadable('is not a timestamp');
  const microseconds = stored.seconds * 1e6 + Math.floor(stored.nanoseconds / 1000);
  const instant = new Date(Math.floor(microseconds / 1000));
  return Number.isNaN(instant.getTime()) ? new Unreadable('is out of range') : instant;
}

/** The keys of a tip's row, in the order the list reads them. */
const rowShape = {
  team1: text,
  team2: text,
  league: text,
  time: text,
  win: text,
  team1Score: score,
  team2Score: score,
  ratio,
  isFinished: flag,
  /** The instant of the tip, which files it under its local day. */
  date: readBy(readDate),
  /** Won or lost when it holds a boolean; anything else shows the tip as not yet settled. */
  isWin: z.catch(z.optional(z.boolean()), undefined),
  /** The server's time of publication, which the record counts; a tip may have none. */
  publishedAt: z.catch(z.optional(readBy(readDate)), undefined),
  /** How often its result was changed once settled; a tip stored before they were counted, 0. */
  corrections: z.catch(z.optional(z.int()), undefined),
};

/** What the list needs of a tip document to show its row. */
export const tipRowSchema = z.object(rowShape);

/** The category of a document's "categoryIndex": "tips" also files a category under index + 12. */
export function categoryOf(collection: TipCollection, index: number): TipCategory | undefined {
  return (
    findCategoryByIndex(index) ??
    (collection === 'tips' ? findCategoryByIndex(index - TIPS_INDEX_OFFSET) : undefined)
  );
}

/** From 0001-01-01T00:00:00Z to 9999-12-31T23:59:59.999Z: what a Firestore timestamp can hold. */
const FIRESTORE_MILLISECONDS = { min: -62_135_596_800_000, max: 253_402_300_799_999 };

export const OUTSIDE_FIRESTORE = 'is outside the years 1 to 9999 that Firestore can store';

const storedDate = readBy((stored) => {
  const instant = readDate(stored);
  if (instant instanceof Unreadable) return instant;
  const time = instant.getTime();
  return time < FIRESTORE_MILLISECONDS.min || time > FIRESTORE_MILLISECONDS.max
    ? new Unreadable(OUTSIDE_FIRESTORE)
    : instant;
});

const storedText = text.check(boundedText());

/** A stored score: any value, and a text no longer than any other. */
const storedScore = readBy((stored) => {
  if (typeof stored === 'string' && !isBoundedText(stored)) return new Unreadable(TOO_LONG);
  return stored === undefined ? new Unreadable(MISSING) : stored;
});

/**
 * Stored odds: a finite number, or a decimal text in the form the rules can check (ASCII digits,
 * spaces around it, an exponent of at most two digits so that it reads as a finite number).
 */
const storedRatio = readBy((stored) => {
  if (stored === undefined || stored === null) return new Unreadable(MISSING);
  if (typeof stored === 'string' && !isBoundedText(stored)) return new Unreadable(TOO_LONG);
  const checkable =
    typeof stored === 'number' ? Number.isFinite(stored) : STORED_DECIMAL.test(String(stored));
  return checkable && twoDecimals(String(stored)) !== null
    ? stored
    : new Unreadable('is not a decimal number');
});

/** The number of a stored "version": the rules refuse NaN and the infinities too. */
const finiteNumber = z.number({ error: missingOr('is not a number') });

/**
 * A tip document as operators must write it to `collection`: every key of the row, stored as the
 * list reads it, and in the order it reads them, then what the queries read. No other key: the
 * rules refuse a document that holds one.
 */
export function storedTipSchema(collection: TipCollection) {
  return z.strictObject({
    categoryIndex: z.int({ error: missingOr('is not an integer') }).check(
      z.refine((index: number) => categoryOf(collection, index) !== undefined, {
        error: 'names no category',
      }),
    ),
    team1: storedText,
    team2: storedText,
    league: storedText,
    time: storedText,
    win: storedText,
    team1Score: storedScore,
    team2Score: storedScore,
    ratio: storedRatio,
    isFinished: flag,
    date: storedDate,
    isWin: z.optional(z.nullable(z.boolean({ error: 'is not a boolean' }))),
    // What the audited write keeps: the server's time of publication, the latest entry's id,
    // how often a settled result was changed.
    publishedAt: z.optional(storedDate),
    auditId: z.optional(storedText),
    corrections: z.optional(
      z.int({ error: 'is not a whole number' }).check(z.gte(0, { error: 'is below 0' })),
    ),
    // The version gate of "tips3"; "tips" has none.
    ...(collection === 'tips3' ? { version: finiteNumber } : {}),
  });
}
