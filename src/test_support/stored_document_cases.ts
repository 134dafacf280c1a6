/**
 * One table of documents that an operator might write, each with whether it may be stored. The
 * schema test and the rules test both run it, so that the validator (which the CLI writes past
 * the rules with) and `firestore.rules` cannot drift apart.
 */
import { Timestamp } from 'firebase/firestore';

import { tipCategories, TIPS_INDEX_OFFSET } from '#/tip_category';

/**
 * The slash after the collection name keeps the two collections apart: "tips3/final" does not fit
 * `tips/${string}`. The configuration has one fixed path, so no other document under "admin" can
 * be named here.
 */
type StoredPath = 'admin/admin' | `tips/${string}` | `tips3/${string}`;

/**
 * One document to try, with the verdict expected of every checker that runs it. `document` has
 * loosely typed values on purpose, since many cases hold a wrong type that a stricter type would
 * refuse to compile.
 */
export interface DocumentCase {
  name: string;
  path: StoredPath;
  document: Record<string, unknown>;
  valid: boolean;
}

/**
 * The starting point of each "tips" row, so it must itself be valid: a refused row then fails for
 * its own change alone. It leaves out the optional keys that rows add, such as "isWin",
 * "publishedAt", "auditId" and "corrections". One score is a number and the other a text, so both
 * forms are covered. The seconds of `date` fall at 18:30 UTC (1,777,660,200 modulo 86,400 is
 * 66,600, or 18.5 hours), in step with `time`.
 */
const VALID_TIP: Record<string, unknown> = {
  categoryIndex: 33,
  date: new Timestamp(1_777_660_200, 0),
  team1: 'Harbour City',
  team2: 'Redmoor Athletic',
  team1Score: 0,
  team2Score: '0',
  league: 'Atlantic Premier League',
  time: '18:30',
  win: 'Home Win',
  ratio: 1.85,
  isFinished: false,
};

/**
 * Adds the "version" that a "tips3" document needs and a "tips" document may not have. Its index
 * must be one the catalogue lists directly, because "tips3" takes no offset index.
 */
const VALID_TIP3: Record<string, unknown> = {
  ...VALID_TIP,
  categoryIndex: 30,
  version: 3.3,
};

/** The rules take a new tip only before its kick-off: these kick off long after any test runs. */
const LONG_AFTER = new Timestamp(4_102_444_800, 0);
/**
 * Only `date` differs from the valid tip, and the cases below keep the earlier date, so a test
 * that creates a tip under the kick-off rule has to bring in the later one itself.
 */
export const UNPLAYED_TIP: Record<string, unknown> = { ...VALID_TIP, date: LONG_AFTER };
export const UNPLAYED_TIP3: Record<string, unknown> = { ...VALID_TIP3, date: LONG_AFTER };

export const VALID_ADMIN: Record<string, unknown> = {
  version: '3.3',
  rateOpen: true,
  isTelegramOpen: true,
  telegramLink: 'https://t.me/meridex_tips',
};

/** `document` with `changes` over it; an undefined change removes the key. */
function changed(document: Record<string, unknown>, changes: Record<string, unknown>) {
  // The bases are shared by many rows, so the changes go onto a copy. The copy is shallow: nested
  // values such as the `Timestamp` remain shared.
  const result = { ...document };
  for (const [key, value] of Object.entries(changes)) {
    // `Object.entries` also lists keys whose value is undefined, which is what lets a row ask for
    // a removal. Null is an ordinary value: `{ isWin: null }` stores null, while `{ date:
    // undefined }` leaves no "date" key at all.
    if (value === undefined) delete result[key];
    else result[key] = value;
  }
  return result;
}

/**
 * Rows name their base by these short keys, and `Row` takes its allowed names from here, so a
 * misspelt base does not compile.
 */
const BASE: Record<'tips' | 'tips3' | 'admin', [StoredPath, Record<string, unknown>]> = {
  tips: ['tips/derby', VALID_TIP],
  tips3: ['tips3/final', VALID_TIP3],
  admin: ['admin/admin', VALID_ADMIN],
};

type Row = [
  name: string,
  base: keyof typeof BASE,
  changes: Record<string, unknown>,
  valid: boolean,
];

/**
 * One character past the longest text that the cases accept, which is 200.
 */
const LONG = 'x'.repeat(201);
// The rules count UTF-16 units: this emoji is two of them, "é" one.
const EMOJI_200 = '🏆'.repeat(100);

/**
 * Each row states only its difference from a valid base. The size rows keep the rest of the value
 * acceptable, so that length alone decides: "1." with 199 zeros is still a decimal of 201
 * characters, and the 13 characters of the link's start plus 188 make 201. The emoji row goes from
 * 200 to 202 because one more emoji adds two units.
 */
const ROWS: Row[] = [
  ['a tip as the app reads it', 'tips', {}, true],
  ['a "tips3" tip as the app reads it', 'tips3', {}, true],
  ['the configuration document', 'admin', {}, true],
  // The keys the document holds
  ['an unknown key', 'tips', { iswin: true }, false],
  ['an unknown key in "tips3"', 'tips3', { note: 'x' }, false],
  ['a "version" in "tips", which has no version gate', 'tips', { version: 3.3 }, false],
  ['an unknown key in admin/admin', 'admin', { telegram: 'https://t.me/x' }, false],
  // One row per key that a missing value or a wrong type breaks
  ['"categoryIndex" missing', 'tips', { categoryIndex: undefined }, false],
  ['"categoryIndex" a text', 'tips', { categoryIndex: '33' }, false],
  ['"categoryIndex" not whole', 'tips', { categoryIndex: 33.5 }, false],
  ['"date" missing', 'tips', { date: undefined }, false],
  ['"date" a text', 'tips', { date: '2026-05-01T18:30:00Z' }, false],
  ['"date" a number', 'tips3', { date: 1_777_660_200 }, false],
  ['"team1" a number', 'tips', { team1: 7 }, false],
  ['"team2" null', 'tips3', { team2: null }, false],
  ['"league" a boolean', 'tips', { league: true }, false],
  ['"time" a number', 'tips', { time: 1830 }, false],
  ['"win" a list', 'tips3', { win: ['1X'] }, false],
  ['"team1Score" missing', 'tips', { team1Score: undefined }, false],
  ['"team2Score" missing', 'tips3', { team2Score: undefined }, false],
  ['scores of any value', 'tips', { team1Score: null, team2Score: { half: 1 } }, true],
  ['"ratio" missing', 'tips', { ratio: undefined }, false],
  ['"ratio" a decimal text', 'tips', { ratio: ' 1.85 ' }, true],
  ['"ratio" a text with an exponent', 'tips3', { ratio: '1.85e0' }, true],
  ['"ratio" a decimal comma', 'tips', { ratio: '1,85' }, false],
  ['"ratio" a boolean', 'tips', { ratio: true }, false],
  ['"ratio" NaN', 'tips3', { ratio: Number.NaN }, false],
  ['"ratio" infinite', 'tips', { ratio: Number.POSITIVE_INFINITY }, false],
  ['"ratio" a text beyond a finite number', 'tips', { ratio: '1e400' }, false],
  ['"isFinished" a text', 'tips', { isFinished: 'true' }, false],
  ['"isFinished" missing', 'tips3', { isFinished: undefined }, false],
  ['"isWin" null', 'tips', { isWin: null }, true],
  ['"isWin" a boolean', 'tips3', { isWin: false }, true],
  ['"isWin" a text', 'tips', { isWin: 'yes' }, false],
  // What the audited write keeps
  [
    'a time of publication and an entry id',
    'tips',
    { publishedAt: new Timestamp(1_777_000_000, 0), auditId: 'e1' },
    true,
  ],
  ['"publishedAt" a text', 'tips3', { publishedAt: '2026-05-01T18:30:00Z' }, false],
  ['a count of corrections', 'tips', { corrections: 2 }, true],
  ['no corrections counted', 'tips3', { corrections: 0 }, true],
  ['"corrections" below 0', 'tips', { corrections: -1 }, false],
  ['"corrections" not whole', 'tips3', { corrections: 1.5 }, false],
  ['"corrections" a text', 'tips', { corrections: '1' }, false],
  ['the configuration with its entry id', 'admin', { auditId: 'e1' }, true],
  ['"version" missing in "tips3"', 'tips3', { version: undefined }, false],
  ['"version" a text', 'tips3', { version: '3.3' }, false],
  ['"version" NaN', 'tips3', { version: Number.NaN }, false],
  ['"version" a whole number', 'tips3', { version: 3 }, true],
  ['"rateOpen" a text', 'admin', { rateOpen: 'yes' }, false],
  ['"version" of admin/admin a number', 'admin', { version: 3.3 }, false],
  ['"isTelegramOpen" a number', 'admin', { isTelegramOpen: 0 }, false],
  ['"telegramLink" a number', 'admin', { telegramLink: 5 }, false],
  ['"telegramLink" missing', 'admin', { telegramLink: undefined }, false],
  [
    'every configuration value null',
    'admin',
    { version: null, rateOpen: null, isTelegramOpen: null, telegramLink: null },
    true,
  ],
  // Sizes
  ['a text of 200 units, in emoji', 'tips', { team1: EMOJI_200 }, true],
  ['a text of 200 accented letters', 'tips3', { team1: 'é'.repeat(200) }, true],
  ['a text of 201 characters', 'tips', { league: LONG }, false],
  ['a text of 202 units, in emoji', 'tips3', { win: `${EMOJI_200}🏆` }, false],
  ['a score text of 201 characters', 'tips', { team2Score: LONG }, false],
  ['a ratio text of 201 characters', 'tips', { ratio: `1.${'0'.repeat(199)}` }, false],
  ['an admin version of 201 characters', 'admin', { version: LONG }, false],
  ['a link of 201 characters', 'admin', { telegramLink: `https://t.me/${'x'.repeat(188)}` }, false],
  // Links
  ['a Telegram short link, without a scheme', 'admin', { telegramLink: 't.me/meridex_tips' }, true],
  ['an https link in capitals', 'admin', { telegramLink: 'HTTPS://T.ME/MERIDEX' }, true],
  ['a javascript: link in mixed case', 'admin', { telegramLink: 'JavaScript:alert(1)' }, false],
  ['a javascript: link', 'admin', { telegramLink: 'javascript:alert(1)' }, false],
  ['a data: link', 'admin', { telegramLink: 'DATA:text/html,<b>x</b>' }, false],
  ['a vbscript: link', 'admin', { telegramLink: 'vbscript:msgbox(1)' }, false],
  ['an http link', 'admin', { telegramLink: 'http://t.me/meridex_tips' }, false],
  ['a script link behind a space', 'admin', { telegramLink: ' javascript:alert(1)' }, false],
  [
    'a script link split by a line break',
    'admin',
    { telegramLink: 'java\nscript:alert(1)' },
    false,
  ],
  ['a script link split by a tab', 'admin', { telegramLink: 'java\tscript:alert(1)' }, false],
];

/** Every index from below the catalogue to above it, in both collections. */
function categoryRows(): DocumentCase[] {
  const listed = new Set(tipCategories.map((category) => category.index));
  // The largest index that "tips" can take is the last listed one with the offset added. With an
  // empty catalogue `Math.max` gives -Infinity, and the loop below would then produce no rows.
  const highest = Math.max(...listed) + TIPS_INDEX_OFFSET;
  const rows: DocumentCase[] = [];
  // Runs one step past both ends. If the largest listed index were 5 and the offset 10, it would
  // go from -1 to 16: 15 is valid in "tips" because 15 - 10 is listed, and 16 is not.
  for (let index = -1; index <= highest + 1; index++) {
    rows.push({
      name: `"tips" with "categoryIndex" ${index}`,
      path: 'tips/derby',
      document: { ...VALID_TIP, categoryIndex: index },
      valid: listed.has(index) || listed.has(index - TIPS_INDEX_OFFSET),
    });
    // The same index without the offset form, so an index reached only through the offset is valid
    // in "tips" and refused here.
    rows.push({
      name: `"tips3" with "categoryIndex" ${index}`,
      path: 'tips3/final',
      document: { ...VALID_TIP3, categoryIndex: index },
      valid: listed.has(index),
    });
  }
  return rows;
}

/**
 * Built once, when the module loads, so a category added to the catalogue brings its own cases
 * without a new row.
 */
export const DOCUMENT_CASES: DocumentCase[] = [
  ...ROWS.map(([name, base, changes, valid]) => {
    // Rows with the same base share one path, so a document that one case stores lies where the
    // next case writes.
    const [path, document] = BASE[base];
    return { name, path, document: changed(document, changes), valid };
  }),
  ...categoryRows(),
];
