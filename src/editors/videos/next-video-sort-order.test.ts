/*
 * Checks the sort order given to a new video on both sides of the clock, with a fixed now in place
 * of the real time.
 */
import { readGalleryVideo, type GalleryVideo } from "../../data/videos/gallery-video";
import { nextVideoSortOrder } from "./next-video-sort-order";

/**
 * Videos keep the argument order, so the last number is the one the function reads.
 */
const at = (...orders: number[]): GalleryVideo[] =>
  orders.map((sortOrder, index) => readGalleryVideo("a", 1, { id: `v${index}`, data: { url: "aqz-KE-bpKQ", sortOrder } }, true)!);

describe("nextVideoSortOrder", () => {
  const now = 1_700_000_000_000;
  it.each([
    ["no videos: now", [], now],
    ["videos behind the clock: now", [10, 20, 1000], now],
    ["the last video ahead of the clock: one above it", [10, now + 5_000], now + 5_001],
    ["the last video exactly now: one above it", [now], now + 1],
  ] as const)("%s", (_name, orders, expected) => {
    expect(nextVideoSortOrder(at(...orders), now)).toBe(expected);
  });
});
