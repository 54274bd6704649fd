/*
 * Venue time. Every majlis takes place on one clock at a fixed UTC+05:30 with
 * no daylight saving, whatever the phone's own zone. A venue time is a plain
 * wall-clock record; conversions are UTC arithmetic at the fixed offset and
 * never touch the process's local-time getters.
 */

export const VENUE_OFFSET_MINUTES = 5 * 60 + 30;
const VENUE_OFFSET_MS = VENUE_OFFSET_MINUTES * 60_000;
/** Stored with each event and never interpreted. */
export const VENUE_ZONE_ID = "Asia/Kolkata";
/** A community day runs from 04:00 to 04:00 venue time. */
export const COMMUNITY_DAY_START_HOUR = 4;

/** A venue wall-clock value: a calendar date and time without a zone (month 1 to 12, seconds always zero). */
export interface VenueDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

function wallClockOfUtcFields(date: Date): VenueDateTime {
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
  };
}

function utcMillisOf(value: VenueDateTime): number {
  const date = new Date(0);
  // setUTCFullYear keeps years 0..99 as written (Date.UTC would read them as 1900..1999).
  date.setUTCFullYear(value.year, value.month - 1, value.day);
  date.setUTCHours(value.hour, value.minute, 0, 0);
  return date.getTime();
}

/** The venue wall clock of an instant: its UTC fields 5 h 30 min later (seconds dropped). */
export function toVenueTime(instant: Date): VenueDateTime {
  return wallClockOfUtcFields(new Date(instant.getTime() + VENUE_OFFSET_MS));
}

/** The instant of a venue wall-clock value: the same fields read as UTC, less 5 h 30 min. */
export function venueTimeToUtc(value: VenueDateTime): Date {
  return new Date(utcMillisOf(value) - VENUE_OFFSET_MS);
}

/** The value with its fields normalised (a day 32 rolls into the next month, and so on). */
export function normalizedVenueTime(value: VenueDateTime): VenueDateTime {
  return wallClockOfUtcFields(new Date(utcMillisOf(value)));
}

/** The same hour and minute on the calendar date `days` later (earlier when negative). */
export function addVenueDays(value: VenueDateTime, days: number): VenueDateTime {
  return normalizedVenueTime({ ...value, day: value.day + days });
}

/** The value at another time of day on the same calendar date. */
export function atVenueClock(value: VenueDateTime, hour: number, minute: number): VenueDateTime {
  return { year: value.year, month: value.month, day: value.day, hour, minute };
}

export function isSameVenueDate(a: VenueDateTime, b: VenueDateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The decimal text of a whole number left-padded with "0" to the width (a minus sign stays in front). */
export function zeroPad(value: number, width: number): string {
  const digits = String(Math.abs(Math.trunc(value)));
  const sign = value < 0 && digits !== "0" ? "-" : "";
  return sign + digits.padStart(Math.max(0, width - sign.length), "0");
}

/** The day key of a date: 2025-03-09. */
export function formatDayKey(date: { readonly year: number; readonly month: number; readonly day: number }): string {
  return `${zeroPad(date.year, 4)}-${zeroPad(date.month, 2)}-${zeroPad(date.day, 2)}`;
}

/** The instant at which the current community day began (04:00 venue time, the day before when it is not yet 04:00). */
export function communityDayCutoff(now: Date): Date {
  const venue = toVenueTime(now);
  const today = atVenueClock(venue, COMMUNITY_DAY_START_HOUR, 0);
  return venueTimeToUtc(venue.hour < COMMUNITY_DAY_START_HOUR ? addVenueDays(today, -1) : today);
}
