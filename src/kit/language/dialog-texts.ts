import type { AppLanguage } from "./ui-text";

/*
 * The texts of the standard dialogs and pickers (date and time pickers,
 * confirmation dialogs, the system-style buttons). English readers get
 * English, Urdu readers Urdu, and Roman Urdu readers English (India): the
 * pickers have no Roman Urdu of their own, and their Urdu would turn the
 * whole picker right to left.
 */

export type DialogTextLocale = "en" | "ur" | "en-IN";

export interface DialogTexts {
  /** The locale the texts are in; also what Intl formats the picker's month and weekday names with. */
  readonly locale: DialogTextLocale;
  readonly direction: "ltr" | "rtl";
  readonly ok: string;
  readonly cancel: string;
  readonly close: string;
  readonly back: string;
  readonly clear: string;
  readonly selectDate: string;
  readonly selectTime: string;
  readonly enterDate: string;
  readonly enterTime: string;
  readonly hour: string;
  readonly minute: string;
  readonly previousMonth: string;
  readonly nextMonth: string;
  readonly am: string;
  readonly pm: string;
}

const english: DialogTexts = {
  locale: "en",
  direction: "ltr",
  ok: "OK",
  cancel: "Cancel",
  close: "Close",
  back: "Back",
  clear: "Clear",
  selectDate: "Select date",
  selectTime: "Select time",
  enterDate: "Enter date",
  enterTime: "Enter time",
  hour: "Hour",
  minute: "Minute",
  previousMonth: "Previous month",
  nextMonth: "Next month",
  am: "AM",
  pm: "PM",
};

const englishIndia: DialogTexts = { ...english, locale: "en-IN" };

const urdu: DialogTexts = {
  locale: "ur",
  direction: "rtl",
  ok: "ٹھیک ہے",
  cancel: "منسوخ کریں",
  close: "بند کریں",
  back: "واپس",
  clear: "صاف کریں",
  selectDate: "تاریخ منتخب کریں",
  selectTime: "وقت منتخب کریں",
  enterDate: "تاریخ درج کریں",
  enterTime: "وقت درج کریں",
  hour: "گھنٹہ",
  minute: "منٹ",
  previousMonth: "پچھلا مہینہ",
  nextMonth: "اگلا مہینہ",
  // AM and PM read the same in all three languages.
  am: "AM",
  pm: "PM",
};

const dialogTextsByLanguage: Readonly<Record<AppLanguage, DialogTexts>> = {
  en: english,
  ur: urdu,
  urLatn: englishIndia,
};

export function dialogTextsFor(language: AppLanguage): DialogTexts {
  return dialogTextsByLanguage[language];
}

/**
 * A date formatter in the picker locale of a language. Digits stay ASCII in
 * every language (plain "ur" with Latin numerals; never "ur-IN", which prints
 * Arabic-Indic digits). The zone is UTC: callers pass wall-clock values held
 * in a Date's UTC fields.
 */
export function pickerDateFormat(language: AppLanguage, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const locale = dialogTextsFor(language).locale;
  return new Intl.DateTimeFormat(`${locale}-u-nu-latn`, { ...options, timeZone: "UTC", numberingSystem: "latn" });
}
