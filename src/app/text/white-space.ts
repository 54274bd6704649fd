/*
 * White space, defined once for the whole app.
 *
 * Patterns use ECMAScript `\s`. Trimming is wider: it removes the characters of
 * the Unicode White_Space property and U+FEFF. The two differ in U+0085 (NEXT
 * LINE), which `\s` and String.prototype.trim() leave alone but a trim must
 * remove, so `trimWhiteSpace` is used wherever a text is trimmed or measured.
 */

const trimmable = "\\t\\n\\v\\f\\r \\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF";
const leadingOrTrailing = new RegExp(`^[${trimmable}]+|[${trimmable}]+$`, "g");

/** The text without leading and trailing white space (Unicode White_Space and U+FEFF). */
export function trimWhiteSpace(text: string): string {
  return text.replace(leadingOrTrailing, "");
}

/** The length in UTF-16 code units after trimming: how every length limit counts a text. */
export function trimmedLength(text: string): number {
  return trimWhiteSpace(text).length;
}

/** True when nothing is left after trimming. */
export function isBlank(text: string): boolean {
  return trimWhiteSpace(text).length === 0;
}
