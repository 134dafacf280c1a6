/*
 * Checks both destinations of a log line: the console by default, and an in-memory list while
 * recording. Errors passed to `reportError` take the same path as warnings, after being turned
 * into text with an optional context in front.
 */
import { info, recordLog, resetLog, warn } from './log';
import { reportError } from './report_error';

// The one test that watches the console itself: every other test reads the recorded lines.
it.each([
  ['info', () => info('Ön planda mesaj alındı: null'), 'log', 'Ön planda mesaj alındı: null'],
  [
    'warn',
    () => warn('Tip a left out: "date" is missing'),
    'warn',
    'Tip a left out: "date" is missing',
  ],
  [
    'reportError',
    () => reportError(new TypeError('offline'), 'Fetching tips'),
    'warn',
    'Fetching tips: TypeError: offline',
  ],
  ['reportError without context', () => reportError('gone'), 'warn', 'gone'],
] as const)('%s writes its line with console.%s, unchanged', (_, write, method, line) => {
  const calls = { log: jest.spyOn(console, 'log'), warn: jest.spyOn(console, 'warn') };
  // Silences both methods, so the lines under test do not clutter the test output.
  for (const spy of Object.values(calls)) spy.mockImplementation(() => undefined);
  write();
  // Exactly one call with one argument: the text may not be split, prefixed or repeated.
  expect(calls[method].mock.calls).toEqual([[line]]);
  expect(calls[method === 'log' ? 'warn' : 'log']).not.toHaveBeenCalled();
  for (const spy of Object.values(calls)) spy.mockRestore();
});

it('keeps the lines in order while recording, away from the console', () => {
  const seen: string[] = [];
  // Left without a replacement at first: while recording, nothing should reach it.
  const spy = jest.spyOn(console, 'log');
  const log = recordLog(({ text }) => seen.push(text));
  info('Data: false, true, 3');
  warn('Fetching tips: Error: offline');
  expect(log).toEqual([
    { level: 'info', text: 'Data: false, true, 3' },
    { level: 'warn', text: 'Fetching tips: Error: offline' },
  ]);
  expect(seen).toEqual(['Data: false, true, 3', 'Fetching tips: Error: offline']);
  expect(spy).not.toHaveBeenCalled();
  // Ends the recording. The list already returned stays readable but stops growing, so it still
  // has 2 lines after the third is logged.
  resetLog();
  spy.mockImplementation(() => undefined);
  info('2 - 1');
  expect(log).toHaveLength(2);
  expect(spy).toHaveBeenCalledWith('2 - 1');
  spy.mockRestore();
});
