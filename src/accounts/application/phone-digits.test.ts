/*
 * Pins how the application form's typed text becomes stored values, in three layers. The editing
 * formatters clean the text and move the caret, the checks then return null or a message, and
 * composePhoneE164 joins code and phone into one number. The functions are called directly on
 * plain strings, so no form is rendered.
 */
import { applyEditingFormatters, lengthLimit } from "../../kit/components/form/input-formatters";
import { checkAddress, checkConfirmation, checkCountryCode, checkName, checkPassword, checkPhone, checkYearOfBirth } from "./application-checks";
import { composePhoneE164, DigitsOnlyFormatter } from "./phone-digits";

describe("composePhoneE164", () => {
  // Code and phone are cleaned differently: the code loses just bidi marks and white space, so the
  // "a" of "+9a" survives, while the phone loses whatever is not an ASCII digit. "٩٨٧" therefore
  // vanishes here, since folding to ASCII is the formatter's work.
  it.each([
    ["91", "09876543210", "+919876543210"],
    ["+91", "9876543210", "+919876543210"],
    [" +9 1 ", "98-765 43210", "+919876543210"],
    ["\u200E+91\u200F", "\u2066987654\u20693210", "+919876543210"],
    ["+44", "007700900123", "+447700900123"],
    ["", "9876543210", "+9876543210"],
    ["+9a", "12", "+9a12"],
    ["+91", "٩٨٧", "+91"],
  ])("%j with %j gives %j", (code, phone, expected) => {
    expect(composePhoneE164(code, phone)).toBe(expected);
  });
});

describe("DigitsOnlyFormatter", () => {
  const phone = [new DigitsOnlyFormatter(false), lengthLimit(15)];
  const code = [new DigitsOnlyFormatter(true), lengthLimit(4)];
  const type = (formatters: typeof phone, text: string, caret: number, previous = "") => applyEditingFormatters(formatters, { text, caret }, previous);

  // A caret of -1 means no selection and ends up after the text. Otherwise it counts the kept
  // characters before it: in "98-7 6543210" with caret 4, indexes 0, 1 and 3 are kept, giving 3.
  it.each([
    ["a paste with separators", phone, "098-765 43210", -1, "", { text: "09876543210", caret: 11 }],
    ["Extended Arabic-Indic digits", phone, "۰۹۸۷۶۵۴۳۲۱۰", 11, "", { text: "09876543210", caret: 11 }],
    ["Arabic-Indic digits", phone, "٠٩٨٧", 4, "", { text: "0987", caret: 4 }],
    ["bidi marks and emoji dropped", phone, "\u200F98\u{1F600}76", 7, "", { text: "9876", caret: 4 }],
    ["a paste with the caret inside", phone, "98-7 6543210", 4, "", { text: "9876543210", caret: 3 }],
    ["a plus in the phone", phone, "+9876", 5, "", { text: "9876", caret: 4 }],
    ["a leading plus in the code", code, "+91", 3, "", { text: "+91", caret: 3 }],
    ["a late plus in the code", code, "9+1", 2, "91", { text: "91", caret: 1 }],
    ["a fifth code character", code, "+9123", 5, "+912", { text: "+912", caret: 4 }],
    ["no selection", code, "+44", -1, "", { text: "+44", caret: 3 }],
  ])("%s", (_, formatters, text, caret, previous, expected) => {
    expect(type(formatters, text, caret, previous)).toEqual(expected);
  });
});

describe("the application's checks", () => {
  // Passed in as the current year, so the age limits don't move with the clock: 2008 and 1906
  // pass, 2009 and 1905 don't.
  const Y = 2026;
  it.each([
    [String(Y - 17), "Membership requires you to be 18 or older."],
    [String(Y - 18), null],
    [String(Y - 120), null],
    [String(Y - 121), "Enter a valid year."],
    ["", "Enter a valid year."],
    ["19x0", "Enter a valid year."],
  ])("year %j", (value, message) => {
    expect(checkYearOfBirth(value, Y)?.en ?? null).toBe(message);
  });

  it.each([
    ["Al", false],
    ["   A", false],
    ["Ali", true],
  ])("name %j passes: %s", (value, passes) => expect(checkName(value) === null).toBe(passes));

  it.each([
    ["  abcde  ", false],
    ["abcdef", true],
  ])("address %j passes: %s", (value, passes) => expect(checkAddress(value) === null).toBe(passes));

  it.each([
    ["91", true],
    ["+91", true],
    ["+0", false],
    ["+1234", false],
    ["", false],
  ])("code %j passes: %s", (value, passes) => expect(checkCountryCode(value) === null).toBe(passes));

  // Code and phone digits count together: 2 + 13 = 15 passes, the E.164 maximum, and 2 + 14 = 16
  // fails.
  it.each([
    ["+9", "876543", false],
    ["+91", "98765432", true],
    ["+91", "9876543210123", true],
    ["+91", "98765432101234", false],
    ["+0", "9876543210", false],
  ])("phone %j %j passes: %s", (code, phone, passes) => expect(checkPhone(code, phone) === null).toBe(passes));

  // The trailing space is the eighth character. sendApplication also passes the password on
  // untrimmed, unlike the name and address.
  it("passwords are not trimmed", () => {
    expect(checkPassword("1234567 ")).toBeNull();
    expect(checkPassword("1234567")?.en).toBe("Use at least 8 characters.");
    expect(checkConfirmation("secret12 ", "secret12")?.en).toBe("The two passwords do not match.");
  });
});
