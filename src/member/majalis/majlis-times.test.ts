/*
 * Checks the time rules of a majlis: when it counts as live, which weekday it falls on and how its
 * hours are written. Instants are built from venue wall-clock times, so the expected values don't
 * depend on the zone the tests run in.
 */
import { EnglishLocalizations, RomanUrduLocalizations, UrduLocalizations } from "../../kit/language/app-localizations";
import { stripBidiMarks } from "../../kit/text/bidi";
import { isLiveNow, majlisTimeRangeText, venueWeekday, weekdayShortName } from "./majlis-times";

/** A venue wall-clock time (UTC+05:30) as the instant it names. */
const venue = (year: number, month: number, day: number, hour: number, minute = 0) => new Date(Date.UTC(year, month - 1, day, hour, minute) - 330 * 60_000);

const startAt = venue(2025, 3, 8, 20);
const endAt = venue(2025, 3, 8, 22);

// Both ends are inclusive: live at exactly 20:00 and 22:00, not a millisecond outside. A cancelled
// majlis is not live even midway.
describe("isLiveNow", () => {
  it.each([
    ["1 ms before the start", new Date(startAt.getTime() - 1), false, false],
    ["at the start", startAt, false, true],
    ["in the middle", new Date(startAt.getTime() + 3_600_000), false, true],
    ["at the end", endAt, false, true],
    ["1 ms after the end", new Date(endAt.getTime() + 1), false, false],
    ["cancelled, in the middle", new Date(startAt.getTime() + 3_600_000), true, false],
  ])("%s", (_, now, cancelled, live) => {
    expect(isLiveNow({ startAt, endAt, cancelled }, now)).toBe(live);
  });
});

describe("weekdayShortName", () => {
  const en = new EnglishLocalizations();
  const ur = new UrduLocalizations();
  const urLatn = new RomanUrduLocalizations();
  // Weekdays run from 1 for Monday to 7 for Sunday; 0, 8 and 2.5 match no day and fall to Sunday's
  // name.
  it.each([
    [1, "Mon", "Pir", "پیر"],
    [2, "Tue", "Mangal", "منگل"],
    [3, "Wed", "Budh", "بدھ"],
    [4, "Thu", "Jumerat", "جمعرات"],
    [5, "Fri", "Juma", "جمعہ"],
    [6, "Sat", "Hafta", "ہفتہ"],
    [7, "Sun", "Itwaar", "اتوار"],
    [0, "Sun", "Itwaar", "اتوار"],
    [8, "Sun", "Itwaar", "اتوار"],
    [2.5, "Sun", "Itwaar", "اتوار"],
  ])("weekday %s", (day, english, roman, urdu) => {
    expect([weekdayShortName(en, day), weekdayShortName(urLatn, day), weekdayShortName(ur, day)]).toEqual([english, roman, urdu]);
  });

  it("a 01:00 Saturday start is Saturday on the venue calendar, whatever the process zone", () => {
    // 2025-03-08 is a Saturday; 01:00 venue time is still Friday evening in UTC.
    const start = venue(2025, 3, 8, 1);
    // 01:00 on Saturday minus 5:30 is 19:30 on Friday in UTC, so getUTCDay gives 5 where the
    // venue's weekday is 6.
    expect(start.getUTCDay()).toBe(5);
    expect(venueWeekday(start)).toBe(6);
  });
});

describe("majlisTimeRangeText", () => {
  // A range past midnight shows no date, and hour 0 and hour 12 are both written as 12, told apart
  // by AM and PM.
  it.each([
    [venue(2025, 3, 8, 20), venue(2025, 3, 8, 22), "08:00 PM \u2013 10:00 PM"],
    [venue(2025, 3, 8, 23, 30), venue(2025, 3, 9, 2, 5), "11:30 PM \u2013 02:05 AM"],
    [venue(2025, 3, 8, 0, 0), venue(2025, 3, 8, 12, 0), "12:00 AM \u2013 12:00 PM"],
  ])("%s to %s", (start, end, text) => {
    const range = majlisTimeRangeText({ startAt: start, endAt: end });
    // The isolates keep the range in order inside right-to-left text; they are checked first, then
    // stripped to compare the visible text.
    expect(range.startsWith("\u2068") && range.endsWith("\u2069")).toBe(true);
    expect(stripBidiMarks(range)).toBe(text);
  });
});
