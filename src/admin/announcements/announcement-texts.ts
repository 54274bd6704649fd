/*
 * Holds the wording of the announcement pages in English, Roman Urdu and Urdu, and chooses the
 * message shown after a save. The page texts are a constant table that callers index by key and
 * translate themselves; its type check makes each entry a complete UiText while keeping the exact
 * keys known to the compiler. The three save messages stay private, so other code gets them
 * through announcementSavedText. That function returns all the languages at once and leaves the
 * choice of language to its caller.
 */
import type { UiText } from "../../kit/language/ui-text";
import type { AnnouncementDraft, AnnouncementStatus } from "../../data/admin-content/announcement-draft";

/** The page texts of the announcements list and editor. */
export const announcementTexts = {
  announcements: { en: "Announcements", urLatn: "Elanat", ur: "اعلانات" },
  draftNote: {
    en: "A draft is visible only to the committee. Members see nothing until you publish it.",
    urLatn: "Musawwada sirf committee ko dikhai deta hai. Shaya karne tak arakeen ko kuch nazar nahin aayega.",
    ur: "مسودہ صرف کمیٹی کو دکھائی دیتا ہے۔ شائع کرنے تک اراکین کو کچھ نظر نہیں آئے گا۔",
  },
  newAnnouncement: { en: "New announcement", urLatn: "Naya elan", ur: "نیا اعلان" },
  editAnnouncement: { en: "Edit announcement", urLatn: "Elan mein tarmeem", ur: "اعلان میں ترمیم" },
  noneYet: { en: "No announcements yet.", urLatn: "Abhi koi elan darj nahin.", ur: "ابھی کوئی اعلان درج نہیں۔" },
  showMore: { en: "Show more", urLatn: "Mazeed dikhayein", ur: "مزید دکھائیں" },
  tryAgain: { en: "Try again", urLatn: "Dobara koshish karein", ur: "دوبارہ کوشش کریں" },
  untitled: { en: "Untitled", urLatn: "Be-unwan", ur: "بےعنوان" },
  visibleNow: {
    en: "Members can see this now.",
    urLatn: "Arakeen ko yeh is waqt dikhai de raha hai.",
    ur: "اراکین کو یہ اِس وقت دکھائی دے رہا ہے۔",
  },
  title: { en: "Title", urLatn: "Unwan", ur: "عنوان" },
  message: { en: "Message", urLatn: "Paighaam", ur: "پیغام" },
  priority: { en: "Priority", urLatn: "Darja", ur: "درجہ" },
  priorityGuidance: {
    en: "Priority changes only where this appears. It never plays a sound and never overrides what a member has chosen to receive.",
    urLatn: "Darja sirf yeh tay karta hai ke elan kahan dikhai de. Is se koi aawaz nahin bajti aur rukn ki apni tarteebat par asar nahin parta.",
    ur: "درجہ صرف یہ طے کرتا ہے کہ اعلان کہاں دکھائی دے۔ اس سے کوئی آواز نہیں بجتی اور رکن کی اپنی ترتیبات پر اثر نہیں پڑتا۔",
  },
  notifyMembers: { en: "Notify members", urLatn: "Arkaan ko ittila dein", ur: "اراکین کو اطلاع دیں" },
  notifyOnGuidance: {
    en: "Every approved member receives one notification the first time this is published. A notification cannot be recalled.",
    urLatn: "Pehli baar shaya hone par har manzoor shuda rukn ko ek ittila jayegi. Bheji hui ittila wapas nahin li ja sakti.",
    ur: "پہلی بار شائع ہونے پر ہر منظور شدہ رکن کو ایک اطلاع جائے گی۔ بھیجی ہوئی اطلاع واپس نہیں لی جا سکتی۔",
  },
  notifyOffGuidance: {
    en: "This will be published quietly. No notification is sent.",
    urLatn: "Yeh khamoshi se shaya hoga. Koi ittila nahin bheji jayegi.",
    ur: "یہ خاموشی سے شائع ہوگا۔ کوئی اطلاع نہیں بھیجی جائے گی۔",
  },
  // The daily limit is the backend's; the app neither checks it nor reports it.
  muharramNotice: {
    en: "During Muharram the app sends at most one notification a day, across every admin. If one has already gone out today this will publish quietly.",
    urLatn: "Muharram mein app din mein zyada se zyada ek ittila bhejti hai, tamam muntazimeen ko mila kar. Agar aaj ek ja chuki hai to yeh khamoshi se shaya hogi.",
    ur: "محرم میں ایپ دن میں زیادہ سے زیادہ ایک اطلاع بھیجتی ہے، تمام منتظمین کو ملا کر۔ اگر آج ایک جا چکی ہے تو یہ خاموشی سے شائع ہو گی۔",
  },
  saveChanges: { en: "Save changes", urLatn: "Tabdeeliyan mehfooz karein", ur: "تبدیلیاں محفوظ کریں" },
  publish: { en: "Publish", urLatn: "Shaya karein", ur: "شائع کریں" },
  saveAsDraft: { en: "Save as draft", urLatn: "Musawwade ke taur par mehfooz karein", ur: "مسودے کے طور پر محفوظ کریں" },
  archiveNote: {
    en: "Archiving hides this from members without deleting it.",
    urLatn: "Archive karne se yeh arakeen se chhup jayega, magar hazf nahin hoga.",
    ur: "آرکائیو کرنے سے یہ اراکین سے چھپ جائے گا، مگر حذف نہیں ہوگا۔",
  },
  holdToArchive: { en: "Hold to archive", urLatn: "Archive karne ke liye dabaye rakhein", ur: "آرکائیو کرنے کے لیے دبائے رکھیں" },
  returnNote: {
    en: "Returning this to draft hides it from members immediately.",
    urLatn: "Musawwade mein wapas le jane par yeh fauran arakeen se chhup jayega.",
    ur: "مسودے میں واپس لے جانے پر یہ فوراً اراکین سے چھپ جائے گا۔",
  },
  holdToReturn: {
    en: "Hold to return to draft",
    urLatn: "Musawwade mein wapas le jane ke liye dabaye rakhein",
    ur: "مسودے میں واپس لے جانے کے لیے دبائے رکھیں",
  },
  deleteNote: {
    en: "Deleting removes this permanently.",
    urLatn: "Hazf karne se yeh hamesha ke liye khatam ho jayega.",
    ur: "حذف کرنے سے یہ ہمیشہ کے لیے ختم ہو جائے گا۔",
  },
  holdToDelete: { en: "Hold to delete", urLatn: "Hazf karne ke liye dabaye rakhein", ur: "حذف کرنے کے لیے دبائے رکھیں" },
} as const satisfies Record<string, UiText>;

/**
 * Rests on the draft's own fields, not on an answer from the backend: it says that members are
 * being notified, not that a notification has arrived.
 */
const publishedNotifying: UiText = {
  en: "Published. Members are being notified.",
  urLatn: "Shaya ho gaya. Arkaan ko ittila bheji ja rahi hai.",
  ur: "شائع ہو گیا۔ اراکین کو اطلاع بھیجی جا رہی ہے۔",
};

/**
 * Used for a publication with notify off, whether it is the first or a later one.
 */
const publishedQuietly: UiText = {
  en: "Published quietly. No notification was sent.",
  urLatn: "Khamoshi se shaya ho gaya. Koi ittila nahin bheji gayi.",
  ur: "خاموشی سے شائع ہو گیا۔ کوئی اطلاع نہیں بھیجی گئی۔",
};

/**
 * The neutral message, for saves that publish nothing and for a repeated publication with notify
 * on.
 */
const saved: UiText = { en: "Saved.", urLatn: "Mehfooz ho gaya.", ur: "محفوظ ہو گیا۔" };

/**
 * The success message of a save, decided before the write from the draft as it
 * is saved and the status it had before. The backend notifies on the first
 * publication only, so "being notified" is said only when this save is one:
 * notify on, not published before, and never published at all.
 */
export function announcementSavedText(draft: Pick<AnnouncementDraft, "status" | "notifyOnPublish" | "publishedAt">, previousStatus: AnnouncementStatus): UiText {
  // Publishing means a change into published, not merely being published. Draft to published
  // counts, and so does archived to published; published to published does not.
  const publishing = draft.status === "published" && previousStatus !== "published";
  // Has to come before the notify check. Otherwise saving a draft, or editing a published record,
  // with notify off would claim that something was just published quietly.
  if (!publishing) return saved;
  // Checked before publishedAt, because with notify off the quiet message is right for first and
  // repeated publications alike. An archived record published again with notify off therefore
  // reads "Published quietly."
  if (!draft.notifyOnPublish) return publishedQuietly;
  // Reached only when publishing with notify on. A null publishedAt marks the first publication;
  // with a date set, as for a record published on 1 January, archived and now published again, the
  // text is "Saved." and promises no second notification. The draft must therefore still carry its
  // publishedAt from before this save: if the new date were filled in first, a first publication
  // would read "Saved." too.
  return draft.publishedAt === null ? publishedNotifying : saved;
}
