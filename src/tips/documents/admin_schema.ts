/**
 * The configuration document `admin/admin` as operators must write it: the four keys that
 * start-up reads, each present, each allowed to be null (its null meaning), and no other key.
 */
import * as z from 'zod/mini';

import { boundedText, isSafeStoredLink } from './stored_text';

export const NOT_A_SAFE_LINK = 'is not an https:// link or a link without a scheme';

/** An absent key is missing; only a present null takes the key's null meaning. */
function missingOr(reason: string) {
  return (issue: { input?: unknown }) => (issue.input === undefined ? 'is missing' : reason);
}

const flagOrNull = z.nullable(z.boolean({ error: missingOr('is not a boolean') }));

const textOrNull = z.nullable(z.string({ error: missingOr('is not text') }).check(boundedText()));

export const storedAdminSchema = z.strictObject({
  rateOpen: flagOrNull,
  version: textOrNull,
  isTelegramOpen: flagOrNull,
  telegramLink: z.nullable(
    z.string({ error: missingOr('is not text') }).check(
      boundedText(),
      z.refine<string>((link) => isSafeStoredLink(link), { error: NOT_A_SAFE_LINK }),
    ),
  ),
  // The id of its latest audit entry, which the audited write keeps.
  auditId: z.optional(z.string({ error: 'is not text' }).check(boundedText())),
});
