import type { CalendarDate, ClockTime } from "../../kit/text/date-text";
import { toVenueTime, venueTimeToUtc, zeroPad, type VenueDateTime } from "../../data/venue-time/venue-time";

/*
 * How a picked date or time changes a majlis's start and end. Venue times are
 * plain wall-clock records; a duration is added as UTC arithmetic on their
 * instants, so the phone's own zone and its daylight saving never take part.
 */

/** The first and last dates the date sheet offers. */
export const FIRST_PICKABLE_DATE: CalendarDate = { year: 2024, month: 1, day: 1 };
export const LAST_PICKABLE_DATE: CalendarDate = { year: 2100, month: 1, day: 1 };

export interface MajlisTimes {
  readonly start: VenueDateTime;
  readonly end: VenueDateTime;
}

/** The picked date at the value's hour and minute. */
export function withPickedDate(value: VenueDateTime, date: CalendarDate): VenueDateTime {
  return { year: date.year, month: date.month, day: date.day, hour: value.hour, minute: value.minute };
}

/** The value's date at the picked hour and minute. */
export function withPickedTime(value: VenueDateTime, time: ClockTime): VenueDateTime {
  return { year: value.year, month: value.month, day: value.day, hour: time.hour, minute: time.minute };
}

/** A new start keeps the majlis's length: the end moves by as much as the start. */
export function movedStart(times: MajlisTimes, start: VenueDateTime): MajlisTimes {
  const duration = venueTimeToUtc(times.end).getTime() - venueTimeToUtc(times.start).getTime();
  return { start, end: toVenueTime(new Date(venueTimeToUtc(start).getTime() + duration)) };
}

/** A new end moves only the end. */
export function movedEnd(times: MajlisTimes, end: VenueDateTime): MajlisTimes {
  return { start: times.start, end };
}

/** Which of the two times a picker changes. */
export type MajlisTimeSide = "start" | "end";

export function withMovedTime(times: MajlisTimes, side: MajlisTimeSide, value: VenueDateTime): MajlisTimes {
  return side === "start" ? movedStart(times, value) : movedEnd(times, value);
}

function dayNumber(date: CalendarDate): number {
  return date.year * 10_000 + date.month * 100 + date.day;
}

export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return dayNumber(a) - dayNumber(b);
}

export function isPickableDate(date: CalendarDate): boolean {
  return compareDates(date, FIRST_PICKABLE_DATE) >= 0 && compareDates(date, LAST_PICKABLE_DATE) <= 0;
}

/**
 * The date the sheet opens on: the value's own date, or the nearer end of the
 * range for an older document's date outside it (the chip keeps showing the
 * stored value until a date is picked).
 */
export function clampToPickableRange(date: CalendarDate): CalendarDate {
  const only = { year: date.year, month: date.month, day: date.day };
  if (compareDates(only, FIRST_PICKABLE_DATE) < 0) return FIRST_PICKABLE_DATE;
  if (compareDates(only, LAST_PICKABLE_DATE) > 0) return LAST_PICKABLE_DATE;
  return only;
}

/** 20:05, the 24-hour clock the row always shows. */
export function clockText24h(time: ClockTime): string {
  return `${zeroPad(time.hour, 2)}:${zeroPad(time.minute, 2)}`;
}
