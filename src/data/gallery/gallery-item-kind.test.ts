/*
 * Pins the order of the item kinds and their printed forms in a single comparison.
 */
import { galleryItemKindText, galleryItemKinds } from "./gallery-item-kind";

describe("GalleryItemKind", () => {
  it("lists the kinds in their order, each with its text form", () => {
    expect(galleryItemKinds.map(galleryItemKindText)).toEqual(["GalleryItemKind.photo", "GalleryItemKind.youtube", "GalleryItemKind.link", "GalleryItemKind.document"]);
  });
});
