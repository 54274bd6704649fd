/*
 * Holds the fixed wording of the application screens in English, Roman Urdu and Urdu, so code
 * refers to a text by key instead of carrying the words. No language is chosen here: callers hand
 * an entry to textFor with a language, or to the translation function a component gets from useTr.
 * The tables use "as const satisfies", which checks each entry against UiText yet keeps the
 * literal keys, so a misspelt key fails to compile. Sentences that contain a number, such as the
 * age line or "Applied 12 days ago", are built in their own functions.
 */
import type { UiText } from "../../kit/language/ui-text";

/** The queue's and the applicant screen's shared words. */
export const sharedApplicationTexts = {
  dateNotRecorded: { en: "Date not recorded yet", urLatn: "Tareekh abhi darj nahin hui", ur: "تاریخ ابھی درج نہیں ہوئی" },
  needsConnection: {
    en: "Admin changes need a connection.",
    urLatn: "Admin tabdeeliyon ke liye internet zaroori hai.",
    ur: "ایڈمن تبدیلیوں کے لیے انٹرنیٹ ضروری ہے۔",
  },
  tryAgain: { en: "Try again", urLatn: "Dobara koshish karein", ur: "دوبارہ کوشش کریں" },
} as const satisfies Record<string, UiText>;

/**
 * The queue screen reads most of these entries, while appliedDaysText picks the two day lines. A
 * difference of one calendar day gives appliedYesterday; zero, or a date in the future, gives
 * appliedToday. From two days on, appliedDaysText builds the sentence itself, so a change of
 * wording here has to be repeated there to keep the rows alike. The oldestFirst text only
 * describes the order: the screen renders the items as the page delivers them.
 */
export const queueTexts = {
  applications: { en: "Applications", urLatn: "Darkhwastein", ur: "درخواستیں" },
  oldestFirst: {
    en: "Oldest first, so nobody waits longest by accident.",
    urLatn: "Sab se purani darkhwast sab se upar, taake kisi ko bilawajah zyada intezar na karna pade.",
    ur: "سب سے پرانی درخواست سب سے اوپر، تاکہ کسی کو بلاوجہ زیادہ انتظار نہ کرنا پڑے۔",
  },
  noneWaiting: { en: "No applications are waiting.", urLatn: "Koi darkhwast zer-e-iltawa nahin hai.", ur: "کوئی درخواست زیرِ التوا نہیں ہے۔" },
  showMore: { en: "Show more", urLatn: "Mazeed dikhayein", ur: "مزید دکھائیں" },
  queueNotLoaded: { en: "The queue could not be loaded.", urLatn: "Darkhwaston ki fehrist nahin khul saki.", ur: "درخواستوں کی فہرست نہیں کھل سکی۔" },
  appliedToday: { en: "Applied today", urLatn: "Aaj darkhwast di", ur: "آج درخواست دی" },
  appliedYesterday: { en: "Applied yesterday", urLatn: "Kal darkhwast di", ur: "کل درخواست دی" },
} as const satisfies Record<string, UiText>;

/**
 * Several of these texts state behaviour that they do not enforce, such as the three-second hold,
 * the app opening within seconds, or the applicant being able to read the reason. When that
 * behaviour changes, the words must change with it in all three languages. The noLongerThere text
 * is word for word what the tests expect adminDecisionMessage to return for noApplication, so
 * rewording only one of the two would describe the same situation in two ways.
 */
export const applicantTexts = {
  applicant: { en: "Applicant", urLatn: "Darkhwast guzar", ur: "درخواست گزار" },
  approved: {
    en: "Approved. Their app opens within a few seconds.",
    urLatn: "Manzoor ho gayi. Un ki app chand second mein khul jayegi.",
    ur: "منظور ہو گئی۔ ان کی ایپ چند سیکنڈ میں کھل جائے گی۔",
  },
  rejected: {
    en: "Recorded. The applicant can read your reason and apply again.",
    urLatn: "Darj ho gaya. Darkhwast guzar aap ki wajah padh kar dobara darkhwast de sakta hai.",
    ur: "درج ہو گیا۔ درخواست گزار آپ کی وجہ پڑھ کر دوبارہ درخواست دے سکتا ہے۔",
  },
  backToApplications: { en: "Back to applications", urLatn: "Darkhwaston par wapas", ur: "درخواستوں پر واپس" },
  noLongerThere: {
    en: "This application is no longer there. Another admin may have decided it already.",
    urLatn: "Yeh darkhwast ab maujood nahin. Mumkin hai kisi doosre admin ne pehle hi faisla kar diya ho.",
    ur: "یہ درخواست اب موجود نہیں۔ ممکن ہے کسی دوسرے ایڈمن نے پہلے ہی فیصلہ کر دیا ہو۔",
  },
  recordNotLoaded: { en: "This record could not be loaded.", urLatn: "Yeh record nahin khul saka.", ur: "یہ ریکارڈ نہیں کھل سکا۔" },
  ringFirst: {
    en: "Ring the applicant before you decide. The committee verifies people; the app does not.",
    urLatn: "Faisle se pehle darkhwast guzar ko phone kijiye. Tasdeeq committee karti hai, app nahin.",
    ur: "فیصلے سے پہلے درخواست گزار کو فون کیجیے۔ تصدیق کمیٹی کرتی ہے، ایپ نہیں۔",
  },
  fullName: { en: "Full name", urLatn: "Poora naam", ur: "پورا نام" },
  email: { en: "Email", urLatn: "Email", ur: "ای میل" },
  phone: { en: "Phone (WhatsApp)", urLatn: "Phone (WhatsApp)", ur: "فون (واٹس ایپ)" },
  address: { en: "Address", urLatn: "Pata", ur: "پتہ" },
  yearOfBirth: { en: "Year of birth", urLatn: "Saal-e-paidaish", ur: "سالِ پیدائش" },
  language: { en: "Language", urLatn: "Zubaan", ur: "زبان" },
  appliedOn: { en: "Applied on", urLatn: "Darkhwast ki tareekh", ur: "درخواست کی تاریخ" },
  reasonLastTime: { en: "Reason given last time", urLatn: "Pichhli baar di gayi wajah", ur: "پچھلی بار دی گئی وجہ" },
  holdThreeSeconds: {
    en: "Hold for three seconds. A membership decision should never happen from a mis-tap.",
    urLatn: "Teen second tak dabaye rakhein. Rukniyat ka faisla ghalti se ek touch par nahin hona chahiye.",
    ur: "تین سیکنڈ تک دبائے رکھیں۔ رکنیت کا فیصلہ غلطی سے ایک ٹچ پر نہیں ہونا چاہیے۔",
  },
  holdToApprove: { en: "Hold to approve", urLatn: "Manzoori ke liye dabaye rakhein", ur: "منظوری کے لیے دبائے رکھیں" },
  reject: { en: "Reject", urLatn: "Manzoor na karein", ur: "منظور نہ کریں" },
} as const satisfies Record<string, UiText>;

/** The reason rule's hint in the sheet, and the server's refusal of a reason too short. */
export const reasonTooShortText: UiText = {
  en: "Write at least 10 characters. A rejection with no reason is refused.",
  urLatn: "Kam az kam 10 huroof likhiye. Baghair wajah ke adam manzoori qubool nahin ki jati.",
  ur: "کم از کم 10 حروف لکھیے۔ بغیر وجہ کے عدم منظوری قبول نہیں کی جاتی۔",
};

/** The guard of the applicant's own record, and the server's refusal of it. */
export const ownApplicationText: UiText = {
  en: "You cannot decide your own application. Ask another committee admin.",
  urLatn: "Aap apni darkhwast ka faisla khud nahin kar sakte. Committee ke kisi doosre admin se kahiye.",
  ur: "آپ اپنی درخواست کا فیصلہ خود نہیں کر سکتے۔ کمیٹی کے کسی دوسرے ایڈمن سے کہیے۔",
};
