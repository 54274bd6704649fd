/*
 * Checks the title rules of validateAlbum, then the texts built from gallery failures. The first
 * block feeds in albums that differ only in their title and compares the problems found. The
 * second builds failures with and without a code and reads back the message, the list text, the
 * detail and the string form.
 */
import { GalleryFailure } from "../../data/gallery/gallery-failure";
import { newGalleryAlbum } from "../../data/gallery/gallery-album";
import { LocalizedText } from "../../data/text/localized-text";
import { galleryFailureDetail, galleryFailureMessage, galleryListErrorText } from "./gallery-failure-message";
import { validateAlbum } from "./validate-album";

describe("validateAlbum", () => {
  const withTitle = (en: string, ur = "", urLatn = "") => ({ ...newGalleryAlbum(), title: new LocalizedText({ en, ur, urLatn }) });

  // The limit is 120: 121 characters in Roman Urdu or Urdu alone is tooLong, while 120 followed by
  // three spaces passes, so trailing spaces are not counted. englishMissing and tooLong can be
  // reported together.
  it.each([
    ["all three blank", withTitle("  ", "\n", ""), ["allLocalesEmpty"]],
    ["only Urdu", withTitle("", "محرم"), ["englishMissing"]],
    ["English present, Roman Urdu 121 long", withTitle("Muharram", "", "x".repeat(121)), ["tooLong"]],
    ["no English and Urdu 121 long", withTitle("", "م".repeat(121)), ["englishMissing", "tooLong"]],
    ["120 with trailing spaces", withTitle(`${"x".repeat(120)}   `), []],
  ])("%s", (_label, album, problems) => {
    // Sorted on both sides so the comparison does not depend on the order in which problems were
    // added.
    expect([...validateAlbum(album)].sort()).toEqual([...problems].sort());
  });
});

describe("gallery failure texts", () => {
  it("carries the code of an unknown failure, or a question mark", () => {
    expect(galleryFailureMessage(new GalleryFailure("unknown", "internal")).en).toBe("The change was not saved. Error: internal");
    expect(galleryFailureMessage(new GalleryFailure("unknown")).urLatn).toBe("Tabdeeli mehfooz nahin hui. Kharabi: ?");
    expect(String(new GalleryFailure("offline", "unavailable"))).toBe("GalleryFailure(offline, unavailable)");
  });

  it("tells an unreachable backend apart from any other list failure", () => {
    expect(galleryListErrorText(new GalleryFailure("backendUnavailable")).en).toContain("cannot reach");
    expect(galleryListErrorText(new Error("x")).en).toBe("This list could not be loaded.");
    expect(galleryFailureDetail(new GalleryFailure("offline"))).toBeNull();
    expect(galleryFailureDetail(new GalleryFailure("unknown", "internal"))).toBe("internal");
  });
});
