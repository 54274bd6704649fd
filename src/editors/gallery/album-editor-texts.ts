/*
 * Holds the album editor's wording as plain data, each text in English, in Urdu written with Latin
 * letters and in Urdu script. Components pass an entry to the translate function, which picks the
 * language to show, so a text changed here changes wherever its key is used. Several entries
 * describe behaviour, such as naming an untitled album by its date, publishing on the first pick
 * or deleting only empty albums, and must be reworded in all three languages when that behaviour
 * changes. The screen's tests find buttons, fields and messages by the exact English text, so
 * rewording it means changing them too.
 */
import type { UiText } from "../../kit/language/ui-text";

/**
 * The closing satisfies clause makes the compiler check the entries against UiText while keeping
 * the exact keys, so a misspelt key fails to compile where it is used; a plain Record annotation
 * would accept any string. The entry countedAgain is only the start of a sentence and ends in a
 * space on purpose, since the counts follow it directly: with 10 photographs and 2 documents the
 * message reads "Counted again: 10 photographs · 2 files". The two created texts differ because a
 * published album still waits for its first photograph before members see it, whereas a draft
 * waits for publishing.
 */
export const albumEditorTexts = {
  editAlbum: { en: "Edit album", urLatn: "Album mein tarmeem", ur: "البم میں ترمیم" },
  intro: {
    en: "Choose photographs and the album is published as they upload. A title is optional — an untitled album is named by its date.",
    urLatn:
      "Tasveerein muntakhib karein aur album upload hote hi shaya ho jayega. Unwaan ikhtiyari hai — bina unwaan ke album ka naam us ki tareekh par rakha jata hai.",
    ur: "تصاویر منتخب کریں اور البم اپ لوڈ ہوتے ہی شائع ہو جائے گا۔ عنوان اختیاری ہے — بغیر عنوان کے البم کا نام اس کی تاریخ پر رکھا جاتا ہے۔",
  },
  visibleNow: { en: "Members can see this now.", urLatn: "Arakeen ko yeh is waqt dikhai de raha hai.", ur: "اراکین کو یہ اِس وقت دکھائی دے رہا ہے۔" },
  draftNote: {
    en: "A draft is visible only to the committee. Members see nothing until you publish it.",
    urLatn: "Musawwada sirf committee ko dikhai deta hai. Shaya karne tak arakeen ko kuch nazar nahin aayega.",
    ur: "مسودہ صرف کمیٹی کو دکھائی دیتا ہے۔ شائع کرنے تک اراکین کو کچھ نظر نہیں آئے گا۔",
  },
  albumTitle: { en: "Album title", urLatn: "Album ka unwan", ur: "البم کا عنوان" },
  keepPrivate: { en: "Keep private for now", urLatn: "Filhaal niji rakhein", ur: "فی الحال نجی رکھیں" },
  keepPrivateNote: {
    en: "The album stays a draft that members cannot see until you publish it. Use this when you are assembling a large album over several days.",
    urLatn:
      "Album masooda rahega aur shaya karne tak arkaan ise nahin dekh sakenge. Jab aap kai dinon mein bara album tayyar kar rahe hon to yeh istemaal karein.",
    ur: "البم مسودہ رہے گا اور شائع کرنے تک اراکین اسے نہیں دیکھ سکیں گے۔ جب آپ کئی دنوں میں بڑا البم تیار کر رہے ہوں تو یہ استعمال کریں۔",
  },
  addPhotographs: { en: "Add photographs", urLatn: "Tasveerein shamil kijiye", ur: "تصاویر شامل کیجیے" },
  addDocument: { en: "Add document (PDF)", urLatn: "Dastawez shamil karein (PDF)", ur: "دستاویز شامل کریں (PDF)" },
  dragHint: {
    en: "Press and hold a row, then drag it to change the order members see.",
    urLatn: "Kisi satar ko daba kar rakhiye, phir kheench kar woh tarteeb badliye jo members ko nazar aati hai.",
    ur: "کسی سطر کو دبا کر رکھیے، پھر کھینچ کر وہ ترتیب بدلیے جو ممبران کو نظر آتی ہے۔",
  },
  children: {
    en: "Children: permission from a parent first, and prefer crowd shots or distance. If you are unsure, leave the photograph out. There is always another one.",
    urLatn:
      "Bachchon ke liye: pehle waldain ki ijazat, aur door se ya majme ki tasveer ko tarjeeh dijiye. Shak ho to tasveer chhod dijiye. Doosri tasveer hamesha mil jati hai.",
    ur: "بچوں کے لیے: پہلے والدین کی اجازت، اور دور سے یا مجمع کی تصویر کو ترجیح دیجیے۔ شک ہو تو تصویر چھوڑ دیجیے۔ دوسری تصویر ہمیشہ مل جاتی ہے۔",
  },
  takeDown: {
    en: "If anybody asks for a photograph to be removed, take it down the same day, without argument and without asking why.",
    urLatn: "Agar koi tasveer hatane ko kahe to usi din hata dijiye, baghair behas aur baghair wajah pooche.",
    ur: "اگر کوئی تصویر ہٹانے کو کہے تو اسی دن ہٹا دیجیے، بغیر بحث اور بغیر وجہ پوچھے۔",
  },
  returnNote: {
    en: "Returning this to draft hides it from members immediately.",
    urLatn: "Musawwade mein wapas le jane par yeh fauran arakeen se chhup jayega.",
    ur: "مسودے میں واپس لے جانے پر یہ فوراً اراکین سے چھپ جائے گا۔",
  },
  holdToReturn: { en: "Hold to return to draft", urLatn: "Musawwade mein wapas le jane ke liye dabaye rakhein", ur: "مسودے میں واپس لے جانے کے لیے دبائے رکھیں" },
  emptyPublishWarning: {
    en: "This album has no photographs, so members will not see it even once it is published. Add photographs first.",
    urLatn: "Is album mein koi tasveer nahin, is liye shaya karne par bhi members ko nazar nahin aayega. Pehle tasveerein shamil kijiye.",
    ur: "اس البم میں کوئی تصویر نہیں، اس لیے شائع کرنے پر بھی ممبران کو نظر نہیں آئے گا۔ پہلے تصاویر شامل کیجیے۔",
  },
  holdToPublish: { en: "Hold to publish", urLatn: "Shaya karne ke liye dabaye rakhein", ur: "شائع کرنے کے لیے دبائے رکھیں" },
  recountNote: {
    en: "Use this if the photograph count looks wrong after an upload was interrupted. It counts the photographs again and corrects the number.",
    urLatn: "Agar upload beech mein ruk jane ke baad tasveeron ki tadaad ghalat lage to yeh istemal kijiye. Yeh dobara gin kar tadaad durust kar deta hai.",
    ur: "اگر اپلوڈ بیچ میں رک جانے کے بعد تصاویر کی تعداد غلط لگے تو یہ استعمال کیجیے۔ یہ دوبارہ گن کر تعداد درست کر دیتا ہے۔",
  },
  recount: { en: "Recount photographs", urLatn: "Tasveerein dobara giniye", ur: "تصاویر دوبارہ گنیے" },
  deleteNote: {
    en: "An album can only be deleted once every photograph in it has been deleted. This cannot be undone.",
    urLatn: "Album usi waqt hazf hota hai jab us ki har tasveer hazf ho chuki ho. Yeh wapas nahin ho sakta.",
    ur: "البم اسی وقت حذف ہوتا ہے جب اس کی ہر تصویر حذف ہو چکی ہو۔ یہ واپس نہیں ہو سکتا۔",
  },
  deleteAlbum: { en: "Delete this album", urLatn: "Yeh album hazf kijiye", ur: "یہ البم حذف کیجیے" },
  countedAgain: { en: "Counted again: ", urLatn: "Dobara gina gaya: ", ur: "دوبارہ گنا گیا: " },
  stillUploading: {
    en: "Photographs are still uploading. Wait for them to finish, or stop them first.",
    urLatn: "Tasveerein abhi upload ho rahi hain. Mukammal hone ka intezar kijiye ya pehle rok dijiye.",
    ur: "تصاویر ابھی اپلوڈ ہو رہی ہیں۔ مکمل ہونے کا انتظار کیجیے یا پہلے روک دیجیے۔",
  },
  createdDraft: {
    en: "Album created as a draft. Publish it when it is ready.",
    urLatn: "Album masoode ke taur par ban gaya. Tayyar hone par ise shaya karein.",
    ur: "البم مسودے کے طور پر بن گیا۔ تیار ہونے پر اسے شائع کریں۔",
  },
  createdPublished: {
    en: "Album created and published. Members will see it once the first photograph has uploaded.",
    urLatn: "Album ban gaya aur shaya ho gaya. Pehli tasveer upload hote hi arkaan ise dekh sakenge.",
    ur: "البم بن گیا اور شائع ہو گیا۔ پہلی تصویر اپ لوڈ ہوتے ہی اراکین اسے دیکھ سکیں گے۔",
  },
} as const satisfies Readonly<Record<string, UiText>>;
