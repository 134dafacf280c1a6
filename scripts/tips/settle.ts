/**
 * `settle`: a day's results file matched to the pending tips of its days, shown as a plan, then
 * written with an audit entry for each tip, or with --dry-run only shown.
 */
import { readFileSync } from 'node:fs';
import { isDeepStrictEqual } from 'node:util';
import { FieldValue, type Firestore, Timestamp } from 'firebase-admin/firestore';

import { TIP_COLLECTIONS } from '../../src/firebase/data_file';
import { counted } from '../../src/text/counted';
import { SETTLING_PERIOD } from '../../src/tips/documents/settling_days';
import {
  type DocumentChange,
  type Operator,
  writeWithAudit,
} from '../../src/tips/writing/audited_write';
import { LOCK_REFUSAL_TEXT, lockRefusal } from '../../src/tips/writing/record_lock';
import { entryText, groupHeading, PLAN_GROUPS, rowText } from '../../src/tips/settling/plan_text';
import { readResultsFile } from '../../src/tips/settling/results_file';
import { planDays, type PlanTip, resultsPlan } from '../../src/tips/settling/results_plan';
import { describeTarget, openTarget, type Target } from './firestore_target';
import type { Output } from './output';
import { readServerClock } from './server_clock';
import { DOCUMENTS_PER_BATCH } from './write_documents';

export interface SettleOptions {
  file: string;
  target: Target;
  dryRun: boolean;
}

/** The tips of the file's days, both collections, every category. */
async function tipsOfDays(db: Firestore, days: ReturnType<typeof planDays>): Promise<PlanTip[]> {
  const runs = await Promise.all(
    days.flatMap(([from, to]) =>
      TIP_COLLECTIONS.map(async (name) => {
        const snapshot = await db
          .collection(name)
          .where('date', '>=', Timestamp.fromDate(from))
          .where('date', '<', Timestamp.fromDate(to))
          .get();
        return snapshot.docs.map((document) => ({
          path: document.ref.path,
          fields: document.data(),
          kickoff: (document.get('date') as Timestamp).toDate(),
        }));
      }),
    ),
  );
  return runs.flat();
}

interface Written {
  written: number;
  /** Changed by someone else since the plan read it: left alone. */
  changedMeanwhile: string[];
  /** What the time lock refuses by the time of writing, one line each: left alone. */
  refused: string[];
}

/**
 * Writes the changes in transactions of at most 250, each with its audit entry. The key writes
 * past the rules, so each change is held to the time lock once more as it is written, by the
 * server's clock `now`: a tip may have become final since the plan.
 */
async function writeChanges(
  db: Firestore,
  changes: readonly DocumentChange[],
  writer: Operator,
  now: () => Date,
): Promise<Written> {
  const done: Written = { written: 0, changedMeanwhile: [], refused: [] };
  for (let start = 0; start < changes.length; start += DOCUMENTS_PER_BATCH) {
    const chunk = changes.slice(start, start + DOCUMENTS_PER_BATCH);
    const outcome = await db.runTransaction(async (transaction) => {
      const stored = await transaction.getAll(...chunk.map((change) => db.doc(change.path)));
      const sink = {
        set: (path: string, data: Record<string, unknown>) =>
          void transaction.set(db.doc(path), data),
        delete: (path: string) => void transaction.delete(db.doc(path)),
        newId: (collection: string) => db.collection(collection).doc().id,
      };
      const left = { meanwhile: [] as string[], refused: [] as string[] };
      chunk.forEach((change, index) => {
        if (!isDeepStrictEqual(stored[index].data() ?? null, change.before)) {
          left.meanwhile.push(change.path);
          return;
        }
        const refusal = lockRefusal(change, now());
        if (refusal !== null) {
          left.refused.push(`refused ${change.path}: ${LOCK_REFUSAL_TEXT[refusal]}`);
          return;
        }
        writeWithAudit(sink, change, writer, FieldValue.serverTimestamp());
      });
      return left;
    });
    done.written += chunk.length - outcome.meanwhile.length - outcome.refused.length;
    done.changedMeanwhile.push(...outcome.meanwhile);
    done.refused.push(...outcome.refused);
  }
  return done;
}

/** Returns the exit code: 0 when the plan was written (or, dry, shown), 1 otherwise. */
export async function settle(options: SettleOptions, output: Output): Promise<number> {
  let text: string;
  try {
    text = readFileSync(options.file, 'utf8');
  } catch (error) {
    output.problem(`cannot read ${options.file}: ${(error as Error).message}`);
    return 1;
  }
  const file = readResultsFile(text);
  if (!file.ok) {
    output.problem(`nothing written: ${options.file} ${file.message}`);
    return 1;
  }
  const where = describeTarget(options.target);
  const target = await openTarget(options.target);
  try {
    const tips = await tipsOfDays(target.db, planDays(file.rows));
    const now = await readServerClock(target.db);
    const plan = resultsPlan(file.rows, tips, now());
    for (const group of PLAN_GROUPS) {
      const entries = plan.entries.filter((entry) => entry.kind === group.kind);
      output.line(groupHeading(group, entries));
      for (const entry of entries) output.line(`  ${rowText(entry.row)}: ${entryText(entry)}`);
    }
    const final = plan.entries.filter((entry) => entry.kind === 'final').length;
    if (final > 0) {
      output.problem(
        `left pending: ${counted(final, 'tip')} more than ${SETTLING_PERIOD} after kick-off, ` +
          'final under the rules, which the record counts as unsettled',
      );
    }
    if (options.dryRun) {
      output.line(
        `dry run: nothing is written; ${counted(plan.changes.length, 'tip')} would change in ${where}`,
      );
      return 0;
    }
    const done = await writeChanges(target.db, plan.changes, target.writer, now);
    output.line(
      `wrote ${counted(done.written, 'tip')} to ${where}, each with its audit entry by ${target.writer.uid}`,
    );
    for (const path of done.changedMeanwhile) {
      output.problem(`${path} changed while the plan was shown: left alone; settle again`);
    }
    for (const line of done.refused) output.problem(line);
    return done.changedMeanwhile.length + done.refused.length === 0 ? 0 : 1;
  } catch (error) {
    output.problem(target.redact(`settle in ${where} failed: ${(error as Error).message}`));
    return 1;
  } finally {
    await target.close();
  }
}
