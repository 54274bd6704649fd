/*
 * Checks validateAlbum with titles that differ in which languages are filled and in length; each
 * case replaces only the title of a fresh album.
 */
import { newGalleryAlbum } from "./gallery-album";
import { LocalizedText } from "../../kit/text/localized-text";
import { validateAlbum } from "./validate-album";

describe("validateAlbum", () => {
  const withTitle = (en: string, ur = "", urLatn = "") => ({ ...newGalleryAlbum(), title: new LocalizedText({ en, ur, urLatn }) });

  // Outer spaces don't count towards the limit: the last title is 123 characters long, trims to
  // 120 and passes.
  it.each([
    ["all three blank", withTitle("  ", "\n", ""), ["allLocalesEmpty"]],
    ["only Urdu", withTitle("", "محرم"), ["englishMissing"]],
    ["English present, Roman Urdu 121 long", withTitle("Muharram", "", "x".repeat(121)), ["tooLong"]],
    ["no English and Urdu 121 long", withTitle("", "م".repeat(121)), ["englishMissing", "tooLong"]],
    ["120 with trailing spaces", withTitle(`${"x".repeat(120)}   `), []],
  ])("%s", (_label, album, problems) => {
    expect([...validateAlbum(album)].sort()).toEqual([...problems].sort());
  });
});
