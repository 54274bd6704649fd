/*
 * Checks the pure date arithmetic behind the date and time pickers: how a pick changes a start and
 * end pair, how dates are held to the pickable range, and how a month is laid out in weeks. The
 * cases lean on edges such as month ends, midnight, leap years and the turn of the year, with no
 * rendering and no clock involved.
 */
import type { VenueDateTime } from "../../data/venue-time/venue-time";
import {
  clampToPickableRange,
  clockText24h,
  isPickableDate,
  movedEnd,
  movedStart,
  withMovedTime,
  withPickedDate,
  withPickedTime,
} from "./majlis-date-time";
import { addMonths, daysInMonth, monthWeeks } from "./month-grid";

const venue = (year: number, month: number, day: number, hour: number, minute: number): VenueDateTime => ({ year, month, day, hour, minute });

describe("applying a picked date or time", () => {
  // A two-hour majlis shared by the cases below; the functions return new records, so no case
  // disturbs another.
  const times = { start: venue(2025, 3, 11, 20, 0), end: venue(2025, 3, 11, 22, 0) };

  it("moving the start from 20:00 to 21:30 moves a 22:00 end to 23:30", () => {
    expect(movedStart(times, withPickedTime(times.start, { hour: 21, minute: 30 }))).toEqual({
      start: venue(2025, 3, 11, 21, 30),
      end: venue(2025, 3, 11, 23, 30),
    });
  });

  it("a start date on another day keeps its time, and the end moves by the same days", () => {
    const moved = movedStart(times, withPickedDate(times.start, { year: 2025, month: 4, day: 2 }));
    expect(moved).toEqual({ start: venue(2025, 4, 2, 20, 0), end: venue(2025, 4, 2, 22, 0) });
  });

  it("keeps the length across a month end and past midnight", () => {
    // Two and a half hours long. Moved to 28 February 2025 at 23:00 it has to end on 1 March at
    // 01:30, as that February has no 29th.
    const late = { start: venue(2025, 1, 31, 23, 0), end: venue(2025, 2, 1, 1, 30) };
    expect(movedStart(late, withPickedDate(late.start, { year: 2025, month: 2, day: 28 }))).toEqual({
      start: venue(2025, 2, 28, 23, 0),
      end: venue(2025, 3, 1, 1, 30),
    });
  });

  it("an end moved before the start leaves the start alone", () => {
    // 19:00 is before the 20:00 start, and the result keeps it: nothing at this level puts the two
    // times in order.
    expect(movedEnd(times, withPickedTime(times.end, { hour: 19, minute: 0 }))).toEqual({ start: times.start, end: venue(2025, 3, 11, 19, 0) });
    // Checks identity, not just equality: moving the end hands back the very same start object.
    expect(withMovedTime(times, "end", venue(2025, 3, 12, 1, 0)).start).toBe(times.start);
  });

  it("shows the 24-hour clock", () => {
    expect(clockText24h({ hour: 0, minute: 5 })).toBe("00:05");
    expect(clockText24h({ hour: 23, minute: 59 })).toBe("23:59");
  });
});

describe("the pickable range", () => {
  // The first and third rows sit one day outside each limit, the second and fourth far outside,
  // and the last inside, where the date comes back unchanged.
  it.each([
    [{ year: 2023, month: 12, day: 31 }, { year: 2024, month: 1, day: 1 }],
    [{ year: 1970, month: 1, day: 1 }, { year: 2024, month: 1, day: 1 }],
    [{ year: 2100, month: 1, day: 2 }, { year: 2100, month: 1, day: 1 }],
    [{ year: 2300, month: 6, day: 6 }, { year: 2100, month: 1, day: 1 }],
    [{ year: 2025, month: 3, day: 11 }, { year: 2025, month: 3, day: 11 }],
  ])("a stored %j opens the sheet on %j", (date, opened) => {
    expect(clampToPickableRange(date)).toEqual(opened);
    expect(isPickableDate(opened)).toBe(true);
  });

  it("takes only the date of a date-time", () => {
    // Passing the date-time through untouched would fail here, because the extra hour and minute
    // would make the records differ.
    expect(clampToPickableRange(venue(2025, 3, 11, 20, 0))).toEqual({ year: 2025, month: 3, day: 11 });
  });
});

describe("the month grid", () => {
  // 2024 is a leap year; 2100 divides by 100 but not by 400, so its February has 28 days.
  it.each([
    [{ year: 2024, month: 2 }, 29],
    [{ year: 2025, month: 2 }, 28],
    [{ year: 2100, month: 2 }, 28],
    [{ year: 2025, month: 12 }, 31],
  ])("%j has %i days", (month, days) => {
    expect(daysInMonth(month)).toBe(days);
  });

  // Weeks run from Sunday to Saturday, so a month starting on Saturday has six empty cells before
  // its first day.
  it("lays March 2025 out from Saturday the 1st in weeks of seven", () => {
    const weeks = monthWeeks({ year: 2025, month: 3 });
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect(weeks[0]!.slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(weeks[0]![6]).toEqual({ year: 2025, month: 3, day: 1 });
    expect(weeks.flat().filter((cell) => cell !== null)).toHaveLength(31);
    // The 31st is a Monday, index 1 of the last week, after Sunday the 30th.
    expect(weeks.at(-1)![1]).toEqual({ year: 2025, month: 3, day: 31 });
  });

  it("steps across the year's end both ways", () => {
    expect(addMonths({ year: 2025, month: 12 }, 1)).toEqual({ year: 2026, month: 1 });
    expect(addMonths({ year: 2025, month: 1 }, -1)).toEqual({ year: 2024, month: 12 });
    // More than a year back: five months reach December 2024, and twelve more reach December 2023.
    expect(addMonths({ year: 2025, month: 5 }, -17)).toEqual({ year: 2023, month: 12 });
  });
});
