/**
 * The bounds on the texts that operators store, the same as `firestore.rules` sets: the schema
 * refuses what the rules refuse, since the CLI writes past the rules.
 */
import * as z from 'zod/mini';

/** The most characters that any stored text may hold. */
export const MAX_TEXT_LENGTH = 200;

export const TOO_LONG = `is longer than ${MAX_TEXT_LENGTH} characters`;

/** The rules count a text's UTF-16 units, as JavaScript does: an emoji such as "🏆" counts two. */
export function isBoundedText(value: string): boolean {
  return value.length <= MAX_TEXT_LENGTH;
}

export function boundedText() {
  return z.refine<string>((value) => isBoundedText(value), { error: TOO_LONG });
}

/**
 * A decimal text as the rules check it: ASCII digits with spaces around them and an exponent of
 * at most two digits, so that it always reads as a finite number.
 */
export const STORED_DECIMAL = /^ *[+-]?([0-9]+[.]?[0-9]*|[.][0-9]+)([eE][+-]?[0-9]{1,2})? *$/;

/**
 * A link may hold printable ASCII only: a browser drops tabs, line breaks and leading controls
 * from a link, so "java\nscript:" would run as "javascript:".
 */
const PRINTABLE = /^[!-~]*$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const HTTPS = /^https:\/\//i;

/**
 * A link the app may open: an https:// link, or one without a scheme such as Telegram's short
 * link "t.me/…". Any other scheme (javascript:, data:, vbscript:, in any case) is refused.
 */
export function isSafeStoredLink(link: string): boolean {
  return PRINTABLE.test(link) && (HTTPS.test(link) || !SCHEME.test(link));
}
