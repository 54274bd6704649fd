/*
 * Tests consents from the fixed catalogue up to the stored document. The first two groups check
 * pure functions: codes, flags and texts of the purposes, then the notice put together from them.
 * The last group runs recordPushConsent against a local backend, with the device languages mocked
 * and the preferences faked, and reads the result straight from the backend. The expected notices
 * at the top are shared by the last two groups, so the text that is built and the text that is
 * stored are held to the same words.
 */
import { startLocalBackend, type LocalBackendSetup } from "../../test/local-backend";
import { EnglishLocalizations, RomanUrduLocalizations, UrduLocalizations, type AppLocalizations } from "../../kit/language/app-localizations";
import type { UiText } from "../../kit/language/ui-text";
import { PreferenceKeys, sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import { backendAppProvider } from "../../data/backend/backend-access";
import { fakePreferencesStore } from "../../platform/device/preferences-store/fake-preferences";
import { overrideWithValue, ProviderContainer } from "../../platform/providers";
import { Timestamp } from "../../platform/backend/types";
import { registerAccountFunctions } from "../auth/local-functions";
import { consentNoticeText } from "./consent-notice";
import { consentBody, consentPurposeCode, consentPurposes, consentPurposeText, consentTitle, isOptionalConsent, type ConsentPurpose } from "./consent-purpose";
import { recordPushConsent } from "./record-push-consent";

/**
 * vi.hoisted creates this object before the mock factory and the imports run, so the mocked module
 * can read it at any time. Tests change its languages field and keep the object itself.
 */
const device = vi.hoisted(() => ({ languages: ["en-US"] as string[] }));
// deviceLanguages reads the field on each call, so a test can set the languages after the modules
// have loaded.
vi.mock("../../kit/language/device-languages", () => ({
  deviceLanguages: () => device.languages,
  // Subscribing returns an unsubscribe function that does nothing: a change of device.languages
  // notifies nobody, so it has to be set before the code under test reads it.
  subscribeDeviceLanguages: () => () => undefined,
}));

/**
 * Written out in full instead of being built from consentTitle and consentBody, so that a changed
 * word or separator fails a test. The \n stands between title and body.
 */
const englishPushNotice =
  "Notifications\nWe store a notification token for this device so we can send you majlis reminders, announcements, and news about your application. Turn this off and the token for this device is deleted.";
const urduPushNotice =
  "اطلاعات\nہم اس آلے کا اطلاعاتی ٹوکن محفوظ کرتے ہیں تاکہ آپ کو مجالس کی یاددہانی، اعلانات اور آپ کی درخواست کی خبر بھیج سکیں۔ اسے بند کرنے پر اس آلے کا ٹوکن حذف کر دیا جاتا ہے۔";
const romanUrduPushNotice =
  "Ittilaat\nHum is device ka ittilaati token mehfooz karte hain taake aap ko majalis ki yaad-dihani, elanat aur aap ki darkhwast ki khabar bhej sakein. Ise band karne par is device ka token hazf kar diya jata hai.";

describe("ConsentPurpose", () => {
  it("has its codes, optional flags and text form in order", () => {
    // One comparison covers three things: the order of the list, each code and each flag. The two
    // required purposes come first, with false.
    expect(consentPurposes.map((purpose) => [consentPurposeCode(purpose), isOptionalConsent(purpose)])).toEqual([
      ["membership_record", false],
      ["age_declaration", false],
      ["push_notifications", true],
      ["gallery_appearance", true],
      ["directory_listing", true],
    ]);
    expect(consentPurposeText("galleryAppearance")).toBe("ConsentPurpose.galleryAppearance");
  });

  // The texts are repeated here as literals, so an accidental edit in the catalogue shows up as a
  // difference. An intended change of wording has to be made in both places, and for push
  // notifications in the constants above as well.
  it.each<[ConsentPurpose, UiText, UiText]>([
    [
      "membershipRecord",
      { en: "Membership record", urLatn: "Rukniyat ka record", ur: "رکنیت کا ریکارڈ" },
      {
        en: "We store your name, email address, phone number, postal address and year of birth as your membership record, so the committee can identify you, decide your application, and contact you about the Savrel.",
        urLatn: "Hum aap ka naam, email, phone number, pata aur saal-e-paidaish aap ke rukniyati record ke taur par mehfooz karte hain, taake committee aap ki shanakht kar sake, aap ki darkhwast par faisla kar sake aur Savrel ke bare mein aap se rabta kar sake.",
        ur: "ہم آپ کا نام، ای میل، فون نمبر، پتہ اور سالِ پیدائش آپ کے رکنیتی ریکارڈ کے طور پر محفوظ کرتے ہیں، تاکہ کمیٹی آپ کی شناخت کر سکے، آپ کی درخواست پر فیصلہ کر سکے اور ساوریل کے بارے میں آپ سے رابطہ کر سکے۔",
      },
    ],
    [
      "ageDeclaration",
      { en: "Age declaration", urLatn: "Umar ka iqrar", ur: "عمر کا اقرار" },
      {
        en: "We record your declaration that you are 18 years of age or older, together with your year of birth. Membership is for adults only. We never ask for your full date of birth.",
        urLatn: "Hum aap ka yeh iqrar mehfooz karte hain ke aap ki umar 18 saal ya us se zyada hai, aur us ke sath aap ka saal-e-paidaish. Rukniyat sirf baligh afraad ke liye hai. Hum kabhi aap ki mukammal tareekh-e-paidaish nahin poochte.",
        ur: "ہم آپ کا یہ اقرار محفوظ کرتے ہیں کہ آپ کی عمر 18 سال یا اس سے زیادہ ہے، اور اس کے ساتھ آپ کا سالِ پیدائش۔ رکنیت صرف بالغ افراد کے لیے ہے۔ ہم کبھی آپ کی مکمل تاریخِ پیدائش نہیں پوچھتے۔",
      },
    ],
    [
      "pushNotifications",
      { en: "Notifications", urLatn: "Ittilaat", ur: "اطلاعات" },
      {
        en: "We store a notification token for this device so we can send you majlis reminders, announcements, and news about your application. Turn this off and the token for this device is deleted.",
        urLatn: "Hum is device ka ittilaati token mehfooz karte hain taake aap ko majalis ki yaad-dihani, elanat aur aap ki darkhwast ki khabar bhej sakein. Ise band karne par is device ka token hazf kar diya jata hai.",
        ur: "ہم اس آلے کا اطلاعاتی ٹوکن محفوظ کرتے ہیں تاکہ آپ کو مجالس کی یاددہانی، اعلانات اور آپ کی درخواست کی خبر بھیج سکیں۔ اسے بند کرنے پر اس آلے کا ٹوکن حذف کر دیا جاتا ہے۔",
      },
    ],
    [
      "galleryAppearance",
      { en: "Photographs in the gallery", urLatn: "Gallery mein tasaweer", ur: "گیلری میں تصاویر" },
      {
        en: "Photographs taken at Savrel gatherings may show you, and we publish them in the gallery, where only members can see them. Turn this off and we will not knowingly publish a new photograph of you. To have a photograph already published removed, write to the committee.",
        urLatn: "Savrel ki majalis mein li gayi tasaweer mein aap ho sakte hain, aur hum unhein gallery mein shaya karte hain jahan sirf araakeen unhein dekh sakte hain. Ise band karne par hum jante boojhte aap ki nayi tasweer shaya nahin karenge. Pehle se shaya shuda tasweer hatwane ke liye committee ko likhiye.",
        ur: "ساوریل کی مجالس میں لی گئی تصاویر میں آپ ہو سکتے ہیں، اور ہم انہیں گیلری میں شائع کرتے ہیں جہاں صرف اراکین انہیں دیکھ سکتے ہیں۔ اسے بند کرنے پر ہم جانتے بوجھتے آپ کی نئی تصویر شائع نہیں کریں گے۔ پہلے سے شائع شدہ تصویر ہٹوانے کے لیے کمیٹی کو لکھیے۔",
      },
    ],
    [
      "directoryListing",
      { en: "Member directory", urLatn: "Araakeen ki fehrist", ur: "اراکین کی فہرست" },
      {
        en: "We show your name and photograph to other approved members in the member directory. The directory is not built yet, so this decides whether you appear in it when it arrives. The membership list is never shared outside the Savrel.",
        urLatn: "Hum aap ka naam aur tasweer doosre manzoor shuda araakeen ko araakeen ki fehrist mein dikhate hain. Yeh fehrist abhi bani nahin, is liye yeh faisla tay karega ke jab woh aaye to aap us mein shamil honge ya nahin. Araakeen ki fehrist kabhi Savrel se bahar nahin di jati.",
        ur: "ہم آپ کا نام اور تصویر دوسرے منظور شدہ اراکین کو اراکین کی فہرست میں دکھاتے ہیں۔ یہ فہرست ابھی بنی نہیں، اس لیے یہ فیصلہ طے کرے گا کہ جب وہ آئے تو آپ اس میں شامل ہوں گے یا نہیں۔ اراکین کی فہرست کبھی ساوریل سے باہر نہیں دی جاتی۔",
      },
    ],
  ])("%s has the notice title and body of its own, word for word", (purpose, title, body) => {
    // Comparing whole objects also catches a language that is missing or added, not only a changed
    // text.
    expect([consentTitle(purpose), consentBody(purpose)]).toEqual([title, body]);
  });
});

describe("consentNoticeText", () => {
  // The Roman Urdu row guards the choice of language: it fails if those localisations are taken
  // for plain Urdu, because the expected text is in Latin script.
  it.each<[string, AppLocalizations, string]>([
    ["English", new EnglishLocalizations(), englishPushNotice],
    ["Urdu", new UrduLocalizations(), urduPushNotice],
    ["Roman Urdu (a kind of Urdu, with texts of its own)", new RomanUrduLocalizations(), romanUrduPushNotice],
  ])("is the title, a line break and the body: %s", (_language, localizations, expected) => {
    expect(consentNoticeText("pushNotifications", localizations)).toBe(expected);
  });
});

describe("recordPushConsent", () => {
  let local: LocalBackendSetup;
  beforeEach(() => {
    // Each test gets a backend of its own, so a consent stored by one case cannot satisfy the
    // check of another.
    local = startLocalBackend();
    // Recording a consent ends in a server function, so the account functions have to be
    // registered before a test calls recordPushConsent.
    registerAccountFunctions(local.backend, new Set());
  });
  afterEach(() => {
    local.dispose();
    // The mocked device outlives a single test. Without this reset, "ur-PK" from the first case
    // below would still apply in a later test.
    device.languages = ["en-US"];
  });

  // Builds a container over the current backend's client and the given stored preferences. It
  // reads local, which beforeEach assigns, so it can only be called from inside a test. With no
  // argument no language is chosen.
  function app(preferences: Readonly<Record<string, string>> = {}) {
    return new ProviderContainer({
      overrides: [overrideWithValue(backendAppProvider, local.client), overrideWithValue(sharedPreferencesProvider, fakePreferencesStore(preferences))],
    });
  }

  // The first row separates the two values recordPushConsent sends. Nothing is chosen, so the
  // locale falls back to "en", while the notice follows the "ur-PK" device and is in Urdu. In the
  // other rows the choice decides both, against an English device.
  it.each([
    ["no language chosen on an Urdu device: locale en, the Urdu notice shown", ["ur-PK"], {}, "en", urduPushNotice],
    ["Roman Urdu chosen", ["en-US"], { [PreferenceKeys.localePref]: "urLatn" }, "urLatn", romanUrduPushNotice],
    ["Urdu chosen", ["en-US"], { [PreferenceKeys.localePref]: "ur" }, "ur", urduPushNotice],
  ])("%s", async (_case, languages, preferences, locale, noticeText) => {
    device.languages = languages;
    // setConsent refuses a request without a signed-in user, and the uid is needed for the
    // document path below.
    const uid = await local.signUp("member@example.org");
    await recordPushConsent(app(preferences));
    const stored = local.backend.readDocument(`users/${uid}/consents/push_notifications`);
    // The version is a literal 1, so raising consentNoticeVersion makes this fail until the test
    // is updated too. toMatchObject ignores further fields, which leaves recordedAt to the next
    // check.
    expect(stored).toMatchObject({ purpose: "push_notifications", granted: true, locale, noticeText, version: 1 });
    // The time differs from run to run, so only its type is checked. If no document was stored,
    // the optional access gives undefined and the check fails.
    expect(stored?.recordedAt).toBeInstanceOf(Timestamp);
  });

  it("passes a failure of the call on, and records nothing", async () => {
    const uid = await local.signUp("member@example.org");
    // Going offline only after the sign-up makes the recording the step that fails.
    local.client.setOnline(false);
    await expect(recordPushConsent(app())).rejects.toMatchObject({ code: "unavailable" });
    // Read from the backend and not through the offline client, so null means that nothing was
    // written.
    expect(local.backend.readDocument(`users/${uid}/consents/push_notifications`)).toBeNull();
  });
});
