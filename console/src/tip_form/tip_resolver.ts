import type { FieldErrors, Resolver } from 'react-hook-form';
import type { DocumentFields } from '#/tips/audited_write';

import { checkTip, type Finding } from './tip_checks';
import { FIELD_OF_KEY, tipDocument, type TipFormValues } from './tip_values';

export interface TipFormContext {
  /** The stored tip being edited, null for a new one. */
  base: DocumentFields | null;
}

/**
 * Checks the document the form stands for, as it is typed, with the operators' validator: each
 * error shows on its field in the validator's words, and only an error stops the save.
 */
export const tipResolver: Resolver<TipFormValues, TipFormContext> = (values, context) => {
  const { errors } = checkTip(values.collection, tipDocument(values, context?.base ?? null));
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
