import type { FieldErrors, Resolver } from 'react-hook-form';
import type { DocumentFields } from '#/tips/writing/audited_write';
import { LOCK_REFUSAL_TEXT, lockRefusal } from '#/tips/writing/record_lock';

import { checkTip, type Finding } from './tip_checks';
import { FIELD_OF_KEY, tipDocument, type TipFormValues } from './tip_values';

export interface TipFormContext {
  /** The stored tip being edited, null for a new one. */
  base: DocumentFields | null;
  /** The server's time, which the rules' time lock goes by. */
  now: () => Date;
}

/** What the rules' time lock says of the form's tip at this moment, on the kick-off's key. */
function lockFindings(document: DocumentFields, base: DocumentFields | null, now: Date): Finding[] {
  // The collection does not matter to the lock: only that it is a tip.
  const refusal = lockRefusal({ path: 'tips/form', before: base, after: document }, now);
  if (refusal === null) return [];
  const key = refusal === 'back-dated' || refusal === 'kick-off-into-past' ? 'date' : 'isFinished';
  return [{ key, text: LOCK_REFUSAL_TEXT[refusal] }];
}

/**
 * Checks the document the form stands for, as it is typed, with the operators' validator and
 * the rules' time lock: each error shows on its field in the validator's words, and only an
 * error stops the save.
 */
export const tipResolver: Resolver<TipFormValues, TipFormContext> = (values, context) => {
  const base = context?.base ?? null;
  const document = tipDocument(values, base);
  const checked = checkTip(values.collection, document).errors;
  // A kick-off the checks already refuse has no time to compare.
  const errors = checked.some((finding) => finding.key === 'date')
    ? checked
    : [...checked, ...lockFindings(document, base, context?.now() ?? new Date())];
  const fieldErrors: FieldErrors<TipFormValues> = {};
  const other: Finding[] = [];
  for (const finding of errors) {
    const field = FIELD_OF_KEY[finding.key];
    if (field && !fieldErrors[field]) fieldErrors[field] = { type: 'check', message: finding.text };
    else if (!field) other.push(finding);
  }
  if (other.length > 0) {
    fieldErrors.root = {
      type: 'check',
      message: other.map(({ key, text }) => `"${key}": ${text}`).join('; '),
    } as FieldErrors<TipFormValues>['root'];
  }
  return errors.length === 0 ? { values, errors: {} } : { values: {}, errors: fieldErrors };
};
