/*
 * Checks the venue clock in both directions, day arithmetic, day keys and the start of the
 * community day. Fixed rows pin the edges, such as midnight, a leap day and 04:00, while
 * fast-check tries generated instants for the rules that hold over a whole range. Inputs and
 * expected instants are written in UTC, so the results don't depend on the zone of the machine.
 */
import fc from "fast-check";
import { addVenueDays, communityDayCutoff, formatDayKey, toVenueTime, venueTimeToUtc, zeroPad } from "./venue-time";

const utc = (iso: string) => new Date(iso);
const venue = (year: number, month: number, day: number, hour: number, minute: number) => ({ year, month, day, hour, minute });

describe("toVenueTime and venueTimeToUtc", () => {
  it.each([
    ["2025-03-09T21:00:00Z", venue(2025, 3, 10, 2, 30)],
    ["2025-03-10T14:30:00Z", venue(2025, 3, 10, 20, 0)],
    ["2024-12-31T18:30:00Z", venue(2025, 1, 1, 0, 0)],
    ["2024-02-28T20:00:00Z", venue(2024, 2, 29, 1, 30)], // leap day
    ["1970-01-01T00:00:00Z", venue(1970, 1, 1, 5, 30)],
  ])("%s is %o at the venue and back", (iso, wallClock) => {
    expect(toVenueTime(utc(iso))).toEqual(wallClock);
    // The row's text goes through Date as well, because toISOString adds ".000" that the rows
    // leave out.
    expect(venueTimeToUtc(wallClock).toISOString()).toBe(new Date(iso).toISOString());
  });

  it("drops seconds and milliseconds", () => {
    expect(toVenueTime(utc("2025-03-10T14:30:59.999Z"))).toEqual(venue(2025, 3, 10, 20, 0));
  });

  it("round-trips every whole minute, whatever the process zone", () => {
    // Whole minutes only, since toVenueTime drops seconds and such an instant could not come back
    // equal. The range runs from late 1912 into 2103, so negative times are covered too.
    const minutes = fc.integer({ min: -30_000_000, max: 70_000_000 });
    fc.assert(
      fc.property(minutes, (minute) => {
        const instant = new Date(minute * 60_000);
        expect(venueTimeToUtc(toVenueTime(instant)).getTime()).toBe(instant.getTime());
      }),
    );
  });

  it("keeps years before 100 as written", () => {
    // Venue 05:30 is exactly 00:00 UTC, so the year stays 50; an earlier time that day would land
    // in year 49.
    expect(venueTimeToUtc(venue(50, 1, 1, 5, 30)).getUTCFullYear()).toBe(50);
  });

  it("moves a day across month and year ends", () => {
    expect(addVenueDays(venue(2025, 12, 31, 20, 0), 1)).toEqual(venue(2026, 1, 1, 20, 0));
    // Going back from 1 March gives day 0, which rolls to 28 February in 2025.
    expect(addVenueDays(venue(2025, 3, 1, 3, 15), -1)).toEqual(venue(2025, 2, 28, 3, 15));
  });
});

describe("day keys", () => {
  it.each([
    [{ year: 2025, month: 3, day: 9 }, "2025-03-09"],
    [{ year: 999, month: 12, day: 31 }, "0999-12-31"],
    [{ year: 12345, month: 1, day: 1 }, "12345-01-01"],
  ])("%o is %s", (date, key) => {
    expect(formatDayKey(date)).toBe(key);
  });

  it("zeroPad pads to the width and never puts zeros before the sign", () => {
    // The sign takes one place of the width: -5 at width 3 pads its digit to "05" and becomes
    // "-05".
    expect([zeroPad(7, 2), zeroPad(123, 2), zeroPad(0, 3), zeroPad(-5, 3)]).toEqual(["07", "123", "000", "-05"]);
  });
});

describe("communityDayCutoff", () => {
  it.each([
    // now (venue 03:59 on 10 March) belongs to the community day of 9 March
    ["2025-03-09T22:29:00Z", "2025-03-08T22:30:00.000Z"],
    // venue 04:00 on 10 March starts the day of 10 March
    ["2025-03-09T22:30:00Z", "2025-03-09T22:30:00.000Z"],
    ["2025-03-10T18:29:00Z", "2025-03-09T22:30:00.000Z"], // venue 23:59
    ["2025-03-10T18:30:00Z", "2025-03-09T22:30:00.000Z"], // venue midnight: still 10 March's day
    ["2025-01-01T00:00:00Z", "2024-12-31T22:30:00.000Z"], // venue 05:30 on 1 January
  ])("at %s the day began at %s", (now, cutoff) => {
    // Venue 04:00 is 22:30 UTC on the previous date, hence the time in each expected cutoff.
    expect(communityDayCutoff(utc(now)).toISOString()).toBe(cutoff);
  });

  it("is never after now and at most one day before it", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 4_000_000_000_000 }), (ms) => {
        const cutoff = communityDayCutoff(new Date(ms)).getTime();
        expect(cutoff).toBeLessThanOrEqual(ms);
        // Strictly less, because a full 24 hours after a cutoff the next community day has already
        // begun.
        expect(ms - cutoff).toBeLessThan(24 * 60 * 60 * 1000);
      }),
    );
  });
});
