/*
 * White space, defined once for the whole app.
 *
 * Patterns use ECMAScript `\s`. Trimming is wider: it removes the characters of
 * the Unicode White_Space property and U+FEFF. The two differ in U+0085 (NEXT
 * LINE), which `\s` and String.prototype.trim() leave alone but a trim must
 * remove, so `trimWhiteSpace` is used wherever a text is trimmed or measured.
 */

/** Whether the UTF-16 code unit is trimmed (all of these lie in the basic plane). */
export function isTrimmableCodeUnit(code: number): boolean {
  if (code <= 0x20) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  if (code < 0x85) return false;
  return (
    code === 0x85 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/**
 * The text without leading and trailing white space (Unicode White_Space and
 * U+FEFF). Scans inwards from each end, so a long run of spaces inside the text
 * costs nothing extra.
 */
export function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isTrimmableCodeUnit(text.charCodeAt(start))) start += 1;
  while (end > start && isTrimmableCodeUnit(text.charCodeAt(end - 1))) end -= 1;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

/** The length in UTF-16 code units after trimming: how every length limit counts a text. */
export function trimmedLength(text: string): number {
  return trimWhiteSpace(text).length;
}

/** True when nothing is left after trimming. */
export function isBlank(text: string): boolean {
  return trimWhiteSpace(text).length === 0;
}
