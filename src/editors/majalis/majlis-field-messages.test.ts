/*
 * Checks the editor's field messages in two ways. Tables of fixed cases pin the limits, the digit
 * scripts and the accepted link forms, and property tests then feed generated input both to the
 * field helpers and to validateMajlisDraft and require the same verdict. That second part guards
 * the rule that a field shows an error exactly when the save would refuse it.
 */
import fc from "fast-check";
import { LocalizedText } from "../../kit/text/localized-text";
import { newMajlisDraft, validateMajlisDraft, type MajlisDraft } from "../../data/majalis/majlis";
import type { VenueDateTime } from "../../data/venue-time/venue-time";
import {
  hijriNumberOf,
  majlisHijriInputInvalid,
  majlisMapLinkValid,
  majlisOptionalTextError,
  majlisRequiredTextError,
  majlisTimeError,
} from "./majlis-field-messages";

const venue = (year: number, month: number, day: number, hour: number, minute: number): VenueDateTime => ({ year, month, day, hour, minute });
/**
 * The fixed start for the time cases: 20:00 on 11 March, so the 18-hour limit falls at 14:00 on 12
 * March.
 */
const start = venue(2025, 3, 11, 20, 0);
/**
 * A draft with its English title and venue filled in; the change is spread last, so a test's own
 * values win. Date.UTC counts months from zero, so the fixed creation date is 1 March 2025.
 */
const draft = (change: Partial<MajlisDraft>): MajlisDraft => ({
  ...newMajlisDraft(new Date(Date.UTC(2025, 2, 1))),
  title: new LocalizedText({ en: "Majlis" }),
  venueName: new LocalizedText({ en: "Imambargah" }),
  ...change,
});

describe("the text messages", () => {
  // The limit is 120 in UTF-16 units. The last case has 119 letters and one character that takes
  // two units, which makes 121 and is refused although a reader counts 120.
  it.each<[string, LocalizedText, string | null]>([
    ["an Urdu-only title", new LocalizedText({ ur: "مجلس" }), "Enter the English text."],
    ["blanks only", new LocalizedText({ en: "  ", ur: " " }), "Enter the English text."],
    ["English at the limit", new LocalizedText({ en: "t".repeat(120) }), null],
    ["Roman Urdu past the limit", new LocalizedText({ en: "Majlis", urLatn: "t".repeat(121) }), "This is longer than the limit."],
    ["a character outside the basic plane counted twice", new LocalizedText({ en: "t".repeat(119) + "𝕏" }), "This is longer than the limit."],
  ])("a required text: %s", (_case, text, message) => {
    expect(majlisRequiredTextError(text, 120)?.en ?? null).toBe(message);
  });

  it("an optional text speaks only of its length", () => {
    expect(majlisOptionalTextError(new LocalizedText(), 120)).toBeNull();
    // Urdu alone is enough for an optional text: the complaint is about the 121 letters, not about
    // missing English.
    expect(majlisOptionalTextError(new LocalizedText({ ur: "ذ".repeat(121) }), 120)?.en).toBe("This is longer than the limit.");
  });
});

describe("majlisTimeError", () => {
  it.each<[string, VenueDateTime, string | null]>([
    ["end equal to start", start, "The end must be after the start."],
    ["end a minute before", venue(2025, 3, 11, 19, 59), "The end must be after the start."],
    ["exactly 18 hours", venue(2025, 3, 12, 14, 0), null],
    ["18 hours and a minute", venue(2025, 3, 12, 14, 1), "A majlis cannot run longer than 18 hours."],
    ["past midnight", venue(2025, 3, 12, 1, 0), null],
  ])("%s", (_case, end, message) => {
    expect(majlisTimeError({ start, end })?.en ?? null).toBe(message);
  });
});

describe("the Hijri inputs", () => {
  // The second and third rows look alike but use different code points, Arabic-Indic and Urdu
  // digits. Leading zeros are harmless, while a sign, a space or a decimal point turns the whole
  // text into 0.
  it.each([
    ["12", 12],
    ["١٢", 12],
    ["۱۲", 12],
    ["0030", 30],
    ["", 0],
    ["12a", 0],
    ["-1", 0],
    [" 12", 0],
    ["1.5", 0],
  ])("%j reads as %i", (text, value) => {
    expect(hijriNumberOf(text)).toBe(value);
  });

  // The month is left at its default of 1, so only day and year decide. The rows stand on both
  // edges: days 1 and 30 and years 1300 and 1600 pass, their outer neighbours do not.
  it.each([
    ["1", "1447", false],
    ["30", "1600", false],
    ["1", "1300", false],
    ["0", "1447", true],
    ["31", "1447", true],
    ["", "1447", true],
    ["12a", "1447", true],
    ["1", "1299", true],
    ["1", "1601", true],
    ["۱۲", "١٤٤٧", false],
  ])("day %j with year %j is invalid: %s", (day, year, invalid) => {
    expect(majlisHijriInputInvalid(day, year)).toBe(invalid);
  });
});

describe("majlisMapLinkValid", () => {
  it.each([
    ["", true],
    ["   ", true],
    ["https://maps.example.com/?q=Imambargah", true],
    ["http://maps.example.com", false],
    ["javascript:alert(1)", false],
    ["https:/x", false],
    ["https://", false],
    ["https:// maps.example.com", false],
    ["https://maps example.com", false],
    ["https://\u202Emoc.elpmaxe", false],
    ["not a link", false],
  ])("%j is %s", (text, valid) => {
    expect(majlisMapLinkValid(text)).toBe(valid);
  });
});

describe("the messages agree with what the save refuses", () => {
  it("for any typed day, year and map link", () => {
    // Random strings are rarely all digits and would nearly all read as 0, so a second generator
    // supplies up to five digits, with the three scripts freely mixed.
    const typed = fc.oneof(fc.string({ maxLength: 6 }), fc.stringMatching(/^[0-9١٢٣٤٥٦٧٨٩٠۱۲۳۴۵۶۷۸۹۰]{0,5}$/));
    fc.assert(
      fc.property(typed, typed, fc.integer({ min: 1, max: 12 }), fc.string({ maxLength: 30 }), (day, year, month, link) => {
        const problems = validateMajlisDraft(draft({ hijriDay: hijriNumberOf(day), hijriYear: hijriNumberOf(year), hijriMonth: month, mapUrl: link }));
        // The month is passed here as well, so both sides judge the same date.
        expect(majlisHijriInputInvalid(day, year, month)).toBe(problems.has("hijriOutOfRange"));
        expect(majlisMapLinkValid(link)).toBe(!problems.has("mapUrlInvalid"));
      }),
    );
  });

  it("for any start and end", () => {
    // 18 hours are 1080 minutes, so this range crosses both borders, at 0 and at 1080.
    const minutes = fc.integer({ min: -2000, max: 2000 });
    fc.assert(
      fc.property(minutes, (offset) => {
        // The offset is added without carrying into hours, so the end can hold a minute such as
        // 1500 or -5. Both checks get that same value.
        const end = { ...start, minute: start.minute + offset };
        const problems = validateMajlisDraft(draft({ start, end }));
        // The field shows one message for two possible problems, so no message must mean that
        // neither was found.
        expect(majlisTimeError({ start, end }) === null).toBe(!problems.has("endNotAfterStart") && !problems.has("spanTooLong"));
      }),
    );
  });
});
