import type { DocumentFields } from '#/tips/writing/audited_write';
import { correctionsOf } from '#/tips/writing/result_change';

/** What the operator reads before a change to a settled tip's result, which readers see counted. */
export function correctionText(before: DocumentFields): string {
  return `This will be this tip's correction ${correctionsOf(before) + 1}, and readers see it.`;
}
