/*
 * Checks the profile's three text helpers with plain values and renders nothing. Initials and
 * error messages run as tables of input and expected text, while two dates pin the month text. The
 * error table uses the Urdu localizations, so it covers both the choice of message and the choice
 * of language.
 */
import { localizationsForLanguage } from "../../kit/language/app-localizations";
import { ProfileFailure } from "../../data/profile/profile-failure";
import { avatarInitials, memberSinceText, profileErrorMessage } from "./profile-texts";

describe("avatarInitials", () => {
  it.each([
    ["  asha   rahman  ", "AR"],
    ["ali", "AL"],
    ["a", "A"],
    ["", "—"],
    [null, "—"],
    ["   ", "—"],
    ["\u{1D49C}bc", "\u{1D49C}B"],
    ["عائشہ رحمان", "عر"],
    ["émile zola fils", "ÉZ"],
  ])("%j gives %j", (displayName, expected) => {
    expect(avatarInitials({ displayName })).toBe(expected);
  });
});

describe("memberSinceText", () => {
  it("is the English month and the year in every language", () => {
    expect(memberSinceText(new Date(2025, 0, 15))).toBe("January 2025");
    // Local date parts one minute before the year turns: west of UTC, a text formed from UTC parts
    // would already read January 2025.
    expect(memberSinceText(new Date(2024, 11, 31, 23, 59))).toBe("December 2024");
  });
});

describe("profileErrorMessage", () => {
  const urdu = localizationsForLanguage("ur");
  it.each([
    [new ProfileFailure("offline"), "تبدیلیاں محفوظ کرنے کے لیے انٹرنیٹ درکار ہے۔"],
    [new ProfileFailure("refused"), "یہ کمیٹی کے پاس محفوظ ہے اور یہاں سے تبدیل نہیں ہو سکتا۔"],
    [new ProfileFailure("tooLarge"), "یہ تصویر استعمال نہیں ہو سکی۔ کوئی اور منتخب کریں۔"],
    [new ProfileFailure("unreadable"), "یہ تصویر استعمال نہیں ہو سکی۔ کوئی اور منتخب کریں۔"],
    [new ProfileFailure("unknown"), "محفوظ نہیں ہو سکا۔ ایک بار پھر کوشش کریں۔"],
    [new Error("x"), "محفوظ نہیں ہو سکا۔ ایک بار پھر کوشش کریں۔"],
  ])("%s", (error, text) => {
    expect(profileErrorMessage(error, urdu)).toBe(text);
  });
});
