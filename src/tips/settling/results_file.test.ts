/*
 * Passes whole files as strings to readResultsFile and compares the entire value it returns. The
 * first two tests take files that must be read, one for each layout of columns, and the table
 * after them takes files that must be refused with one exact message. The header decides which
 * columns are looked up, and the later lines are then read by those positions.
 */
import { readResultsFile } from './results_file';

const HEADER = 'Div,Date,Time,HomeTeam,AwayTeam,FTHG,FTAG,FTR,HTHG,HTAG';
/**
 * Spelled out here, not imported, so a change to the forms named in the reader's message shows up
 * as a failure.
 */
const DAY_FORMS = 'dd/mm/yyyy, dd/mm/yy or yyyy-mm-dd';

test('reads the columns by their header, the date forms, and the half-time score when given', () => {
  // Cells are trimmed, a doubled quote inside a quoted cell stands for one, and the line break
  // within a quoted name comes out as a plain \n. The row of bare commas gives no result and no
  // fault.
  const file = [
    `\uFEFF${HEADER}`,
    'E0,02/05/2026,15:00, Harbour City ,Mill Town,3,1,H,1,0',
    'E0,2026-05-03,17:30,"Port Vale,\r\nNorth",Redmoor,0,0,D,,',
    'E0,04/05/26,19:00,"The ""Saints""",Redmoor,2,2,D,1,1',
    ',,,,,,,,,',
    '',
  ].join('\r\n');
  // The second match has both half-time cells blank and so carries no halfTime; a single blank one
  // is refused in the table below.
  expect(readResultsFile(file)).toEqual({
    ok: true,
    rows: [
      {
        line: 2,
        date: { year: 2026, month: 5, day: 2 },
        home: 'Harbour City',
        away: 'Mill Town',
        fullTime: { home: 3, away: 1 },
        halfTime: { home: 1, away: 0 },
      },
      {
        line: 3,
        date: { year: 2026, month: 5, day: 3 },
        home: 'Port Vale,\nNorth',
        away: 'Redmoor',
        fullTime: { home: 0, away: 0 },
      },
      {
        // The quoted cell above spans two lines of the file: this row starts on the fifth.
        line: 5,
        date: { year: 2026, month: 5, day: 4 },
        home: 'The "Saints"',
        away: 'Redmoor',
        fullTime: { home: 2, away: 2 },
        halfTime: { home: 1, away: 1 },
      },
    ],
  });
  // Without the half-time columns, in another order.
  expect(readResultsFile('FTAG,FTHG,AwayTeam,HomeTeam,Date\n2,1,B,A,31/12/2026\n')).toEqual({
    ok: true,
    rows: [
      {
        line: 2,
        date: { year: 2026, month: 12, day: 31 },
        home: 'A',
        away: 'B',
        fullTime: { home: 1, away: 2 },
      },
    ],
  });
});

// This header lacks four of the first layout's five columns, sharing only Date, and none of the
// second's, so the second is chosen. That layout has no half-time columns, so its rows never carry
// halfTime.
test("reads the extra leagues' layout, with two-digit years", () => {
  // Decimals such as 1.9 cause no fault, because the whole-number rule is applied only to the goal
  // columns.
  const file = [
    'Country,League,Season,Date,Time,Home,Away,HG,AG,Res,PH,PD,PA',
    'Norway,Eliteserien,2026,03/05/26,17:00,Fjordvik IF,Nordstrand BK,2,1,H,1.9,3.4,4.1',
    'Norway,Eliteserien,2026,2026-05-04,17:00,Bergvik,Nordstrand BK,0,0,D,2.1,3.3,3.5',
  ].join('\n');
  // The 0–0 row shows that zero is a score like any other, unlike a blank cell.
  expect(readResultsFile(file)).toEqual({
    ok: true,
    rows: [
      {
        line: 2,
        date: { year: 2026, month: 5, day: 3 },
        home: 'Fjordvik IF',
        away: 'Nordstrand BK',
        fullTime: { home: 2, away: 1 },
      },
      {
        line: 3,
        date: { year: 2026, month: 5, day: 4 },
        home: 'Bergvik',
        away: 'Nordstrand BK',
        fullTime: { home: 0, away: 0 },
      },
    ],
  });
});

// Each file has a single fault, so its message does not hang on the order of the checks. A header
// with no known name misses all five columns of both layouts and counts as no header, while one
// missing only FTAG is told which column it lacks.
test.each([
  ['an empty file', '\n\n', 'the file is empty'],
  [
    'no header',
    '02/05/2026,Harbour City,Mill Town,3,1\n',
    'line 1: no header; expected the columns Date, HomeTeam, AwayTeam, FTHG, FTAG (or Date, Home, Away, HG, AG)',
  ],
  ['a missing column', 'Date,HomeTeam,AwayTeam,FTHG\n', 'line 1: the header has no "FTAG" column'],
  [
    "a missing column of the extra leagues' layout",
    'Date,Home,Away,HG,Res\n',
    'line 1: the header has no "AG" column',
  ],
  [
    'half of the half-time score',
    'Date,HomeTeam,AwayTeam,FTHG,FTAG,HTHG\n',
    'line 1: the header has "HTHG" but no "HTAG" column',
  ],
  [
    'a score that is not a number',
    `${HEADER}\nE0,02/05/2026,15:00,A,B,3,1,H,1,0\nE0,02/05/2026,15:00,C,D,two,1,H,1,0\n`,
    'line 3: "FTHG" is "two", expected a whole number of goals',
  ],
  [
    "a score of the extra leagues' layout, by its own column's name",
    'Date,Home,Away,HG,AG\n03/05/26,A,B,1,-\n',
    'line 2: "AG" is "-", expected a whole number of goals',
  ],
  [
    'a missing score',
    `${HEADER}\nE0,02/05/2026,15:00,A,B,3,,H,1,0\n`,
    'line 2: "FTAG" is "", expected a whole number of goals',
  ],
  [
    'half a half-time score',
    `${HEADER}\nE0,02/05/2026,15:00,A,B,3,1,H,1,\n`,
    'line 2: "HTAG" is "", expected a whole number of goals',
  ],
  [
    'a day in another form',
    `${HEADER}\nE0,2/5/26,15:00,A,B,3,1,H,1,0\n`,
    `line 2: "Date" is "2/5/26", expected a day as ${DAY_FORMS}`,
  ],
  [
    'a day that does not exist',
    `${HEADER}\nE0,29/02/27,15:00,A,B,3,1,H,1,0\n`,
    `line 2: "Date" is "29/02/27", expected a day as ${DAY_FORMS}`,
  ],
  [
    'a team left out',
    `${HEADER}\nE0,02/05/2026,15:00,A,,3,1,H,1,0\n`,
    'line 2: "AwayTeam" is empty',
  ],
  [
    'a quoted cell left open, on the line it opens',
    `${HEADER}\nE0,02/05/2026,15:00,A,B,3,1,H,1,0\nE0,02/05/2026,15:00,"C,D,3,1,H,1,0\n`,
    'line 3: a quoted cell is not closed',
  ],
  [
    'a fault after a cell that spans lines, on its own line',
    `${HEADER}\nE0,02/05/2026,15:00,"A\nFC",B,3,1,H,1,0\nE0,02/05/2026,15:00,C,D,3,x,H,1,0\n`,
    'line 4: "FTAG" is "x", expected a whole number of goals',
  ],
])('refuses %s in one line naming it', (_, text, message) => {
  expect(readResultsFile(text)).toEqual({ ok: false, message });
});
