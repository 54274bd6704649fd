import { removeBidiControls } from "./bidi";
import { foldDigitsToAscii } from "./digits";
import { trimWhiteSpace } from "./white-space";

export { removeBidiControls, stripBidiMarks, wrapBidiIsolate, hasArabicScript } from "./bidi";
export { foldDigitsToAscii } from "./digits";

const spaceRunsBesideLineFeeds = /[^\S\n]+/g;
const threeOrMoreLineFeeds = /\n{3,}/g;
const phoneSeparators = /[\s\-().]/g;
const internationalPhone = /^\+[1-9][0-9]{7,14}$/;
const indianMobile = /^[6-9][0-9]{9}$/;
const indianMobileWithCode = /^91[6-9][0-9]{9}$/;

/** Added in front of a bare ten-digit mobile number. */
export const DEFAULT_COUNTRY_CODE = "91";

/** One tidy line: no direction controls, ASCII digits, line breaks and runs of white space as one space. */
export function normalizeSingleLine(text: string): string {
  const cleaned = foldDigitsToAscii(removeBidiControls(text))
    .replace(/\n/g, " ")
    .replace(spaceRunsBesideLineFeeds, " ");
  return trimWhiteSpace(cleaned);
}

/**
 * Text that keeps its paragraphs: CRLF becomes LF (a lone CR is a space),
 * runs of white space become one space, at most one empty line between
 * paragraphs, and every line trimmed. Line feeds are counted before the lines
 * are trimmed, so lines holding only spaces still separate their neighbours.
 */
export function normalizeMultiLine(text: string): string {
  const collapsed = foldDigitsToAscii(removeBidiControls(text))
    .replace(/\r\n/g, "\n")
    .replace(spaceRunsBesideLineFeeds, " ")
    .replace(threeOrMoreLineFeeds, "\n\n");
  return trimWhiteSpace(collapsed.split("\n").map(trimWhiteSpace).join("\n"));
}

/**
 * A typed phone number in E.164 form, or null when it cannot be one. Numbers
 * with a "+" are taken as they are; otherwise one leading zero is dropped and
 * an Indian mobile number (first digit 6 to 9) gets the default country code.
 */
export function normalizePhoneE164(phone: string): string | null {
  let digits = foldDigitsToAscii(removeBidiControls(phone)).replace(phoneSeparators, "");
  if (digits.length === 0) return null;
  if (digits.startsWith("+")) return internationalPhone.test(digits) ? digits : null;
  if (digits.startsWith("0")) digits = digits.slice(1);
  if (indianMobile.test(digits)) return `+${DEFAULT_COUNTRY_CODE}${digits}`;
  if (indianMobileWithCode.test(digits)) return `+${digits}`;
  return null;
}
