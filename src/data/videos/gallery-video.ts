import { storedMapOf } from "../../kit/text/stored-map";
import type { LivePage } from "../backend/live-page";
import { intOrDefault } from "../backend/value-readers";
import { DEFAULT_ITEM_SORT_ORDER } from "../gallery/gallery-item";
import { localizedTextFromMap, type LocalizedText } from "../../kit/text/localized-text";
import { parseYouTubeVideoId, youTubeThumbnailUrl } from "./youtube-video-id";

/** One YouTube video of the gallery, with what the lists need of its album. */
export interface GalleryVideo {
  readonly albumId: string;
  readonly itemId: string;
  readonly videoId: string;
  readonly caption: LocalizedText;
  readonly thumbUrl: string;
  readonly sortOrder: number;
  readonly albumPublished: boolean;
  readonly albumItemCount: number;
}

/**
 * The videos of one read, sorted by sortOrder and then item id, with a list's
 * two flags: fromCache when any of its reads came from the cache, and hasMore
 * for more albums than were read, which stays false since the list reads until
 * the last page.
 */
export interface VideoListPage extends Omit<LivePage<GalleryVideo>, "items"> {
  readonly videos: readonly GalleryVideo[];
}

/** A picture bundled with the app (a local run's seeded thumbnail), never an outside address. */
const bundledPicture = /^assets\/images\/[a-z0-9_]+\.(?:jpg|png)$/;

function thumbnailOf(thumb: unknown, videoId: string): string {
  if (typeof thumb === "string" && (thumb.startsWith("https://") || bundledPicture.test(thumb))) return thumb;
  return youTubeThumbnailUrl(videoId);
}

/** Reads one YouTube item; null when its url holds no video id. Never throws. */
export function readGalleryVideo(
  albumId: string,
  albumItemCount: number,
  item: { readonly id: string; readonly data: unknown },
  albumPublished: boolean,
): GalleryVideo | null {
  const data = storedMapOf(item.data);
  const url = data.url;
  if (typeof url !== "string") return null;
  const videoId = parseYouTubeVideoId(url);
  if (!videoId) return null;
  return {
    albumId,
    itemId: item.id,
    videoId,
    caption: localizedTextFromMap(data.caption),
    thumbUrl: thumbnailOf(data.thumbUrl, videoId),
    sortOrder: intOrDefault(data.sortOrder, DEFAULT_ITEM_SORT_ORDER),
    albumPublished,
    albumItemCount,
  };
}

/** sortOrder ascending, ties by item id in text order. */
export function compareVideos(a: GalleryVideo, b: GalleryVideo): number {
  if (a.sortOrder !== b.sortOrder) return a.sortOrder - b.sortOrder;
  return a.itemId < b.itemId ? -1 : a.itemId > b.itemId ? 1 : 0;
}
