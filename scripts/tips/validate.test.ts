/** @jest-environment node */
import { createDemoDataFile } from '#/firebase/demo_documents';

import { runTips } from './cli';
import { captureOutput, dataFileJson, tempFolder } from './test_support';

type Json = Record<string, unknown>;

/**
 * Baseline configuration that draws neither error nor warning: the version is the text "3.3", the
 * one that raises no update warning. A tip in "tips3" holds its version as the number 3.3 instead,
 * and the two kinds are not interchangeable.
 */
const admin: Json = {
  rateOpen: true,
  version: '3.3',
  isTelegramOpen: false,
  telegramLink: 'https://t.me/meridex_tips',
};

/**
 * The neighbour of the document under test, left unchanged by fileWith. Its result agrees with its
 * score (Home Win at 2-1, isWin true), because a contradiction would add a warning to the tests
 * that count them.
 */
const otherTip: Json = {
  id: 'tip-0',
  categoryIndex: 36,
  date: '2026-05-01T15:00:00+02:00',
  team1: 'Fjordvik IF',
  team2: 'Nordstrand BK',
  team1Score: 2,
  team2Score: 1,
  league: 'Nordic Championship',
  time: '15:00',
  win: 'Home Win',
  ratio: 1.5,
  isFinished: true,
  isWin: true,
};

/**
 * The "tips" document that the tests alter. It is unfinished and has no isWin, so its 0-0 score
 * against Home Win raises no warning. One score is a number and the other a text, since both forms
 * are accepted.
 */
const tip: Json = {
  id: 'tip-a',
  categoryIndex: 33,
  date: '2026-05-01T18:30:00+02:00',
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
 * "tips3" requires the version that "tips" refuses as an unknown key, so this copy adds one. The
 * id differs from that of tip3, as an id used twice in a collection is an error.
 */
const otherTip3: Json = { ...otherTip, id: 'tip3-0', version: 3.3 };

/**
 * Finished and marked lost, which fits Home Win at 0-0, so the baseline stays free of warnings.
 * The date is in the seconds form, 18:30 UTC on 1 May 2026, and 123_456_000 nanoseconds is a whole
 * number of microseconds, which avoids the precision warning.
 */
const tip3: Json = {
  ...tip,
  id: 'tip3-a',
  categoryIndex: 30,
  version: 3.3,
  ratio: '2.10',
  isFinished: true,
  isWin: false,
  date: { seconds: 1_777_660_200, nanoseconds: 123_456_000 },
};

/** `document` with `changes` over it; an undefined change removes the key. */
function changed(document: Json, changes: Json): Json {
  // The copy is shallow, which is enough because changes replace whole values. Editing the
  // argument itself would leak one test's change into the shared fixtures and so into later tests.
  const result = { ...document };
  for (const [key, value] of Object.entries(changes)) {
    // Object.entries also yields keys whose value is undefined, which is how a table row can ask
    // for a removal. Removing a key that is not there, such as version on a "tips" tip, does
    // nothing.
    if (value === undefined) delete result[key];
    else result[key] = value;
  }
  return result;
}

type Part = 'admin' | 'tips' | 'tips3';

/** A clean file with `changes` applied to the document under test: the second of its collection. */
function fileWith(part: Part, changes: Json): Json {
  // The altered document sits at index 1 behind a clean one, so a reported place of [1] shows that
  // the validator counts positions from zero and goes on past the first document. The collections
  // not under test keep their clean documents.
  return {
    admin: part === 'admin' ? changed(admin, changes) : admin,
    tips: [otherTip, part === 'tips' ? changed(tip, changes) : tip],
    tips3: [otherTip3, part === 'tips3' ? changed(tip3, changes) : tip3],
  };
}

/**
 * Where the validator says the problem is, matching the positions and ids that fileWith produces.
 * A test that changes the id cannot use these labels and has to spell the place out.
 */
const PLACE: Record<Part, string> = {
  admin: 'admin',
  tips: 'tips[1] (id "tip-a")',
  tips3: 'tips3[1] (id "tip3-a")',
};

/**
 * Created while the module loads, so the helper below can use it in each test. The removal is
 * registered with afterAll, since a folder deleted earlier would make the next write fail.
 */
const folder = tempFolder();
afterAll(() => folder.remove());

/**
 * Runs the real command in this process on a freshly written file and sorts its output by
 * severity. A string is written as it stands, which lets a test supply broken JSON; other values
 * are serialised. Each call overwrites data.json, so a result belongs to the call just made.
 */
async function validate(json: unknown) {
  const output = captureOutput();
  const code = await runTips(['validate', folder.file('data.json', json)], output);
  // The space after the severity is part of the match. The summary line starts with a number and
  // so lands in neither list; tests that need it read lines.
  const of = (severity: string) => output.lines.filter((line) => line.startsWith(`${severity} `));
  return { code, errors: of('error'), warnings: of('warning'), lines: output.lines };
}

/**
 * With the + 12 allowed in "tips", the ranges 12-23 and 42-51 are accepted there too. So 45 passes
 * as 33 + 12, while 24 fails, because 24 - 12 = 12 lies in the gap between 11 and 30.
 */
const CATEGORY = 'an integer naming a category (0-11, 30-39)';
const UNKNOWN_KEY = 'no such key: the app reads none, and the rules refuse it';
/**
 * Expected wording for a text whose scheme is refused. A telegramLink that is no text at all, such
 * as 5, gets "a text or null" instead, so the two faults stay distinguishable.
 */
const SAFE_LINK = 'null, an https:// link or a link without a scheme (such as "t.me/…")';
/**
 * Wording for a date that is present but not readable in either form. A missing date is reported
 * as "a timestamp", and a readable one outside the storable years has its own message.
 */
const FILE_DATE = 'an ISO-8601 text with an offset or { "seconds": n, "nanoseconds": n }';

describe('a missing key', () => {
  // The rows cover both collections and the configuration, because the same key can be described
  // differently: categoryIndex allows the + 12 in "tips" but not in "tips3".
  it.each<[Part, string, string]>([
    ['tips', 'categoryIndex', `${CATEGORY}, or one of them + 12`],
    ['tips3', 'categoryIndex', CATEGORY],
    ['tips', 'date', 'a timestamp'],
    ['tips3', 'version', 'a number (the app shows versions up to 3.3)'],
    ['tips', 'team1', 'a text'],
    ['tips3', 'team2', 'a text'],
    ['tips', 'league', 'a text'],
    ['tips', 'time', 'a text'],
    ['tips3', 'win', 'a text'],
    ['tips', 'team1Score', 'a value (an integer or a text)'],
    ['tips3', 'team2Score', 'a value (an integer or a text)'],
    ['tips', 'ratio', 'a number or a decimal text'],
    ['tips3', 'isFinished', 'a boolean'],
    ['admin', 'rateOpen', 'a boolean or null'],
    ['admin', 'version', 'a text or null'],
    ['admin', 'isTelegramOpen', 'a boolean or null'],
    ['admin', 'telegramLink', 'a text or null'],
  ])('%s without "%s" is one error', async (part, key, expected) => {
    const result = await validate(fileWith(part, { [key]: undefined }));
    // Comparing the whole list also proves that a missing key sets off no second error, for
    // example from a check that needs its value.
    expect(result.errors).toEqual([`error ${PLACE[part]} "${key}": missing, expected ${expected}`]);
    expect(result.code).toBe(1);
  });
});

describe('a value of the wrong kind', () => {
  // Besides plain type mistakes, the rows hold near misses: a decimal comma, an integer as text, a
  // fractional second, a date without a time, a key in the wrong case. The seconds value
  // 253_402_300_800 is the first moment of year 10000, one second past the range.
  it.each<[Part, string, unknown, string]>([
    ['tips', 'team1', 7, 'a text'],
    ['tips', 'team2', null, 'a text'],
    ['tips3', 'league', ['Premier League'], 'a text'],
    ['tips', 'time', 1830, 'a text'],
    ['tips3', 'win', true, 'a text'],
    ['tips3', 'ratio', '1,5', 'a number or a decimal text'],
    ['tips', 'ratio', 'abc', 'a number or a decimal text'],
    ['tips', 'ratio', true, 'a number or a decimal text'],
    ['tips3', 'isFinished', 'true', 'a boolean'],
    ['tips', 'isFinished', 1, 'a boolean'],
    ['tips', 'isWin', 'yes', 'a boolean, null or no value'],
    ['tips3', 'date', '2026-05-01', FILE_DATE],
    ['tips', 'date', 1_777_660_200, FILE_DATE],
    ['tips3', 'date', { seconds: 1.5, nanoseconds: 0 }, FILE_DATE],
    [
      'tips',
      'date',
      { seconds: 253_402_300_800, nanoseconds: 0 },
      'a timestamp from year 1 to year 9999, which Firestore can store',
    ],
    ['tips', 'categoryIndex', '33', `${CATEGORY}, or one of them + 12`],
    ['tips', 'categoryIndex', 33.5, `${CATEGORY}, or one of them + 12`],
    ['tips', 'categoryIndex', 24, `${CATEGORY}, or one of them + 12`],
    // Only "tips" files a category under its index + 12.
    ['tips3', 'categoryIndex', 45, CATEGORY],
    ['tips3', 'version', '3.3', 'a number (the app shows versions up to 3.3)'],
    ['tips3', 'version', null, 'a number (the app shows versions up to 3.3)'],
    [
      'tips',
      'publishedAt',
      '2026-05-01T09:00:00Z',
      "a timestamp or no value (the server's time of publication, which a push keeps)",
    ],
    ['tips3', 'auditId', 7, 'a text'],
    ['admin', 'rateOpen', 'yes', 'a boolean or null'],
    ['admin', 'version', 3.3, 'a text or null'],
    ['admin', 'isTelegramOpen', 0, 'a boolean or null'],
    ['admin', 'telegramLink', 5, 'a text or null'],
    // What the rules refuse, the validator refuses: the CLI writes past the rules.
    ['tips', 'iswin', true, UNKNOWN_KEY],
    ['tips', 'version', 3.3, UNKNOWN_KEY],
    ['admin', 'telegram', 'https://t.me/x', UNKNOWN_KEY],
    ['tips', 'ratio', '1e100', 'a number or a decimal text'],
    ['tips3', 'ratio', '\u00a02.5', 'a number or a decimal text'],
    ['admin', 'telegramLink', 'JavaScript:alert(1)', SAFE_LINK],
    ['admin', 'telegramLink', 'data:text/html,<script>alert(1)</script>', SAFE_LINK],
    ['admin', 'telegramLink', 'java\nscript:alert(1)', SAFE_LINK],
    ['admin', 'telegramLink', ' javascript:alert(1)', SAFE_LINK],
  ])('%s with "%s": %p is one error', async (part, key, value, expected) => {
    const result = await validate(fileWith(part, { [key]: value }));
    // The message quotes the value as JSON, so texts appear in quotes and the line break in one of
    // the links appears as an escape, which keeps the error on one line.
    expect(result.errors).toEqual([
      `error ${PLACE[part]} "${key}": found ${JSON.stringify(value)}, expected ${expected}`,
    ]);
    expect(result.code).toBe(1);
  });
});

describe('a file of the wrong shape', () => {
  // An expectation may be a pattern because the JSON parser's own message differs between
  // runtimes; only the prefix and the presence of some text are checked. Leaving "admin" out is an
  // error, whereas an explicit null is a warning, tested further down. For a repeated id the later
  // document is blamed and the earlier one named.
  it.each<[string, unknown, string | RegExp]>([
    ['text that is not JSON', '{ "admin": null,', /^error file: not valid JSON: \S/],
    ['an array at the top', [], 'error file: expected a JSON object at the top level'],
    [
      'an unknown top-level key',
      { ...fileWith('tips', {}), tip: [] },
      'error file: unexpected top-level key "tip"',
    ],
    [
      '"tips" that is no array',
      { ...fileWith('tips', {}), tips: {} },
      'error file: "tips": expected an array of documents',
    ],
    [
      'no "admin" at all',
      { tips: [], tips3: [] },
      'error file: missing "admin" (an object, or null)',
    ],
    [
      'a document that is no object',
      { ...fileWith('tips', {}), tips: [otherTip, 5] },
      'error tips[1]: found 5, expected an object',
    ],
    [
      'an id with a slash',
      fileWith('tips', { id: 'a/b' }),
      'error tips[1] (id "a/b") "id": found "a/b", expected a non-empty text without "/"',
    ],
    [
      'an id used twice',
      fileWith('tips3', { id: otherTip3.id }),
      'error tips3[1] (id "tip3-0") "id": found "tip3-0", expected an id not used by tips3[0]',
    ],
  ])('%s is one error', async (_, json, expected) => {
    const result = await validate(json);
    // The matcher sits inside the array, so the list must still hold exactly one error when a
    // pattern is used.
    expect(result.errors).toEqual([
      expected instanceof RegExp ? expect.stringMatching(expected) : expected,
    ]);
    expect(result.code).toBe(1);
  });
});

it.each<[Part, string, string]>([
  ['tips', 'team1', 'a text of at most 200 characters'],
  ['tips3', 'team1Score', 'a value (an integer, or a text of at most 200 characters)'],
  ['tips', 'ratio', 'a number or a decimal text of at most 200 characters'],
  ['admin', 'version', 'a text of at most 200 characters, or null'],
])('%s with a "%s" of 201 characters is one error', async (part, key, expected) => {
  // One character over the limit of 200. Digits suit a ratio as well as a text, so the same value
  // serves every row without being refused for containing letters.
  const value = '1'.repeat(201);
  const result = await validate(fileWith(part, { [key]: value }));
  // A long value is cut to 60 characters: the opening quote, 58 digits and the ellipsis. The
  // closing quote is lost with the rest.
  expect(result.errors).toEqual([
    `error ${PLACE[part]} "${key}": found "${'1'.repeat(58)}…, expected ${expected}`,
  ]);
});

it('reports each wrong key of one document on a line of its own, and still checks the rest', async () => {
  const result = await validate(
    fileWith('tips3', { team1: undefined, date: 'soon', ratio: '1,5', isWin: 1 }),
  );
  // The order is part of the expectation: the date comes before team1, although the changes name
  // team1 first, and the missing key is reported among the present ones.
  expect(result.errors).toEqual([
    `error ${PLACE.tips3} "date": found "soon", expected ${FILE_DATE}`,
    `error ${PLACE.tips3} "team1": missing, expected a text`,
    `error ${PLACE.tips3} "ratio": found "1,5", expected a number or a decimal text`,
    `error ${PLACE.tips3} "isWin": found 1, expected a boolean, null or no value`,
  ]);
});

describe('a warning, which still lets the file through', () => {
  // Some rows need working out. 19 is 7 + 12, and the message shows the stored 19. 1 and "0" make
  // one goal, under 2.5, so Over 2.5 is lost even with a score given as text. A finished tip
  // without isWin is treated as won, which 2-0 contradicts for BTTS Yes. 123_456_789 nanoseconds
  // are cut down, not rounded, to 123456000.
  it.each<[string, Json, string]>([
    [
      'a "tips3" version above the app\'s',
      fileWith('tips3', { version: 3.4 }),
      `warning ${PLACE.tips3} "version": 3.4 is above 3.3: hidden from this app version`,
    ],
    [
      'a category the home screen does not list',
      fileWith('tips3', { categoryIndex: 0 }),
      `warning ${PLACE.tips3} "categoryIndex": 0 is "Triple Tips", which the home screen does not list`,
    ],
    [
      'a hidden category under its index + 12',
      fileWith('tips', { categoryIndex: 19 }),
      `warning ${PLACE.tips} "categoryIndex": 19 is "Pro Special Tips", which the home screen does not list`,
    ],
    [
      'no configuration document',
      { ...fileWith('tips', {}), admin: null },
      'warning admin: the configuration document is missing: the app starts, but with no ' +
        'rating prompt, no Telegram link and no update dialog',
    ],
    [
      "a published version other than the app's",
      fileWith('admin', { version: '3.2' }),
      'warning admin "version": "3.2" is not "3.3": the app offers its users an update',
    ],
    [
      'a date finer than a microsecond',
      fileWith('tips3', { date: { seconds: 1_777_660_200, nanoseconds: 123_456_789 } }),
      `warning ${PLACE.tips3} "date": {"seconds":1777660200,"nanoseconds":123456789}: ` +
        'Firestore keeps microseconds, so it stores nanoseconds 123456000',
    ],
    [
      'a result that its own score contradicts',
      fileWith('tips3', { win: 'Over 2.5', team1Score: 1, team2Score: '0', isWin: true }),
      `warning ${PLACE.tips3} "isWin": Marked Won, but Over 2.5 at 1\u20130 is Lost`,
    ],
    [
      'a finished tip with no result, which counts as won, against its score',
      fileWith('tips3', { win: 'BTTS Yes', team1Score: 2, team2Score: 0, isWin: undefined }),
      `warning ${PLACE.tips3} "isWin": Marked Won, but BTTS Yes at 2\u20130 is Lost`,
    ],
  ])('%s', async (_, json, expected) => {
    const result = await validate(json);
    // The lists must match completely, so an extra warning fails the test too. The exit code stays
    // 0 because warnings alone do not fail the command.
    expect(result).toMatchObject({ code: 0, errors: [], warnings: [expected] });
  });
});

describe('a clean file', () => {
  // The first row changes nothing and so proves the fixtures themselves clean, on which the
  // single-error and single-warning tests rely. The last row shows that length is counted in
  // UTF-16 units: 100 emoji of two units each just reach the limit of 200.
  it.each<[string, Part, Json]>([
    ['as written', 'tips', {}],
    ['a "tips" category under its index + 12', 'tips', { categoryIndex: 45 }],
    ['a decimal text with spaces', 'tips', { ratio: ' 2.5 ' }],
    ['a decimal text with an exponent', 'tips3', { ratio: '1e1' }],
    ['isWin null', 'tips', { isWin: null }],
    ['isWin false', 'tips3', { isWin: false }],
    ['scores of any value', 'tips', { team1Score: null, team2Score: '?' }],
    ['a "tips3" version that is an integer', 'tips3', { version: 3 }],
    ['a "tips" tip without version', 'tips', { version: undefined }],
    ['a date to the microsecond', 'tips', { date: '2026-05-01T18:30:00.123456Z' }],
    ['a document without an id', 'tips', { id: undefined }],
    ['configuration values that are null', 'admin', { rateOpen: null, telegramLink: null }],
    ['a Telegram short link, without a scheme', 'admin', { telegramLink: 't.me/meridex_tips' }],
    ['an https link in capitals', 'admin', { telegramLink: 'HTTPS://T.ME/MERIDEX' }],
    ['a text of 100 emoji, 200 UTF-16 units', 'tips', { team1: '🏆'.repeat(100) }],
  ])('%s: only the summary, exit code 0', async (_, part, changes) => {
    const json = fileWith(part, changes);
    const { code, lines } = await validate(json);
    // The whole output is compared, so a stray warning would show. The five documents are the
    // configuration and two tips in each collection.
    expect(lines).toEqual(['5 documents, 0 errors, 0 warnings']);
    expect(code).toBe(0);
  });
});

it('ends with the summary, errors before warnings', async () => {
  // In file order the findings would alternate: a warning for admin, an error for the ratio, a
  // warning for version 4, an error for team1. That makes the grouping by severity visible. The
  // second "tips3" tip gets its own id to avoid a duplicate error.
  const { lines } = await validate({
    admin: null,
    tips: [changed(tip, { ratio: 'x' })],
    tips3: [changed(tip3, { version: 4 }), changed(tip3, { id: 'tip3-b', team1: 1 })],
  });
  // The first word of a line is its severity, or for the summary the document count. It is 3, not
  // 4, because a null admin is not counted as a document.
  expect(lines.map((line) => line.split(' ')[0])).toEqual([
    'error',
    'error',
    'warning',
    'warning',
    '3',
  ]);
  expect(lines.at(-1)).toBe('3 documents, 2 errors, 2 warnings');
});

it('finds in the demo documents only the "tips3" tips left without a version on purpose', async () => {
  const demo = createDemoDataFile(new Date());
  // Builds the expected errors from the demo data itself, so the test follows when demo tips are
  // added or moved. The position is taken in the full list, as the validator reports it.
  const unversioned = demo.tips3.flatMap(({ id, fields }, position) =>
    'version' in fields
      ? []
      : [
          `error tips3[${position}] (id "${id}") "version": missing, expected a number ` +
            '(the app shows versions up to 3.3)',
        ],
  );
  const result = await validate(dataFileJson(demo));
  // Without this check the comparison below could pass with two empty lists and prove nothing
  // about missing versions.
  expect(unversioned.length).toBeGreaterThan(0);
  expect(result.errors).toEqual(unversioned);
  // For a tip without a version the comparison is undefined > 3.3, which is false, so it is
  // expected among the errors and not here as well.
  expect(result.warnings).toEqual(
    demo.tips3.flatMap(({ id, fields }, position) =>
      (fields.version as number) > 3.3
        ? [
            `warning tips3[${position}] (id "${id}") "version": ${fields.version} is above 3.3: hidden from this app version`,
          ]
        : [],
    ),
  );
  expect(result.code).toBe(1);
});

it('passes the demo documents once the unversioned ones are set aside', async () => {
  const demo = createDemoDataFile(new Date());
  // Filters on the presence of the key, not its value, so tips with a version above 3.3 stay in.
  // They may still cause warnings, which is why the test checks just the errors and the exit code.
  const versioned = { ...demo, tips3: demo.tips3.filter(({ fields }) => 'version' in fields) };
  const result = await validate(dataFileJson(versioned));
  expect(result.errors).toEqual([]);
  expect(result.code).toBe(0);
});

it('cannot read a file that is not there: one error, exit code 1', async () => {
  const output = captureOutput();
  // Calls the command directly because the validate helper would create the file. The folder
  // writes x.json, and the added suffix names a neighbour that does not exist.
  const code = await runTips(['validate', `${folder.file('x.json', '')}.gone`], output);
  // The summary is printed even when nothing could be read, with zero documents and the singular
  // "1 error".
  expect(output.lines).toEqual([
    expect.stringMatching(/^error file: cannot read .*x\.json\.gone: ENOENT/),
    '0 documents, 1 error, 0 warnings',
  ]);
  expect(code).toBe(1);
});
