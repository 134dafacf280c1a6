/** `pull`: reads admin/admin, "tips" and "tips3" back into a data file. */
import { renameSync, writeFileSync } from 'node:fs';
import { Timestamp } from 'firebase-admin/firestore';

import { TIP_COLLECTIONS } from '../../src/firebase/data_file';
import { describeTarget, openTarget, type Target } from './firestore_target';
import type { Output } from './output';
import { summaryLine, validateText } from './validate';

export interface PullOptions {
  target: Target;
  out: string;
}

/**
 * Turns stored values into JSON, keys sorted so that two pulls of the same documents give the
 * same text. A timestamp keeps its seconds and nanoseconds; only a top-level "date" turns back
 * into a timestamp on a push, so one elsewhere earns a warning. A tip's "publishedAt" earns none:
 * a push never writes it, as the server's time of publication is the audited write's to keep.
 */
function toJson(value: unknown, at: string, warnings: string[], isDate = false): unknown {
  if (value instanceof Timestamp) {
    if (!isDate) {
      warnings.push(
        `warning ${at}: a timestamp outside "date" is written as { "seconds", "nanoseconds" }, ` +
          'which a push writes back as a map',
      );
    }
    return { seconds: value.seconds, nanoseconds: value.nanoseconds };
  }
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`${at}: ${value} has no JSON form`);
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((item, index) => toJson(item, `${at}[${index}]`, warnings));
  }
  const prototype = typeof value === 'object' ? Object.getPrototypeOf(value) : undefined;
  if (prototype === Object.prototype || prototype === null) {
    const map = value as Record<string, unknown>;
    return Object.fromEntries(
      Object.keys(map)
        .sort()
        .map((key) => [key, toJson(map[key], `${at}.${key}`, warnings)]),
    );
  }
  const kind = (value as object | undefined)?.constructor?.name ?? typeof value;
  throw new Error(`${at}: a ${kind} cannot be written to a data file`);
}

/** A document's keys in sorted order; `readsDate` when a push turns its "date" into a timestamp. */
function fieldsJson(
  fields: Record<string, unknown>,
  path: string,
  warnings: string[],
  readsDate: boolean,
): Record<string, unknown> {
  return Object.fromEntries(
    Object.keys(fields)
      .sort()
      .map((key) => [
        key,
        toJson(
          fields[key],
          `${path} "${key}"`,
          warnings,
          readsDate && (key === 'date' || key === 'publishedAt'),
        ),
      ]),
  );
}

/** Returns the exit code: 0 when the file is written, 1 otherwise. */
export async function pull(options: PullOptions, output: Output): Promise<number> {
  const where = describeTarget(options.target);
  const target = await openTarget(options.target);
  try {
    const warnings: string[] = [];
    const [admin, ...collections] = await Promise.all([
      target.db.doc('admin/admin').get(),
      ...TIP_COLLECTIONS.map((name) => target.db.collection(name).get()),
    ]);
    const adminData = admin.data();
    const json = {
      admin: adminData === undefined ? null : fieldsJson(adminData, 'admin/admin', warnings, false),
      ...Object.fromEntries(
        TIP_COLLECTIONS.map((name, index) => [
          name,
          collections[index].docs.map((document) => {
            const path = `${name}/${document.id}`;
            // In a data file "id" names the document, so a field of that name would be lost.
            if (document.get('id') !== undefined) {
              throw new Error(`${path}: a field named "id" cannot be written to a data file`);
            }
            return { id: document.id, ...fieldsJson(document.data(), path, warnings, true) };
          }),
        ]),
      ),
    };
    const text = `${JSON.stringify(json, null, 2)}\n`;
    // A file that is there stays whole until the new one is complete.
    const partial = `${options.out}.partial-${process.pid}`;
    writeFileSync(partial, text);
    renameSync(partial, options.out);
    const counts = TIP_COLLECTIONS.map((name, index) => `${collections[index].size} ${name}`);
    output.line(
      `wrote ${options.out} from ${where}: admin/admin ${admin.exists ? 'present' : 'absent'}, ` +
        counts.join(', '),
    );
    for (const warning of warnings) output.line(warning);
    const report = validateText(text);
    output.line(
      `validate: ${summaryLine(report)}` +
        (report.errors.length > 0 ? ` (npm run tips -- validate ${options.out} lists them)` : ''),
    );
    return 0;
  } catch (error) {
    output.problem(target.redact(`pull from ${where} failed: ${(error as Error).message}`));
    return 1;
  } finally {
    await target.close();
  }
}
