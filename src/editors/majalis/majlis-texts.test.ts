/*
 * Holds the texts of the majlis editing screens to their scripts and pins the messages shown when
 * a cover image cannot be stored. The text modules are imported whole and filtered by shape, so a
 * new text is checked as soon as it is exported. Texts that come out of a function are missed by
 * that filter and have to be listed by hand. The second suite passes one error at a time through
 * adminImageFailureMessage and compares the result in three languages with the exact wording.
 */
import { EnglishLocalizations, RomanUrduLocalizations, UrduLocalizations } from "../../kit/language/app-localizations";
import type { UiText } from "../../kit/language/ui-text";
import { hasArabicScript } from "../../kit/text/bidi";
import { AdminFailure } from "../../data/backend/admin-failure";
import { AdminImageFailure } from "../../data/admin-content/admin-image-failure";
import * as listTexts from "./admin-events-texts";
import { adminImageFailureMessage } from "./admin-image-failure-message";
import * as imageTexts from "./event-image-texts";
import * as editorTexts from "./majlis-editor-texts";
import * as inputTexts from "./majlis-input-texts";

/**
 * Judges by shape alone: an object whose three language keys all hold strings. Functions and plain
 * constants exported by the same modules fail it and get no test case.
 */
const isUiText = (value: unknown): value is UiText =>
  typeof value === "object" && value !== null && ["en", "ur", "urLatn"].every((key) => typeof (value as Record<string, unknown>)[key] === "string");

/**
 * The modules are merged by export name, so if two of them export the same name, just the later
 * one is checked.
 */
const allTexts = Object.entries({ ...listTexts, ...imageTexts, ...editorTexts, ...inputTexts }).filter(
  (entry): entry is [string, UiText] => isUiText(entry[1]),
);
/**
 * majlisStatusText is a function, which isUiText rejects, so its three results are added here
 * under names of their own. A further status needs adding to this list to be covered.
 */
const statusWords = (["draft", "published", "cancelled"] as const).map((status) => [`status ${status}`, listTexts.majlisStatusText(status)] as const);

describe("the majlis screens' texts", () => {
  it.each([...allTexts, ...statusWords])("%s: Latin script in English and Roman Urdu, Urdu script in Urdu", (_name, text) => {
    expect(text.en.trim()).not.toBe("");
    expect(hasArabicScript(text.en)).toBe(false);
    expect(hasArabicScript(text.urLatn)).toBe(false);
    expect(hasArabicScript(text.ur)).toBe(true);
  });

  it("the Muharram notice promises no report the app cannot give", () => {
    const notice = editorTexts.muharramLimitText;
    expect(notice.en).toBe(
      "During Muharram the app sends at most one notification a day, across every admin. If one has already gone out today this will publish quietly.",
    );
    // The translations are not pinned word for word as the English is; they just have to avoid
    // this phrase, here in Latin letters and below in Urdu script.
    expect(notice.urLatn).not.toMatch(/bata diya/);
    expect(notice.ur).not.toMatch(/بتا دیا/);
  });
});

describe("adminImageFailureMessage", () => {
  // The order matters: each case lists its expected messages as English, Roman Urdu, Urdu, and
  // they are compared by position.
  const languages = [new EnglishLocalizations(), new RomanUrduLocalizations(), new UrduLocalizations()] as const;

  // The error is typed unknown because a plain RangeError is among the cases. It gets the same
  // upload message as an image failure of kind "unknown". The code "internal" of an AdminFailure
  // appears in its message, while "quota-exceeded" of an image failure does not.
  it.each<[string, unknown, readonly [string, string, string]]>([
    [
      "unreadable",
      new AdminImageFailure("unreadable"),
      ["That picture could not be used. Choose another one.", "Yeh tasveer istemaal nahin ho saki. Koi aur muntakhib karein.", "یہ تصویر استعمال نہیں ہو سکی۔ کوئی اور منتخب کریں۔"],
    ],
    [
      "tooLarge",
      new AdminImageFailure("tooLarge"),
      [
        "That picture is too large even after compression. Choose another one.",
        "Yeh tasveer compress karne ke baad bhi bohat barri hai. Koi aur muntakhib karein.",
        "یہ تصویر کمپریس کرنے کے بعد بھی بہت بڑی ہے۔ کوئی اور منتخب کریں۔",
      ],
    ],
    [
      "refused",
      new AdminImageFailure("refused", "unauthorized"),
      [
        "The server refused this change. Check that you are still an administrator, then try again.",
        "Server ne yeh tabdeeli qubool nahin ki. Tasdeeq kar lijiye ke aap ab bhi muntazim hain, phir dobara koshish karein.",
        "سرور نے یہ تبدیلی قبول نہیں کی۔ تصدیق کر لیجیے کہ آپ اب بھی منتظم ہیں، پھر دوبارہ کوشش کریں۔",
      ],
    ],
    [
      "offline",
      new AdminImageFailure("offline", "retry-limit-exceeded"),
      [
        "This change did not reach the server. Do not enter it again — check the list once you are back online.",
        "Yeh tabdeeli server tak nahin pahunchi. Ise dobara darj na karein — rabta bahal hone par fehrist dekh lijiye.",
        "یہ تبدیلی سرور تک نہیں پہنچی۔ اسے دوبارہ درج نہ کریں — رابطہ بحال ہونے پر فہرست دیکھ لیجیے۔",
      ],
    ],
    [
      "an admin failure of the document write",
      new AdminFailure("unknown", "internal"),
      ["The change was not saved. Error: internal", "Tabdeeli mehfooz nahin hui. Kharabi: internal", "تبدیلی محفوظ نہیں ہوئی۔ خرابی: internal"],
    ],
    [
      "unknown",
      new AdminImageFailure("unknown", "quota-exceeded"),
      [
        "The image could not be uploaded. Check your connection and try again.",
        "Tasveer upload nahin ho saki. Apna internet dekh kar dobara koshish karein.",
        "تصویر اپ لوڈ نہیں ہو سکی۔ اپنا انٹرنیٹ دیکھ کر دوبارہ کوشش کریں۔",
      ],
    ],
    [
      "any other error",
      new RangeError("x"),
      [
        "The image could not be uploaded. Check your connection and try again.",
        "Tasveer upload nahin ho saki. Apna internet dekh kar dobara koshish karein.",
        "تصویر اپ لوڈ نہیں ہو سکی۔ اپنا انٹرنیٹ دیکھ کر دوبارہ کوشش کریں۔",
      ],
    ],
  ])("%s", (_case, error, expected) => {
    expect(languages.map((localizations) => adminImageFailureMessage(localizations, error))).toEqual(expected);
  });
});
