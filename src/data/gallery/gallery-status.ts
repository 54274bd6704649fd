/** Whether members see an album; stored by name in the album's status field. */
export type GalleryStatus = "draft" | "published";

export const galleryStatuses: readonly GalleryStatus[] = ["draft", "published"];
