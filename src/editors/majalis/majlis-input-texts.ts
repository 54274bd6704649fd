import type { UiText } from "../../kit/language/ui-text";

/* The date, time and Hijri inputs of the majlis editor. */

export const chooseDateText: UiText = { en: "Choose a date", urLatn: "Tareekh muntakhab karein", ur: "تاریخ منتخب کریں" };
export const chooseTimeText: UiText = { en: "Choose a time", urLatn: "Waqt muntakhab karein", ur: "وقت منتخب کریں" };
export const hijriDayLabel: UiText = { en: "Day", urLatn: "Din", ur: "دن" };
export const hijriYearLabel: UiText = { en: "Year", urLatn: "Saal", ur: "سال" };
export const hijriMonthLabel: UiText = { en: "Month", urLatn: "Mahina", ur: "مہینہ" };
