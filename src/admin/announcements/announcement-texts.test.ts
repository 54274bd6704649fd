/*
 * Checks the success message of a save and the labels for priority and status. The message cases
 * describe a save by what it started from and which status it sets, and a small helper turns that
 * into the arguments of the function under test. The label cases run each value through English,
 * Roman Urdu and Urdu. No editor or repository is involved, since these functions depend on their
 * arguments alone.
 */
import { localizationsForLanguage } from "../../kit/language/app-localizations";
import type { AnnouncementStatus } from "../../data/admin-content/announcement-draft";
import { announcementPriorityLabel, announcementStatusLabel } from "./announcement-labels";
import { announcementSavedText } from "./announcement-texts";

const en = localizationsForLanguage("en");
const ur = localizationsForLanguage("ur");
const urLatn = localizationsForLanguage("urLatn");
/**
 * Stands for "published before". The message checks publishedAt for null only, so the day itself
 * makes no difference; month 0 is January.
 */
const once = new Date(Date.UTC(2025, 0, 1));

describe("announcementSavedText", () => {
  interface SaveFacts {
    /**
     * The status before the save, passed separately because the draft already carries the new one
     * by the time the message is chosen.
     */
    readonly previousStatus: AnnouncementStatus;
    /** The status the save sets; none for "Save changes". */
    readonly target: AnnouncementStatus | null;
    readonly notifyOnPublish: boolean;
    readonly publishedAt: Date | null;
  }
  // Rebuilds the draft as it stands at saving: the target if there is one, otherwise the unchanged
  // status. "Save changes" on a published record thus compares published with published and counts
  // as no publication.
  const savedText = (facts: SaveFacts) =>
    announcementSavedText({ status: facts.target ?? facts.previousStatus, notifyOnPublish: facts.notifyOnPublish, publishedAt: facts.publishedAt }, facts.previousStatus);
  // Each row holds the test name, the facts and the expected English text. The rows that matter
  // most differ in one fact: an archived record published with notify on reads "Saved." if it has
  // a publishedAt, but announces the notification if that is null.
  const cases: [string, SaveFacts, string][] = [
    ["a first publication with notify on", { previousStatus: "draft", target: "published", notifyOnPublish: true, publishedAt: null }, "Published. Members are being notified."],
    ["a first publication with notify off", { previousStatus: "draft", target: "published", notifyOnPublish: false, publishedAt: null }, "Published quietly. No notification was sent."],
    ["an archived one published again with notify on", { previousStatus: "archived", target: "published", notifyOnPublish: true, publishedAt: once }, "Saved."],
    ["an archived one published again with notify off", { previousStatus: "archived", target: "published", notifyOnPublish: false, publishedAt: once }, "Published quietly. No notification was sent."],
    ["a returned draft published again with notify on", { previousStatus: "draft", target: "published", notifyOnPublish: true, publishedAt: once }, "Saved."],
    ["an archived one never published, notify on", { previousStatus: "archived", target: "published", notifyOnPublish: true, publishedAt: null }, "Published. Members are being notified."],
    ["Save changes on a published one", { previousStatus: "published", target: null, notifyOnPublish: true, publishedAt: once }, "Saved."],
    ["Publish on one already published", { previousStatus: "published", target: "published", notifyOnPublish: true, publishedAt: null }, "Saved."],
    ["Save as draft", { previousStatus: "draft", target: "draft", notifyOnPublish: true, publishedAt: null }, "Saved."],
    ["archiving", { previousStatus: "published", target: "archived", notifyOnPublish: true, publishedAt: once }, "Saved."],
    ["returning to draft", { previousStatus: "archived", target: "draft", notifyOnPublish: false, publishedAt: once }, "Saved."],
  ];

  // The name fills %s and is not needed in the body, hence the underscore.
  it.each(cases)("%s", (_name, facts, expected) => {
    expect(savedText(facts).en).toBe(expected);
  });

  it("has the three languages of each message", () => {
    // The const assertion keeps "draft" and "published" as literal types; as plain strings they
    // would not fit SaveFacts.
    const first = { previousStatus: "draft", target: "published", publishedAt: null } as const;
    expect(savedText({ ...first, notifyOnPublish: true })).toEqual({
      en: "Published. Members are being notified.",
      urLatn: "Shaya ho gaya. Arkaan ko ittila bheji ja rahi hai.",
      ur: "شائع ہو گیا۔ اراکین کو اطلاع بھیجی جا رہی ہے۔",
    });
    expect(savedText({ ...first, notifyOnPublish: false })).toEqual({
      en: "Published quietly. No notification was sent.",
      urLatn: "Khamoshi se shaya ho gaya. Koi ittila nahin bheji gayi.",
      ur: "خاموشی سے شائع ہو گیا۔ کوئی اطلاع نہیں بھیجی گئی۔",
    });
    // The null target comes after the spread and so replaces "published". The status stays draft,
    // which makes this an ordinary save.
    expect(savedText({ ...first, target: null, notifyOnPublish: true })).toEqual({ en: "Saved.", urLatn: "Mehfooz ho gaya.", ur: "محفوظ ہو گیا۔" });
  });
});

describe("announcementPriorityLabel", () => {
  // 7 and -1 lie outside the known priorities and pin the fallback to normal on both sides of the
  // range.
  it.each([
    [0, "Normal", "Aam", "عام"],
    [1, "Important", "Aham", "اہم"],
    [2, "Urgent", "Fauri", "فوری"],
    [7, "Normal", "Aam", "عام"],
    [-1, "Normal", "Aam", "عام"],
  ])("%d reads %s", (priority, english, romanUrdu, urdu) => {
    // The order en, urLatn, ur must match the order of the expected columns.
    expect([en, urLatn, ur].map((localizations) => announcementPriorityLabel(localizations, priority))).toEqual([english, romanUrdu, urdu]);
  });
});

describe("announcementStatusLabel", () => {
  // The explicit tuple type keeps the first column an AnnouncementStatus, as the label function
  // requires, instead of widening it to string.
  it.each<[AnnouncementStatus, string, string, string]>([
    ["draft", "Draft", "Musawwada", "مسودہ"],
    ["published", "Published", "Shaya shuda", "شائع شدہ"],
    ["archived", "Archived", "Archive", "آرکائیو"],
  ])("%s reads %s", (status, english, romanUrdu, urdu) => {
    expect([en, urLatn, ur].map((localizations) => announcementStatusLabel(localizations, status))).toEqual([english, romanUrdu, urdu]);
  });
});
