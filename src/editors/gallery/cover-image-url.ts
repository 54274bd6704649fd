import type { GalleryItem } from "../../data/gallery/gallery-item";

/** The address a photograph is shown by, and stored as the cover by: its 480 px image, else the full one. */
export function coverImageUrl(item: Pick<GalleryItem, "url" | "thumbUrl">): string {
  return item.thumbUrl.length > 0 ? item.thumbUrl : item.url;
}
