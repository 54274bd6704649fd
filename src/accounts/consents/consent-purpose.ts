/*
 * Holds the catalogue of consents a member can give: for each purpose the code it is stored under,
 * whether it may be left out, and the title and body of its notice in English, Roman Urdu and
 * Urdu. One private table keeps these facts, and the exported functions each read a single field
 * from it. A separate list fixes the order of the purposes and is the source of the exported code
 * list, which setConsent uses to decide which purposes it accepts. The titles and bodies are the
 * parts that consentNoticeText joins into a notice.
 */
import type { UiText } from "../../kit/language/ui-text";

/** The association's data uses a member can agree to, in their fixed order. */
export type ConsentPurpose = "membershipRecord" | "ageDeclaration" | "pushNotifications" | "galleryAppearance" | "directoryListing";

/**
 * One row of the table below. It stays private, so other files reach a purpose's facts through the
 * functions at the end.
 */
interface ConsentPurposeInfo {
  /** Stored and sent as the purpose. */
  readonly code: string;
  /** The application form asks for every purpose that is not optional. */
  readonly optional: boolean;
  /**
   * Becomes the first line of the notice, before the line break that consentNoticeText adds.
   */
  readonly title: UiText;
  /**
   * Part of the text a member agrees to, so a change of wording changes what later consents
   * record. The tests compare it word for word in every language.
   */
  readonly body: UiText;
}

/**
 * The Record type makes the compiler demand an entry for each ConsentPurpose. The codes also end
 * the path users/{uid}/consents/{code} in setConsent, so a renamed code would leave consents
 * already stored under the old path.
 */
const purposes: Readonly<Record<ConsentPurpose, ConsentPurposeInfo>> = {
  membershipRecord: {
    code: "membership_record",
    optional: false,
    title: { en: "Membership record", urLatn: "Rukniyat ka record", ur: "رکنیت کا ریکارڈ" },
    body: {
      en: "We store your name, email address, phone number, postal address and year of birth as your membership record, so the committee can identify you, decide your application, and contact you about the Savrel.",
      urLatn:
        "Hum aap ka naam, email, phone number, pata aur saal-e-paidaish aap ke rukniyati record ke taur par mehfooz karte hain, taake committee aap ki shanakht kar sake, aap ki darkhwast par faisla kar sake aur Savrel ke bare mein aap se rabta kar sake.",
      ur: "ہم آپ کا نام، ای میل، فون نمبر، پتہ اور سالِ پیدائش آپ کے رکنیتی ریکارڈ کے طور پر محفوظ کرتے ہیں، تاکہ کمیٹی آپ کی شناخت کر سکے، آپ کی درخواست پر فیصلہ کر سکے اور ساوریل کے بارے میں آپ سے رابطہ کر سکے۔",
    },
  },
  ageDeclaration: {
    code: "age_declaration",
    optional: false,
    title: { en: "Age declaration", urLatn: "Umar ka iqrar", ur: "عمر کا اقرار" },
    body: {
      en: "We record your declaration that you are 18 years of age or older, together with your year of birth. Membership is for adults only. We never ask for your full date of birth.",
      urLatn:
        "Hum aap ka yeh iqrar mehfooz karte hain ke aap ki umar 18 saal ya us se zyada hai, aur us ke sath aap ka saal-e-paidaish. Rukniyat sirf baligh afraad ke liye hai. Hum kabhi aap ki mukammal tareekh-e-paidaish nahin poochte.",
      ur: "ہم آپ کا یہ اقرار محفوظ کرتے ہیں کہ آپ کی عمر 18 سال یا اس سے زیادہ ہے، اور اس کے ساتھ آپ کا سالِ پیدائش۔ رکنیت صرف بالغ افراد کے لیے ہے۔ ہم کبھی آپ کی مکمل تاریخِ پیدائش نہیں پوچھتے۔",
    },
  },
  pushNotifications: {
    code: "push_notifications",
    optional: true,
    title: { en: "Notifications", urLatn: "Ittilaat", ur: "اطلاعات" },
    body: {
      en: "We store a notification token for this device so we can send you majlis reminders, announcements, and news about your application. Turn this off and the token for this device is deleted.",
      urLatn:
        "Hum is device ka ittilaati token mehfooz karte hain taake aap ko majalis ki yaad-dihani, elanat aur aap ki darkhwast ki khabar bhej sakein. Ise band karne par is device ka token hazf kar diya jata hai.",
      ur: "ہم اس آلے کا اطلاعاتی ٹوکن محفوظ کرتے ہیں تاکہ آپ کو مجالس کی یاددہانی، اعلانات اور آپ کی درخواست کی خبر بھیج سکیں۔ اسے بند کرنے پر اس آلے کا ٹوکن حذف کر دیا جاتا ہے۔",
    },
  },
  galleryAppearance: {
    code: "gallery_appearance",
    optional: true,
    title: { en: "Photographs in the gallery", urLatn: "Gallery mein tasaweer", ur: "گیلری میں تصاویر" },
    body: {
      en: "Photographs taken at Savrel gatherings may show you, and we publish them in the gallery, where only members can see them. Turn this off and we will not knowingly publish a new photograph of you. To have a photograph already published removed, write to the committee.",
      urLatn:
        "Savrel ki majalis mein li gayi tasaweer mein aap ho sakte hain, aur hum unhein gallery mein shaya karte hain jahan sirf araakeen unhein dekh sakte hain. Ise band karne par hum jante boojhte aap ki nayi tasweer shaya nahin karenge. Pehle se shaya shuda tasweer hatwane ke liye committee ko likhiye.",
      ur: "ساوریل کی مجالس میں لی گئی تصاویر میں آپ ہو سکتے ہیں، اور ہم انہیں گیلری میں شائع کرتے ہیں جہاں صرف اراکین انہیں دیکھ سکتے ہیں۔ اسے بند کرنے پر ہم جانتے بوجھتے آپ کی نئی تصویر شائع نہیں کریں گے۔ پہلے سے شائع شدہ تصویر ہٹوانے کے لیے کمیٹی کو لکھیے۔",
    },
  },
  directoryListing: {
    code: "directory_listing",
    optional: true,
    title: { en: "Member directory", urLatn: "Araakeen ki fehrist", ur: "اراکین کی فہرست" },
    body: {
      en: "We show your name and photograph to other approved members in the member directory. The directory is not built yet, so this decides whether you appear in it when it arrives. The membership list is never shared outside the Savrel.",
      urLatn:
        "Hum aap ka naam aur tasweer doosre manzoor shuda araakeen ko araakeen ki fehrist mein dikhate hain. Yeh fehrist abhi bani nahin, is liye yeh faisla tay karega ke jab woh aaye to aap us mein shamil honge ya nahin. Araakeen ki fehrist kabhi Savrel se bahar nahin di jati.",
      ur: "ہم آپ کا نام اور تصویر دوسرے منظور شدہ اراکین کو اراکین کی فہرست میں دکھاتے ہیں۔ یہ فہرست ابھی بنی نہیں، اس لیے یہ فیصلہ طے کرے گا کہ جب وہ آئے تو آپ اس میں شامل ہوں گے یا نہیں۔ اراکین کی فہرست کبھی ساوریل سے باہر نہیں دی جاتی۔",
    },
  },
};

/**
 * The compiler does not check that this list is complete, unlike the table above. A new purpose
 * has to be added here too: otherwise its code is absent from consentPurposeCodes and setConsent
 * refuses it as "invalid_consent".
 */
export const consentPurposes: readonly ConsentPurpose[] = ["membershipRecord", "ageDeclaration", "pushNotifications", "galleryAppearance", "directoryListing"];

/** The stored code of each purpose, in order ("membership_record"...). */
export const consentPurposeCodes: readonly string[] = consentPurposes.map((purpose) => purposes[purpose].code);

/**
 * Turns the key used in code into the stored form, for example "pushNotifications" into
 * "push_notifications".
 */
export function consentPurposeCode(purpose: ConsentPurpose): string {
  return purposes[purpose].code;
}

/**
 * False for "membershipRecord" and "ageDeclaration", true for the other three. It only reports the
 * flag; setConsent accepts the codes of both kinds.
 */
export function isOptionalConsent(purpose: ConsentPurpose): boolean {
  return purposes[purpose].optional;
}

/**
 * Returns the title in all its languages at once; the caller picks one, as consentNoticeText does
 * with textFor.
 */
export function consentTitle(purpose: ConsentPurpose): UiText {
  return purposes[purpose].title;
}

/**
 * Like consentTitle, this leaves the choice of language to the caller. Title and body have to be
 * picked with the same language, or the notice would be mixed.
 */
export function consentBody(purpose: ConsentPurpose): UiText {
  return purposes[purpose].body;
}

/**
 * Built from the key and not from the stored code: "galleryAppearance" gives
 * "ConsentPurpose.galleryAppearance", while its code is "gallery_appearance".
 */
export function consentPurposeText(purpose: ConsentPurpose): string {
  return `ConsentPurpose.${purpose}`;
}

/** The version of the notice texts that every consent is recorded under. */
export const consentNoticeVersion = 1;
