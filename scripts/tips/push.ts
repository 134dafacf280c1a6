/** `push`: validates a data file, then writes its documents, or with --dry-run says what it would. */
import { type DataFile, TIP_COLLECTIONS } from '../../src/firebase/data_file';
import { SETTLING_PERIOD } from '../../src/tips/documents/settling_days';
import { describeTarget, openTarget, type Target } from './firestore_target';
import { type Output, progressReporter } from './output';
import { reportLines, validateFile } from './validate';
import { pushDocuments } from './write_documents';

export interface PushOptions {
  file: string;
  target: Target;
  dryRun: boolean;
  /** History: tips after their kick-off too, with entries that say they came from a migration. */
  migrate: boolean;
}

/** What a push sets, per collection, and with `withIds` the ids. */
function planLines(data: DataFile, withIds: boolean): string[] {
  const lines = [
    data.admin === null
      ? 'admin/admin: left as it is ("admin" is null)'
      : 'admin/admin: set from "admin"',
  ];
  let withoutIdInAll = 0;
  for (const name of TIP_COLLECTIONS) {
    const ids = data[name].flatMap((document) => (document.id === undefined ? [] : [document.id]));
    const withoutId = data[name].length - ids.length;
    withoutIdInAll += withoutId;
    lines.push(
      `${name}: ${data[name].length} documents, ${ids.length} under their ids, ` +
        `${withoutId} under new ids`,
    );
    if (withIds && ids.length > 0) lines.push(`  ids: ${ids.join(', ')}`);
  }
  if (withoutIdInAll > 0) {
    lines.push(`note: ${withoutIdInAll} documents have no "id", so every push adds them anew`);
  }
  return lines;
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
  if (options.dryRun) {
    output.line(`dry run: nothing is written; a push to ${where} would write`);
    for (const line of planLines(data, true)) output.line(line);
    return 0;
  }
  for (const line of planLines(data, false)) output.line(line);
  const target = await openTarget(options.target);
  const started = performance.now();
  const showProgress = progressReporter(output, 'documents');
  let written = 0;
  try {
    const counts = await pushDocuments(target.db, data, target.writer, {
      migrate: options.migrate,
      onBatch: (done, all) => {
        written = done;
        showProgress(done, all);
      },
    });
    if (counts.refused !== null) {
      for (const line of counts.refused) output.problem(line);
      output.problem(
        `nothing written: ${counts.refused.length} documents break the rule that a tip is ` +
          `published before its kick-off and only settled after it, within ${SETTLING_PERIOD}; ` +
          'history is imported with --migrate',
      );
      return 1;
    }
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    output.line(
      `wrote ${counts.written} documents to ${where} in ${seconds} s, each with its audit ` +
        `entry by ${target.writer.uid}${options.migrate ? ' marked as a migration' : ''}; ` +
        `${counts.unchanged} already stored so, left alone`,
    );
    return 0;
  } catch (error) {
    output.problem(
      target.redact(
        `push to ${where} failed after ${written} documents: ${(error as Error).message}; ` +
          'documents with an "id" can safely be pushed again',
      ),
    );
    return 1;
  } finally {
    await target.close();
  }
}
