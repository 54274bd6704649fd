/*
 * Checks how announcement drafts are read from stored data, started anew and validated. The
 * reading tests pass hand-picked malformed fields and then generated values, and expect a usable
 * draft instead of an exception. The validation tests take one complete draft, change a field or
 * two and compare the set of problems that comes back. No backend takes part; the functions work
 * on values built in the tests.
 */
import fc from "fast-check";
import { LocalizedText } from "../../kit/text/localized-text";
import { anyStoredValue } from "../../test/any-stored-value";
import {
  announcementStatuses,
  newAnnouncementDraft,
  readAnnouncementDraft,
  validateAnnouncementDraft,
} from "./announcement-draft";

const text = (en = "", ur = "", urLatn = "") => new LocalizedText({ en, ur, urLatn });

describe("readAnnouncementDraft", () => {
  it("reads a stored announcement", () => {
    const draft = readAnnouncementDraft("a1", {
      title: { en: "Eid", ur: "عید" },
      body: { en: "Line one\nLine two" },
      priority: 1,
      status: "published",
      notifyOnPublish: true,
    });
    expect(draft.id).toBe("a1");
    expect(draft.title.get("ur")).toBe("عید");
    expect(draft.body.get("en")).toBe("Line one\nLine two");
    expect(draft.priority).toBe(1);
    expect(draft.status).toBe("published");
    expect(draft.notifyOnPublish).toBe(true);
    expect(draft.publishedAt).toBeNull();
  });

  // Reading makes the priority a whole number but does not clamp it. A stored 7 stays 7, so that
  // validateAnnouncementDraft can report it as out of range instead of the value changing
  // unnoticed.
  it.each([
    ["a priority of 7 is kept as it is", { priority: 7 }, 7],
    ["2.9 is truncated", { priority: 2.9 }, 2],
    ["a text priority reads as 0", { priority: "2" }, 0],
    ["a missing priority reads as 0", {}, 0],
  ])("%s", (_name, data, expected) => {
    expect(readAnnouncementDraft("x", data).priority).toBe(expected);
  });

  // The status must strictly equal one of the known names. Other case or a list around the name is
  // not converted, so a malformed document cannot read as published.
  it.each([
    ["an unknown name", { status: "deleted" }],
    ["no status", {}],
    ["null", { status: null }],
    ["a number", { status: 3 }],
    ["a map", { status: { name: "published" } }],
    ["a list", { status: ["published"] }],
    ["a name with other case", { status: "Published" }],
  ])("reads %s as draft", (_name, data) => {
    expect(readAnnouncementDraft("x", data).status).toBe("draft");
  });

  it.each([
    ["a title that is not a map", { title: "Eid" }, { title: "" }],
    ["notify as the text true", { notifyOnPublish: "true" }, { notifyOnPublish: false }],
    ["notify as 1", { notifyOnPublish: 1 }, { notifyOnPublish: false }],
    ["notify missing", {}, { notifyOnPublish: false }],
    ["publishedAt as a text", { publishedAt: "2025-01-01" }, { publishedAt: null }],
    ["publishedAt as a number", { publishedAt: 1735689600000 }, { publishedAt: null }],
  ])("reads %s as its default", (_name, data, expected) => {
    const draft = readAnnouncementDraft("x", data);
    const read = { title: draft.title.get("en"), notifyOnPublish: draft.notifyOnPublish, publishedAt: draft.publishedAt };
    // Each row's expected object names one field, and toMatchObject ignores the other two in read.
    expect(read).toMatchObject(expected);
  });

  it("reads any stored value without failing, as a draft of a known status with a whole priority", () => {
    // Here the whole stored value is arbitrary, not only its fields, so the case where the
    // document is no map at all is covered too.
    fc.assert(
      fc.property(anyStoredValue, (stored) => {
        const draft = readAnnouncementDraft("x", stored);
        expect(announcementStatuses).toContain(draft.status);
        expect(Number.isInteger(draft.priority)).toBe(true);
        expect(typeof draft.notifyOnPublish).toBe("boolean");
      }),
      { numRuns: 300 },
    );
  });

  it("reads any document of arbitrary fields without failing", () => {
    // Keys come from the names the reader looks up, plus two it ignores; freely generated keys
    // would almost never hit a field that matters.
    const field = fc.constantFrom("title", "body", "priority", "status", "notifyOnPublish", "publishedAt", "createdAt", "other");
    fc.assert(
      fc.property(fc.dictionary(field, fc.anything()), (data) => {
        const draft = readAnnouncementDraft("x", data);
        expect(Number.isInteger(draft.priority)).toBe(true);
      }),
    );
  });

  it("starts a new announcement as an unsent draft that notifies", () => {
    expect(newAnnouncementDraft()).toMatchObject({ id: null, priority: 0, status: "draft", notifyOnPublish: true });
  });
});

describe("validateAnnouncementDraft", () => {
  // A function rather than a constant, so that each test gets its own LocalizedText objects, which
  // can be changed in place.
  const valid = () => ({ ...newAnnouncementDraft(), title: text("Title"), body: text("Body") });

  it("accepts a complete draft", () => {
    expect(validateAnnouncementDraft(valid()).size).toBe(0);
  });

  // The lengths sit one past the limits, 4001 against 4000 and 121 against 120. The third row
  // breaks both texts at once, showing that the problems of title and body end up in one set.
  it.each([
    ["an empty body", { body: text() }, ["allLocalesEmpty"]],
    ["a body past 4000", { body: text("b".repeat(4001)) }, ["tooLong"]],
    ["a title past 120 and an Urdu-only body", { title: text("t".repeat(121)), body: text("", "متن") }, ["tooLong", "englishMissing"]],
    ["priority -1", { priority: -1 }, ["priorityOutOfRange"]],
    ["priority 3", { priority: 3 }, ["priorityOutOfRange"]],
  ])("reports %s", (_name, change, expected) => {
    // A set lists its members in the order they were added; sorting both sides keeps that order
    // out of the comparison.
    expect([...validateAnnouncementDraft({ ...valid(), ...change })].sort()).toEqual([...expected].sort());
  });

  it("accepts priority 2", () => {
    expect(validateAnnouncementDraft({ ...valid(), priority: 2 }).size).toBe(0);
  });
});
