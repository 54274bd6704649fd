import type { CalendarDate } from "../../kit/text/date-text";

/** A calendar month: its year and month (1 to 12). */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

/** Days in the month, by UTC arithmetic (day 0 of the next month is this month's last). */
export function daysInMonth(month: CalendarMonth): number {
  return new Date(Date.UTC(month.year, month.month, 0)).getUTCDate();
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf(date: CalendarDate): number {
  return new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
}

export function addMonths(month: CalendarMonth, count: number): CalendarMonth {
  const index = month.year * 12 + (month.month - 1) + count;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export function compareMonths(a: CalendarMonth, b: CalendarMonth): number {
  return a.year * 12 + a.month - (b.year * 12 + b.month);
}

/**
 * The month as weeks of seven cells, Sunday first: the month's days in order,
 * with empty cells before the first and after the last.
 */
export function monthWeeks(month: CalendarMonth): (CalendarDate | null)[][] {
  const lead = weekdayOf({ ...month, day: 1 });
  const cells: (CalendarDate | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= daysInMonth(month); day += 1) cells.push({ year: month.year, month: month.month, day });
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (CalendarDate | null)[][] = [];
  for (let at = 0; at < cells.length; at += 7) weeks.push(cells.slice(at, at + 7));
  return weeks;
}
