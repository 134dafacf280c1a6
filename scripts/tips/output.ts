/** Where the commands print: lines for people and logs, and a progress bar on a terminal. */

export interface Output {
  /** A line of the command's result. */
  line(text: string): void;
  /** A line about a failure. */
  problem(text: string): void;
  /** Whether stdout is a terminal, where the progress bar redraws itself. */
  isTTY: boolean;
  /** Raw text for stdout, for the redraws. */
  write(text: string): void;
}

export const processOutput: Output = {
  line: (text) => console.log(text),
  problem: (text) => console.error(text),
  isTTY: process.stdout.isTTY === true,
  write: (text) => process.stdout.write(text),
};

const BAR_WIDTH = 30;

/**
 * Reports `done` of `total`: a bar redrawn in place on a terminal, a plain line each time
 * otherwise, so that a log keeps one line per step.
 */
export function progressReporter(
  output: Output,
  noun: string,
): (done: number, total: number) => void {
  return (done, total) => {
    if (!output.isTTY) {
      output.line(`${done} of ${total} ${noun} written`);
      return;
    }
    const filled = Math.round((done / total) * BAR_WIDTH);
    const bar = `${'#'.repeat(filled)}${'-'.repeat(BAR_WIDTH - filled)}`;
    output.write(`\r[${bar}] ${done}/${total} ${noun}${done === total ? '\n' : ''}`);
  };
}
