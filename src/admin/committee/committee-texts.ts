import type { UiText } from "../../kit/language/ui-text";

/** The page texts of the committee list and the committee entry editor. */
export const committeeTexts = {
  committee: { en: "Committee", urLatn: "Committee", ur: "کمیٹی" },
  contentNotAccount: {
    en: "A committee entry is content, not an account. It gives nobody a login and nobody admin rights.",
    urLatn: "Committee ka indraj mehz maloomat hai, account nahin. Is se kisi ko login ya intezami ikhtiyar nahin milta.",
    ur: "کمیٹی کا اندراج محض معلومات ہے، اکاؤنٹ نہیں۔ اس سے کسی کو لاگ اِن یا انتظامی اختیار نہیں ملتا۔",
  },
  numberConsent: {
    en: "Never publish a number without the agreement of the person it belongs to.",
    urLatn: "Kisi ka number us ki ijazat ke baghair hargiz shaya na karein.",
    ur: "کسی کا نمبر اس کی اجازت کے بغیر ہرگز شائع نہ کریں۔",
  },
  addMember: { en: "Add a committee member", urLatn: "Committee ka rukn shamil karein", ur: "کمیٹی کا رکن شامل کریں" },
  noneYet: { en: "No committee members yet.", urLatn: "Abhi committee ka koi rukn darj nahin.", ur: "ابھی کمیٹی کا کوئی رکن درج نہیں۔" },
  showMore: { en: "Show more", urLatn: "Mazeed dikhayein", ur: "مزید دکھائیں" },
  tryAgain: { en: "Try again", urLatn: "Dobara koshish karein", ur: "دوبارہ کوشش کریں" },
  untitled: { en: "Untitled", urLatn: "Be-unwan", ur: "بےعنوان" },
  editMember: { en: "Edit committee member", urLatn: "Rukn ki tafseel mein tarmeem", ur: "رکن کی تفصیل میں ترمیم" },
  visibleNow: {
    en: "Members can see this now.",
    urLatn: "Arakeen ko yeh is waqt dikhai de raha hai.",
    ur: "اراکین کو یہ اِس وقت دکھائی دے رہا ہے۔",
  },
  draftNote: {
    en: "A draft is visible only to the committee. Members see nothing until you publish it.",
    urLatn: "Musawwada sirf committee ko dikhai deta hai. Shaya karne tak arakeen ko kuch nazar nahin aayega.",
    ur: "مسودہ صرف کمیٹی کو دکھائی دیتا ہے۔ شائع کرنے تک اراکین کو کچھ نظر نہیں آئے گا۔",
  },
  name: { en: "Name", urLatn: "Naam", ur: "نام" },
  designation: { en: "Designation", urLatn: "Ohda", ur: "عہدہ" },
  phoneNumber: { en: "Phone number", urLatn: "Phone number", ur: "فون نمبر" },
  phoneGuidance: {
    en: "Optional. Members see a call button beside the name.",
    urLatn: "Ikhtiyari. Arkaan ko naam ke saath call ka button nazar aayega.",
    ur: "اختیاری۔ اراکین کو نام کے ساتھ کال کا بٹن نظر آئے گا۔",
  },
  phoneInvalid: { en: "Enter a valid phone number.", urLatn: "Durust phone number darj karein.", ur: "درست فون نمبر درج کریں۔" },
  saveChanges: { en: "Save changes", urLatn: "Tabdeeliyan mehfooz karein", ur: "تبدیلیاں محفوظ کریں" },
  publish: { en: "Publish", urLatn: "Shaya karein", ur: "شائع کریں" },
  saveAsDraft: { en: "Save as draft", urLatn: "Musawwade ke taur par mehfooz karein", ur: "مسودے کے طور پر محفوظ کریں" },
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
  publishedNow: {
    en: "Published. Members can see this entry now.",
    urLatn: "Shaya ho gaya. Arkaan ab yeh indraaj dekh sakte hain.",
    ur: "شائع ہو گیا۔ اراکین اب یہ اندراج دیکھ سکتے ہیں۔",
  },
  saved: { en: "Saved.", urLatn: "Mehfooz ho gaya.", ur: "محفوظ ہو گیا۔" },
} as const satisfies Record<string, UiText>;
