import {
  isExactly,
  RomanUrduLocalizations,
  UrduLocalizations,
  type AppLocalizations,
} from "../language/app-localizations";
import { wrapBidiIsolate } from "./bidi";

/*
 * Date and time texts. They read the wall-clock fields they are given as they
 * are: an event's time is converted to venue time first (toVenueTime), and no
 * function here looks at the phone's time zone.
 */

/** A calendar date's wall-clock fields (month 1 to 12). */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A time of day's wall-clock fields (hour 0 to 23). */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

/** The Hijri fields the date text needs (an event's `MajlisHijriDate` has them). */
export interface HijriDateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly approximate: boolean;
}

export function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** 01:05 AM, 12:00 PM: the same in all three languages. */
export function clockText12h(time: ClockTime): string {
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${twoDigits(hour)}:${twoDigits(time.minute)} ${time.hour >= 12 ? "PM" : "AM"}`;
}

const monthNames = [
  "January", "February", "March", "April", "May", "June",
  "July", "August", "September", "October", "November", "December",
] as const;
const shortMonthNames = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"] as const;
const urduMonthNames = [
  "جنوری", "فروری", "مارچ", "اپریل", "مئی", "جون",
  "جولائی", "اگست", "ستمبر", "اکتوبر", "نومبر", "دسمبر",
] as const;

// Month numbers outside 1..12 clamp rather than print "undefined".
function monthIndex(month: number): number {
  return Math.min(11, Math.max(0, Math.trunc(month) - 1)) || 0;
}

function isUrdu(localizations: AppLocalizations): boolean {
  return isExactly(localizations, UrduLocalizations);
}

/** 7 March 2025; the month in Urdu only for Urdu readers. Not isolated. */
export function longDateText(localizations: AppLocalizations, date: CalendarDate): string {
  return `${date.day} ${monthName(localizations, date.month)} ${date.year}`;
}

/** The full month name: March, or مارچ for Urdu readers. */
export function monthName(localizations: AppLocalizations, month: number): string {
  return (isUrdu(localizations) ? urduMonthNames : monthNames)[monthIndex(month)] ?? "";
}

/** The three-letter English month, or the full Urdu name for Urdu readers. */
export function shortMonthName(localizations: AppLocalizations, month: number): string {
  return (isUrdu(localizations) ? urduMonthNames : shortMonthNames)[monthIndex(month)] ?? "";
}

/** 7 Mar 2025 inside a first-strong isolate, so it keeps its order inside an Urdu line. */
export function shortDateText(localizations: AppLocalizations, date: CalendarDate): string {
  return wrapBidiIsolate(`${date.day} ${shortMonthName(localizations, date.month)} ${date.year}`);
}

const hijriLatinNames = [
  "Muharram", "Safar", "Rabi ul Awwal", "Rabi us Sani", "Jumada al Awwal", "Jumada as Sani",
  "Rajab", "Shaban", "Ramzan", "Shawwal", "Zilqad", "Zilhaj",
] as const;
const hijriUrduNames = [
  "محرم", "صفر", "ربیع الاول", "ربیع الثانی", "جمادی الاول", "جمادی الثانی",
  "رجب", "شعبان", "رمضان", "شوال", "ذیقعدہ", "ذی الحجہ",
] as const;

/** The Hijri month's name (Urdu for Urdu readers); any number outside 1 to 11 gives the twelfth. */
export function hijriMonthName(localizations: AppLocalizations, month: number): string {
  const index = Number.isInteger(month) && month >= 1 && month <= 11 ? month - 1 : 11;
  return (isUrdu(localizations) ? hijriUrduNames : hijriLatinNames)[index] ?? "";
}

function approximateWord(localizations: AppLocalizations): string {
  if (isUrdu(localizations)) return "تخمینی";
  if (isExactly(localizations, RomanUrduLocalizations)) return "takhmeeni";
  return "approximate";
}

/** 10 Muharram 1447 (approximate); null for a month outside 1 to 12 or a day outside 1 to 30. */
export function hijriDateText(localizations: AppLocalizations, date: HijriDateFields): string | null {
  const { year, month, day } = date;
  if (!Number.isInteger(month) || month < 1 || month > 12) return null;
  if (!Number.isInteger(day) || day < 1 || day > 30) return null;
  const text = `${day} ${hijriMonthName(localizations, month)} ${year}`;
  return date.approximate ? `${text} (${approximateWord(localizations)})` : text;
}
