/** A UTF-16 surrogate without its partner: text that has no UTF-8 form. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The text with every lone surrogate replaced by U+FFFD, the form that UTF-8 storage and
 * the wire give it anyway. Used wherever such text must compare equal after a round trip,
 * e.g. a game id from a malformed answer that also keys a database row.
 */
export function wellFormedText(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}
