/*
 * Runs the gallery's album and item providers against a local backend: documents are written
 * straight into it, a container is built for an auth state, and a getter exposes the latest value
 * delivered. Reading on takes several queries, so checks on stored data wait for a settled value,
 * while the cases without membership or backend are checked at once. In the two tests of reading
 * on, the albums are laid out so that a first page of 24 is not enough.
 */
import { authStateProvider, type AppAuthState } from "../../accounts/auth/auth-providers";
import { GalleryFailure } from "../../data/gallery/gallery-failure";
import { publishedAlbumsPageSizeProvider } from "../../data/gallery/gallery-providers";
import { backendAppProvider } from "../../data/backend/backend-access";
import { Timestamp } from "../../platform/backend/types";
import { FakeJpegCodec } from "../../platform/device/jpeg/fake-jpeg-codec";
import { jpegCodecProvider } from "../../platform/device/jpeg/jpeg-codec-provider";
import { overrideWithValue, ProviderContainer, type AsyncValue, type Provider } from "../../platform/providers";
import { withLocalBackend } from "../../test/local-backend";
import { albumPageItemsProvider, galleryAlbumsProvider, shownGalleryAlbums } from "./member-gallery-providers";

const local = withLocalBackend();

/**
 * Returns a getter rather than a value, so that a waitFor callback sees the newest delivery each
 * time it runs again. The first read supplies the value until the listener reports a change.
 */
function follow<T>(container: ProviderContainer, target: Provider<AsyncValue<T>>): () => AsyncValue<T> {
  let latest = container.read(target);
  container.listen(target, (_previous, next) => {
    latest = next;
  });
  return () => latest;
}

function container(state: AppAuthState = "approved"): ProviderContainer {
  return local.current.container([overrideWithValue(jpegCodecProvider, new FakeJpegCodec()), overrideWithValue(authStateProvider, state)]);
}

/** A published album `minutes` minutes old: photo albums hold photographs, video albums none. */
function album(id: string, minutes: number, kind: "photo" | "video" | "document"): void {
  // The kind is not stored; it shows only in the counts, and a video album has zero for both. A
  // larger minutes value gives an earlier createdAt and so a later place in the newest-first
  // query.
  local.current.backend.writeDocument(`gallery_albums/${id}`, {
    title: { en: id },
    status: "published",
    photoCount: kind === "photo" ? 3 : 0,
    documentCount: kind === "document" ? 1 : 0,
    createdAt: Timestamp.fromMillis(Date.UTC(2026, 0, 1) - minutes * 60_000),
  });
}

describe("the gallery tab's albums", () => {
  // The first query returns 24 videos, a full page without content, so the limit doubles to 48.
  // That query returns all 32 albums, fewer than its limit, and reading ends with just the two
  // that have content.
  it("read on past newer video albums until 24 albums with content are found", async () => {
    for (let i = 0; i < 30; i += 1) album(`video-${i}`, i, "video");
    album("photo-a", 100, "photo");
    album("docs-b", 101, "document");
    const c = container();
    const albums = follow(c, galleryAlbumsProvider);
    await vi.waitFor(() => expect(albums().value?.readingOn).toBe(false));
    expect(shownGalleryAlbums(albums().value!).map((a) => a.id)).toEqual(["photo-a", "docs-b"]);
    // The shared page size is left as it was.
    expect(c.read(publishedAlbumsPageSizeProvider)).toBe(24);
  });

  // Photo albums sit at even minutes and videos at odd ones. A limit of 24 yields 12 photo albums,
  // and 48 covers minutes 0 to 47 with exactly 24, a-00 to a-23, so reading stops there although
  // 80 albums exist.
  it("show the 24 newest albums with content when videos sit between them", async () => {
    for (let i = 0; i < 40; i += 1) album(`a-${String(i).padStart(2, "0")}`, i * 2, "photo");
    for (let i = 0; i < 40; i += 1) album(`v-${i}`, i * 2 + 1, "video");
    const c = container();
    const albums = follow(c, galleryAlbumsProvider);
    await vi.waitFor(() => expect(albums().value?.readingOn).toBe(false));
    const shown = shownGalleryAlbums(albums().value!);
    expect(shown).toHaveLength(24);
    expect(shown[0]!.id).toBe("a-00");
    expect(shown[23]!.id).toBe("a-23");
  });

  it("are empty without reading for anyone who is not a member", async () => {
    album("photo-a", 1, "photo");
    // Armed before the loop as a detector: a watch opened for one of the three states would use up
    // the fault, and the member's query at the end would then not fail.
    local.current.backend.faults.failNext("watch", "permission-denied");
    for (const state of ["unauthenticated", "applicationPending", "rejected"] as const) {
      const c = container(state);
      const albums = follow(c, galleryAlbumsProvider);
      // Checked without waiting, so the empty page has to be there right after the first read,
      // with readingOn already false.
      expect(albums().value).toEqual({ items: [], fromCache: false, hasMore: false, readingOn: false });
      const items = follow(c, albumPageItemsProvider("photo-a"));
      expect(items().value?.items).toEqual([]);
      c.dispose();
    }
    // The armed fault still waits for the first query, a member's.
    const member = follow(container("approved"), galleryAlbumsProvider);
    await vi.waitFor(() => expect(member().hasError).toBe(true));
  });

  it("fail with backendUnavailable on a phone without a backend", () => {
    // The admin state passes the membership check. Otherwise the providers would return the empty
    // page before they came to look for a backend.
    const c = new ProviderContainer({ overrides: [overrideWithValue(backendAppProvider, null), overrideWithValue(authStateProvider, "admin")] });
    expect(c.read(galleryAlbumsProvider).error).toEqual(new GalleryFailure("backendUnavailable"));
    expect(c.read(albumPageItemsProvider("x")).error).toEqual(new GalleryFailure("backendUnavailable"));
  });
});

describe("the album page's items", () => {
  // The limit grows 120, 240, 360. The first two pages come back full, and the third holds 250
  // items, fewer than its limit, which ends the reading.
  it("read every item of an album of more than 120, YouTube and link items included", async () => {
    for (let i = 0; i < 250; i += 1) {
      local.current.backend.writeDocument(`gallery_albums/big/items/i-${String(i).padStart(3, "0")}`, {
        type: i % 50 === 7 ? "youtube" : "photo",
        url: `https://photos.example.test/${i}.jpg`,
        sortOrder: i * 10,
      });
    }
    const c = container();
    const items = follow(c, albumPageItemsProvider("big"));
    await vi.waitFor(() => expect(items().value?.items).toHaveLength(250));
    // Needs no wait of its own: 250 items can only come from the query with limit 360, which is
    // also the last one.
    expect(items().value!.readingOn).toBe(false);
    expect(items().value!.items[249]!.id).toBe("i-249");
  });

  // The second document is written only after the first was delivered, so it can arrive only
  // through a query that is still being watched. Its sortOrder of 20 places it after the 10 of the
  // first.
  it("keep following the album: an item added after the read shows", async () => {
    local.current.backend.writeDocument("gallery_albums/small/items/one", { type: "photo", url: "https://photos.example.test/1.jpg", sortOrder: 10 });
    const c = container();
    const items = follow(c, albumPageItemsProvider("small"));
    await vi.waitFor(() => expect(items().value?.items).toHaveLength(1));
    local.current.backend.writeDocument("gallery_albums/small/items/two", { type: "photo", url: "https://photos.example.test/2.jpg", sortOrder: 20 });
    await vi.waitFor(() => expect(items().value?.items.map((item) => item.id)).toEqual(["one", "two"]));
  });
});
