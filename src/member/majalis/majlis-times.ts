import { wrapBidiIsolate } from "../../kit/text/bidi";
import { clockText12h } from "../../kit/text/date-text";
import { languageOfLocalizations, type AppLocalizations } from "../../kit/language/app-localizations";
import { textFor, type UiText } from "../../kit/language/ui-text";
import type { Majlis } from "../../data/majalis/majlis";
import { toVenueTime } from "../../data/venue-time/venue-time";

/** True while the majlis runs, both ends included; never for a cancelled one. */
export function isLiveNow(majlis: Pick<Majlis, "startAt" | "endAt" | "cancelled">, now: Date): boolean {
  if (majlis.cancelled) return false;
  const at = now.getTime();
  return at >= majlis.startAt.getTime() && at <= majlis.endAt.getTime();
}

const weekdayNames: readonly UiText[] = [
  { en: "Mon", urLatn: "Pir", ur: "پیر" },
  { en: "Tue", urLatn: "Mangal", ur: "منگل" },
  { en: "Wed", urLatn: "Budh", ur: "بدھ" },
  { en: "Thu", urLatn: "Jumerat", ur: "جمعرات" },
  { en: "Fri", urLatn: "Juma", ur: "جمعہ" },
  { en: "Sat", urLatn: "Hafta", ur: "ہفتہ" },
  { en: "Sun", urLatn: "Itwaar", ur: "اتوار" },
];
const sunday: UiText = { en: "Sun", urLatn: "Itwaar", ur: "اتوار" };

/** The short name of weekday 1 (Monday) to 7 (Sunday); any other number gives Sunday's. */
export function weekdayShortName(localizations: AppLocalizations, weekday: number): string {
  const index = Number.isInteger(weekday) && weekday >= 1 && weekday <= 7 ? weekday - 1 : 6;
  return textFor(languageOfLocalizations(localizations), weekdayNames[index] ?? sunday);
}

/** The venue weekday of an instant, 1 = Monday to 7 = Sunday. */
export function venueWeekday(instant: Date): number {
  const venue = toVenueTime(instant);
  const day = new Date(Date.UTC(venue.year, venue.month - 1, venue.day)).getUTCDay();
  return day === 0 ? 7 : day;
}

/** 08:00 PM – 10:00 PM of the venue clock, isolated so it keeps its order in Urdu. */
export function majlisTimeRangeText(majlis: Pick<Majlis, "startAt" | "endAt">): string {
  return wrapBidiIsolate(`${clockText12h(toVenueTime(majlis.startAt))} \u2013 ${clockText12h(toVenueTime(majlis.endAt))}`);
}
