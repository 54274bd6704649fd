/*
 * Checks the fields shared by written documents on two texts with different gaps, then turns the
 * `createdAt` switch on with empty lists.
 */
import { isFieldSentinel } from "../../platform/backend/types";
import { LocalizedText } from "../../kit/text/localized-text";
import { adminDocumentFields } from "./admin-document-fields";

const text = (en = "", ur = "", urLatn = "") => new LocalizedText({ en, ur, urLatn });

describe("adminDocumentFields", () => {
  it("carries the audit fields, tokens of the search groups and the key texts' missing languages", () => {
    const title = text("Majlis Aza", "مجلس");
    const designation = text("Secretary", "", "Secretary");
    // The title lacks urLatn and the designation lacks ur, so the expected list joins both gaps.
    // "Secretary" is given in two languages yet yields a single token.
    const fields = adminDocumentFields({ uid: "u1", searchGroups: [title, designation], keyTexts: [title, designation], withCreatedAt: false });
    expect(fields).toMatchObject({
      updatedBy: "u1",
      schemaVersion: 1,
      searchTokens: ["aza", "مجلس", "majlis", "secretary"],
      missingLocales: ["ur", "urLatn"],
    });
    expect(isFieldSentinel(fields.updatedAt)).toBe(true);
    expect("createdAt" in fields).toBe(false);
    expect(isFieldSentinel(adminDocumentFields({ uid: "u1", searchGroups: [], keyTexts: [], withCreatedAt: true }).createdAt)).toBe(true);
  });
});
