/** The kinds of a gallery item, stored by name in the item's type field. */
export type GalleryItemKind = "photo" | "youtube" | "link" | "document";

export const galleryItemKinds: readonly GalleryItemKind[] = ["photo", "youtube", "link", "document"];

/** The kind as logs and tests print it; members never see it. */
export function galleryItemKindText(kind: GalleryItemKind): string {
  return `GalleryItemKind.${kind}`;
}
