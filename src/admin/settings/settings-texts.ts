/*
 * Holds the wording of the settings page and its editors, each text written in English, Urdu in
 * Latin letters and Urdu script. Screens pass an entry to tr, which picks the language at render
 * time. The tables use "as const satisfies", so an entry that does not fit UiText fails to compile
 * while the keys stay known by name, and a misspelled key in a screen is a compile error too. One
 * text depends on values typed by the admin and is therefore built by a function. Several texts
 * describe how the app behaves, so a change in that behaviour needs new wording in three
 * languages.
 */
import type { UiText } from "../../kit/language/ui-text";

/** The texts the settings page and its three editors share. */
export const sharedSettingsTexts = {
  aboutAndLinks: { en: "About and links", urLatn: "Taaruf aur link", ur: "تعارف اور لنک" },
  donationDetails: { en: "Donation details", urLatn: "Atiyat ki tafseel", ur: "عطیات کی تفصیل" },
  hijriCalendar: { en: "Hijri calendar", urLatn: "Hijri calendar", ur: "ہجری کیلنڈر" },
  storesRequireLinks: {
    en: "Google and Apple both require these two links. Neither may be left empty.",
    urLatn: "Google aur Apple donon yeh do link lazmi mangte hain. In mein se koi khali nahin chhora ja sakta.",
    ur: "گوگل اور ایپل دونوں یہ دو لنک لازمی مانگتے ہیں۔ ان میں سے کوئی خالی نہیں چھوڑا جا سکتا۔",
  },
  notEnteredYet: {
    en: "These settings have not been entered yet. Saving creates them for the first time.",
    urLatn: "Yeh tarteebat abhi darj nahin huin. Mehfooz karne par yeh pehli baar banengi.",
    ur: "یہ ترتیبات ابھی درج نہیں ہوئیں۔ محفوظ کرنے پر یہ پہلی بار بنیں گی۔",
  },
  saveChanges: { en: "Save changes", urLatn: "Tabdeeliyan mehfooz karein", ur: "تبدیلیاں محفوظ کریں" },
  saved: { en: "Saved.", urLatn: "Mehfooz ho gaya.", ur: "محفوظ ہو گیا۔" },
} as const satisfies Readonly<Record<string, UiText>>;

/**
 * The descriptions sum up what each editor holds, so they have to follow the editors' fields.
 * donationDescription names four things, the UPI ID, the receiving name, the registration number
 * and the use of donations, and these are the four inputs of DonationConfigEditorScreen.
 * calendarDescription speaks of one offset, matching the single hijriOffsetDays that the calendar
 * editor changes. A field added to an editor would leave both its description and the subtitle out
 * of date, in three languages each.
 */
export const settingsPageTexts = {
  appSettings: { en: "App settings", urLatn: "App ki tarteebat", ur: "ایپ کی ترتیبات" },
  subtitle: {
    en: "The About text, the two links the app stores require, the donation details, and the Hijri offset.",
    urLatn: "Taaruf ka matn, woh do link jo app store mangte hain, atiyat ki tafseel aur Hijri farq.",
    ur: "تعارف کا متن، وہ دو لنک جو ایپ اسٹور مانگتے ہیں، عطیات کی تفصیل اور ہجری فرق۔",
  },
  aboutDescription: {
    en: "What members read on the About screen, how to reach the committee, and the privacy and deletion links.",
    urLatn: "Jo araqeen Taaruf ki screen par parhte hain, committee se rabte ka tareeqa, aur razdari o account hazf karne ke link.",
    ur: "جو اراکین تعارف کی اسکرین پر پڑھتے ہیں، کمیٹی سے رابطے کا طریقہ، اور رازداری و اکاؤنٹ حذف کرنے کے لنک۔",
  },
  donationDescription: {
    en: "The UPI ID, the name funds are received under, the registration number, and how donations are used.",
    urLatn: "UPI ID, jis naam se raqam wasool hoti hai, registration number, aur atiyat kahan istemal hote hain.",
    ur: "یو پی آئی آئی ڈی، جس نام سے رقم وصول ہوتی ہے، رجسٹریشن نمبر، اور عطیات کہاں استعمال ہوتے ہیں۔",
  },
  calendarDescription: {
    en: "The one offset applied after the local moon sighting is announced.",
    urLatn: "Muqami ruyat e hilal ke elan ke baad lagaya jane wala wahid farq.",
    ur: "مقامی رویتِ ہلال کے اعلان کے بعد لگایا جانے والا واحد فرق۔",
  },
  notLoaded: { en: "The app settings could not be loaded.", urLatn: "App ki tarteebat nahin khul sakin.", ur: "ایپ کی ترتیبات نہیں کھل سکیں۔" },
  tryAgain: { en: "Try again", urLatn: "Dobara koshish karein", ur: "دوبارہ کوشش کریں" },
} as const satisfies Readonly<Record<string, UiText>>;

/**
 * Link problems have two separate texts because the remedy differs: linkRequired is for an empty
 * field, linkNotHttps for an address that does not begin with https. The version texts work as a
 * group: lockOutWarning states the general effect, versionFormat shows the three-part form such as
 * 1.0.0, and confirmGuidance asks for the same version a second time. That guidance promises that
 * nothing is saved until the two entries match, so the wording and the condition for saving have
 * to change together.
 */
export const aboutLinksTexts = {
  aboutTheSavrel: { en: "About the Savrel", urLatn: "Savrel ka taaruf", ur: "ساوریل کا تعارف" },
  howToReach: { en: "How to reach the committee", urLatn: "Committee se rabta", ur: "کمیٹی سے رابطہ" },
  contactNotice: {
    en: "A number or an address a member can act on. For somebody still waiting for approval this is the only way to reach the committee.",
    urLatn:
      "Koi number ya pata jis par rukn waqai rabta kar sake. Jo rukn abhi manzoori ka muntazir hai, us ke liye committee tak pahunchne ka yehi wahid rasta hai.",
    ur: "کوئی نمبر یا پتہ جس پر رکن واقعی رابطہ کر سکے۔ جو رکن ابھی منظوری کا منتظر ہے، اس کے لیے کمیٹی تک پہنچنے کا یہی واحد راستہ ہے۔",
  },
  privacyLink: { en: "Privacy policy link", urLatn: "Razdari ki policy ka link", ur: "رازداری کی پالیسی کا لنک" },
  deletionLink: { en: "Account deletion link", urLatn: "Account hazf karne ka link", ur: "اکاؤنٹ حذف کرنے کا لنک" },
  lockOutWarning: {
    en: "This locks every member on an older build out of the app entirely. Never change it without the developer.",
    urLatn: "Is se purani build wale har rukn ke liye app mukammal taur par band ho jati hai. Developer ke baghair ise kabhi na badliye.",
    ur: "اس سے پرانی بلڈ والے ہر رکن کے لیے ایپ مکمل طور پر بند ہو جاتی ہے۔ ڈیویلپر کے بغیر اسے کبھی نہ بدلیے۔",
  },
  minimumVersion: { en: "Minimum supported version", urLatn: "Kam se kam qabil e istemal version", ur: "کم سے کم قابلِ استعمال ورژن" },
  typeToConfirm: { en: "Type the new version to confirm", urLatn: "Tasdeeq ke liye naya version likhiye", ur: "تصدیق کے لیے نیا ورژن لکھیے" },
  confirmGuidance: {
    en: "Type it exactly as you entered it above. Nothing is saved until the two match.",
    urLatn: "Bilkul wohi likhiye jo oopar darj kiya hai. Donon yaksan hone tak kuch mehfooz nahin hoga.",
    ur: "بعینہٖ وہی لکھیے جو اوپر درج کیا ہے۔ دونوں یکساں ہونے تک کچھ محفوظ نہیں ہوگا۔",
  },
  holdToLockOut: {
    en: "Hold to lock out older versions",
    urLatn: "Purane version band karne ke liye dabaye rakhein",
    ur: "پرانے ورژن بند کرنے کے لیے دبائے رکھیں",
  },
  versionFormat: {
    en: "Use three numbers separated by dots, for example 1.0.0",
    urLatn: "Nuqton se juda teen aadad likhiye, masalan 1.0.0",
    ur: "نقطوں سے جدا تین اعداد لکھیے، مثلاً 1.0.0",
  },
  linkRequired: {
    en: "This link cannot be empty. Both app stores require it.",
    urLatn: "Yeh link khali nahin ho sakta. Donon app store ise lazmi qarar dete hain.",
    ur: "یہ لنک خالی نہیں ہو سکتا۔ دونوں ایپ اسٹور اسے لازمی قرار دیتے ہیں۔",
  },
  linkNotHttps: {
    en: "Enter a full web address beginning with https.",
    urLatn: "Mukammal web pata likhiye jo https se shuru ho.",
    ur: "مکمل ویب پتہ لکھیے جو https سے شروع ہو۔",
  },
} as const satisfies Readonly<Record<string, UiText>>;

/** The lock-out notice, from the version as loaded to the one shown ("?" while the field is empty). */
export function versionChangeText(loaded: string, shown: string): UiText {
  // All three languages are filled in at once, and the caller picks one afterwards as with the
  // fixed texts. With loaded "1.2.0" and shown "1.3.0" the English reads "from 1.2.0 to 1.3.0" and
  // then names 1.3.0 again as the version below which members are shut out. Both strings are
  // inserted exactly as given, with no branch for an empty one, so the "?" for an empty field has
  // to be passed in by the caller. The shown version appears twice in each language, and both
  // places must use the same value.
  return {
    en: `You are changing this from ${loaded} to ${shown}. Every member whose app is older than ${shown} will be shut out until they install a new build.`,
    urLatn: `Aap ise ${loaded} se ${shown} kar rahe hain. Jis rukn ki app ${shown} se purani hogi, woh nayi build lagane tak app istemal nahin kar sakega.`,
    ur: `آپ اسے ${loaded} سے ${shown} کر رہے ہیں۔ جس رکن کی ایپ ${shown} سے پرانی ہوگی، وہ نئی بلڈ لگانے تک ایپ استعمال نہیں کر سکے گا۔`,
  };
}

/**
 * Three entries answer problems named by validateDonationConfig: upiInvalid goes with
 * upiIdInvalid, while payeeRequired and registrationRequired share the problem's name. The fourth
 * problem the screen shows, a missing English text, takes its words from the admin kit instead.
 * builtInNotice explains why a save does not alter what members see at once: the QR code and UPI
 * ID ship inside the app. holdToSave labels a HoldToConfirmButton, so it has to speak of holding,
 * not tapping.
 */
export const donationTexts = {
  checkUpiNotice: {
    en: "Check the UPI ID character by character against the QR code before saving. A wrong UPI ID sends the donations of the community to somebody else.",
    urLatn: "Mehfooz karne se pehle UPI ID ko QR code se harf ba harf mila lijiye. Ghalat ID biradari ke atiyat kisi aur ko bhej de gi.",
    ur: "محفوظ کرنے سے پہلے یو پی آئی آئی ڈی کو کیو آر کوڈ سے حرف بہ حرف ملا لیجیے۔ غلط آئی ڈی برادری کے عطیات کسی اور کو بھیج دے گی۔",
  },
  builtInNotice: {
    en: "The QR code and the UPI ID that members see are built into the app itself. What you save here is the committee record; members see a change only in the next build the developer releases.",
    urLatn:
      "Jo QR code aur UPI ID araqeen ko nazar aate hain, woh app ke andar hi shamil hain. Yahan jo mehfooz hota hai woh committee ka record hai; araqeen ko tabdeeli agli build mein hi dikhayi de gi jo developer jari karega.",
    ur: "جو کیو آر کوڈ اور یو پی آئی آئی ڈی اراکین کو نظر آتے ہیں، وہ ایپ کے اندر ہی شامل ہیں۔ یہاں جو محفوظ ہوتا ہے وہ کمیٹی کا ریکارڈ ہے؛ اراکین کو تبدیلی اگلی بلڈ میں ہی دکھائی دے گی جو ڈیویلپر جاری کرے گا۔",
  },
  upiId: { en: "UPI ID", urLatn: "UPI ID", ur: "یو پی آئی آئی ڈی" },
  upiInvalid: {
    en: "A UPI ID looks like name@bank. Check it against the QR code.",
    urLatn: "UPI ID name@bank ki shakal mein hoti hai. Ise QR code se mila lijiye.",
    ur: "یو پی آئی آئی ڈی name@bank کی شکل میں ہوتی ہے۔ اسے کیو آر کوڈ سے ملا لیجیے۔",
  },
  payeeName: { en: "Name funds are received under", urLatn: "Jis naam se raqam wasool hoti hai", ur: "جس نام سے رقم وصول ہوتی ہے" },
  payeeRequired: {
    en: "The name funds are received under is required.",
    urLatn: "Jis naam se raqam wasool hoti hai, woh likhna zaroori hai.",
    ur: "جس نام سے رقم وصول ہوتی ہے، وہ لکھنا ضروری ہے۔",
  },
  registrationNumber: { en: "Registration number", urLatn: "Registration number", ur: "رجسٹریشن نمبر" },
  registrationRequired: {
    en: "The registration number is required. The stores ask for the legal name and its registration beside a donation QR.",
    urLatn: "Registration number zaroori hai. Atiye ke QR ke saath store qanooni naam aur registration mangte hain.",
    ur: "رجسٹریشن نمبر ضروری ہے۔ عطیے کے کیو آر کے ساتھ اسٹور قانونی نام اور رجسٹریشن مانگتے ہیں۔",
  },
  howDonationsAreUsed: { en: "How donations are used", urLatn: "Atiyat kahan istemal hote hain", ur: "عطیات کہاں استعمال ہوتے ہیں" },
  qrShipped: { en: "QR code shipped with the app", urLatn: "App ke saath shamil QR code", ur: "ایپ کے ساتھ شامل کیو آر کوڈ" },
  noAmountNotice: {
    en: "There is no amount field and there never will be. A donation is voluntary and unlocks nothing in the app.",
    urLatn: "Raqam ka koi khana nahin hai aur na kabhi hoga. Atiya razakarana hai aur app mein kuch nahin kholta.",
    ur: "رقم کا کوئی خانہ نہیں ہے اور نہ کبھی ہوگا۔ عطیہ رضاکارانہ ہے اور ایپ میں کچھ نہیں کھولتا۔",
  },
  holdToSave: {
    en: "Hold to save the donation details",
    urLatn: "Atiyat ki tafseel mehfooz karne ke liye dabaye rakhein",
    ur: "عطیات کی تفصیل محفوظ کرنے کے لیے دبائے رکھیں",
  },
} as const satisfies Readonly<Record<string, UiText>>;

/**
 * The two notices describe one procedure, and its order matters: the offset shifts the dates the
 * app worked out, so checking the coming seven days before setting it would mean checking dates
 * that are about to move. shiftNotice also draws the line between calculated dates, which move,
 * and typed ones, which stay. The words for the single offsets are not kept here but in
 * hijri-offset-label.ts, where a number selects the text.
 */
export const hijriTexts = {
  shiftNotice: {
    en: "After the local sighting is announced, this shifts every Hijri date the app worked out for itself. A date a committee member typed in is never touched.",
    urLatn:
      "Muqami ruyat ke elan ke baad yeh har us Hijri tareekh ko aage peeche karta hai jo app ne khud nikali ho. Jo tareekh committee ke rukn ne khud likhi ho, use kabhi nahin chherta.",
    ur: "مقامی رویت کے اعلان کے بعد یہ ہر اُس ہجری تاریخ کو آگے پیچھے کرتا ہے جو ایپ نے خود نکالی ہو۔ جو تاریخ کمیٹی کے رکن نے خود لکھی ہو، اسے کبھی نہیں چھیڑتا۔",
  },
  checklistNotice: {
    en: "Set this first on the night of the announcement, then open the Majalis list and check the next seven days one at a time.",
    urLatn: "Elan wali raat pehle yehi muqarrar kijiye, phir majalis ki fehrist khol kar agle saat din ek ek kar ke dekh lijiye.",
    ur: "اعلان والی رات پہلے یہی مقرر کیجیے، پھر مجالس کی فہرست کھول کر اگلے سات دن ایک ایک کر کے دیکھ لیجیے۔",
  },
  hijriOffset: { en: "Hijri offset", urLatn: "Hijri farq", ur: "ہجری فرق" },
} as const satisfies Readonly<Record<string, UiText>>;
