import { storedMapOf } from "../../kit/text/stored-map";
import type { GalleryStatus } from "./gallery-status";
import { intOrDefault, textOrEmpty, timestampToDateTime } from "../backend/value-readers";
import { LocalizedText, localizedTextFromMap } from "../../kit/text/localized-text";

/** One album as the gallery reads and the album editor holds it. */
export interface GalleryAlbum {
  /** null for an album not yet saved. */
  readonly id: string | null;
  readonly title: LocalizedText;
  /** The cover picture's address; empty when the album has none. */
  readonly coverUrl: string;
  readonly itemCount: number;
  readonly photoCount: number;
  readonly documentCount: number;
  readonly eventId: string | null;
  readonly status: GalleryStatus;
  readonly createdAt: Date | null;
}

export function newGalleryAlbum(): GalleryAlbum {
  return {
    id: null,
    title: new LocalizedText({}),
    coverUrl: "",
    itemCount: 0,
    photoCount: 0,
    documentCount: 0,
    eventId: null,
    status: "draft",
    createdAt: null,
  };
}

/** "published" is published; anything else, a value that is not a text included, is a draft. */
export function galleryStatusOf(value: unknown): GalleryStatus {
  return value === "published" ? "published" : "draft";
}

/** Reads gallery_albums/{id}; never throws, a malformed field reads as its default. */
export function readGalleryAlbum(id: string, stored: unknown): GalleryAlbum {
  const data = storedMapOf(stored);
  return {
    id,
    title: localizedTextFromMap(data.title),
    coverUrl: textOrEmpty(data.coverUrl),
    itemCount: intOrDefault(data.itemCount, 0),
    photoCount: intOrDefault(data.photoCount, 0),
    documentCount: intOrDefault(data.documentCount, 0),
    eventId: typeof data.eventId === "string" ? data.eventId : null,
    status: galleryStatusOf(data.status),
    createdAt: timestampToDateTime(data.createdAt),
  };
}
