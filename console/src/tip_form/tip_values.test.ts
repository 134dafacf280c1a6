/*
 * Runs kickoffOnDay against a fixed `now` in January 2027, so the results do not hang on the day
 * the tests run.
 */
import { kickoffOnDay } from './tip_values';

const at = (day: number, hours: number, minutes = 0) => new Date(2027, 0, day, hours, minutes);

// At 23:10 the next whole hour falls on the 5th, so noon stands.
test.each([
  ['a later day: its noon', at(9, 0), at(4, 16, 20), at(9, 12)],
  ['today before noon: noon', at(4, 0), at(4, 9, 5), at(4, 12)],
  ['today after noon: the next whole hour', at(4, 0), at(4, 16, 20), at(4, 17)],
  [
    'today in its last hour: noon, which the time lock then refuses',
    at(4, 0),
    at(4, 23, 10),
    at(4, 12),
  ],
  ['a day gone by: its noon', at(2, 0), at(4, 16, 20), at(2, 12)],
])('a new tip from the board of %s', (_case, day, now, kickoff) => {
  expect(kickoffOnDay(day, now)).toEqual(kickoff);
});
