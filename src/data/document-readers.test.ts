/*
 * Runs the document readers of several features through the same two checks, so that bad stored
 * data gives defaults and not an exception. A table pairs a label with a function of the stored
 * value alone, and the suite repeats its tests for each pair. A new reader is covered by adding a
 * row.
 */
import fc from "fast-check";
import { anyStoredValue } from "../test/any-stored-value";
import { readAnnouncementDraft } from "./admin-content/announcement-draft";
import { committeeEntryFromDocument } from "./admin-content/committee-entry";
import { memberSummaryFromUser } from "./admin-roles/member-summary";
import { appConfigFromRead, calendarConfigFromRead, donationConfigFromRead } from "./app-settings/app-settings";
import { applicantRecordFrom } from "./applications/applicant-record";
import { readGalleryAlbum } from "./gallery/gallery-album";
import { readGalleryItem } from "./gallery/gallery-item";
import { readMajlis, readMajlisDraft } from "./majalis/majlis";
import { readMemberProfile } from "./profile/member-profile";
import { localizedTextFromMap } from "../kit/text/localized-text";
import { readTrilingualText } from "../kit/text/trilingual-text";
import { readGalleryVideo } from "./videos/gallery-video";

const signedInAs = { signedInUidOrNull: () => "u1" };
/**
 * The config readers take a read result, not the bare data, so the value is wrapped as an existing
 * document that came from the server.
 */
const config = (data: unknown) => ({ data, exists: true, fromCache: false });

/**
 * Other arguments are fixed, so the stored value is the only input that varies. The applicant
 * record joins two documents and has two rows, each leaving the other document empty.
 */
const readers: [string, (stored: unknown) => unknown][] = [
  ["announcement", (stored) => readAnnouncementDraft("a1", stored)],
  ["committee entry", (stored) => committeeEntryFromDocument("c1", stored)],
  ["member summary", (stored) => memberSummaryFromUser(signedInAs, "u1", stored)],
  ["app config", (stored) => appConfigFromRead(config(stored))],
  ["donation config", (stored) => donationConfigFromRead(config(stored))],
  ["calendar config", (stored) => calendarConfigFromRead(config(stored))],
  ["applicant (user document)", (stored) => applicantRecordFrom(stored, {}, { isSelf: false, fromCache: false })],
  ["applicant (application)", (stored) => applicantRecordFrom({}, stored, { isSelf: false, fromCache: false })],
  ["gallery album", (stored) => readGalleryAlbum("g1", stored)],
  ["gallery item", (stored) => readGalleryItem("i1", stored)],
  ["gallery video", (stored) => readGalleryVideo("g1", 1, { id: "i1", data: stored }, true)],
  ["majlis", (stored) => readMajlis("m1", stored)],
  ["majlis draft", (stored) => readMajlisDraft("m1", stored, new Date(0))],
  ["member profile", (stored) => readMemberProfile(stored)],
  ["localized text", (stored) => localizedTextFromMap(stored)],
  ["trilingual text", (stored) => readTrilingualText(stored)],
];

describe.each(readers)("the %s reader", (_name, read) => {
  it("reads a missing document, null and a non-map as defaults", () => {
    // An empty map sets the expected defaults. The array and the Date matter because both are
    // objects, so a bare typeof check would let them through.
    const fallback = read({});
    for (const nothing of [undefined, null, 7, "text", [], new Date(0)]) expect(read(nothing)).toEqual(fallback);
  });

  it("never throws, whatever is stored", () => {
    fc.assert(
      fc.property(anyStoredValue, (stored) => {
        // No assertion is needed, since a throw fails the property.
        read(stored);
      }),
      { numRuns: 300 },
    );
  });
});
