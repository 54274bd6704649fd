/*
 * Pins the exact wording of the gallery's labels in English, Roman Urdu and Urdu: counts, contents
 * lines, album titles and photograph positions. Most cases run one input through the three
 * localizations below and compare the results together, so a wrong language column shows up beside
 * the right ones.
 */
import { localizationsForLanguage } from "../../kit/language/app-localizations";
import { LocalizedText } from "../../kit/text/localized-text";
import { albumContentsLabel, albumTitleLanguage, albumTitleOrUntitled, photographCountLabel, photoPositionText } from "./gallery-labels";

const en = localizationsForLanguage("en");
const ur = localizationsForLanguage("ur");
const urLatn = localizationsForLanguage("urLatn");

describe("photographCountLabel", () => {
  // Each row holds the count, then the English, Roman Urdu and Urdu texts; the array in the
  // assertion must keep that order. A negative count reads like zero.
  it.each([
    [-2, "No photographs", "Koi tasveer nahin", "کوئی تصویر نہیں"],
    [0, "No photographs", "Koi tasveer nahin", "کوئی تصویر نہیں"],
    [1, "1 photograph", "1 tasveer", "1 تصویر"],
    [2, "2 photographs", "2 tasveerein", "2 تصاویر"],
    [150, "150 photographs", "150 tasveerein", "150 تصاویر"],
  ])("%i", (count, english, roman, urdu) => {
    expect([photographCountLabel(en, count), photographCountLabel(urLatn, count), photographCountLabel(ur, count)]).toEqual([english, roman, urdu]);
  });
});

describe("albumContentsLabel", () => {
  // The file part appears only from one document up, while the photograph part stays even at zero,
  // as in "No photographs · 4 files".
  it.each([
    [0, 0, "No photographs", "Koi tasveer nahin", "کوئی تصویر نہیں"],
    [3, 1, "3 photographs · 1 file", "3 tasveerein · 1 file", "3 تصاویر · 1 فائل"],
    [0, 4, "No photographs · 4 files", "Koi tasveer nahin · 4 files", "کوئی تصویر نہیں · 4 فائلیں"],
  ])("%i photographs and %i documents", (photoCount, documentCount, english, roman, urdu) => {
    const album = { photoCount, documentCount };
    expect([albumContentsLabel(en, album), albumContentsLabel(urLatn, album), albumContentsLabel(ur, album)]).toEqual([english, roman, urdu]);
  });
});

describe("album titles", () => {
  it("are picked in English order while no language is chosen, whatever the interface shows", () => {
    // With no English text, the pick for "en" falls to Roman Urdu before Urdu. The first title
    // assertion passes the Urdu localizations and still expects "Muharram", so the interface
    // language does not steer the pick.
    const title = new LocalizedText({ ur: "محرم", urLatn: "Muharram" });
    expect(albumTitleLanguage(null)).toBe("en");
    expect(albumTitleOrUntitled(ur, title, albumTitleLanguage(null))).toBe("Muharram");
    expect(albumTitleOrUntitled(ur, title, albumTitleLanguage("ur"))).toBe("محرم");
  });

  it("fall back to Untitled album in the reader's language", () => {
    // Two spaces count as no text, so the pick gives null and the fallback wording comes from the
    // localizations argument, not from the title locale.
    const blank = new LocalizedText({ en: "  " });
    expect([albumTitleOrUntitled(en, blank, "en"), albumTitleOrUntitled(urLatn, blank, "urLatn"), albumTitleOrUntitled(ur, blank, "ur")]).toEqual([
      "Untitled album",
      "Baghair unwan album",
      "بغیر عنوان البم",
    ]);
  });
});

describe("photoPositionText", () => {
  it("reads 3 of 12 in English and 12 then 3 in Urdu and Roman Urdu", () => {
    // The index counts from 0, so 2 of 12 reads as 3. Both Urdu forms put the total first: index 1
    // of 5 gives 5, then 2.
    expect([photoPositionText(en, 2, 12), photoPositionText(urLatn, 2, 12), photoPositionText(ur, 1, 5)]).toEqual(["3 of 12", "12 mein se 3", "5 میں سے 2"]);
  });
});
