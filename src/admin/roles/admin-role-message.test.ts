/*
 * Checks the text that each kind of role change failure turns into, in English, Urdu and Roman
 * Urdu. English wording is compared exactly, while the other languages are mostly checked by
 * script, with exact wording where the meaning matters most: the timeout and the unknown failure
 * with its code.
 */
import { localizationsForLanguage } from "../../kit/language/app-localizations";
import type { AppLanguage } from "../../kit/language/ui-text";
import { AdminRoleException, type AdminRoleError } from "../../data/admin-roles/admin-role-exception";
import { adminRoleMessage } from "./admin-role-message";

/**
 * Without a code the exception carries null, which is why the unknown row in the table below ends
 * with "internal".
 */
const message = (language: AppLanguage, kind: AdminRoleError, code: string | null = null) =>
  adminRoleMessage(localizationsForLanguage(language), new AdminRoleException(kind, code));

describe("adminRoleMessage", () => {
  // Every kind of the type, so a kind without its own text shows here as well as in the compiler.
  it.each<[AdminRoleError, string]>([
    ["minTwoAdmins", "Two committee admins must exist at all times. Make a third member an admin first, then try again."],
    ["selfChange", "You cannot change your own admin rights. Ask another committee admin to do it."],
    ["targetNotApproved", "That member is not approved yet. Approve their application first, then make them an admin."],
    ["notAdmin", "Your account no longer has admin rights. Sign in again, then try once more."],
    ["signInRequired", "Your session has ended. Please sign in again."],
    ["unreachable", "The decision did not reach the committee records. Nothing was changed."],
    ["timedOut", "No answer came back in time. The change may still have been made: check the list of admins before you try again."],
    ["unknown", "Nothing was changed. Code: internal"],
  ])("%s reads %j in English, and has its own Urdu and Roman Urdu text", (kind, english) => {
    expect(message("en", kind)).toBe(english);
    // The range is the Arabic block of Unicode, which Urdu is written in. One such character is
    // enough, so an Urdu text may still end with a Latin code.
    expect(message("ur", kind)).toMatch(/[\u0600-\u06FF]/);
    expect(message("urLatn", kind)).not.toMatch(/[\u0600-\u06FF]/);
    // Roman Urdu uses Latin letters, so the script test alone would let a copied English sentence
    // pass; this comparison catches it.
    expect(message("urLatn", kind)).not.toBe(english);
  });

  it("never tells a timed-out change that nothing was changed, in any language", () => {
    // A timed-out call may have been carried out. The unreachable text does contain this sentence,
    // so the two kinds must not share a message.
    expect(message("en", "timedOut")).not.toContain("Nothing was changed");
    expect(message("urLatn", "timedOut")).toBe(
      "Waqt par jawab nahin aaya. Mumkin hai tabdeeli phir bhi ho gayi ho: dobara koshish se pehle admin ki fehrist dekh lijiye.",
    );
    expect(message("ur", "timedOut")).toBe("وقت پر جواب نہیں آیا۔ ممکن ہے تبدیلی پھر بھی ہو گئی ہو: دوبارہ کوشش سے پہلے ایڈمن کی فہرست دیکھ لیجیے۔");
  });

  it.each<[AppLanguage, string]>([
    ["en", "Nothing was changed. Code: resource-exhausted"],
    ["urLatn", "Kuch tabdeel nahin hua. Code: resource-exhausted"],
    ["ur", "کچھ تبدیل نہیں ہوا۔ کوڈ: resource-exhausted"],
  ])("an unknown failure ends with its code in ASCII (%s)", (language, expected) => {
    expect(message(language, "unknown", "resource-exhausted")).toBe(expected);
  });

  it("only the unknown kind carries the code", () => {
    // A code is passed in, and the exact match shows that it is dropped for this kind.
    expect(message("en", "unreachable", "unavailable")).toBe("The decision did not reach the committee records. Nothing was changed.");
  });
});
