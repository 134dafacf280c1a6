/*
 * Runs the text of a fixtures CSV through its reader and looks up odds in what comes back. A
 * well-formed file gives the bookmakers its header names and a fixture for each row that holds
 * anything; a faulty one gives a single message and no fixtures. The reader leaves day and time as
 * separate parts, and the kick-off cases check how such parts become an instant in a named zone.
 */
import { AVERAGE, fileOdds, readFixturesFile } from './fixtures_file';
import { zonedInstant } from '../football_data/zoned_time';

/**
 * A column name joins a bookmaker's code to an outcome: H, D and A for the result, ">2.5" and
 * "<2.5" for the goals. B365AHH and B365AHA also end in H and A, yet must not add a bookmaker.
 */
const HEADER =
  'Div,Date,Time,HomeTeam,AwayTeam,B365H,B365D,B365A,PSH,PSD,PSA,AvgH,AvgD,AvgA,B365>2.5,B365<2.5,P>2.5,P<2.5,Avg>2.5,Avg<2.5,AHh,B365AHH,B365AHA';

test('finds the odds columns by their header: each bookmaker with the markets it has', () => {
  // A byte order mark sits before the first column name, lines end in CRLF, one name has spaces
  // around it and another a comma inside quotes. The row of empty cells must yield no fixture.
  const file = [
    `\uFEFF${HEADER}`,
    'E0,09/01/2027,12:30, Harbour City ,Mill Town,2.10,3.40,3.50,2.15,3.45,3.60,2.08,3.38,3.52,1.80,2.00,1.83,2.05,1.79,2.02,-0.25,1.95,1.95',
    'E1,2027-01-09,15:00,"Port Vale, North",Redmoor,1.90,3.60,4.20,,,,1.88,3.55,4.10,,,,,,,0,1.9,2',
    ',,,,,,,,,,,,,,,,,,,,,,',
    '',
  ].join('\r\n');
  const read = readFixturesFile(file);
  expect(read).toMatchObject({
    ok: true,
    // The average first; Pinnacle's goals ("P>2.5") under its code; no Asian handicap "B365AH".
    bookmakers: ['Avg', 'B365', 'PS'],
    fixtures: [
      {
        line: 2,
        division: 'E0',
        date: { year: 2027, month: 1, day: 9 },
        time: { hour: 12, minute: 30 },
        home: 'Harbour City',
        away: 'Mill Town',
        odds: {
          Avg: { '1': 2.08, X: 3.38, '2': 3.52, 'Over 2.5': 1.79, 'Under 2.5': 2.02 },
          B365: { '1': 2.1, X: 3.4, '2': 3.5, 'Over 2.5': 1.8, 'Under 2.5': 2 },
          PS: { '1': 2.15, X: 3.45, '2': 3.6, 'Over 2.5': 1.83, 'Under 2.5': 2.05 },
        },
      },
      {
        line: 3,
        division: 'E1',
        home: 'Port Vale, North',
        // Blank cells are odds the file does not give.
        odds: { Avg: { '1': 1.88, X: 3.55, '2': 4.1 }, B365: { '1': 1.9, X: 3.6, '2': 4.2 } },
      },
    ],
  });
  // This only narrows the type: a refused file has already failed the assertion above.
  if (!read.ok) return;
  const [match] = read.fixtures;
  // The lookup ignores letter case and repeated spaces in a tip, and gives undefined for a market
  // without columns, such as "1X".
  expect(
    ['1', 'x', '2', 'over  2.5', 'Under 2.5', '1X', 'BTTS Yes'].map((tip) =>
      fileOdds(match, 'Avg', tip),
    ),
  ).toEqual([2.08, 3.38, 3.52, 1.79, 2.02, undefined, undefined]);
});

test.each([
  ['dd/mm/yyyy', '28/03/2027', { year: 2027, month: 3, day: 28 }],
  ['dd/mm/yy, read as 20yy', '28/03/27', { year: 2027, month: 3, day: 28 }],
  ['yyyy-mm-dd', '2027-03-28', { year: 2027, month: 3, day: 28 }],
])('reads a day written %s', (_form, date, day) => {
  // Odds columns are optional: the five named here are enough, and the bookmakers come back empty.
  const read = readFixturesFile(`Div,Date,Time,HomeTeam,AwayTeam\nE0,${date},20:00,A,B\n`);
  expect(read).toMatchObject({ ok: true, bookmakers: [], fixtures: [{ date: day, odds: {} }] });
});

test.each([
  ['an empty file', '\n\n', 'the file is empty'],
  [
    'no header',
    'E0,09/01/2027,12:30,A,B\n',
    'line 1: no header; expected the columns Div, Date, Time, HomeTeam, AwayTeam',
  ],
  ['a missing column', 'Div,Date,HomeTeam,AwayTeam\n', 'line 1: the header has no "Time" column'],
  [
    'a day that does not exist',
    `${HEADER}\nE0,09/01/2027,12:30,A,B\nE0,31/02/2027,12:30,C,D\n`,
    'line 3: "Date" is "31/02/2027", expected a day as dd/mm/yyyy, dd/mm/yy or yyyy-mm-dd',
  ],
  [
    'a day in another form',
    'Div,Date,Time,HomeTeam,AwayTeam\nE0,9/1/2027,12:30,A,B\n',
    'line 2: "Date" is "9/1/2027", expected a day as dd/mm/yyyy, dd/mm/yy or yyyy-mm-dd',
  ],
  [
    'a time that is not one',
    'Div,Date,Time,HomeTeam,AwayTeam\nE0,09/01/2027,24:00,A,B\n',
    'line 2: "Time" is "24:00", expected a time as hh:mm',
  ],
  [
    'a team left out',
    'Div,Date,Time,HomeTeam,AwayTeam\nE0,09/01/2027,12:30,A,\n',
    'line 2: "AwayTeam" is empty',
  ],
  [
    'odds that are not a number',
    'Div,Date,Time,HomeTeam,AwayTeam,P>2.5,P<2.5\nE0,09/01/2027,12:30,A,B,1.8,evens\n',
    'line 2: "P<2.5" is "evens", expected decimal odds above 1',
  ],
  [
    'a quote left open',
    'Div,Date,Time,HomeTeam,AwayTeam\nE0,09/01/2027,12:30,"A,B\n',
    'line 2: a quoted cell is not closed',
  ],
  [
    'a bad day after a name that spans two lines',
    `${HEADER}\nE0,09/01/2027,12:30,"Brighton &\nHove Albion",B\nE0,31/02/2027,12:30,C,D\n`,
    'line 4: "Date" is "31/02/2027", expected a day as dd/mm/yyyy, dd/mm/yy or yyyy-mm-dd',
  ],
  [
    'a header after blank lines',
    '\n\nDiv,Date,HomeTeam,AwayTeam\n',
    'line 3: the header has no "Time" column',
  ],
])('refuses %s in one line naming its line', (_case, file, message) => {
  expect(readFixturesFile(file)).toEqual({ ok: false, message });
});

// On 28 March neither offset makes London show 01:30, so the offset before the change, 0, gives
// 01:30Z, when the clocks read 02:30. On 31 October both 00:30Z and 01:30Z show 01:30, and the
// earlier is taken.
test.each([
  ['winter, London on GMT', 1, 9, '15:00', 'Europe/London', '2027-01-09T15:00:00.000Z'],
  ['summer, London on BST', 4, 3, '15:00', 'Europe/London', '2027-04-03T14:00:00.000Z'],
  ['the day the clocks go forward', 3, 28, '12:00', 'Europe/London', '2027-03-28T11:00:00.000Z'],
  ['an hour the clocks skip', 3, 28, '01:30', 'Europe/London', '2027-03-28T01:30:00.000Z'],
  ['an hour shown twice: the first', 10, 31, '01:30', 'Europe/London', '2027-10-31T00:30:00.000Z'],
  ['the day the clocks go back', 10, 31, '20:00', 'Europe/London', '2027-10-31T20:00:00.000Z'],
  ['another zone', 8, 14, '21:45', 'Europe/Istanbul', '2027-08-14T18:45:00.000Z'],
  ['a zone west of UTC', 3, 14, '19:30', 'America/New_York', '2027-03-14T23:30:00.000Z'],
])('takes a kick-off of %s to its instant', (_case, month, day, time, zone, instant) => {
  const [hour, minute] = time.split(':').map(Number);
  expect(zonedInstant({ year: 2027, month, day }, { hour, minute }, zone).toISOString()).toBe(
    instant,
  );
});

// On an ordinary object the key "__proto__" reaches the prototype instead of adding an entry, so
// odds filed under it could turn up in lookups for other codes.
test('takes a bookmaker code as a name, even one that names the prototype', () => {
  const read = readFixturesFile(
    'Div,Date,Time,HomeTeam,AwayTeam,__proto__H,__proto__D,__proto__A,AvgH,AvgD,AvgA\n' +
      'E0,09/01/2027,12:30,A,B,7.5,3.4,1.5,,,\n',
  );
  if (!read.ok) throw new Error(read.message);
  // The header alone decides the bookmakers: the average is listed although its cells are blank,
  // and comes first although its columns come last.
  expect(read.bookmakers).toEqual(['Avg', '__proto__']);
  const [fixture] = read.fixtures;
  expect(fileOdds(fixture, '__proto__', '1')).toBe(7.5);
  // A blank cell stays blank, for this file and every object after it.
  expect(fileOdds(fixture, AVERAGE, '1')).toBeUndefined();
  // A 7.5 here would mean the odds had been written to the prototype that all plain objects share.
  expect(({} as Record<string, unknown>)['1']).toBeUndefined();
});
