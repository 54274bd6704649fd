/*
 * Checks the dialog texts and picker date formats of the three interface languages, including that
 * Roman Urdu borrows Indian English and that digits stay ASCII.
 */
import { dialogTextsFor, pickerDateFormat } from "./dialog-texts";

describe("dialog and picker texts", () => {
  it("gives Roman Urdu readers English (India), left to right", () => {
    expect(dialogTextsFor("urLatn")).toMatchObject({ locale: "en-IN", direction: "ltr", ok: "OK", cancel: "Cancel" });
    expect(dialogTextsFor("en")).toMatchObject({ locale: "en", direction: "ltr" });
    expect(dialogTextsFor("ur")).toMatchObject({ locale: "ur", direction: "rtl", cancel: "منسوخ کریں" });
  });

  it("fills every text in all three languages", () => {
    for (const language of ["en", "ur", "urLatn"] as const) {
      for (const value of Object.values(dialogTextsFor(language))) expect(value).not.toBe("");
    }
  });

  it("formats picker dates with ASCII digits in every language, from the UTC fields", () => {
    // Months count from 0, so this is 7 March at 23:30 UTC. Formatted in a zone an hour ahead it
    // would already be the 8th, so finding a 7 depends on the formatter staying in UTC.
    const date = new Date(Date.UTC(2025, 2, 7, 23, 30));
    for (const language of ["en", "ur", "urLatn"] as const) {
      const text = pickerDateFormat(language, { day: "numeric", month: "long", year: "numeric" }).format(date);
      expect(text).toMatch(/7/);
      expect(text).toMatch(/2025/);
      expect(text).not.toMatch(/[\u0660-\u0669\u06F0-\u06F9]/);
    }
    expect(pickerDateFormat("ur", { month: "long" }).format(date)).toBe("مارچ");
    expect(pickerDateFormat("urLatn", { month: "long" }).format(date)).toBe("March");
  });
});
