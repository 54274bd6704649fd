/*
 * Tests the gallery's list providers on a local backend, then the two record readers beneath them
 * on generated data. Albums or items are written straight into the backend, a container is built
 * over it, and a followed provider is polled until the expected page arrives. Pages come
 * asynchronously and can come from the cache first, so the tests wait for a condition before they
 * compare contents. The reader tests need neither backend nor container.
 */
import fc from "fast-check";
import { Timestamp } from "../../platform/backend/types";
import { FakeJpegCodec } from "../../platform/device/jpeg/fake-jpeg-codec";
import { jpegCodecProvider } from "../../platform/device/jpeg/jpeg-codec-provider";
import { overrideWithValue, ProviderContainer, type AsyncValue, type Provider } from "../../platform/providers";
import { backendAppProvider } from "../backend/backend-access";
import { withLocalBackend } from "../../test/local-backend";
import { readGalleryAlbum, type GalleryAlbum } from "./gallery-album";
import { GalleryFailure } from "./gallery-failure";
import { readGalleryItem, type GalleryItem } from "./gallery-item";
import type { GalleryPage } from "./gallery-page";
import {
  adminAlbumsPageSize,
  adminAlbumsProvider,
  albumItemsProvider,
  galleryRepositoryProvider,
  publishedAlbumsPageSize,
  publishedAlbumsProvider,
  showMore,
} from "./gallery-providers";

const local = withLocalBackend();

/**
 * Returns a getter, not a value, because the state is replaced on each change. The first read
 * seeds it, so callers have a state before any change is delivered.
 */
function follow<T>(container: ProviderContainer, target: Provider<AsyncValue<T>>): () => AsyncValue<T> {
  let latest = container.read(target);
  container.listen(target, (_previous, next) => {
    latest = next;
  });
  return () => latest;
}

function seedAlbum(id: string, fields: Record<string, unknown>, createdSeconds: number): void {
  // The given fields are spread last, so a test can override the defaults, for example with a
  // draft status or malformed values. The creation time sets the album's place in the lists.
  local.current.backend.writeDocument(`gallery_albums/${id}`, {
    title: { en: id },
    status: "published",
    createdAt: new Timestamp(createdSeconds, 0),
    ...fields,
  });
}

function container(): ProviderContainer {
  return local.current.container([overrideWithValue(jpegCodecProvider, new FakeJpegCodec())]);
}

describe("gallery list providers", () => {
  it("without a backend yield no repository and fail at once with backendUnavailable", () => {
    const c = new ProviderContainer({ overrides: [overrideWithValue(backendAppProvider, null)] });
    expect(c.read(galleryRepositoryProvider)).toBeNull();
    // The error must be there on the first read, with no waiting: without a backend there is no
    // query whose answer could arrive later.
    for (const target of [publishedAlbumsProvider, adminAlbumsProvider, albumItemsProvider("a1")]) {
      // The providers carry different value types; the cast lets one loop read them all.
      const state = c.read(target as Provider<AsyncValue<unknown>>);
      expect(state.hasError).toBe(true);
      expect(state.error).toEqual(new GalleryFailure("backendUnavailable"));
    }
  });

  it("list published albums newest first, and every album for the committee", async () => {
    seedAlbum("old", {}, 100);
    seedAlbum("draft", { status: "draft" }, 200);
    seedAlbum("new", {}, 300);
    const c = container();
    const published = follow(c, publishedAlbumsProvider);
    const admin = follow(c, adminAlbumsProvider);
    // A page from the cache may be incomplete, so the order is compared only once a page from the
    // server is in.
    await vi.waitFor(() => expect(published().value?.fromCache).toBe(false));
    await vi.waitFor(() => expect(admin().value?.fromCache).toBe(false));
    expect(published().value!.items.map((a) => a.id)).toEqual(["new", "old"]);
    expect(admin().value!.items.map((a) => a.id)).toEqual(["new", "draft", "old"]);
    expect(published().value!.hasMore).toBe(false);
  });

  it("reports hasMore at exactly the limit, and Show more restarts the query with a larger limit", async () => {
    // 26 albums are one more than the first admin page of 25. Creation times rise with the index,
    // so each album has a distinct place.
    for (let i = 0; i < 26; i += 1) seedAlbum(`a${String(i).padStart(2, "0")}`, {}, 1000 + i);
    const c = container();
    const admin = follow(c, adminAlbumsProvider);
    await vi.waitFor(() => expect(admin().value?.items).toHaveLength(25));
    // A full page of 25 is what sets hasMore. After showMore all 26 fit under the raised limit,
    // and the flag clears.
    expect(admin().value!.hasMore).toBe(true);
    showMore(c, adminAlbumsPageSize);
    await vi.waitFor(() => expect(admin().value?.items).toHaveLength(26));
    expect(admin().value!.hasMore).toBe(false);
    // The two lists keep separate page sizes, so enlarging the admin list leaves the published one
    // at 24.
    expect(c.read(publishedAlbumsPageSize.provider)).toBe(24);
  });

  it("reads an album whose status or counters are malformed as defaults instead of failing the list", async () => {
    seedAlbum("good", {}, 300);
    // Each field here holds a type its reader cannot use. The album must still be listed, since
    // one bad document would otherwise hide the good ones.
    seedAlbum("broken", { status: 7, itemCount: "many", coverUrl: ["x"], eventId: 3, title: "not a map" }, 200);
    const c = container();
    const admin = follow(c, adminAlbumsProvider);
    await vi.waitFor(() => expect(admin().value?.items).toHaveLength(2));
    expect(admin().hasError).toBe(false);
    // The broken album was created at 200 and the good one at 300, so it comes second.
    expect(admin().value!.items[1]).toMatchObject({ id: "broken", status: "draft", itemCount: 0, coverUrl: "", eventId: null });
  });

  it("lists an album's items by sortOrder, an item with a non-text type reading as a photo", async () => {
    // Item x is written first and also sorts first by id, so getting y before x shows that
    // sortOrder decides: 10 comes before 20.
    local.current.backend.writeDocument("gallery_albums/a1/items/x", { type: "document", sortOrder: 20, name: "Doc" });
    local.current.backend.writeDocument("gallery_albums/a1/items/y", { type: { bad: true }, sortOrder: 10, url: "u" });
    const c = container();
    const items = follow(c, albumItemsProvider("a1"));
    await vi.waitFor(() => expect(items().value?.items).toHaveLength(2));
    expect(items().value!.items.map((i) => [i.id, i.kind])).toEqual([
      ["y", "photo"],
      ["x", "document"],
    ]);
  });

  it("follows a change live and flags cached pages while offline", async () => {
    seedAlbum("one", {}, 1);
    const c = container();
    const published = follow<GalleryPage<GalleryAlbum>>(c, publishedAlbumsProvider);
    await vi.waitFor(() => expect(published().value?.items).toHaveLength(1));
    local.current.client.setOnline(false);
    // Going offline keeps the page and delivers it again marked as cached, so a screen can tell
    // that it may be out of date.
    await vi.waitFor(() => expect(published().value?.fromCache).toBe(true));
    local.current.client.setOnline(true);
    seedAlbum("two", {}, 2);
    // Album two was created later, at 2 s against 1 s, so it appears in front without the list
    // being requested again.
    await vi.waitFor(() => expect(published().value?.items.map((a) => a.id)).toEqual(["two", "one"]));
    expect(published().value!.fromCache).toBe(false);
  });
});

describe("gallery readers", () => {
  // The constants reach branches that random values would seldom hit: accepted names, a real
  // Timestamp and the awkward numbers NaN, Infinity, -0 and 1.5.
  const anyValue = fc.oneof(
    fc.anything(),
    fc.constantFrom(new Timestamp(0, 0), Number.NaN, Infinity, -0, 1.5, "published", "document"),
  );
  // The keys of albums and items are mixed in one map, so the same data can be given to both
  // readers.
  const anyMap = fc.dictionary(
    fc.constantFrom("title", "coverUrl", "itemCount", "photoCount", "documentCount", "eventId", "status", "createdAt", "type", "url", "thumbUrl", "caption", "name", "sortOrder"),
    anyValue,
  );

  it("never throw and always give well-typed records", () => {
    fc.assert(
      fc.property(anyMap, (data) => {
        const album: GalleryAlbum = readGalleryAlbum("a", data);
        expect(["draft", "published"]).toContain(album.status);
        expect(Number.isInteger(album.itemCount)).toBe(true);
        expect(typeof album.coverUrl).toBe("string");
        const item: GalleryItem = readGalleryItem("i", data);
        expect(["photo", "youtube", "link", "document"]).toContain(item.kind);
        expect(Number.isInteger(item.sortOrder)).toBe(true);
        // The joined type names match only if all three fields are strings.
        expect(typeof item.url + typeof item.thumbUrl + typeof item.name).toBe("stringstringstring");
      }),
    );
  });

  it("read the stored fields of well-formed documents", () => {
    const created = new Timestamp(1_700_000_000, 0);
    // 3.9 is truncated to 3, and the missing documentCount reads as 0.
    expect(
      readGalleryAlbum("a", {
        title: { en: "Ashura", ur: "عاشورا" },
        coverUrl: "c",
        itemCount: 3.9,
        photoCount: 2,
        eventId: "e1",
        status: "published",
        createdAt: created,
      }),
    ).toMatchObject({ id: "a", coverUrl: "c", itemCount: 3, photoCount: 2, documentCount: 0, eventId: "e1", status: "published", createdAt: created.toDate() });
    // A missing sortOrder reads as 1000, which places the item after those with smaller numbers.
    expect(readGalleryItem("i", { type: "youtube", url: "dQw4w9WgXcQ" })).toMatchObject({ kind: "youtube", sortOrder: 1000, thumbUrl: "", name: "" });
  });
});
