/*
 * Exercises the settings checks by changing one field of an otherwise valid config and comparing
 * the problem codes that come back. The helpers build those valid configs, and each check returns
 * a Set, so results are sorted into an array before comparison and the order in which a check adds
 * its codes does not matter. Every expectation names the full result, so a surplus code fails a
 * test just as a missing one does.
 */
import type { AppConfig, DonationConfig } from "./app-settings";
import { LocalizedText } from "../../kit/text/localized-text";
import {
  checkConfigLink,
  validateAppConfig,
  validateCalendarConfig,
  validateConfigText,
  validateDonationConfig,
} from "./config-checks";

/**
 * The arguments run English, Urdu, Urdu in Latin script; those left out are empty, so text() is a
 * wholly empty text.
 */
const text = (en = "", ur = "", urLatn = "") => new LocalizedText({ en, ur, urLatn });

/**
 * The change is spread last and wins over the valid values, so a reported problem can come only
 * from the field a test replaced.
 */
const appConfig = (change: Partial<AppConfig> = {}): AppConfig => ({
  aboutUs: text("About"),
  contact: text("Call us"),
  privacyPolicyUrl: "https://savrel.example/privacy",
  deletionUrl: "https://savrel.example/delete-account",
  minSupportedVersion: "1.1.2",
  loadedMinSupportedVersion: "1.1.2",
  exists: true,
  ...change,
});

const donation = (change: Partial<DonationConfig> = {}): DonationConfig => ({
  upiId: "savrel@bank",
  payeeName: "Savrel Trust",
  registrationNumber: "REG-1",
  instructions: text("For the majalis"),
  exists: true,
  ...change,
});

const sorted = (set: Set<string>) => [...set].sort();

describe("validateConfigText", () => {
  it("reports an all-empty text as English missing only", () => {
    // A lone space counts as empty, and an empty Urdu text adds no code of its own.
    expect(sorted(validateConfigText(text(" ", "", ""), 10))).toEqual(["englishMissing"]);
  });

  it("reports both problems together", () => {
    // The 11 Urdu letters pass the limit of 10 while English is empty, so the limit covers the
    // other languages too.
    expect(sorted(validateConfigText(text("", "ب".repeat(11)), 10))).toEqual(["englishMissing", "tooLong"]);
  });
});

describe("checkConfigLink", () => {
  it.each([
    ["", ["urlRequired"]],
    ["   ", ["urlRequired"]],
    ["https://savrel.example/privacy", []],
    ["  https://savrel.example/privacy  ", []],
    ["HTTPS://savrel.example/privacy", []],
    ["http://savrel.example/privacy", ["urlNotHttps"]],
    ["https:savrel.example", ["urlNotHttps"]],
    ["https://", ["urlNotHttps"]],
    ["https:///privacy", ["urlNotHttps"]],
    ["https://\\savrel.example/privacy", ["urlNotHttps"]],
    ["https://?q=1", ["urlNotHttps"]],
    ["savrel.example/privacy", ["urlNotHttps"]],
    ["javascript:alert(1)", ["urlNotHttps"]],
    ["https://savrel example/privacy", ["urlNotHttps"]],
    ["https://savrel.example/" + "p".repeat(500 - 23), []],
    ["https://savrel.example/" + "p".repeat(501 - 23), ["urlNotHttps"]],
  ])("%j gives %j", (link, expected) => {
    expect(sorted(checkConfigLink(link))).toEqual(expected);
  });
});

describe("validateAppConfig", () => {
  it("accepts a complete config", () => {
    expect(validateAppConfig(appConfig()).size).toBe(0);
  });

  // \d matches ASCII digits only, so the row with Urdu digits passes because the text is
  // normalized before the pattern sees it. Each part takes one to four digits, which is why 9999
  // passes and 12345 does not.
  it.each([
    ["1.0", ["versionFormat"]],
    ["1.0.0.0", ["versionFormat"]],
    ["12345.0.0", ["versionFormat"]],
    ["", ["versionFormat"]],
    ["1.2", ["versionFormat"]],
    ["۱.۲.۳", []],
    [" 1.0.0 ", []],
    ["9999.9999.9999", []],
  ])("version %j gives %j", (minSupportedVersion, expected) => {
    expect(sorted(validateAppConfig(appConfig({ minSupportedVersion })))).toEqual(expected);
  });

  it("collects problems of every field", () => {
    // Each code has its own source: the 8001 letters give tooLong, the empty contact
    // englishMissing, the empty policy link urlRequired and the ftp link urlNotHttps.
    const problems = validateAppConfig(
      appConfig({ aboutUs: text("a".repeat(8001)), contact: text(), privacyPolicyUrl: "", deletionUrl: "ftp://x" }),
    );
    expect(sorted(problems)).toEqual(["englishMissing", "tooLong", "urlNotHttps", "urlRequired"]);
  });
});

describe("validateDonationConfig", () => {
  it("accepts a UPI id typed in capitals with blanks around it", () => {
    expect(validateDonationConfig(donation({ upiId: "  SAVREL.Trust@OkBank " })).size).toBe(0);
  });

  // The part before the at sign needs two characters or more, and the part after it takes letters
  // only, so one digit in "bank1" is enough to refuse.
  it.each([
    ["one character before the at sign", "s@bank"],
    ["a one-letter name", "a@bank"],
    ["only digits after the at sign", "ab@12"],
    ["digits after the at sign", "savrel@bank1"],
    ["no at sign", "savrelbank"],
  ])("refuses a UPI id with %s", (_name, upiId) => {
    expect(sorted(validateDonationConfig(donation({ upiId })))).toEqual(["upiIdInvalid"]);
  });

  // Empty and over-long values share one code for the payee and for the registration, so
  // payeeRequired also answers a name of 161 characters.
  it.each([
    ["an empty payee", { payeeName: " " }, ["payeeRequired"]],
    ["a 161-character payee", { payeeName: "p".repeat(161) }, ["payeeRequired"]],
    ["a 160-character payee", { payeeName: "p".repeat(160) }, []],
    ["an empty registration", { registrationNumber: "" }, ["registrationRequired"]],
    ["an 81-character registration", { registrationNumber: "r".repeat(81) }, ["registrationRequired"]],
    ["Urdu-only instructions", { instructions: text("", "ہدایات") }, ["englishMissing"]],
    ["instructions past 4000", { instructions: text("i".repeat(4001)) }, ["tooLong"]],
  ])("reports %s", (_name, change, expected) => {
    expect(sorted(validateDonationConfig(donation(change)))).toEqual(expected);
  });
});

describe("validateCalendarConfig", () => {
  it.each([-2, -1, 0, 1, 2])("accepts %i", (hijriOffsetDays) => {
    expect(validateCalendarConfig({ hijriOffsetDays, exists: true }).size).toBe(0);
  });

  // 0.5 lies inside the range but is not one of the listed choices, so it is refused as well.
  it.each([-3, 3, 0.5])("refuses %d", (hijriOffsetDays) => {
    expect(sorted(validateCalendarConfig({ hijriOffsetDays, exists: false }))).toEqual(["offsetOutOfRange"]);
  });
});
