/**
 * The checks of one document in the operators' validator's own words: the shared checks that
 * the CLI reports, error by error and warning by warning, each on its key.
 */
import type { TipCollection } from '#/firebase/data_file';
import type { DocumentFields } from '#/tips/writing/audited_write';
import {
  checkAdmin,
  checkTip as sharedTipChecks,
  type DocumentChecks,
  problemText,
} from '#/tips/documents/document_checks';

export interface Finding {
  key: string;
  text: string;
}

export interface Checked {
  errors: Finding[];
  warnings: Finding[];
}

function findingsOf({ errors, warnings }: DocumentChecks): Checked {
  return {
    errors: errors.map((problem) => ({ key: problem.key, text: problemText(problem) })),
    warnings,
  };
}

export function checkTip(collection: TipCollection, fields: DocumentFields): Checked {
  return findingsOf(sharedTipChecks(collection, fields));
}

export function checkConfig(fields: DocumentFields): Checked {
  return findingsOf(checkAdmin(fields));
}
