// Arabic-Indic (U+0660..0669) and Extended Arabic-Indic (U+06F0..06F9) digits.
const arabicDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The text with both Arabic-Indic digit sets written as ASCII digits; everything else unchanged. */
export function foldDigitsToAscii(text: string): string {
  // Both sets lie in the basic plane, so a code-unit replacement never touches a surrogate.
  return text.replace(arabicDigits, (digit) => {
    const code = digit.charCodeAt(0);
    return String.fromCharCode(code >= 0x06f0 ? code - 0x06c0 : code - 0x0630);
  });
}
