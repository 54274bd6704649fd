import { startLocalBackend, type LocalBackendSetup } from "../../test/local-backend";
import { EnglishLocalizations, RomanUrduLocalizations, UrduLocalizations, type AppLocalizations } from "../../kit/language/app-localizations";
import { appLanguages } from "../../kit/language/ui-text";
import { PreferenceKeys, sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import { backendAppProvider } from "../../data/backend/backend-access";
import { fakePreferencesStore } from "../../platform/device/preferences-store/fake-preferences";
import { overrideWithValue, ProviderContainer } from "../../platform/providers";
import { Timestamp } from "../../platform/backend/types";
import { registerAccountFunctions } from "../auth/local-functions";
import { consentNoticeText } from "./consent-notice";
import { consentBody, consentPurposeCode, consentPurposes, consentPurposeText, consentTitle, isOptionalConsent } from "./consent-purpose";
import { recordPushConsent } from "./record-push-consent";

const device = vi.hoisted(() => ({ languages: ["en-US"] as string[] }));
vi.mock("../../kit/language/device-languages", () => ({
  deviceLanguages: () => device.languages,
  subscribeDeviceLanguages: () => () => undefined,
}));

const englishPushNotice =
  "Notifications\nWe store a notification token for this device so we can send you majlis reminders, announcements, and news about your application. Turn this off and the token for this device is deleted.";
const urduPushNotice =
  "اطلاعات\nہم اس آلے کا اطلاعاتی ٹوکن محفوظ کرتے ہیں تاکہ آپ کو مجالس کی یاددہانی، اعلانات اور آپ کی درخواست کی خبر بھیج سکیں۔ اسے بند کرنے پر اس آلے کا ٹوکن حذف کر دیا جاتا ہے۔";
const romanUrduPushNotice =
  "Ittilaat\nHum is device ka ittilaati token mehfooz karte hain taake aap ko majalis ki yaad-dihani, elanat aur aap ki darkhwast ki khabar bhej sakein. Ise band karne par is device ka token hazf kar diya jata hai.";

describe("ConsentPurpose", () => {
  it("has its codes, optional flags and text form in order", () => {
    expect(consentPurposes.map((purpose) => [consentPurposeCode(purpose), isOptionalConsent(purpose)])).toEqual([
      ["membership_record", false],
      ["age_declaration", false],
      ["push_notifications", true],
      ["gallery_appearance", true],
      ["directory_listing", true],
    ]);
    expect(consentPurposeText("galleryAppearance")).toBe("ConsentPurpose.galleryAppearance");
  });

  it("has a title and a body in each language", () => {
    for (const purpose of consentPurposes) {
      for (const language of appLanguages) {
        expect(consentTitle(purpose)[language].length).toBeGreaterThan(0);
        expect(consentBody(purpose)[language].length).toBeGreaterThan(20);
      }
    }
  });
});

describe("consentNoticeText", () => {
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
    local = startLocalBackend();
    registerAccountFunctions(local.backend, new Set());
  });
  afterEach(() => {
    local.dispose();
    device.languages = ["en-US"];
  });

  function app(preferences: Readonly<Record<string, string>> = {}) {
    return new ProviderContainer({
      overrides: [overrideWithValue(backendAppProvider, local.client), overrideWithValue(sharedPreferencesProvider, fakePreferencesStore(preferences))],
    });
  }

  it.each([
    ["no language chosen on an Urdu device: locale en, the Urdu notice shown", ["ur-PK"], {}, "en", urduPushNotice],
    ["Roman Urdu chosen", ["en-US"], { [PreferenceKeys.localePref]: "urLatn" }, "urLatn", romanUrduPushNotice],
    ["Urdu chosen", ["en-US"], { [PreferenceKeys.localePref]: "ur" }, "ur", urduPushNotice],
  ])("%s", async (_case, languages, preferences, locale, noticeText) => {
    device.languages = languages;
    const uid = await local.signUp("member@example.org");
    await recordPushConsent(app(preferences));
    const stored = local.backend.readDocument(`users/${uid}/consents/push_notifications`);
    expect(stored).toMatchObject({ purpose: "push_notifications", granted: true, locale, noticeText, version: 1 });
    expect(stored?.recordedAt).toBeInstanceOf(Timestamp);
  });

  it("passes a failure of the call on, and records nothing", async () => {
    const uid = await local.signUp("member@example.org");
    local.client.setOnline(false);
    await expect(recordPushConsent(app())).rejects.toMatchObject({ code: "unavailable" });
    expect(local.backend.readDocument(`users/${uid}/consents/push_notifications`)).toBeNull();
  });
});
