/*
 * Holds the wording of the role change page, each text in English, in Urdu written in Latin
 * letters and in Urdu script. ownRightsText and adminOfflineText are exports of their own because
 * role-change-guard.ts puts them in its table of refusals, while roleChangeTexts serves the page's
 * components. Some texts quote behaviour that is set elsewhere, such as the three seconds of the
 * hold and the ten seconds until the portal appears, so a change there needs new wording here in
 * all three forms. The satisfies clause checks each entry against UiText, and the exact keys stay
 * known, so a misspelt key fails to compile.
 */
import type { UiText } from "../../kit/language/ui-text";

/** Both the guard on one's own row and the server's refusal of it. */
export const ownRightsText: UiText = {
  en: "You cannot change your own admin rights. Ask another committee admin to do it.",
  urLatn: "Aap apne admin ikhtiyarat khud nahin badal sakte. Committee ke kisi doosre admin se kahiye.",
  ur: "آپ اپنے ایڈمن اختیارات خود نہیں بدل سکتے۔ کمیٹی کے کسی دوسرے ایڈمن سے کہیے۔",
};

/** The short offline guard: the change needs the server, and the roster from it. */
export const adminOfflineText: UiText = {
  en: "Admin changes need a connection.",
  urLatn: "Admin tabdeeliyon ke liye internet zaroori hai.",
  ur: "ایڈمن تبدیلیوں کے لیے انٹرنیٹ ضروری ہے۔",
};

/** The texts of the page that grants or removes one person's admin rights. */
export const roleChangeTexts = {
  makeAdmin: { en: "Make an admin", urLatn: "Admin banayein", ur: "ایڈمن بنائیں" },
  removeRights: { en: "Remove admin rights", urLatn: "Admin ke ikhtiyarat wapas lein", ur: "ایڈمن کے اختیارات واپس لیں" },
  grantedDone: {
    en: "Done. Their Admin portal opens within about ten seconds.",
    urLatn: "Ho gaya. Un ka Admin portal taqreeban das second mein khul jayega.",
    ur: "ہو گیا۔ ان کا ایڈمن پورٹل تقریباً دس سیکنڈ میں کھل جائے گا۔",
  },
  removedDone: { en: "Done. Their Admin portal has closed.", urLatn: "Ho gaya. Un ka Admin portal band ho gaya.", ur: "ہو گیا۔ ان کا ایڈمن پورٹل بند ہو گیا۔" },
  backToRoles: { en: "Back to admin roles", urLatn: "Admin ikhtiyarat par wapas", ur: "ایڈمن اختیارات پر واپس" },
  recordNotLoaded: { en: "This record could not be loaded.", urLatn: "Yeh record nahin khul saka.", ur: "یہ ریکارڈ نہیں کھل سکا۔" },
  readFirst: {
    en: "Read this record before you decide. Admin powers follow the person, not the phone.",
    urLatn: "Faisle se pehle yeh record parh lijiye. Admin ke ikhtiyarat shakhs ke saath hote hain, phone ke saath nahin.",
    ur: "فیصلے سے پہلے یہ ریکارڈ پڑھ لیجیے۔ ایڈمن کے اختیارات شخص کے ساتھ ہوتے ہیں، فون کے ساتھ نہیں۔",
  },
  fullName: { en: "Full name", urLatn: "Poora naam", ur: "پورا نام" },
  email: { en: "Email", urLatn: "Email", ur: "ای میل" },
  phone: { en: "Phone (WhatsApp)", urLatn: "Phone (WhatsApp)", ur: "فون (واٹس ایپ)" },
  address: { en: "Address", urLatn: "Pata", ur: "پتہ" },
  yearOfBirth: { en: "Year of birth", urLatn: "Saal-e-paidaish", ur: "سالِ پیدائش" },
  removingNote: {
    en: "They lose the Admin portal at once. Their membership is untouched: they stay an approved member with the whole app.",
    urLatn:
      "Un se Admin portal foran wapas le liya jayega. Un ki rukniyat par koi asar nahin parega: woh manzoor shuda rukn rahenge aur poori app un ke paas rahegi.",
    ur: "ان سے ایڈمن پورٹل فوراً واپس لے لیا جائے گا۔ ان کی رکنیت پر کوئی اثر نہیں پڑے گا: وہ منظور شدہ رکن رہیں گے اور پوری ایپ ان کے پاس رہے گی۔",
  },
  grantingNote: {
    en: "An admin can approve and reject members, publish majalis, send a notification to everybody, and change the app settings. The Admin portal appears on their phone within about ten seconds, without them restarting the app.",
    urLatn:
      "Admin araqeen ko manzoor ya mustarad kar sakta hai, majalis shaya kar sakta hai, sab ko ittila bhej sakta hai aur app ki tarteebat badal sakta hai. Admin portal un ke phone par taqreeban das second mein aa jayega, app dobara khole baghair.",
    ur: "ایڈمن اراکین کو منظور یا مسترد کر سکتا ہے، مجالس شائع کر سکتا ہے، سب کو اطلاع بھیج سکتا ہے اور ایپ کی ترتیبات بدل سکتا ہے۔ ایڈمن پورٹل ان کے فون پر تقریباً دس سیکنڈ میں آ جائے گا، ایپ دوبارہ کھولے بغیر۔",
  },
  holdNote: {
    en: "Hold for three seconds. A membership decision should never happen from a mis-tap.",
    urLatn: "Teen second tak dabaye rakhein. Rukniyat ka faisla ghalti se ek touch par nahin hona chahiye.",
    ur: "تین سیکنڈ تک دبائے رکھیں۔ رکنیت کا فیصلہ غلطی سے ایک ٹچ پر نہیں ہونا چاہیے۔",
  },
  holdToMakeAdmin: { en: "Hold to make admin", urLatn: "Admin banane ke liye dabaye rakhein", ur: "ایڈمن بنانے کے لیے دبائے رکھیں" },
  holdToRemove: { en: "Hold to remove admin rights", urLatn: "Ikhtiyarat wapas lene ke liye dabaye rakhein", ur: "اختیارات واپس لینے کے لیے دبائے رکھیں" },
} as const satisfies Readonly<Record<string, UiText>>;

/** "about N years old" under a year of birth; N in ASCII digits in every language. */
export function aboutYearsOldText(age: number): UiText {
  // String gives plain digits with no grouping and no regard to locale, where toLocaleString could
  // bring other digits. The number becomes text once and goes into all three forms: 67 gives
  // "about 67 years old" and "taqreeban 67 saal", with the same 67 inside the Urdu script.
  const years = String(age);
  // The result has the same shape as the fixed texts, so the record card passes it to tr in the
  // same way. The age is used as given: the caller must leave out a null one first, as
  // RoleChangeRecord does.
  return { en: `about ${years} years old`, urLatn: `taqreeban ${years} saal`, ur: `تقریباً ${years} سال` };
}
