/*
 * Pins down the rules of an event on both of its paths: the draft the committee edits and the
 * event members read. Draft cases start from a valid draft built at a fixed time and change a few
 * fields, so a reported problem can be traced to that change. Reader cases feed one full document,
 * then sparse and malformed ones, to both readers, which differ on purpose in trimming and in
 * defaults. Venue time runs 5 h 30 min ahead of UTC, which is why stored instants and expected
 * clock times often fall on different dates.
 */
import fc from "fast-check";
import { GeoPoint, Timestamp } from "../../platform/backend/types";
import { LocalizedText } from "../../kit/text/localized-text";
import { toVenueTime } from "../venue-time/venue-time";
import {
  communityDayKey,
  crossesMidnight,
  defaultMajlisStart,
  isValidMapLink,
  newMajlisDraft,
  parseMajlisStatus,
  readMajlis,
  readMajlisDraft,
  startInstant,
  startMovedForReminder,
  validateMajlisDraft,
  type MajlisDraft,
} from "./majlis";

/**
 * Wall-clock fields in venue time, with months counted from 1, unlike the months of a JavaScript
 * Date.
 */
const venue = (year: number, month: number, day: number, hour: number, minute: number) => ({ year, month, day, hour, minute });
const at = (iso: string) => Timestamp.fromDate(new Date(iso));
// 10 March 2025, 16:00 venue time
const now = new Date("2025-03-10T10:30:00Z");

/**
 * A new draft has no title or venue name, so both are filled here to make it pass validation. The
 * change is spread last and therefore wins, even over those two.
 */
function validDraft(change: Partial<MajlisDraft> = {}): MajlisDraft {
  return {
    ...newMajlisDraft(now),
    title: new LocalizedText({ en: "Majlis-e-Aza" }),
    venueName: new LocalizedText({ en: "Imambargah" }),
    ...change,
  };
}

describe("venue-time operations of a draft", () => {
  // 02:30 on 10 March minus 5 h 30 min is 21:00 UTC on 9 March. The community day is also the 9th,
  // but for another reason: the small hours still count as the evening before.
  it("a start at 02:30 belongs to the evening before and is stored at 21:00 UTC that evening", () => {
    const draft = validDraft({ start: venue(2025, 3, 10, 2, 30), end: venue(2025, 3, 10, 4, 30) });
    expect(communityDayKey(draft)).toBe("2025-03-09");
    expect(startInstant(draft).toISOString()).toBe("2025-03-09T21:00:00.000Z");
  });

  it("a 04:00 start is its own day; 23:00 to 01:00 crosses midnight under the start's day", () => {
    // Only the start is replaced, so the end stays at the draft's default of 11 March; the day key
    // depends on the start alone.
    expect(communityDayKey(validDraft({ start: venue(2025, 3, 1, 4, 0) }))).toBe("2025-03-01");
    const late = validDraft({ start: venue(2025, 3, 10, 23, 0), end: venue(2025, 3, 11, 1, 0) });
    expect(crossesMidnight(late)).toBe(true);
    expect(communityDayKey(late)).toBe("2025-03-10");
    expect(crossesMidnight(validDraft({ start: venue(2025, 3, 10, 20, 0), end: venue(2025, 3, 10, 23, 59) }))).toBe(false);
  });

  // Tomorrow is counted from the venue's date: 10:30 UTC is 16:00 on 10 March there, which gives
  // the 11th. In the year-end case 18:15 UTC is 23:45 on 31 December, so day, month and year all
  // roll over.
  it("a new draft starts tomorrow at 20:00 venue time and ends at 22:00", () => {
    const draft = newMajlisDraft(now);
    expect(draft.start).toEqual(venue(2025, 3, 11, 20, 0));
    expect(draft.end).toEqual(venue(2025, 3, 11, 22, 0));
    // 23:45 venue time on 31 December: tomorrow is in the next year
    expect(defaultMajlisStart(new Date("2025-12-31T18:15:00Z"))).toEqual(venue(2026, 1, 1, 20, 0));
    expect(draft).toMatchObject({ id: null, hijriYear: 1447, hijriMonth: 1, hijriDay: 1, status: "draft", notifyOnPublish: true });
  });

  // The tolerance is 15 minutes in either direction, limit included. The stored start is 20:00
  // venue time, so a start at 20:15 keeps the reminder as it is and one at 20:16 needs a new one.
  it.each([
    [15, false],
    [-15, false],
    [16, true],
    [-16, true],
    [0, false],
  ])("a start moved by %i minutes needs a new reminder: %s", (minutes, moved) => {
    const stored = new Date("2025-03-11T14:30:00Z");
    const draft = validDraft({ start: toVenueTime(new Date(stored.getTime() + minutes * 60_000)), storedStartAt: stored });
    expect(startMovedForReminder(draft)).toBe(moved);
  });

  it("a new event has no stored start and never counts as moved", () => {
    expect(startMovedForReminder(validDraft({ storedStartAt: null }))).toBe(false);
  });
});

describe("validateMajlisDraft", () => {
  // The problems come as a set, so each kind appears once however many fields cause it. Sorting
  // makes the comparison independent of the order of the checks; a row that expects several
  // problems must list them alphabetically.
  const problems = (draft: MajlisDraft) => [...validateMajlisDraft(draft)].sort();
  const start = venue(2025, 3, 11, 20, 0);

  // Limits are tested on both sides where it matters: 20:00 to 14:00 the next day is exactly 18
  // hours and passes, one minute more does not. A span of zero already counts as an end that is
  // not after the start. Day 30 is accepted in month 12 without asking whether that month had 30
  // days in that year.
  it.each<[string, Partial<MajlisDraft>, string[]]>([
    ["a complete draft", {}, []],
    ["an empty title", { title: new LocalizedText() }, ["allLocalesEmpty"]],
    ["an Urdu-only venue", { venueName: new LocalizedText({ ur: "امام بارگاہ" }) }, ["englishMissing"]],
    ["a 161-character venue", { venueName: new LocalizedText({ en: "v".repeat(161) }) }, ["tooLong"]],
    [
      "several long fields give one tooLong",
      {
        description: new LocalizedText({ ur: "d".repeat(4001) }),
        speaker: new LocalizedText({ en: "s".repeat(121) }),
        hijriLabel: new LocalizedText({ urLatn: "l".repeat(121) }),
      },
      ["tooLong"],
    ],
    ["a 4000-character description passes", { description: new LocalizedText({ en: "d".repeat(4000) }) }, []],
    ["end equal to start", { start, end: start }, ["endNotAfterStart"]],
    ["end before start", { start, end: venue(2025, 3, 11, 19, 0) }, ["endNotAfterStart"]],
    ["exactly 18 hours", { start, end: venue(2025, 3, 12, 14, 0) }, []],
    ["18 hours and a minute", { start, end: venue(2025, 3, 12, 14, 1) }, ["spanTooLong"]],
    ["Hijri 1447/12/30", { hijriYear: 1447, hijriMonth: 12, hijriDay: 30 }, []],
    ["Hijri month 13", { hijriMonth: 13 }, ["hijriOutOfRange"]],
    ["Hijri day 31", { hijriDay: 31 }, ["hijriOutOfRange"]],
    ["Hijri day 0", { hijriDay: 0 }, ["hijriOutOfRange"]],
    ["Hijri year 1299", { hijriYear: 1299 }, ["hijriOutOfRange"]],
    ["Hijri year 1601", { hijriYear: 1601 }, ["hijriOutOfRange"]],
    ["an http map link", { mapUrl: "http://maps.example.com/x" }, ["mapUrlInvalid"]],
    ["a map link without a host", { mapUrl: "https:///path" }, ["mapUrlInvalid"]],
    ["an https map link", { mapUrl: "  https://maps.example.com/?q=1  " }, []],
  ])("%s", (_name, change, expected) => {
    expect(problems(validDraft(change))).toEqual(expected);
  });
});

describe("isValidMapLink", () => {
  // The length is that of the whole link: the head takes 25 characters, so link(800) adds 775
  // letters.
  const link = (length: number) => {
    const head = "https://maps.example.com/";
    return head + "a".repeat(length - head.length);
  };

  // Blank text is valid because the link is optional. Successful URL parsing is not enough for the
  // rest: the standard URL parser accepts "https:maps.example.com" and supplies the missing
  // slashes, yet it must be refused here. The scheme may be in capitals.
  it.each([
    ["", true],
    ["   ", true],
    [link(800), true],
    [link(801), false],
    ["https://maps.example.com", true],
    ["HTTPS://maps.example.com", true],
    ["https:maps.example.com", false],
    ["https://", false],
    ["https://exa mple.com", false],
    ["geo:12.9,77.6", false],
    ["javascript:alert(1)", false],
    ["maps.example.com", false],
  ])("%j is %s", (text, valid) => {
    expect(isValidMapLink(text)).toBe(valid);
  });
});

// Matching is exact, including case. Whatever is not a known status falls back to draft, which the
// members' lists do not query, so a damaged status can't pass for a published one.
describe("parseMajlisStatus", () => {
  it.each([
    ["draft", "draft"],
    ["published", "published"],
    ["cancelled", "cancelled"],
    ["archived", "draft"],
    ["Published", "draft"],
    [undefined, "draft"],
    [3, "draft"],
  ])("%j reads as %s", (value, expected) => {
    expect(parseMajlisStatus(value)).toBe(expected);
  });
});

/**
 * Carries outer spaces, a right-to-left mark and a blank translation so that the two readers can
 * be told apart. Its keys also feed the random documents at the end, so a field added here is
 * covered there too.
 */
const fullDocument = {
  title: { en: " Majlis ", ur: "\u200Fمجلس", urLatn: "" },
  description: { en: "Line one\nLine two" },
  speaker: { urLatn: "Maulana" },
  venueName: { en: "Imambargah" },
  startAt: at("2025-03-09T21:00:00Z"),
  endAt: at("2025-03-09T23:00:00Z"),
  tzId: "Asia/Kolkata",
  localDayKey: "2025-03-09",
  crossesMidnight: true,
  hijri: { y: 1446, m: 9, d: 10, source: "admin", label: { en: "Shab" } },
  status: "published",
  notifyOnPublish: true,
  mapUrl: " https://maps.example.com/x ",
  imageUrl: "https://img/full.jpg",
  thumbUrl: "https://img/thumb.jpg",
  geo: new GeoPoint(12.97, 77.59),
  reminderSentAt: null,
  createdAt: at("2025-03-01T00:00:00Z"),
};

describe("readMajlis", () => {
  // The members' reader cleans text: outer spaces and the direction mark go, and a blank or
  // missing translation becomes null.
  it("reads every field of a full document", () => {
    const majlis = readMajlis("e1", fullDocument);
    expect(majlis).toMatchObject({
      id: "e1",
      title: { en: "Majlis", ur: "مجلس", urLatn: null },
      speaker: { en: null, ur: null, urLatn: "Maulana" },
      crossesMidnight: true,
      hijri: { year: 1446, month: 9, day: 10, label: { en: "Shab", ur: null, urLatn: null }, approximate: false },
      mapUrl: "https://maps.example.com/x",
      latitude: 12.97,
      longitude: 77.59,
      imageUrl: "https://img/full.jpg",
      thumbUrl: "https://img/thumb.jpg",
      cancelled: false,
    });
    expect(majlis.startAt.toISOString()).toBe("2025-03-09T21:00:00.000Z");
    expect(majlis.endAt.toISOString()).toBe("2025-03-09T23:00:00.000Z");
  });

  // The end is derived from the start, so with no start it lies two hours after the epoch, at
  // 7,200,000 ms.
  it("reads an empty document with its defaults: epoch start, two hours, approximate 0/0/0", () => {
    const majlis = readMajlis("e2", undefined);
    expect(majlis.startAt.getTime()).toBe(0);
    expect(majlis.endAt.getTime()).toBe(2 * 60 * 60 * 1000);
    expect(majlis.hijri).toMatchObject({ year: 0, month: 0, day: 0, approximate: true });
    expect(majlis).toMatchObject({ mapUrl: null, latitude: null, imageUrl: null, cancelled: false, crossesMidnight: false });
  });

  // Only the exact status "cancelled" cancels an event. A hijri value that is text instead of a
  // map must not break the reading, and a date whose source is "computed" is marked approximate.
  it("reads a missing end as start plus two hours, and status archived as not cancelled", () => {
    const majlis = readMajlis("e3", { startAt: at("2025-03-10T14:30:00Z"), status: "archived", hijri: "1447" });
    expect(majlis.endAt.toISOString()).toBe("2025-03-10T16:30:00.000Z");
    expect(majlis.cancelled).toBe(false);
    expect(readMajlis("e4", { status: "cancelled" }).cancelled).toBe(true);
    expect(readMajlis("e5", { hijri: { source: "computed" } }).hijri.approximate).toBe(true);
  });
});

describe("readMajlisDraft", () => {
  // Unlike readMajlis, the title and map link keep their outer spaces, so the editor shows what is
  // stored. The start becomes venue clock time, while storedStartAt keeps the original instant for
  // the reminder comparison.
  it("reads the committee's fields as stored", () => {
    const draft = readMajlisDraft("e1", fullDocument, now);
    expect(draft.title.get("en")).toBe(" Majlis ");
    expect(draft.start).toEqual(venue(2025, 3, 10, 2, 30));
    expect(draft.end).toEqual(venue(2025, 3, 10, 4, 30));
    expect(draft.storedStartAt?.toISOString()).toBe("2025-03-09T21:00:00.000Z");
    expect(draft).toMatchObject({
      id: "e1",
      hijriYear: 1446,
      hijriMonth: 9,
      hijriDay: 10,
      mapUrl: " https://maps.example.com/x ",
      imageUrl: "https://img/full.jpg",
      pendingImagePath: null,
      status: "published",
      notifyOnPublish: true,
    });
    expect(draft.hijriLabel.get("en")).toBe("Shab");
  });

  // The missing end comes from the current time, not from the stored start, so here it lies more
  // than two months after it. A notifyOnPublish that is not a boolean reads as false, although a
  // brand-new draft has true.
  it("gives an empty document the new-draft defaults, the end tomorrow at 22:00 rather than start + 2 h", () => {
    const draft = readMajlisDraft("e2", { startAt: at("2025-01-01T00:00:00Z"), notifyOnPublish: "yes", imageUrl: "" }, now);
    expect(draft.start).toEqual(venue(2025, 1, 1, 5, 30));
    expect(draft.end).toEqual(venue(2025, 3, 11, 22, 0));
    expect(draft).toMatchObject({ hijriYear: 1447, hijriMonth: 1, hijriDay: 1, mapUrl: "", imageUrl: null, notifyOnPublish: false, status: "draft" });
    const missing = readMajlisDraft("e3", null, now);
    expect(missing.start).toEqual(venue(2025, 3, 11, 20, 0));
    expect(missing.storedStartAt).toBeNull();
  });

  // Guards the round trip: opening and saving an untouched event must neither ask for another
  // reminder nor be blocked by validation.
  it("reads a document the app wrote back to an unchanged draft that needs no new reminder", () => {
    const draft = readMajlisDraft("e1", fullDocument, now);
    expect(startMovedForReminder(draft)).toBe(false);
    expect(validateMajlisDraft(draft).size).toBe(0);
  });
});

describe("readers never throw", () => {
  // Values of the right type are mixed in because purely random ones would rarely get past a
  // reader's type checks to the code behind them.
  const fieldValue = fc.oneof(
    fc.anything(),
    fc.constant(at("2025-03-10T14:30:00Z")),
    fc.constant(new GeoPoint(Number.NaN, 1)),
    fc.dictionary(fc.constantFrom("y", "m", "d", "source", "label", "en", "ur"), fc.anything()),
  );
  // The keys "__proto__" and "constructor" probe lookups that could hit inherited properties
  // instead of stored fields.
  const documentLike = fc.oneof(
    fc.anything(),
    fc.dictionary(fc.constantFrom(...Object.keys(fullDocument), "__proto__", "constructor"), fieldValue),
  );

  it("for any stored value", () => {
    fc.assert(
      fc.property(documentLike, (data) => {
        // An invalid date would not throw here but later, for example in toISOString, so the start
        // is checked explicitly. For the draft reader, returning at all is the whole test.
        const majlis = readMajlis("x", data);
        expect(Number.isNaN(majlis.startAt.getTime())).toBe(false);
        readMajlisDraft("x", data, now);
      }),
    );
  });
});
