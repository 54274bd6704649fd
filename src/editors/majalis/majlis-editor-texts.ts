/*
 * Holds the wording of the majlis editor as plain data, each entry giving the same message in
 * English, Roman Urdu and Urdu script. Nothing is computed here: other modules import a constant
 * and the reader's language decides which of its strings is shown. Several sentences repeat rules
 * that code enforces, such as the 18-hour span, the Hijri ranges and the https link, so a changed
 * rule needs its sentence changed in three languages as well. The time errors are returned by
 * majlisTimeError, and the two saved messages are handed over by useMajlisEditor and
 * afterMajlisWrite.
 */
import type { UiText } from "../../kit/language/ui-text";

/* The majlis editor's own texts, in the order the page shows them. */

export const editMajlisText: UiText = { en: "Edit majlis", urLatn: "Majlis mein tarmeem", ur: "مجلس میں ترمیم" };

/**
 * Speaks of the present moment, so it is true only of a majlis that members can already open, not
 * of a draft.
 */
export const membersSeeThisText: UiText = {
  en: "Members can see this now.",
  urLatn: "Arakeen ko yeh is waqt dikhai de raha hai.",
  ur: "اراکین کو یہ اِس وقت دکھائی دے رہا ہے۔",
};

export const titleLabel: UiText = { en: "Title", urLatn: "Unwan", ur: "عنوان" };
export const venueLabel: UiText = { en: "Venue", urLatn: "Maqam", ur: "مقام" };
/**
 * One label serves both roles, so the field does not ask which of the two the person is.
 */
export const speakerLabel: UiText = { en: "Zakir or Khateeb", urLatn: "Zakir ya Khateeb", ur: "ذاکر یا خطیب" };
export const descriptionLabel: UiText = { en: "Description", urLatn: "Tafseel", ur: "تفصیل" };

export const imageGuidanceText: UiText = {
  en: "Shown beside the event in the list and at the top of its page. A wide photograph of the venue works best.",
  urLatn: "Fehrist mein taqreeb ke saath aur us ke page ke oopar dikhai jati hai. Maqam ki chaurri tasveer sab se behtar rehti hai.",
  ur: "فہرست میں تقریب کے ساتھ اور اس کے صفحے کے اوپر دکھائی جاتی ہے۔ مقام کی چوڑی تصویر سب سے بہتر رہتی ہے۔",
};

/**
 * A cover picked for a new majlis waits in the working copy: afterMajlisWrite uploads it only once
 * saveMajlis has succeeded, under the id of the event just written. Without this sentence an admin
 * could take the preview for a finished upload.
 */
export const imageOnSaveGuidanceText: UiText = {
  en: "The image is uploaded when you save or publish this event.",
  urLatn: "Tasveer us waqt upload hogi jab aap yeh taqreeb mehfooz ya shaya karein ge.",
  ur: "تصویر اس وقت اپ لوڈ ہوگی جب آپ یہ تقریب محفوظ یا شائع کریں گے۔",
};

export const startsLabel: UiText = { en: "Starts", urLatn: "Aaghaz", ur: "آغاز" };
export const endsLabel: UiText = { en: "Ends", urLatn: "Ikhtitam", ur: "اختتام" };

export const timeZoneLabel: UiText = { en: "Time zone", urLatn: "Time zone", ur: "ٹائم زون" };
/**
 * The draft's start and end hold a year, month, day, hour and minute but no zone, so this sentence
 * is what tells an admin abroad whose clock to type in. Supporting a second zone would make all
 * three strings untrue.
 */
export const timeZoneGuidanceText: UiText = {
  en: "Times are venue times in Karvetta. Phase 1 supports this one time zone.",
  urLatn: "Tamam auqat Karvetta ke maqami auqat hain. Filhal sirf yehi time zone dastyab hai.",
  ur: "تمام اوقات کارویٹا کے مقامی اوقات ہیں۔ فی الحال صرف یہی ٹائم زون دستیاب ہے۔",
};

export const communityDayLabel: UiText = { en: "Community day", urLatn: "Savrel ka din", ur: "ساوریل کا دن" };
/**
 * Explains why the listed day can differ from the calendar date of the start. By this rule a
 * programme starting at 01:30 on 12 March is listed under 11 March, while one starting at 04:00 on
 * 12 March stays under 12 March.
 */
export const communityDayGuidanceText: UiText = {
  en: "The day this majlis is listed under. A programme starting before 4 am belongs to the evening before.",
  urLatn: "Yeh majlis jis din ke tehat darj hogi. Subah chaar baje se pehle shuru hone wala program pichhli shaam ka shumar hota hai.",
  ur: "یہ مجلس جس دن کے تحت درج ہوگی۔ صبح چار بجے سے پہلے شروع ہونے والا پروگرام پچھلی شام کا شمار ہوتا ہے۔",
};

/**
 * A notice and not an error: 20:00 on 11 March to 01:00 on 12 March is five hours, which
 * majlisTimeError accepts. It prepares the admin for two dates on one event.
 */
export const pastMidnightText: UiText = {
  en: "This programme runs past midnight. Members will see both dates.",
  urLatn: "Yeh program aadhi raat ke baad tak jari rahega. Arakeen ko dono tareekhein dikhai jayengi.",
  ur: "یہ پروگرام آدھی رات کے بعد تک جاری رہے گا۔ اراکین کو دونوں تاریخیں دکھائی جائیں گی۔",
};

export const hijriDateLabel: UiText = { en: "Hijri date", urLatn: "Hijri tareekh", ur: "ہجری تاریخ" };
/**
 * The Hijri day, month and year are fields of the draft in their own right, beside the start and
 * not derived from it. Filling them in from the start date would break the promise made here.
 */
export const hijriGuidanceText: UiText = {
  en: "The date the committee enters is what members see. The app never calculates it — in India the date follows the local sighting.",
  urLatn: "Committee jo tareekh darj karegi, wohi arakeen ko dikhai jayegi. App khud hisab nahin lagati — Hindustan mein tareekh maqami ruyat se tay hoti hai.",
  ur: "کمیٹی جو تاریخ درج کرے گی، وہی اراکین کو دکھائی جائے گی۔ ایپ خود حساب نہیں لگاتی — ہندوستان میں تاریخ مقامی رویت سے طے ہوتی ہے۔",
};
/**
 * An empty day or one such as "12a" gets here too, because hijriNumberOf reads it as 0, which lies
 * below the range.
 */
export const hijriErrorText: UiText = {
  en: "Enter a Hijri day between 1 and 30 and a month between 1 and 12.",
  urLatn: "Hijri tareekh 1 se 30 ke darmiyan aur mahina 1 se 12 ke darmiyan darj karein.",
  ur: "ہجری تاریخ 1 سے 30 کے درمیان اور مہینہ 1 سے 12 کے درمیان درج کریں۔",
};

export const occasionLabel: UiText = { en: "Occasion", urLatn: "Mauqa", ur: "موقع" };

export const mapLinkLabel: UiText = { en: "Map link", urLatn: "Naqshe ka link", ur: "نقشے کا لنک" };
export const mapLinkGuidanceText: UiText = {
  en: "Optional. Paste a Google Maps link that begins with https.",
  urLatn: "Ikhtiyari. Google Maps ka link chaspan karein jo https se shuru ho.",
  ur: "اختیاری۔ گوگل میپس کا لنک چسپاں کریں جو https سے شروع ہو۔",
};
/**
 * Leaving the field empty is a real way out, since majlisMapLinkValid accepts empty and blank
 * text.
 */
export const mapLinkErrorText: UiText = {
  en: "Enter a link that begins with https, or leave it empty.",
  urLatn: "https se shuru hone wala link darj karein, ya khana khali chhor dein.",
  ur: "https سے شروع ہونے والا لنک درج کریں، یا خانہ خالی چھوڑ دیں۔",
};

export const notifyLabel: UiText = {
  en: "Notify members when this is published",
  urLatn: "Shaya hone par arakeen ko ittila bhejein",
  ur: "شائع ہونے پر اراکین کو اطلاع بھیجیں",
};
/**
 * Promises one notification at the first publication only, so publishing again must not be
 * described as sending another. The last sentence is there because the choice cannot be undone
 * afterwards.
 */
export const notifyOnGuidanceText: UiText = {
  en: "Every approved member receives one notification the first time this is published. A notification cannot be recalled.",
  urLatn: "Pehli baar shaya hone par har manzoor shuda rukn ko ek ittila jayegi. Bheji hui ittila wapas nahin li ja sakti.",
  ur: "پہلی بار شائع ہونے پر ہر منظور شدہ رکن کو ایک اطلاع جائے گی۔ بھیجی ہوئی اطلاع واپس نہیں لی جا سکتی۔",
};
/**
 * The counterpart for when the notify choice is off; it changes who is told, not who can see the
 * majlis.
 */
export const notifyOffGuidanceText: UiText = {
  en: "This will be published quietly. No notification is sent.",
  urLatn: "Yeh khamoshi se shaya hoga. Koi ittila nahin bheji jayegi.",
  ur: "یہ خاموشی سے شائع ہوگا۔ کوئی اطلاع نہیں بھیجی جائے گی۔",
};

/**
 * The daily limit is the backend's; the app never learns whether it sent or
 * skipped a notification, so the notice promises no report.
 */
export const muharramLimitText: UiText = {
  en: "During Muharram the app sends at most one notification a day, across every admin. If one has already gone out today this will publish quietly.",
  urLatn: "Muharram mein app din mein zyada se zyada ek ittila bhejti hai, tamam muntazimeen ko mila kar. Agar aaj ek ja chuki hai to yeh khamoshi se shaya hogi.",
  ur: "محرم میں ایپ دن میں زیادہ سے زیادہ ایک اطلاع بھیجتی ہے، تمام منتظمین کو ملا کر۔ اگر آج ایک جا چکی ہے تو یہ خاموشی سے شائع ہو گی۔",
};

export const saveChangesText: UiText = { en: "Save changes", urLatn: "Tabdeeliyan mehfooz karein", ur: "تبدیلیاں محفوظ کریں" };
export const publishingNoticeText: UiText = {
  en: "Publishing makes this visible to every approved member.",
  urLatn: "Shaya karne par yeh har manzoor shuda rukn ko dikhai dega.",
  ur: "شائع کرنے پر یہ ہر منظور شدہ رکن کو دکھائی دے گا۔",
};
/**
 * The label names the gesture, as do the cancel and delete labels below. On a button that acts on
 * a plain tap the wording would mislead.
 */
export const holdToPublishText: UiText = { en: "Hold to publish", urLatn: "Shaya karne ke liye dabaye rakhein", ur: "شائع کرنے کے لیے دبائے رکھیں" };
export const saveAsDraftText: UiText = { en: "Save as draft", urLatn: "Musawwade ke taur par mehfooz karein", ur: "مسودے کے طور پر محفوظ کریں" };
/**
 * Cancelling is not a way to hide a majlis: it stays in view with a mark, so that members who
 * planned to come learn of it.
 */
export const cancelNoticeText: UiText = {
  en: "A cancelled majlis stays visible to members, marked as cancelled. Somebody may already be on their way.",
  urLatn: "Mansookh majlis arakeen ko nazar aati rahegi, mansookhi ke nishan ke saath. Ho sakta hai koi pehle hi raaste mein ho.",
  ur: "منسوخ مجلس اراکین کو نظر آتی رہے گی، منسوخی کے نشان کے ساتھ۔ ہو سکتا ہے کوئی پہلے ہی راستے میں ہو۔",
};
export const holdToCancelText: UiText = {
  en: "Hold to cancel this majlis",
  urLatn: "Is majlis ko mansookh karne ke liye dabaye rakhein",
  ur: "اس مجلس کو منسوخ کرنے کے لیے دبائے رکھیں",
};
/**
 * For a published majlis this implies an order: cancel it first, then delete it. Unlike
 * cancelling, deleting leaves nothing for members to see.
 */
export const deleteNoticeText: UiText = {
  en: "Deleting removes this permanently. Only a draft or a cancelled majlis can be deleted.",
  urLatn: "Hazf karne se yeh hamesha ke liye khatam ho jayega. Sirf musawwada ya mansookh shuda majlis hazf ki ja sakti hai.",
  ur: "حذف کرنے سے یہ ہمیشہ کے لیے ختم ہو جائے گا۔ صرف مسودہ یا منسوخ شدہ مجلس حذف کی جا سکتی ہے۔",
};
export const holdToDeleteText: UiText = { en: "Hold to delete", urLatn: "Hazf karne ke liye dabaye rakhein", ur: "حذف کرنے کے لیے دبائے رکھیں" };

/**
 * Also shown when both times are equal, because majlisTimeError asks for a duration above zero.
 */
export const endNotAfterStartText: UiText = {
  en: "The end must be after the start.",
  urLatn: "Ikhtitam aaghaz ke baad hona chahiye.",
  ur: "اختتام آغاز کے بعد ہونا چاہیے۔",
};
/**
 * Exactly 18 hours passes; one minute more brings this message. The limit itself is
 * MAJLIS_MAX_SPAN_MS, and the two Urdu strings spell the number as a word, so a search for "18"
 * will not find them.
 */
export const spanTooLongText: UiText = {
  en: "A majlis cannot run longer than 18 hours.",
  urLatn: "Ek majlis atharah ghanton se zyada nahin chal sakti.",
  ur: "ایک مجلس اٹھارہ گھنٹوں سے زیادہ نہیں چل سکتی۔",
};

export const savedText: UiText = { en: "Saved.", urLatn: "Mehfooz ho gaya.", ur: "محفوظ ہو گیا۔" };
/**
 * Used when saveMajlis succeeded and uploadMajlisCover then failed. It says first that the event
 * exists, so that the admin opens it to add the picture and does not create the event a second
 * time.
 */
export const savedWithoutImageText: UiText = {
  en: "The event was saved, but its image could not be uploaded. Open the event and add it again.",
  urLatn: "Taqreeb mehfooz ho gayi, lekin us ki tasveer upload nahin ho saki. Taqreeb khol kar dobara shamil karein.",
  ur: "تقریب محفوظ ہو گئی، لیکن اس کی تصویر اپ لوڈ نہیں ہو سکی۔ تقریب کھول کر دوبارہ شامل کریں۔",
};
