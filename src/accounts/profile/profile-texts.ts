/*
 * Turns profile data and failures into display text. The initials and the month text depend on
 * their argument alone, while an error message takes two choices: the failure's kind picks one of
 * four trilingual texts, then the localizations pick the language. A missing name and an
 * unfamiliar error both have a fallback text.
 */
import { languageOfLocalizations, type AppLocalizations } from "../../kit/language/app-localizations";
import { textFor, type UiText } from "../../kit/language/ui-text";
import type { MemberProfile } from "../../data/profile/member-profile";
import { ProfileFailure } from "../../data/profile/profile-failure";
import { takeFirstTwo } from "../../kit/text/take-first-two";

const months = ["January", "February", "March", "April", "May", "June", "July", "August", "September", "October", "November", "December"];

/** One or two upper-cased initials of the name, or "—" without one. */
export function avatarInitials(profile: Pick<MemberProfile, "displayName">): string {
  // The filter is needed because split leaves empty strings at the ends: "  asha   rahman  " gives
  // "", "asha", "rahman" and "". A null or blank name leaves no pieces.
  const pieces = (profile.displayName ?? "").split(/\s+/).filter((piece) => piece.length > 0);
  // Words after the second play no part: "émile zola fils" gives ÉZ.
  const [first, second] = pieces;
  if (first === undefined) return "—";
  if (second === undefined) return [...takeFirstTwo(first)].join("").toUpperCase();
  const initial = (piece: string) => ([...takeFirstTwo(piece)][0] ?? "").toUpperCase();
  return initial(first) + initial(second);
}

/** The English month name and the year, in every interface language. */
export function memberSinceText(date: Date): string {
  // getMonth counts from 0, so 0 reads January; both getters use the local time zone.
  return `${months[date.getMonth()] ?? ""} ${date.getFullYear()}`;
}

const offline: UiText = {
  en: "You need a connection to save changes.",
  urLatn: "Tabdeeliyan mehfooz karne ke liye internet darkaar hai.",
  ur: "تبدیلیاں محفوظ کرنے کے لیے انٹرنیٹ درکار ہے۔",
};
const refused: UiText = {
  en: "That is kept by the committee and cannot be changed here.",
  urLatn: "Yeh committee ke paas mehfooz hai aur yahan se tabdeel nahin ho sakta.",
  ur: "یہ کمیٹی کے پاس محفوظ ہے اور یہاں سے تبدیل نہیں ہو سکتا۔",
};
const unusablePicture: UiText = {
  en: "That picture could not be used. Choose another one.",
  urLatn: "Yeh tasveer istemaal nahin ho saki. Koi aur muntakhib karein.",
  ur: "یہ تصویر استعمال نہیں ہو سکی۔ کوئی اور منتخب کریں۔",
};
const notSaved: UiText = {
  en: "That did not save. Try once more.",
  urLatn: "Mehfooz nahin ho saka. Ek baar phir koshish karein.",
  ur: "محفوظ نہیں ہو سکا۔ ایک بار پھر کوشش کریں۔",
};

/** The message of a failed profile change. */
export function profileErrorMessage(error: unknown, localizations: AppLocalizations): string {
  // Anything thrown that is not a ProfileFailure counts as unknown and ends at the general
  // not-saved text.
  const kind = error instanceof ProfileFailure ? error.kind : "unknown";
  const text = kind === "offline" ? offline : kind === "refused" ? refused : kind === "tooLarge" || kind === "unreadable" ? unusablePicture : notSaved;
  return textFor(languageOfLocalizations(localizations), text);
}
