/**
 * The checks of one document in the operators' validator's own words: the shared checks that
 * the CLI reports (a result its own score contradicts among them), error by error and warning by
 * warning, each on its key.
 */
import type { TipCollection } from '#/firebase/data_file';
import type { DocumentFields } from '#/tips/writing/audited_write';
import { checkAdmin, type DocumentChecks, problemText } from '#/tips/documents/document_checks';
import { checkTipAndResult } from '#/tips/settling/score_result';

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
  return findingsOf(checkTipAndResult(collection, fields));
}

export function checkConfig(fields: DocumentFields): Checked {
  return findingsOf(checkAdmin(fields));
}
