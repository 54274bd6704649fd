import type { UiText } from "../../kit/language/ui-text";
import type { MajlisStatus } from "../../data/majalis/majlis";

/** The committee's events list: its title and the draft rule it opens with. */
export const eventsTitleText: UiText = { en: "Events", urLatn: "Events", ur: "تقریبات" };

/** Shown under the list's title and on every editor of a draft or cancelled majlis. */
export const draftVisibilityText: UiText = {
  en: "A draft is visible only to the committee. Members see nothing until you publish it.",
  urLatn: "Musawwada sirf committee ko dikhai deta hai. Shaya karne tak arakeen ko kuch nazar nahin aayega.",
  ur: "مسودہ صرف کمیٹی کو دکھائی دیتا ہے۔ شائع کرنے تک اراکین کو کچھ نظر نہیں آئے گا۔",
};

/** The list's button and the new editor's title. */
export const newMajlisText: UiText = { en: "New majlis", urLatn: "Nai majlis", ur: "نئی مجلس" };

export const noMajalisText: UiText = {
  en: "No majalis yet. The first one you create is what members will see on Home.",
  urLatn: "Abhi koi majlis darj nahin. Aap jo pehli majlis banayenge, wohi arakeen ko Home par nazar aayegi.",
  ur: "ابھی کوئی مجلس درج نہیں۔ آپ جو پہلی مجلس بنائیں گے، وہی اراکین کو ہوم پر نظر آئے گی۔",
};

export const showMoreText: UiText = { en: "Show more", urLatn: "Mazeed dikhayein", ur: "مزید دکھائیں" };

export const tryAgainText: UiText = { en: "Try again", urLatn: "Dobara koshish karein", ur: "دوبارہ کوشش کریں" };

export const untitledText: UiText = { en: "Untitled", urLatn: "Be-unwan", ur: "بےعنوان" };

const statusTexts: Readonly<Record<MajlisStatus, UiText>> = {
  draft: { en: "Draft", urLatn: "Musawwada", ur: "مسودہ" },
  published: { en: "Published", urLatn: "Shaya shuda", ur: "شائع شدہ" },
  cancelled: { en: "Cancelled", urLatn: "Mansookh", ur: "منسوخ" },
};

/** The status word of a row's pill. */
export function majlisStatusText(status: MajlisStatus): UiText {
  return statusTexts[status];
}
