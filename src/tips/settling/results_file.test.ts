import { readResultsFile } from './results_file';

const HEADER = 'Div,Date,Time,HomeTeam,AwayTeam,FTHG,FTAG,FTR,HTHG,HTAG';

test('reads the columns by their header, both date forms, and the half-time score when given', () => {
  const file = [
    `\uFEFF${HEADER}`,
    'E0,02/05/2026,15:00, Harbour City ,Mill Town,3,1,H,1,0',
    'E0,2026-05-03,17:30,"Port Vale, North",Redmoor,0,0,D,,',
    ',,,,,,,,,',
    '',
  ].join('\r\n');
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
        home: 'Port Vale, North',
        away: 'Redmoor',
        fullTime: { home: 0, away: 0 },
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

test.each([
  ['an empty file', '\n\n', 'the file is empty'],
  [
    'no header',
    '02/05/2026,Harbour City,Mill Town,3,1\n',
    'line 1: no header; expected the columns Date, HomeTeam, AwayTeam, FTHG, FTAG',
  ],
  ['a missing column', 'Date,HomeTeam,AwayTeam,FTHG\n', 'line 1: the header has no "FTAG" column'],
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
    `${HEADER}\nE0,02/05/26,15:00,A,B,3,1,H,1,0\n`,
    'line 2: "Date" is "02/05/26", expected a day as dd/mm/yyyy or yyyy-mm-dd',
  ],
  [
    'a day that does not exist',
    `${HEADER}\nE0,31/04/2026,15:00,A,B,3,1,H,1,0\n`,
    'line 2: "Date" is "31/04/2026", expected a day as dd/mm/yyyy or yyyy-mm-dd',
  ],
  [
    'a team left out',
    `${HEADER}\nE0,02/05/2026,15:00,A,,3,1,H,1,0\n`,
    'line 2: "AwayTeam" is empty',
  ],
])('refuses %s in one line naming it', (_, text, message) => {
  expect(readResultsFile(text)).toEqual({ ok: false, message });
});
