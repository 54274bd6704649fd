import type { GalleryVideo } from "../../data/videos/gallery-video";

/**
 * Where a new video lists: after the page's last video (the page is sorted by
 * sortOrder), and never before now in milliseconds since the epoch, so
 * videos added later list later.
 */
export function nextVideoSortOrder(videos: readonly GalleryVideo[], nowMs: number): number {
  const last = videos.at(-1);
  return last === undefined ? nowMs : Math.max(nowMs, last.sortOrder + 1);
}
