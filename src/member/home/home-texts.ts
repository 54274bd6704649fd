/*
 * Holds wording for Home in English, Latin-script Urdu and Urdu script, looked up by key and
 * passed to tr. NextMajlisSection takes noMajlisYet from here when there is no majlis to count
 * down to.
 */
import type { UiText } from "../../kit/language/ui-text";

/**
 * `satisfies` checks each entry against UiText without widening the keys to string, so a
 * misspelled key fails to compile where it is used.
 */
export const homeTexts = {
  notifications: { en: "Notifications", urLatn: "Ittilaat", ur: "اطلاعات" },
  donations: { en: "Donations", urLatn: "Atiyaat", ur: "عطیات" },
  greeting: { en: "Assalamu Alaikum", urLatn: "Assalamu Alaikum", ur: "السلام علیکم" },
  adminPortal: { en: "Admin portal", urLatn: "Admin portal", ur: "ایڈمن پورٹل" },
  applications: { en: "Applications", urLatn: "Darkhwastein", ur: "درخواستیں" },
  announcements: { en: "Announcements", urLatn: "Elanat", ur: "اعلانات" },
  gallery: { en: "Gallery", urLatn: "Gallery", ur: "گیلری" },
  videos: { en: "Videos", urLatn: "Videos", ur: "ویڈیوز" },
  committee: { en: "Committee", urLatn: "Committee", ur: "کمیٹی" },
  nohas: { en: "Nohas", urLatn: "Nohay", ur: "نوحے" },
  freeResources: { en: "Free resources", urLatn: "Muft sahulatein", ur: "مفت سہولتیں" },
  noMajlisYet: {
    en: "No majlis is scheduled yet. You will be notified when one is announced.",
    urLatn: "Abhi koi majlis tay nahin hui. Elan hote hi aap ko ittila di jayegi.",
    ur: "ابھی کوئی مجلس طے نہیں ہوئی۔ اعلان ہوتے ہی آپ کو اطلاع دی جائے گی۔",
  },
} as const satisfies Record<string, UiText>;
