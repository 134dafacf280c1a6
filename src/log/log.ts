/**
 * The app's console lines, all of them: developers read them in the console log, the user never
 * sees them. Every line goes through here, so that tests read the lines from the log instead of
 * spying on the console.
 */

type LogLevel = 'info' | 'warn';

export interface LogLine {
  level: LogLevel;
  text: string;
}

type LogSink = (line: LogLine) => void;

const toConsole: LogSink = ({ level, text }) => {
  // The diagnostic lines are plain console.log lines; a failure is a warning.
  if (level === 'info') console.log(text);
  else console.warn(text);
};

// Set only by the test hook below; jest's set-up puts the console back after every test.
let sink: LogSink = toConsole;

/** A diagnostic line, written with console.log. */
export function info(text: string): void {
  sink({ level: 'info', text });
}

/** A failure that no screen shows, written with console.warn. */
export function warn(text: string): void {
  sink({ level: 'warn', text });
}

/**
 * Test hook: from now on the lines are kept in the returned list, in order, instead of going to
 * the console; `onLine` sees each one as it is written.
 */
export function recordLog(onLine?: (line: LogLine) => void): readonly LogLine[] {
  const lines: LogLine[] = [];
  sink = (line) => {
    lines.push(line);
    onLine?.(line);
  };
  return lines;
}

/** Test hook: the lines go to the console again. */
export function resetLog(): void {
  sink = toConsole;
}
