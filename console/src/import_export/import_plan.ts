/**
 * What importing a checked data file would do, document by document, against what is stored:
 * the CLI's push sets every document it holds, so an import does the same, and says beforehand
 * which documents it creates and which it changes. A document without an id gets one made from
 * its content, so that importing a file again writes only what is not stored yet.
 */
import { Timestamp } from 'firebase/firestore';
import {
  type DataDocument,
  type DataFile,
  TIP_COLLECTIONS,
  type TimestampParts,
  toMicroseconds,
} from '#/firebase/data_file';
import { type DocumentChange, type DocumentFields, ownFields } from '#/tips/writing/audited_write';
import { LOCK_REFUSAL_TEXT, lockRefusal } from '#/tips/writing/record_lock';

import { canonical, sameFields } from '../backend/same_fields';
import { CONFIG_PATH } from '../backend/store';
import { contentId } from './content_id';

/** What is stored now, by path ("tips/derby", "admin/admin"). */
export type StoredDocuments = ReadonlyMap<string, DocumentFields>;

interface PlanCounts {
  /** "admin/admin", "tips" or "tips3". */
  part: string;
  created: number;
  changed: number;
  unchanged: number;
}

export interface ImportPlan {
  counts: PlanCounts[];
  /** The writes, unchanged documents left out. */
  changes: DocumentChange[];
  /** Each write that the rules' time lock refuses, as "tips/derby: why"; any stops the import. */
  refused: string[];
}

/** A data file's tip as Firestore stores it: its "date" a timestamp, to the microsecond. */
function storedFields(document: DataDocument): DocumentFields {
  if (document.fields.date === undefined) return document.fields;
  const { seconds, nanoseconds } = toMicroseconds(document.fields.date as TimestampParts);
  return { ...document.fields, date: new Timestamp(seconds, nanoseconds) };
}

/** Where each document of `name` goes: its own id, or one made from its content. */
function paths(name: (typeof TIP_COLLECTIONS)[number], documents: readonly DataDocument[]) {
  const seen = new Map<string, number>();
  return documents.map(({ id, fields }) => {
    if (id !== undefined) return `${name}/${id}`;
    const key = JSON.stringify(canonical(fields));
    const occurrence = seen.get(key) ?? 0;
    seen.set(key, occurrence + 1);
    return `${name}/${contentId(fields, occurrence)}`;
  });
}

/** `now` is the server's time, which the rules' time lock goes by. */
export function importPlan(data: DataFile, stored: StoredDocuments, now: Date): ImportPlan {
  const counts: PlanCounts[] = [];
  const changes: DocumentChange[] = [];
  const tally = (part: string, writes: { path: string; after: DocumentFields }[]) => {
    const count: PlanCounts = { part, created: 0, changed: 0, unchanged: 0 };
    for (const { path, after } of writes) {
      const before = stored.get(path) ?? null;
      if (before === null) count.created++;
      // What the audited write keeps on the document is no change of the file's.
      else if (sameFields(ownFields(before), ownFields(after))) {
        count.unchanged++;
        continue;
      } else count.changed++;
      changes.push({ path, before, after });
    }
    counts.push(count);
  };
  // "admin": null leaves the configuration as it is, as a push does.
  tally(CONFIG_PATH, data.admin === null ? [] : [{ path: CONFIG_PATH, after: data.admin }]);
  for (const name of TIP_COLLECTIONS) {
    const where = paths(name, data[name]);
    tally(
      name,
      data[name].map((document, i) => ({ path: where[i], after: storedFields(document) })),
    );
  }
  const refused = changes.flatMap((change) => {
    const refusal = lockRefusal(change, now);
    return refusal === null ? [] : [`${change.path}: ${LOCK_REFUSAL_TEXT[refusal]}`];
  });
  return { counts, changes, refused };
}
