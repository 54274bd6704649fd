/*
 * Checks what committeeEntryToDocument does with a phone or WhatsApp number that has no value: a
 * creation must leave the field out, an update must carry a delete marker so that the stored one
 * goes away.
 */
import { LocalizedText } from "../../kit/text/localized-text";
import { deleteField } from "../../platform/backend/types";
import { committeeEntryToDocument } from "./committee-document";
import { newCommitteeEntry, type CommitteeEntry } from "./committee-entry";

const entry = (change: Partial<CommitteeEntry>): CommitteeEntry => ({
  ...newCommitteeEntry(),
  name: new LocalizedText({ en: "Abbas" }),
  designation: new LocalizedText({ en: "Secretary" }),
  ...change,
});

describe("committeeEntryToDocument", () => {
  // The second entry already has an id, so only the explicit true marks it as a creation;
  // undefined in the first row lets the default, a null id, decide.
  it.each<[string, Partial<CommitteeEntry>, boolean | undefined]>([
    ["a new entry without an id", { id: null }, undefined],
    ["an entry created under an id taken first", { id: "c1" }, true],
  ])("%s leaves out the phone it has not got and the WhatsApp number", (_name, change, creates) => {
    const map = committeeEntryToDocument(entry(change), "u1", creates);
    expect(map).not.toHaveProperty("phoneE164");
    expect(map).not.toHaveProperty("whatsappE164");
    expect(map).not.toHaveProperty("createdAt");
  });

  it("an update removes a cleared phone and the WhatsApp number", () => {
    // With creates omitted, the id c1 makes this an update, and two spaces count as no phone.
    const map = committeeEntryToDocument(entry({ id: "c1", phone: "  " }), "u1");
    expect(map.phoneE164).toEqual(deleteField());
    expect(map.whatsappE164).toEqual(deleteField());
  });

  it("stores the phone in E.164 form", () => {
    expect(committeeEntryToDocument(entry({ phone: "098765 43210" }), "u1").phoneE164).toBe("+919876543210");
  });
});
