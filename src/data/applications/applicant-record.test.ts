/*
 * Pins down which source wins for each field of an applicant's record and what is left when no
 * source has a usable value. The cases run from all sources present, through the user document
 * alone, to malformed and randomly generated maps.
 */
import fc from "fast-check";
import { Timestamp } from "../../platform/backend/types";
import { applicantRecordFrom } from "./applicant-record";

const flags = { isSelf: false, fromCache: false };

describe("applicantRecordFrom", () => {
  it("prefers the application, then its form, then the user document", () => {
    const submittedAt = Timestamp.fromMillis(Date.UTC(2025, 0, 2));
    // The form's blank address counts as missing, so the user's street is taken; the form has no
    // phoneE164, so the user's number fills it. The year 1990.7 is cut to 1990, not rounded to
    // 1991.
    const record = applicantRecordFrom(
      { displayName: "User Name", email: "user@x.org", phoneE164: "+911111111111", address: "User street", yearOfBirth: 1970, localePref: "ur" },
      {
        displayName: " Applied Name ",
        formData: { displayName: "Form Name", email: "form@x.org", phoneRaw: "098", address: "  ", yearOfBirth: 1990.7 },
        locale: "urLatn",
        submittedAt,
        remarks: "Call first",
      },
      flags,
    );
    expect(record).toEqual({
      displayName: "Applied Name",
      email: "form@x.org",
      phoneE164: "+911111111111",
      phoneRaw: "098",
      address: "User street",
      yearOfBirth: 1990,
      locale: "urLatn",
      submittedAt: submittedAt.toDate(),
      remarks: "Call first",
      isSelf: false,
      fromCache: false,
    });
  });

  it("builds a record from the user document alone", () => {
    const record = applicantRecordFrom({ displayName: "Only User", localePref: "ur", yearOfBirth: 1980 }, {}, flags);
    expect(record).toMatchObject({ displayName: "Only User", locale: "ur", yearOfBirth: 1980, submittedAt: null, remarks: "" });
  });

  it("falls back to English and empty texts, and ignores a form that is not a map", () => {
    // A form that is a string is read as an empty map, and a submittedAt that is not a timestamp
    // becomes null instead of failing the record.
    const record = applicantRecordFrom({}, { formData: "broken", submittedAt: "yesterday" }, flags);
    expect(record).toMatchObject({ displayName: "", email: "", locale: "en", yearOfBirth: null, submittedAt: null });
  });

  it("never throws on any stored maps", () => {
    // The keys are mostly real field names, so the arbitrary values reach the readers instead of
    // being ignored as unknown fields.
    const data = fc.dictionary(fc.constantFrom("displayName", "formData", "email", "locale", "submittedAt", "yearOfBirth", "x"), fc.anything());
    fc.assert(
      fc.property(data, data, (user, application) => {
        // Nothing is asserted about the result: the property fails only if the call throws.
        applicantRecordFrom(user, application, flags);
      }),
    );
  });
});
