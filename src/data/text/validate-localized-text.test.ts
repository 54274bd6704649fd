/*
 * Runs validateLocalizedText over a table of texts and limits, then checks that copyLocalizedText
 * yields an independent copy. The table fixes which problems appear together: an all-blank text
 * reports just one, while missing English and an overlong language are reported side by side.
 */
import { LocalizedText } from "../../kit/text/localized-text";
import { copyLocalizedText } from "../../kit/text/copy-localized-text";
import { validateLocalizedText } from "./validate-localized-text";

/**
 * Omitted languages become empty strings, so a row can fill English alone.
 */
const text = (en = "", ur = "", urLatn = "") => new LocalizedText({ en, ur, urLatn });

describe("validateLocalizedText", () => {
  // Trimming comes before counting: 120 letters plus three spaces pass, whereas 61 emoji make 122
  // code units and fail.
  it.each([
    ["all three blank", text("  ", "\t", " \n "), 120, ["allLocalesEmpty"]],
    ["Urdu only", text("", "مجلس", ""), 120, ["englishMissing"]],
    ["English present", text("Majlis", "", ""), 120, []],
    ["English exactly at the limit", text("a".repeat(120)), 120, []],
    ["English one past the limit", text("a".repeat(121)), 120, ["tooLong"]],
    ["trailing spaces beyond the limit do not count", text("a".repeat(120) + "   "), 120, []],
    ["Roman Urdu over the limit with short English", text("a".repeat(10), "", "b".repeat(121)), 120, ["tooLong"]],
    ["English missing and Urdu too long", text("", "ب".repeat(121)), 120, ["englishMissing", "tooLong"]],
    // a character outside the basic plane counts as two code units
    ["astral characters count twice", text("😀".repeat(61)), 120, ["tooLong"]],
  ])("%s", (_name, value, limit, expected) => {
    // Both sides are sorted because the order of the problems in the set carries no meaning.
    expect([...validateLocalizedText(value, limit)].sort()).toEqual([...expected].sort());
  });

  it("never reports tooLong or englishMissing for an all-empty text", () => {
    expect([...validateLocalizedText(text(), 0)]).toEqual(["allLocalesEmpty"]);
  });
});

describe("copyLocalizedText", () => {
  it("copies all three texts and stays independent of the original", () => {
    const original = text(" Title ", "عنوان", "");
    const copy = copyLocalizedText(original);
    // The copy is changed in place before the original is read, so a shared text would show
    // "Changed" there.
    copy.set("en", "Changed");
    expect(original.get("en")).toBe(" Title ");
    expect(copy.get("ur")).toBe("عنوان");
    expect(copy.get("urLatn")).toBe("");
  });
});
