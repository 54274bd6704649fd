import type { UiText } from "../../kit/language/ui-text";

/** The texts of the portal home and the content hub. */
export const portalTexts = {
  adminPortal: { en: "Admin portal", urLatn: "Admin portal", ur: "ایڈمن پورٹل" },
  recorded: {
    en: "Every decision you make here is recorded against your name and the time.",
    urLatn: "Yahan aap ka har faisla aap ke naam aur waqt ke saath mehfooz hota hai.",
    ur: "یہاں آپ کا ہر فیصلہ آپ کے نام اور وقت کے ساتھ محفوظ ہوتا ہے۔",
  },
  waiting: { en: "Waiting for a decision", urLatn: "Faisle ki muntazir", ur: "فیصلے کی منتظر" },
  queueAim: {
    en: "Clear this queue within 48 hours. Until you decide, a new member sees only the Noha library and the Gallery.",
    urLatn: "Yeh fehrist 48 ghanton ke andar nimta dijiye. Faisle tak naye rukn ko sirf Noha library aur gallery dastyab rehti hai.",
    ur: "یہ فہرست 48 گھنٹوں کے اندر نمٹا دیجیے۔ فیصلے تک نئے رکن کو صرف نوحہ لائبریری اور گیلری دستیاب رہتی ہے۔",
  },
  content: { en: "Content", urLatn: "Mawad", ur: "مواد" },
  committee: { en: "Committee", urLatn: "Committee", ur: "کمیٹی" },
  settings: { en: "Settings", urLatn: "Tarteebat", ur: "ترتیبات" },
  appSettings: { en: "App settings", urLatn: "App ki tarteebat", ur: "ایپ کی ترتیبات" },
  enteredHere: {
    en: "Everything members see is entered here.",
    urLatn: "Jo kuch arakeen dekhte hain, sab yahin darj hota hai.",
    ur: "جو کچھ اراکین دیکھتے ہیں، سب یہیں درج ہوتا ہے۔",
  },
  events: { en: "Events", urLatn: "Events", ur: "تقریبات" },
  eventsDescription: {
    en: "No majalis yet. The first one you create is what members will see on Home.",
    urLatn: "Abhi koi majlis darj nahin. Aap jo pehli majlis banayenge, wohi arakeen ko Home par nazar aayegi.",
    ur: "ابھی کوئی مجلس درج نہیں۔ آپ جو پہلی مجلس بنائیں گے، وہی اراکین کو ہوم پر نظر آئے گی۔",
  },
  announcementsDescription: {
    en: "Publishing makes this visible to every approved member.",
    urLatn: "Shaya karne par yeh har manzoor shuda rukn ko dikhai dega.",
    ur: "شائع کرنے پر یہ ہر منظور شدہ رکن کو دکھائی دے گا۔",
  },
  committeeDescription: {
    en: "A committee entry is content, not an account. It gives nobody a login and nobody admin rights.",
    urLatn: "Committee ka indraj mehz maloomat hai, account nahin. Is se kisi ko login ya intezami ikhtiyar nahin milta.",
    ur: "کمیٹی کا اندراج محض معلومات ہے، اکاؤنٹ نہیں۔ اس سے کسی کو لاگ اِن یا انتظامی اختیار نہیں ملتا۔",
  },
  gallery: { en: "Gallery", urLatn: "Gallery", ur: "گیلری" },
  galleryDescription: {
    en: "Albums of photographs from the Savrel gatherings.",
    urLatn: "Savrel ki majalis aur juloos ki tasveeron ke album.",
    ur: "ساوریل کی مجالس اور جلوس کی تصاویر کے البم۔",
  },
  videos: { en: "Videos", urLatn: "Videos", ur: "ویڈیوز" },
  videosDescription: {
    en: "Paste a link from the Savrel YouTube channel. Members see the picture and tap to watch in YouTube.",
    urLatn: "Savrel ke YouTube channel se link yahan lagayein. Members ko tasveer nazar aayegi aur woh YouTube mein dekh sakenge.",
    ur: "ساوریل کے یوٹیوب چینل سے لنک یہاں لگائیں۔ ممبران کو تصویر نظر آئے گی اور وہ یوٹیوب میں دیکھ سکیں گے۔",
  },
  lostRights: {
    en: "Your account no longer has admin rights. Sign in again, then try once more.",
    urLatn: "Aap ke account ko ab admin ke ikhtiyarat hasil nahin. Dobara sign in kar ke koshish kijiye.",
    ur: "آپ کے اکاؤنٹ کو اب ایڈمن کے اختیارات حاصل نہیں۔ دوبارہ سائن اِن کر کے کوشش کیجیے۔",
  },
} as const satisfies Record<string, UiText>;
