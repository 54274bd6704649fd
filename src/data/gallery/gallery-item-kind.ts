/** The kinds of a gallery item, stored by name in the item's type field. */
export type GalleryItemKind = "photo" | "youtube" | "link" | "document";

export const galleryItemKinds: readonly GalleryItemKind[] = ["photo", "youtube", "link", "document"];
