import fc from "fast-check";
import { LocalizedText } from "../../kit/text/localized-text";
import {
  AnnouncementStatusTypeError,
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

  it.each([
    ["a priority of 7 is kept as it is", { priority: 7 }, 7],
    ["2.9 is truncated", { priority: 2.9 }, 2],
    ["a text priority reads as 0", { priority: "2" }, 0],
    ["a missing priority reads as 0", {}, 0],
  ])("%s", (_name, data, expected) => {
    expect(readAnnouncementDraft("x", data).priority).toBe(expected);
  });

  it.each([
    ["an unknown name", { status: "deleted" }],
    ["no status", {}],
    ["null", { status: null }],
  ])("reads %s as draft", (_name, data) => {
    expect(readAnnouncementDraft("x", data).status).toBe("draft");
  });

  it("refuses a status that is present but not a text", () => {
    expect(() => readAnnouncementDraft("x", { status: 3 })).toThrow(AnnouncementStatusTypeError);
  });

  it("notifies only when the stored flag is exactly true", () => {
    expect(readAnnouncementDraft("x", { notifyOnPublish: "true" }).notifyOnPublish).toBe(false);
    expect(readAnnouncementDraft("x", {}).notifyOnPublish).toBe(false);
  });

  it("reads any document whose status is a text or absent without failing", () => {
    const field = fc.constantFrom("title", "body", "priority", "notifyOnPublish", "publishedAt", "createdAt", "other");
    fc.assert(
      fc.property(fc.dictionary(field, fc.anything()), fc.option(fc.string(), { nil: undefined }), (data, status) => {
        const draft = readAnnouncementDraft("x", { ...data, status });
        expect(Number.isInteger(draft.priority)).toBe(true);
      }),
    );
  });

  it("starts a new announcement as an unsent draft that notifies", () => {
    expect(newAnnouncementDraft()).toMatchObject({ id: null, priority: 0, status: "draft", notifyOnPublish: true });
  });
});

describe("validateAnnouncementDraft", () => {
  const valid = () => ({ ...newAnnouncementDraft(), title: text("Title"), body: text("Body") });

  it("accepts a complete draft", () => {
    expect(validateAnnouncementDraft(valid()).size).toBe(0);
  });

  it.each([
    ["an empty body", { body: text() }, ["allLocalesEmpty"]],
    ["a body past 4000", { body: text("b".repeat(4001)) }, ["tooLong"]],
    ["a title past 120 and an Urdu-only body", { title: text("t".repeat(121)), body: text("", "متن") }, ["tooLong", "englishMissing"]],
    ["priority -1", { priority: -1 }, ["priorityOutOfRange"]],
    ["priority 3", { priority: 3 }, ["priorityOutOfRange"]],
  ])("reports %s", (_name, change, expected) => {
    expect([...validateAnnouncementDraft({ ...valid(), ...change })].sort()).toEqual([...expected].sort());
  });

  it("accepts priority 2", () => {
    expect(validateAnnouncementDraft({ ...valid(), priority: 2 }).size).toBe(0);
  });
});
