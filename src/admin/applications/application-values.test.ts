/*
 * Checks the functions that turn application data and decision failures into words, without
 * rendering a component. Expected strings are typed out instead of being read from the text
 * tables, so a changed wording fails here. Day counts depend on the local calendar, so the cases
 * either build dates from local parts or run in a describe block that swaps the process time zone
 * and restores it afterwards. The failure messages are checked through one table that lists each
 * kind with its three translations.
 */
import { EnglishLocalizations, RomanUrduLocalizations, UrduLocalizations } from "../../kit/language/app-localizations";
import { AdminDecisionException, type AdminDecisionError } from "../../data/applications/admin-decision-exception";
import { adminDecisionMessage } from "./admin-decision-message";
import { applicantLanguageLabel, appliedOnText } from "./applicant-values";
import { appliedDaysText } from "./applied-days-text";

const en = new EnglishLocalizations();
const ur = new UrduLocalizations();
const urLatn = new RomanUrduLocalizations();

/** Runs the test in the named time zone: the calendar days are the phone's local ones. */
function inTimeZone(zone: string) {
  // Holds the zone found before each test. Undefined means the variable was not set at all, which
  // the restore step has to tell apart from a real value. The hooks belong to the describe block
  // that calls inTimeZone, so tests outside it keep the machine's zone.
  let before: string | undefined;
  beforeEach(() => {
    before = process.env.TZ;
    process.env.TZ = zone;
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the string "undefined", so a
    // variable that was not set before has to be deleted.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}

describe("appliedDaysText", () => {
  describe("in London, across midnight and the spring and autumn clock changes", () => {
    inTimeZone("Europe/London");
    // Guards the cases below: if the runtime ignored the changed variable, they would run in the
    // machine's own zone and could pass without ever meeting a clock change.
    it("really runs in the zone", () => {
      // 12:00 UTC in summer is 13:00 in London.
      expect(new Date(Date.UTC(2024, 6, 1, 12)).getHours()).toBe(13);
    });
    // Date strings without an offset are read as local time, so each pair lies in the zone set
    // above. The spring case shows why days are not counted from elapsed time: from 00:30 on 30
    // March to 00:10 on 1 April only 46 hours and 40 minutes pass, which is one full 24-hour day,
    // yet the calendar has moved by two. The future date gives a difference of -1 and falls under
    // "today".
    it.each([
      ["a minute before midnight, seen a minute after", "2024-05-01T23:59:00", "2024-05-02T00:01:00", "Applied yesterday"],
      ["earlier the same day", "2024-05-02T00:00:00", "2024-05-02T23:59:00", "Applied today"],
      ["in the future", "2024-05-03T09:00:00", "2024-05-02T09:00:00", "Applied today"],
      ["two days back over the spring change (a 23-hour day)", "2024-03-30T00:30:00", "2024-04-01T00:10:00", "Applied 2 days ago"],
      ["the night before the spring change", "2024-03-30T23:30:00", "2024-03-31T00:30:00", "Applied yesterday"],
      ["one day back over the autumn change (a 25-hour day)", "2024-10-26T23:30:00", "2024-10-27T23:30:00", "Applied yesterday"],
      ["a week back over the autumn change", "2024-10-23T00:00:00", "2024-10-30T00:00:00", "Applied 7 days ago"],
    ])("%s", (_name, submitted, now, expected) => {
      expect(appliedDaysText(en, new Date(submitted), new Date(now))).toBe(expected);
    });
  });

  describe("in Kolkata", () => {
    inTimeZone("Asia/Kolkata");
    // In UTC the two moments fall on 1 May and 2 May, so a count of UTC days would read "Applied
    // yesterday".
    it("counts the phone's calendar days, not UTC's", () => {
      // 23:00 UTC on 1 May is 04:30 on 2 May in Kolkata: the same local day as 10:00 on 2 May.
      expect(appliedDaysText(en, new Date(Date.UTC(2024, 4, 1, 23)), new Date(Date.UTC(2024, 4, 2, 4, 30)))).toBe("Applied today");
    });
  });

  // Null and 0 are separate cases: null means no date was recorded, 0 means today. The 400-day row
  // pins that long waits are still given in days, with no switch to months or years.
  it.each([
    [en, null, "Date not recorded yet"],
    [urLatn, null, "Tareekh abhi darj nahin hui"],
    [ur, null, "تاریخ ابھی درج نہیں ہوئی"],
    [urLatn, 0, "Aaj darkhwast di"],
    [ur, 0, "آج درخواست دی"],
    [urLatn, 1, "Kal darkhwast di"],
    [ur, 1, "کل درخواست دی"],
    [en, 12, "Applied 12 days ago"],
    [urLatn, 12, "12 din pehle darkhwast di"],
    [ur, 12, "12 دن پہلے درخواست دی"],
    [ur, 400, "400 دن پہلے درخواست دی"],
  ])("reads %o %s days back as %s, digits ASCII", (localizations, daysBack, expected) => {
    const now = new Date(2025, 5, 20, 12);
    // The Date constructor carries a zero or negative day back into earlier months, so 20 - 400 =
    // -380 still gives noon 400 calendar days earlier. Noon keeps both moments well away from
    // midnight.
    const submitted = daysBack === null ? null : new Date(2025, 5, 20 - daysBack, 12);
    expect(appliedDaysText(localizations, submitted, now)).toBe(expected);
  });
});

describe("appliedOnText", () => {
  // Months count from zero in the constructor, so 2 is March and is written as 03. The last minute
  // of 31 December must not slip into the next year, and the year 987 stays at three digits
  // because only month and day are padded.
  it.each([
    [new Date(2024, 2, 5, 18, 30), "2024-03-05"],
    [new Date(2024, 11, 31, 23, 59), "2024-12-31"],
    [new Date(987, 0, 9), "987-01-09"],
  ])("writes %s as %s in every language", (date, expected) => {
    for (const localizations of [en, ur, urLatn]) expect(appliedOnText(localizations, date)).toBe(expected);
  });
  it.each([
    [en, "Date not recorded yet"],
    [urLatn, "Tareekh abhi darj nahin hui"],
    [ur, "تاریخ ابھی درج نہیں ہوئی"],
  ])("reads no date in %o as %s", (localizations, expected) => {
    expect(appliedOnText(localizations, null)).toBe(expected);
  });
});

describe("applicantLanguageLabel", () => {
  // The match is exact and case-sensitive: "UR", an empty string and an unknown locale all take
  // the English fallback rather than failing.
  it.each([
    ["ur", "اردو"],
    ["urLatn", "Roman Urdu"],
    ["en", "English"],
    ["fr", "English"],
    ["", "English"],
    ["UR", "English"],
  ])("names %j as %s", (locale, expected) => {
    expect(applicantLanguageLabel(locale)).toBe(expected);
  });
});

describe("adminDecisionMessage", () => {
  // Each row holds the kind, then the English, Roman Urdu and Urdu text, in the order the
  // assertion below builds its array. The timedOut text must not promise that nothing was changed,
  // as unreachable does, because the decision may have been recorded before the answer was lost.
  // The unknown row pins the fallback code "internal", used when the exception carries null.
  const table: readonly [AdminDecisionError, string, string, string][] = [
    ["selfDecision", "You cannot decide your own application. Ask another committee admin.", "Aap apni darkhwast ka faisla khud nahin kar sakte. Committee ke kisi doosre admin se kahiye.", "آپ اپنی درخواست کا فیصلہ خود نہیں کر سکتے۔ کمیٹی کے کسی دوسرے ایڈمن سے کہیے۔"],
    ["notAdmin", "Your account no longer has admin rights. Sign in again, then try once more.", "Aap ke account ko ab admin ke ikhtiyarat hasil nahin. Dobara sign in kar ke koshish kijiye.", "آپ کے اکاؤنٹ کو اب ایڈمن کے اختیارات حاصل نہیں۔ دوبارہ سائن اِن کر کے کوشش کیجیے۔"],
    ["noApplication", "This application is no longer there. Another admin may have decided it already.", "Yeh darkhwast ab maujood nahin. Mumkin hai kisi doosre admin ne pehle hi faisla kar diya ho.", "یہ درخواست اب موجود نہیں۔ ممکن ہے کسی دوسرے ایڈمن نے پہلے ہی فیصلہ کر دیا ہو۔"],
    ["reasonRequired", "Write at least 10 characters. A rejection with no reason is refused.", "Kam az kam 10 huroof likhiye. Baghair wajah ke adam manzoori qubool nahin ki jati.", "کم از کم 10 حروف لکھیے۔ بغیر وجہ کے عدم منظوری قبول نہیں کی جاتی۔"],
    ["signInRequired", "Your session has ended. Please sign in again.", "Aap ka session khatam ho gaya. Barah-e-karam dobara sign in kijiye.", "آپ کا سیشن ختم ہو گیا۔ براہِ کرم دوبارہ سائن اِن کیجیے۔"],
    ["unreachable", "The decision did not reach the committee records. Nothing was changed.", "Faisla committee ke record tak nahin pahuncha. Kuch tabdeel nahin hua.", "فیصلہ کمیٹی کے ریکارڈ تک نہیں پہنچا۔ کچھ تبدیل نہیں ہوا۔"],
    [
      "timedOut",
      "No answer came back in time. The decision may still have been recorded: go back to the queue and check before you decide again.",
      "Waqt par jawab nahin aaya. Mumkin hai faisla phir bhi darj ho gaya ho: dobara faisla karne se pehle darkhwaston ki fehrist par wapas ja kar dekh lijiye.",
      "وقت پر جواب نہیں آیا۔ ممکن ہے فیصلہ پھر بھی درج ہو گیا ہو: دوبارہ فیصلہ کرنے سے پہلے درخواستوں کی فہرست پر واپس جا کر دیکھ لیجیے۔",
    ],
    ["unknown", "The decision was not sent, and nothing was changed. Code: internal", "Faisla nahin bheja ja saka aur kuch tabdeel nahin hua. Code: internal", "فیصلہ نہیں بھیجا جا سکا اور کچھ تبدیل نہیں ہوا۔ کوڈ: internal"],
  ];

  it.each(table)("%s reads the same in its three languages", (kind, english, romanUrdu, urdu) => {
    const exception = new AdminDecisionException(kind, null);
    expect([adminDecisionMessage(en, exception), adminDecisionMessage(urLatn, exception), adminDecisionMessage(ur, exception)]).toEqual([english, romanUrdu, urdu]);
  });

  it("keeps the code of an unknown failure, in ASCII after the colon in Urdu too", () => {
    const exception = new AdminDecisionException("unknown", "resource-exhausted");
    expect(adminDecisionMessage(en, exception)).toBe("The decision was not sent, and nothing was changed. Code: resource-exhausted");
    // The end anchor makes the code the last thing in the sentence, so a trailing character, even
    // an invisible direction mark, would fail the match.
    expect(adminDecisionMessage(ur, exception)).toMatch(/کوڈ: resource-exhausted$/);
  });
});
