import type { UiText } from "../../kit/language/ui-text";

/* The date, time and Hijri inputs of the majlis editor. */

export const chooseDateText: UiText = { en: "Choose a date", urLatn: "Tareekh muntakhab karein", ur: "تاریخ منتخب کریں" };
export const chooseTimeText: UiText = { en: "Choose a time", urLatn: "Waqt muntakhab karein", ur: "وقت منتخب کریں" };
export const hijriDayLabel: UiText = { en: "Day", urLatn: "Din", ur: "دن" };
export const hijriYearLabel: UiText = { en: "Year", urLatn: "Saal", ur: "سال" };
export const hijriMonthLabel: UiText = { en: "Month", urLatn: "Mahina", ur: "مہینہ" };

/**
 * Weekdays from Sunday, short as the date sheet heads its columns and long as
 * they are read out. Like the month names, English for Roman Urdu readers too.
 */
export const weekdayNames: readonly { readonly en: readonly [string, string]; readonly ur: string }[] = [
  { en: ["Sun", "Sunday"], ur: "اتوار" },
  { en: ["Mon", "Monday"], ur: "پیر" },
  { en: ["Tue", "Tuesday"], ur: "منگل" },
  { en: ["Wed", "Wednesday"], ur: "بدھ" },
  { en: ["Thu", "Thursday"], ur: "جمعرات" },
  { en: ["Fri", "Friday"], ur: "جمعہ" },
  { en: ["Sat", "Saturday"], ur: "ہفتہ" },
];

export const nextHourText: UiText = { en: "One hour later", urLatn: "Ek ghanta baad", ur: "ایک گھنٹہ بعد" };
export const previousHourText: UiText = { en: "One hour earlier", urLatn: "Ek ghanta pehle", ur: "ایک گھنٹہ پہلے" };
export const nextMinuteText: UiText = { en: "One minute later", urLatn: "Ek minute baad", ur: "ایک منٹ بعد" };
export const previousMinuteText: UiText = { en: "One minute earlier", urLatn: "Ek minute pehle", ur: "ایک منٹ پہلے" };
