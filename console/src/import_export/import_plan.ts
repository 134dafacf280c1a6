/**
 * What importing a checked data file would do, document by document, against what is stored:
 * the CLI's push sets every document it holds, so an import does the same, and says beforehand
 * which documents it creates and which it changes.
 */
import { Timestamp } from 'firebase/firestore';
import {
  type DataDocument,
  type DataFile,
  TIP_COLLECTIONS,
  type TimestampParts,
} from '#/firebase/data_file';
import { type DocumentChange, type DocumentFields, ownFields } from '#/tips/writing/audited_write';
import { LOCK_REFUSAL_TEXT, lockRefusal } from '#/tips/writing/record_lock';

import { sameFields } from '../backend/same_fields';
import { CONFIG_PATH } from '../backend/store';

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

/** A data file's tip as Firestore stores it: its "date" a timestamp. */
function storedFields(document: DataDocument): DocumentFields {
  const date = document.fields.date as TimestampParts | undefined;
  return date === undefined
    ? document.fields
    : { ...document.fields, date: new Timestamp(date.seconds, date.nanoseconds) };
}

export function importPlan(
  data: DataFile,
  stored: StoredDocuments,
  newPath: (collection: (typeof TIP_COLLECTIONS)[number]) => string,
  now = new Date(),
): ImportPlan {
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
    tally(
      name,
      data[name].map((document) => ({
        path: document.id === undefined ? newPath(name) : `${name}/${document.id}`,
        after: storedFields(document),
      })),
    );
  }
  const refused = changes.flatMap((change) => {
    const refusal = lockRefusal(change, now);
    return refusal === null ? [] : [`${change.path}: ${LOCK_REFUSAL_TEXT[refusal]}`];
  });
  return { counts, changes, refused };
}
