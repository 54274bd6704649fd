import type { LivePage } from "../backend/live-page";

/** One delivery of a live gallery list. */
export type GalleryPage<T> = LivePage<T>;
