import { type DocumentCase, DOCUMENT_CASES } from '#/test_support/stored_document_cases';

import { checkAdmin, checkTip } from './document_checks';

/** The errors that the validator and the console report for a document at `path`. */
function errorsOf({ path, document }: DocumentCase) {
  if (path === 'admin/admin') return checkAdmin(document).errors;
  return checkTip(path.startsWith('tips3/') ? 'tips3' : 'tips', document).errors;
}

// firestore_rules.test.ts runs the same table through the rules.
it.each(DOCUMENT_CASES.map((row) => [row.name, row.path, row] as const))(
  'the checks take %s at %s as the rules do',
  (_, __, row) => {
    const errors = errorsOf(row);
    if (row.valid) expect(errors).toEqual([]);
    else expect(errors).not.toEqual([]);
  },
);
