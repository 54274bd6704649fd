/*
 * Pins the exact texts that clock times, Gregorian dates and Hijri dates give. Urdu readers get
 * Urdu month names, while Roman Urdu shares the Latin names with English and differs only in the
 * word for an approximate Hijri date. The localizations objects are shared between tests and only
 * read.
 */
import { EnglishLocalizations, RomanUrduLocalizations, UrduLocalizations } from "../language/app-localizations";
import {
  clockText12h,
  hijriDateText,
  hijriMonthName,
  longDateText,
  shortDateText,
  shortMonthName,
  twoDigits,
} from "./date-text";

const en = new EnglishLocalizations();
const ur = new UrduLocalizations();
const urLatn = new RomanUrduLocalizations();

describe("clockText12h", () => {
  // Hours 0 and 12 both leave remainder 0 and read as 12; AM or PM comes from the full hour, so
  // 12:30 is PM and 0:00 is AM.
  it.each([
    [0, 0, "12:00 AM"],
    [1, 5, "01:05 AM"],
    [9, 5, "09:05 AM"],
    [11, 59, "11:59 AM"],
    [12, 0, "12:00 PM"],
    [12, 30, "12:30 PM"],
    [13, 0, "01:00 PM"],
    [23, 59, "11:59 PM"],
  ])("%i:%i reads %s", (hour, minute, expected) => {
    expect(clockText12h({ hour, minute })).toBe(expected);
  });

  it("twoDigits pads to at least two characters only", () => {
    expect([twoDigits(0), twoDigits(7), twoDigits(42), twoDigits(123)]).toEqual(["00", "07", "42", "123"]);
  });
});

describe("Gregorian date texts", () => {
  const newYear = { year: 2025, month: 1, day: 1 };

  it("longDateText uses Urdu month names only for exactly Urdu readers", () => {
    expect(longDateText(en, newYear)).toBe("1 January 2025");
    expect(longDateText(urLatn, newYear)).toBe("1 January 2025");
    expect(longDateText(ur, newYear)).toBe("1 جنوری 2025");
    expect(longDateText(en, { year: 2025, month: 3, day: 7 })).toBe("7 March 2025");
  });

  // The expected texts spell out the isolate characters U+2068 and U+2069, which are invisible
  // when printed.
  it("shortDateText is isolated, with the short English or the full Urdu month", () => {
    expect(shortDateText(en, { year: 2025, month: 3, day: 7 })).toBe("\u20687 Mar 2025\u2069");
    expect(shortDateText(urLatn, { year: 2025, month: 9, day: 12 })).toBe("\u206812 Sep 2025\u2069");
    expect(shortDateText(ur, { year: 2025, month: 5, day: 7 })).toBe("\u20687 مئی 2025\u2069");
  });

  it("every month has its name in both tables", () => {
    const english = Array.from({ length: 12 }, (_, i) => shortMonthName(en, i + 1));
    expect(english).toEqual(["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"]);
    // A set drops duplicates, so a size of 12 means no two months share an Urdu name.
    expect(new Set(Array.from({ length: 12 }, (_, i) => shortMonthName(ur, i + 1))).size).toBe(12);
  });
});

describe("Hijri date texts", () => {
  // Day 30 is accepted in any month; month 0 or 13 and day 0 or 31 give null rather than a clamped
  // text, while the year is printed unchecked, even 0.
  it.each([
    [en, { year: 1447, month: 1, day: 10, approximate: true }, "10 Muharram 1447 (approximate)"],
    [urLatn, { year: 1447, month: 1, day: 10, approximate: true }, "10 Muharram 1447 (takhmeeni)"],
    [ur, { year: 1447, month: 1, day: 10, approximate: true }, "10 محرم 1447 (تخمینی)"],
    [en, { year: 1446, month: 9, day: 30, approximate: false }, "30 Ramzan 1446"],
    [urLatn, { year: 1446, month: 9, day: 30, approximate: false }, "30 Ramzan 1446"],
    [en, { year: 0, month: 12, day: 1, approximate: false }, "1 Zilhaj 0"],
    [en, { year: 1447, month: 13, day: 1, approximate: false }, null],
    [en, { year: 1447, month: 0, day: 1, approximate: false }, null],
    [en, { year: 1447, month: 1, day: 0, approximate: false }, null],
    [en, { year: 1447, month: 1, day: 31, approximate: true }, null],
  ])("%# gives %s", (localizations, date, expected) => {
    expect(hijriDateText(localizations, date)).toBe(expected);
  });

  it("hijriMonthName gives the twelfth name for any number outside 1 to 11", () => {
    expect(hijriMonthName(en, 3)).toBe("Rabi ul Awwal");
    expect(hijriMonthName(ur, 11)).toBe("ذیقعدہ");
    // Here 0, 13 and -1 fall back to the twelfth name; hijriDateText returns null for such months
    // before it asks for a name.
    expect([0, 12, 13, -1].map((month) => hijriMonthName(en, month))).toEqual(["Zilhaj", "Zilhaj", "Zilhaj", "Zilhaj"]);
    expect(hijriMonthName(ur, 99)).toBe("ذی الحجہ");
  });
});
