/*
 * Checks the functions that carry a committee entry through an edit: reading it from a stored map,
 * copying it for the editor, normalising its phone, validating it and giving it a sort position on
 * saving. The tests of the later steps start from one valid entry and replace single fields, so a
 * reported problem can be traced to that change. Everything runs on plain values without a
 * backend.
 */
import fc from "fast-check";
import { LocalizedText } from "../../kit/text/localized-text";
import {
  committeeEntryFromDocument,
  copyCommitteeEntry,
  committeeEntryPhoneE164,
  newCommitteeEntry,
  sortOrderForSave,
  validateCommitteeEntry,
  type CommitteeEntry,
} from "./committee-entry";

const text = (en = "", ur = "", urLatn = "") => new LocalizedText({ en, ur, urLatn });
const entry = (change: Partial<CommitteeEntry> = {}): CommitteeEntry => ({
  ...newCommitteeEntry(),
  name: text("Abbas"),
  designation: text("Secretary"),
  ...change,
});

describe("committeeEntryFromDocument", () => {
  // A fraction is cut to its whole part, while a number stored as text is not parsed and falls
  // back to the default position of 1000.
  it.each([
    ["2.9 reads 2", 2.9, 2],
    ["the text 5 reads the default", "5", 1000],
    ["a missing value reads the default", undefined, 1000],
  ])("sortOrder: %s", (_name, sortOrder, expected) => {
    expect(committeeEntryFromDocument("c", { sortOrder }).sortOrder).toBe(expected);
  });

  it.each([
    ["published", "published"],
    ["Published", "draft"],
    [undefined, "draft"],
  ])("status %s reads as %s", (status, expected) => {
    expect(committeeEntryFromDocument("c", { status }).status).toBe(expected);
  });

  it("reads any stored map without failing", () => {
    // The names are those the reader looks up, with one it ignores, so the arbitrary values land
    // in fields that count.
    const field = fc.constantFrom("name", "designation", "phoneE164", "photoUrl", "sortOrder", "status", "other");
    fc.assert(
      fc.property(fc.dictionary(field, fc.anything()), (data) => {
        const read = committeeEntryFromDocument("c", data);
        expect(Number.isInteger(read.sortOrder)).toBe(true);
        expect(typeof read.phone).toBe("string");
      }),
    );
  });

  it("takes the phone from phoneE164 and leaves non-text fields empty", () => {
    const read = committeeEntryFromDocument("c", { phoneE164: "+919876543210", photoUrl: 5, name: ["x"] });
    expect(read.phone).toBe("+919876543210");
    expect(read.photoUrl).toBe("");
    expect(read.name.get("en")).toBe("");
    expect(read.id).toBe("c");
  });
});

describe("committeeEntryPhoneE164 and the phone check", () => {
  // In the first row the punctuation goes, leaving 09876543210; the leading 0 then gives way to
  // +91. A number that already has its country code keeps it.
  it.each([
    ["0 and a ten-digit mobile with punctuation", "0 (98765) 432-10", "+919876543210"],
    ["an international number", "+4915123456789", "+4915123456789"],
    ["a blank phone is no phone", "   ", null],
  ])("%s", (_name, phone, expected) => {
    expect(committeeEntryPhoneE164(entry({ phone }))).toBe(expected);
  });

  it("reports five digits as an invalid phone, but not a blank one", () => {
    // Comparing the whole list also shows that the valid name and designation add no problem of
    // their own.
    expect([...validateCommitteeEntry(entry({ phone: "12345" }))]).toEqual(["phoneInvalid"]);
    expect(validateCommitteeEntry(entry({ phone: "  " })).size).toBe(0);
  });
});

describe("validateCommitteeEntry", () => {
  it("joins the problems of name and designation", () => {
    // The empty name gives allLocalesEmpty, and the designation with only a urLatn text gives
    // englishMissing.
    const problems = validateCommitteeEntry(entry({ name: text(), designation: text("", "", "Sadr") }));
    expect([...problems].sort()).toEqual(["allLocalesEmpty", "englishMissing"]);
  });

  it("reports an 81-character Urdu name", () => {
    // 81 is one past committeeTextLimit. The short English name does not help, as the limit
    // applies to each language by itself.
    expect([...validateCommitteeEntry(entry({ name: text("Abbas", "ع".repeat(81)) }))]).toEqual(["tooLong"]);
  });
});

describe("sortOrderForSave", () => {
  // Months count from 0 in Date.UTC, so 2 is March. The 123 milliseconds would expose a position
  // cut to whole seconds.
  const now = new Date(Date.UTC(2025, 2, 9, 12, 0, 0, 123));

  it("gives a new entry the epoch milliseconds of the save", () => {
    expect(sortOrderForSave(entry(), now)).toBe(now.getTime());
  });

  it("keeps the position of a stored entry", () => {
    expect(sortOrderForSave(entry({ id: "c1", sortOrder: 7 }), now)).toBe(7);
  });

  it("places an entry that has its id but is still being created at the moment of the save", () => {
    // Without the third argument the id would mark the entry as stored, and the default 1000 would
    // be returned in place of the time.
    expect(sortOrderForSave(entry({ id: "c1", sortOrder: 1000 }), now, true)).toBe(now.getTime());
  });
});

describe("copyCommitteeEntry", () => {
  it("gives texts of its own: editing the copy leaves the record as it was", () => {
    const record = entry({ id: "c1", phone: "+919876543210" });
    const copy = copyCommitteeEntry(record);
    // set changes a LocalizedText in place, so a plain spread sharing the texts would alter the
    // record as well; phone and sortOrder are plain values that the spread already separates.
    copy.name.set("en", "Changed");
    copy.designation.set("ur", "صدر");
    copy.phone = "";
    copy.sortOrder = 5;
    expect(record.name.get("en")).toBe("Abbas");
    expect(record.designation.get("ur")).toBe("");
    expect(record).toMatchObject({ phone: "+919876543210", sortOrder: 1000 });
  });
});
