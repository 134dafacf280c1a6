/** `push`: validates a data file, then writes its documents, or with --dry-run says what it would. */
import { type DataFile, TIP_COLLECTIONS } from '../../src/firebase/data_file';
import { counted } from '../../src/text/counted';
import { SETTLING_PERIOD } from '../../src/tips/documents/settling_days';
import { describeTarget, openTarget, type Target } from './firestore_target';
import { type Output, progressReporter } from './output';
import { reportLines, validateFile } from './validate';
import { readServerClock } from './server_clock';
import { lockRefusals, pushDocuments } from './write_documents';

/**
 * Turns a validated data file into Firestore documents, or into a report of what would be written.
 * `push` is the way in: it stops at a file with errors, and hands over to `dryRun` before it opens
 * a target of its own. Both print the plan first, then open the target, read the server's clock
 * through it and close it in `finally`. They share `planLines` and `reportRefusals`, so plan and
 * refusals read alike in both. The outcome comes back as an exit code, the words go to `output`.
 */
export interface PushOptions {
  file: string;
  target: Target;
  dryRun: boolean;
  /** History: new tips after their kick-off too, with entries that say they came from a migration. */
  migrate: boolean;
}

/** What a push sets, per collection, and with `withIds` the ids. */
function planLines(data: DataFile, withIds: boolean): string[] {
  const lines = [
    data.admin === null
      ? 'admin/admin: left as it is ("admin" is null)'
      : 'admin/admin: set from "admin"',
  ];
  // Summed over the collections, so that the closing note appears once for the whole file.
  let withoutIdInAll = 0;
  for (const name of TIP_COLLECTIONS) {
    // Filters and narrows in one step: a document without an id adds an empty list, which leaves
    // plain strings. Of three documents with one lacking an id, `ids` holds 2 and `withoutId` is 3
    // - 2 = 1.
    const ids = data[name].flatMap((document) => (document.id === undefined ? [] : [document.id]));
    const withoutId = data[name].length - ids.length;
    withoutIdInAll += withoutId;
    lines.push(
      `${name}: ${counted(data[name].length, 'document')}, ${ids.length} under their ids, ` +
        `${withoutId} under new ids`,
    );
    if (withIds && ids.length > 0) lines.push(`  ids: ${ids.join(', ')}`);
  }
  if (withoutIdInAll > 0) {
    lines.push(
      `note: ${counted(withoutIdInAll, 'document')} ${withoutIdInAll === 1 ? 'has' : 'have'} no "id", so every push adds ${withoutIdInAll === 1 ? 'it' : 'them'} anew`,
    );
  }
  return lines;
}

function reportRefusals(
  refused: readonly string[],
  outcome: string,
  migrate: boolean,
  output: Output,
): void {
  for (const line of refused) output.problem(line);
  // The advice depends on the run: pointing to --migrate helps only someone who has not used it
  // yet.
  output.problem(
    `${outcome}: ${counted(refused.length, 'document')} ${refused.length === 1 ? 'breaks' : 'break'} the rule that a tip is ` +
      `published before its kick-off and only settled after it, within ${SETTLING_PERIOD}; ` +
      (migrate
        ? 'a migration adds the tips not stored yet, and leaves stored ones to that rule'
        : 'history is imported with --migrate'),
  );
}

/**
 * What a push would write, and, read against what is stored and the server's clock, what the
 * time lock would refuse, as the push itself would say it: only the writing is left out.
 */
async function dryRun(data: DataFile, options: PushOptions, output: Output): Promise<number> {
  // The plan needs only the data, so it is printed before the target is opened and is there to
  // read even if the connection fails.
  output.line(
    `dry run: nothing is written; a push to ${describeTarget(options.target)} would write`,
  );
  for (const line of planLines(data, true)) output.line(line);
  const target = await openTarget(options.target);
  try {
    const now = await readServerClock(target.db);
    const refused = await lockRefusals(target.db, data, now, options.migrate);
    if (refused.length === 0) return 0;
    reportRefusals(refused, 'a push would write nothing', options.migrate, output);
    return 1;
  } catch (error) {
    output.problem(
      target.redact(
        `dry run against ${describeTarget(options.target)} failed: ${(error as Error).message}`,
      ),
    );
    return 1;
  } finally {
    await target.close();
  }
}

/** Returns the exit code: 0 when written (or, for a dry run, writable), 1 otherwise. */
export async function push(options: PushOptions, output: Output): Promise<number> {
  const report = validateFile(options.file);
  for (const line of reportLines(report)) output.line(line);
  if (report.data === null) {
    output.problem(`nothing written: ${options.file} has errors`);
    return 1;
  }
  const data = report.data;
  const where = describeTarget(options.target);
  if (options.dryRun) return dryRun(data, options, output);
  for (const line of planLines(data, false)) output.line(line);
  const target = await openTarget(options.target);
  const started = performance.now();
  const showProgress = progressReporter(output, 'documents');
  // Declared outside the `try` so that the `catch` can say how far the push got. It holds the
  // running total of the last reported batch, and stays 0 when the failure comes before the first.
  let written = 0;
  try {
    // The clock is awaited while the arguments are built, so a failed read ends in the `catch`
    // before `pushDocuments` is called.
    const counts = await pushDocuments(target.db, data, target.writer, {
      migrate: options.migrate,
      now: await readServerClock(target.db),
      onBatch: (done, all) => {
        written = done;
        showProgress(done, all);
      },
    });
    if (counts.refused !== null) {
      reportRefusals(counts.refused, 'nothing written', options.migrate, output);
      return 1;
    }
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    output.line(
      `wrote ${counted(counts.written, 'document')} to ${where} in ${seconds} s, each with its audit ` +
        `entry by ${target.writer.uid}${options.migrate ? ' marked as a migration' : ''}; ` +
        `${counts.unchanged} already stored so, left alone`,
    );
    return 0;
  } catch (error) {
    output.problem(
      target.redact(
        `push to ${where} failed after ${counted(written, 'document')}: ${(error as Error).message}; ` +
          'documents with an "id" can safely be pushed again',
      ),
    );
    return 1;
  } finally {
    // Runs after the early return for refusals and after a failure too, so each path past the
    // opening closes the target.
    await target.close();
  }
}
