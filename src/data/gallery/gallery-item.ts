import { storedMapOf } from "../../kit/text/stored-map";
import { galleryItemKinds, type GalleryItemKind } from "./gallery-item-kind";
import { intOrDefault, textOrEmpty } from "../backend/value-readers";
import { localizedTextFromMap, type LocalizedText } from "../../kit/text/localized-text";

/** One item of an album: a photograph, a PDF document, a YouTube video or a link. */
export interface GalleryItem {
  readonly id: string;
  readonly kind: GalleryItemKind;
  /** Photograph: the full JPEG's address; document: the PDF's; video: the 11-character id. */
  readonly url: string;
  readonly thumbUrl: string;
  readonly caption: LocalizedText;
  readonly sortOrder: number;
  /** The document's name; empty for other kinds. */
  readonly name: string;
}

export const DEFAULT_ITEM_SORT_ORDER = 1000;

/** The kind stored under that name; photo for anything else, a value that is not a text included. */
export function galleryItemKindOf(value: unknown): GalleryItemKind {
  return galleryItemKinds.find((kind) => kind === value) ?? "photo";
}

/** Reads gallery_albums/{albumId}/items/{id}; never throws. */
export function readGalleryItem(id: string, stored: unknown): GalleryItem {
  const data = storedMapOf(stored);
  return {
    id,
    kind: galleryItemKindOf(data.type),
    url: textOrEmpty(data.url),
    thumbUrl: textOrEmpty(data.thumbUrl),
    caption: localizedTextFromMap(data.caption),
    sortOrder: intOrDefault(data.sortOrder, DEFAULT_ITEM_SORT_ORDER),
    name: textOrEmpty(data.name),
  };
}
