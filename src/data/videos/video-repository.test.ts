/*
 * Runs VideoRepository and its providers against a local backend whose documents can be written
 * and read directly, past the repository. A test typically seeds albums and items, arms a fault or
 * switches the client offline, calls the repository, then compares the stored documents or the
 * AdminFailure it rejects with. The repository and the signed-in editor are set up anew before
 * each test, and faults have to be armed before the call they are meant to hit. The later groups
 * cover reading: how albums are paged and merged into one list, how the providers react to a
 * missing or returning backend, and what the item reader accepts from stored data.
 */
import fc from "fast-check";
import { Timestamp } from "../../platform/backend/types";
import { overrideWithValue, ProviderContainer, type AsyncValue } from "../../platform/providers";
import { newVideoDraft, videoDraftFromVideo, type VideoDraft } from "./video-draft";
import { AdminFailure } from "../backend/admin-failure";
import { backendAppProvider, bindDatabaseAndAuth } from "../backend/backend-access";
import { withLocalBackend } from "../../test/local-backend";
import { LocalizedText } from "../../kit/text/localized-text";
import { readGalleryVideo, type VideoListPage } from "./gallery-video";
import { adminVideosProvider, publishedVideosProvider, videoRepositoryProvider, VideoRepository } from "./video-repository";
import { youTubeThumbnailUrl } from "./youtube-video-id";

const local = withLocalBackend();
const ID = "dQw4w9WgXcQ";
const ID2 = "9bZkp7q19f0";

let repository: VideoRepository;

// Saving and deleting both call requireEditorUid before anything else, so tests start signed in;
// the one about a missing sign-in signs out itself.
beforeEach(async () => {
  repository = new VideoRepository(bindDatabaseAndAuth(local.current.client));
  await local.current.signInWithClaims("editor@savrel.example", { approved: true, admin: true });
});

// Tests that fake setTimeout do not restore it themselves. Left in place, the fakes would stall a
// later test that waits on a real timer, such as the 20 ms pause in the provider test.
afterEach(() => {
  vi.useRealTimers();
});

function stored(path: string): Record<string, unknown> | null {
  return local.current.backend.readDocument(path);
}

/**
 * Without ids in the fields the draft counts as new, so saveVideo creates an album; passing
 * albumId and itemId selects the stored path. The double space in the English title is deliberate:
 * the saved text is expected with a single one. The table tests call this while the tests are
 * still being collected, before any beforeEach has run, so it must not touch the repository or the
 * local backend.
 */
function draft(fields: Partial<VideoDraft> = {}): VideoDraft {
  return { ...newVideoDraft(500), title: new LocalizedText({ en: "Majlis  night", ur: "مجلس" }), link: `https://youtu.be/${ID}`, ...fields };
}

/**
 * The created value is the createdAt in whole seconds and decides the album's place in
 * loadVideoList, which reads newest first. It must be a Timestamp, because paging stops at a last
 * album whose createdAt is anything else. The given fields come last and override the defaults.
 */
function seedAlbum(id: string, fields: Record<string, unknown>, created = 1): void {
  local.current.backend.writeDocument(`gallery_albums/${id}`, { status: "published", createdAt: new Timestamp(created, 0), ...fields });
}

/**
 * The url holds the bare video id, the same form saveVideo writes, and the type is what the list's
 * item query filters on.
 */
function seedVideo(albumId: string, itemId: string, fields: Record<string, unknown> = {}): void {
  local.current.backend.writeDocument(`gallery_albums/${albumId}/items/${itemId}`, { type: "youtube", url: ID, sortOrder: 10, ...fields });
}

describe("saveVideo", () => {
  it("creates a new video with an album of its own in one batch", async () => {
    const uid = local.current.client.auth.currentUser!.uid;
    await repository.saveVideo(draft({ status: "published" }));
    // The draft had no ids, so saveVideo took fresh ones; they can only be found by listing the
    // collection.
    const [albumId] = local.current.backend.documentIds("gallery_albums");
    const album = stored(`gallery_albums/${albumId}`)!;
    // The title has English and Urdu but no urLatn text, which is why that locale alone is listed
    // as missing.
    expect(album).toMatchObject({
      title: { en: "Majlis night", ur: "مجلس" },
      coverUrl: youTubeThumbnailUrl(ID),
      itemCount: 1,
      photoCount: 0,
      status: "published",
      missingLocales: ["urLatn"],
      updatedBy: uid,
      schemaVersion: 1,
    });
    expect(album.createdAt).toBeInstanceOf(Timestamp);
    expect(album).not.toHaveProperty("documentCount");
    const [itemId] = local.current.backend.documentIds(`gallery_albums/${albumId}/items`);
    // An exact comparison, unlike the album's above: an additional field on the item would fail
    // here.
    expect(stored(`gallery_albums/${albumId}/items/${itemId}`)).toEqual({
      type: "youtube",
      url: ID,
      thumbUrl: youTubeThumbnailUrl(ID),
      caption: { en: "Majlis night", ur: "مجلس" },
      sortOrder: 500,
    });
  });

  it("refreshes the album of a video that sits alone in it", async () => {
    seedAlbum("a1", { itemCount: 1, title: { en: "Old" }, status: "published" }, 42);
    seedVideo("a1", "v1");
    // The stored count is 1, so the transaction updates the album along with the item. That update
    // is built without a createdAt, which is why the seeded 42 seconds must survive.
    await repository.saveVideo(draft({ albumId: "a1", itemId: "v1", link: ID2, status: "draft", itemCount: 1 }));
    expect(stored("gallery_albums/a1")).toMatchObject({ title: { en: "Majlis night", ur: "مجلس" }, status: "draft", coverUrl: youTubeThumbnailUrl(ID2) });
    expect(stored("gallery_albums/a1")!.createdAt).toEqual(new Timestamp(42, 0));
    expect(stored("gallery_albums/a1/items/v1")).toMatchObject({ url: ID2 });
  });

  it("decides from the album's current count, not the draft's, whether the album is the video's own", async () => {
    // Opened when the album held only the video; a photograph was added since.
    seedAlbum("a1", { itemCount: 2, title: { en: "Shared album" }, status: "published" });
    seedVideo("a1", "v1");
    // The draft claims 1 item but the album stores 2. Since 2 is above the limit of 1, only the
    // item is updated and the album keeps its title and status.
    await repository.saveVideo(draft({ albumId: "a1", itemId: "v1", status: "draft", itemCount: 1 }));
    expect(stored("gallery_albums/a1")).toMatchObject({ title: { en: "Shared album" }, status: "published", itemCount: 2 });
    expect(stored("gallery_albums/a1/items/v1")).toMatchObject({ caption: { en: "Majlis night", ur: "مجلس" } });

    // And the reverse: the other items have gone, so the video now owns the album.
    seedAlbum("a2", { itemCount: 1, title: { en: "Was shared" } });
    seedVideo("a2", "v2");
    // Here the draft says 3 and the album stores 1, so the album is rewritten with the video's
    // title. Trusting the draft would have left "Was shared" in place.
    await repository.saveVideo(draft({ albumId: "a2", itemId: "v2", itemCount: 3 }));
    expect(stored("gallery_albums/a2")).toMatchObject({ title: { en: "Majlis night", ur: "مجلس" } });
  });

  // The third case expects no problems because its title is valid: the failure comes from the
  // later check of the link, which throws invalidDraft without a list.
  it.each([
    ["a title without English", draft({ title: new LocalizedText({ ur: "مجلس" }) }), ["englishMissing"]],
    ["an empty title", draft({ title: new LocalizedText() }), ["allLocalesEmpty"]],
    ["a link that holds no video id", draft({ link: "https://vimeo.com/123" }), []],
  ])("refuses %s as invalidDraft and writes nothing", async (_label, value, problems) => {
    // Turning the rejection into a value lets the test go on to check that nothing was stored. If
    // the save succeeded, the value would be undefined and the comparison would fail.
    const error = await repository.saveVideo(value).catch((e: unknown) => e);
    expect(error).toEqual(new AdminFailure("invalidDraft", null, problems as never));
    expect(local.current.backend.documentIds("gallery_albums")).toEqual([]);
  });

  it("asks for a sign-in first", async () => {
    await local.current.client.auth.signOut();
    // The empty title would itself be refused as invalidDraft, so getting notSignedIn shows that
    // the sign-in is checked before the draft.
    await expect(repository.saveVideo(draft({ title: new LocalizedText() }))).rejects.toEqual(new AdminFailure("notSignedIn"));
  });

  // Two different codes lead to offline, and a code without a kind of its own, here aborted,
  // becomes unknown. The original code travels along in the failure in each case.
  it.each([
    ["permission-denied", "permissionDenied"],
    ["unavailable", "offline"],
    ["deadline-exceeded", "offline"],
    ["unauthenticated", "notSignedIn"],
    ["aborted", "unknown"],
  ])("maps a refused commit with %s to %s", async (code, kind) => {
    local.current.backend.faults.failNext("commit", code);
    await expect(repository.saveVideo(draft())).rejects.toEqual(new AdminFailure(kind as "unknown", code));
  });

  // The item and the album are updated in one transaction, so a refused commit must leave both as
  // seeded, although the callback had already issued its updates.
  it("refuses a stored video's write as a whole, changing nothing", async () => {
    seedAlbum("a1", { itemCount: 1, title: { en: "Old" } });
    seedVideo("a1", "v1");
    local.current.backend.faults.failNext("commit", "permission-denied");
    await expect(repository.saveVideo(draft({ albumId: "a1", itemId: "v1" }))).rejects.toEqual(
      new AdminFailure("permissionDenied", "permission-denied"),
    );
    expect(stored("gallery_albums/a1")).toMatchObject({ title: { en: "Old" } });
    expect(stored("gallery_albums/a1/items/v1")).toMatchObject({ url: ID });
  });

  it("reports a stored video's write without the server as offline, with the code", async () => {
    seedAlbum("a1", { itemCount: 1, title: { en: "Old" } });
    seedVideo("a1", "v1");
    local.current.client.setOnline(false);
    // Offline, the transaction is rejected with a code of its own instead of waiting for the 20 s
    // limit, so no fake timers are needed.
    await expect(repository.saveVideo(draft({ albumId: "a1", itemId: "v1" }))).rejects.toEqual(new AdminFailure("offline", "unavailable"));
    await expect(repository.deleteVideo(draft({ albumId: "a1", itemId: "v1" }))).rejects.toEqual(new AdminFailure("offline", "unavailable"));
    // Coming back online is the moment a queued write would land. The documents must still be the
    // seeded ones, so neither the save nor the delete was kept for later.
    local.current.client.setOnline(true);
    expect(stored("gallery_albums/a1")).toMatchObject({ title: { en: "Old" } });
    expect(stored("gallery_albums/a1/items/v1")).not.toBeNull();
  });

  it("reports a commit still pending after 20 s as offline without a code", async () => {
    // Only the two timeout functions are faked; promises and the other clock functions keep
    // running normally.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    local.current.backend.faults.delayNext("commit", 30_000);
    // The catch is attached before the clock moves. The rejection happens while the timers
    // advance, and without a handler by then it would be reported as unhandled.
    const outcome = repository.saveVideo(draft()).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(20_000);
    // At 20 s the guard gives up while the commit still has 10 s to go. No backend error was
    // received, so the failure carries no code.
    expect(await outcome).toEqual(new AdminFailure("offline"));
  });
});

describe("a new video's ids", () => {
  it("are taken once and written as given, so a write that timed out and landed is not doubled by its retry", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const ids = repository.newVideoIds();
    const withIds = draft({ ...ids });
    local.current.backend.faults.delayNext("commit", 30_000);
    // The second argument is needed because this draft already holds ids. By default it would be
    // taken for a stored video and go through the transaction that updates an existing album.
    const first = repository.saveVideo(withIds, true).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await first).toEqual(new AdminFailure("offline"));
    // 20 s plus 10 s reaches the 30 s delay: the first commit lands now, after the editor was
    // already told it had failed.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(local.current.backend.documentIds("gallery_albums")).toEqual([ids.albumId]);
    // The retry sets the same two documents again, so it replaces them. The new status arrives and
    // itemCount is still 1, not 2.
    await repository.saveVideo({ ...withIds, status: "published" }, true);
    expect(local.current.backend.documentIds("gallery_albums")).toEqual([ids.albumId]);
    expect(local.current.backend.documentIds(`gallery_albums/${ids.albumId}/items`)).toEqual([ids.itemId]);
    expect(stored(`gallery_albums/${ids.albumId}`)).toMatchObject({ status: "published", itemCount: 1 });
  });

  it("differ from one video to the next", () => {
    const first = repository.newVideoIds();
    const second = repository.newVideoIds();
    expect(first.albumId).not.toBe(second.albumId);
    expect(first.itemId).not.toBe(second.itemId);
  });
});

describe("a photograph added to the video's album while the video is written", () => {
  /** Holds the commit back, adds a photograph to the album the way the gallery does, then lets the commit go. */
  async function withPhotographAddedBeforeCommit(write: () => Promise<void>): Promise<void> {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    local.current.backend.faults.delayNext("commit", 1_000);
    const pending = write();
    // Advancing by zero lets pending promises run without releasing the commit. By then the
    // transaction has read the album with a count of 1 and is waiting in its commit.
    await vi.advanceTimersByTimeAsync(0);
    local.current.backend.writeDocument("gallery_albums/a1/items/p1", { type: "photo", url: "https://example.org/p.jpg", sortOrder: 20 });
    // This changes the very document the transaction has read, which is what makes its callback
    // run again once the commit goes ahead. Adding the photograph's item alone would not touch the
    // album.
    local.current.backend.updateDocument("gallery_albums/a1", { itemCount: 2, photoCount: 1 });
    await vi.advanceTimersByTimeAsync(1_000);
    await pending;
  }

  beforeEach(() => {
    seedAlbum("a1", { itemCount: 1, photoCount: 0, title: { en: "Video album" }, coverUrl: youTubeThumbnailUrl(ID) });
    seedVideo("a1", "v1");
  });

  it("a save decides again on the new count: the album keeps its title, cover, status and counts", async () => {
    // The first run sees 1 and would give the album the video's title, cover and draft status. The
    // repeated run sees 2 and updates only the item, and nothing of the first run may remain.
    await withPhotographAddedBeforeCommit(() => repository.saveVideo(draft({ albumId: "a1", itemId: "v1", link: ID2, status: "draft", itemCount: 1 })));
    expect(stored("gallery_albums/a1")).toMatchObject({
      title: { en: "Video album" },
      coverUrl: youTubeThumbnailUrl(ID),
      status: "published",
      itemCount: 2,
      photoCount: 1,
    });
    expect(stored("gallery_albums/a1/items/v1")).toMatchObject({ url: ID2, caption: { en: "Majlis night", ur: "مجلس" } });
  });

  it("a delete decides again on the new count: the album and the photograph stay, counted once", async () => {
    // The first run sees 1 and would delete the album. The second sees 2 and lowers the count
    // instead: 2 - 1 = 1, applied once although the callback ran twice.
    await withPhotographAddedBeforeCommit(() => repository.deleteVideo(draft({ albumId: "a1", itemId: "v1", itemCount: 1 })));
    expect(stored("gallery_albums/a1")).toMatchObject({ title: { en: "Video album" }, itemCount: 1, photoCount: 1 });
    expect(stored("gallery_albums/a1/items/p1")).not.toBeNull();
    expect(stored("gallery_albums/a1/items/v1")).toBeNull();
  });
});

describe("deleteVideo", () => {
  it("does nothing for a draft that was never saved", async () => {
    // The armed fault would reject any commit, so a call that resolves shows that none was
    // attempted.
    local.current.backend.faults.failNext("commit", "internal");
    await expect(repository.deleteVideo(draft())).resolves.toBeUndefined();
  });

  it("deletes the album with a video that sits alone in it", async () => {
    seedAlbum("a1", { itemCount: 1 });
    seedVideo("a1", "v1");
    await repository.deleteVideo(draft({ albumId: "a1", itemId: "v1", itemCount: 1 }));
    expect(stored("gallery_albums/a1")).toBeNull();
    expect(stored("gallery_albums/a1/items/v1")).toBeNull();
  });

  it("only lowers the count of an album that has gained items since the editor opened", async () => {
    const uid = local.current.client.auth.currentUser!.uid;
    seedAlbum("a1", { itemCount: 2 });
    seedVideo("a1", "v1");
    local.current.backend.writeDocument("gallery_albums/a1/items/p1", { type: "photo" });
    // The album stores 2 while the draft still says 1. The stored value wins, so the count goes
    // from 2 to 1; going by the draft would have deleted the album from under the photograph.
    await repository.deleteVideo(draft({ albumId: "a1", itemId: "v1", itemCount: 1 }));
    expect(stored("gallery_albums/a1")).toMatchObject({ itemCount: 1, updatedBy: uid, schemaVersion: 1 });
    expect(stored("gallery_albums/a1/items/p1")).not.toBeNull();
    expect(stored("gallery_albums/a1/items/v1")).toBeNull();
  });

  it("leaves everything when the commit is refused", async () => {
    seedAlbum("a1", { itemCount: 1 });
    seedVideo("a1", "v1");
    local.current.backend.faults.failNext("commit", "permission-denied");
    await expect(repository.deleteVideo(draft({ albumId: "a1", itemId: "v1" }))).rejects.toMatchObject({ kind: "permissionDenied" });
    expect(stored("gallery_albums/a1/items/v1")).not.toBeNull();
  });
});

describe("loadVideoList", () => {
  it("lists every YouTube item with its album's state, sorted by sortOrder and then item id", async () => {
    seedAlbum("own", { itemCount: 1 }, 3);
    seedVideo("own", "b", { sortOrder: 20, thumbUrl: "http://insecure.example/t.jpg" });
    seedAlbum("photos", { itemCount: 5.7, status: "draft" }, 2);
    seedVideo("photos", "a", { sortOrder: 20, url: ID2, thumbUrl: "https://cdn.example/t.jpg" });
    local.current.backend.writeDocument("gallery_albums/photos/items/p", { type: "photo", url: "https://x" });
    // Without a stored itemCount the list falls back to the number of YouTube items read. That is
    // 2 here, although the second item has no usable video id and is dropped from the list.
    seedAlbum("nocount", {}, 1);
    seedVideo("nocount", "c", { sortOrder: 5 });
    seedVideo("nocount", "d", { sortOrder: 6, url: "not a video" });

    const admin = await repository.loadVideoList(false);
    // The tie at sortOrder 20 is settled by item id, so "a" comes before "b" although its album is
    // older. The stored count of 5.7 is read as 5.
    expect(admin.videos.map((v) => [v.itemId, v.albumPublished, v.albumItemCount])).toEqual([
      ["c", true, 2],
      ["a", false, 5],
      ["b", true, 1],
    ]);
    // A stored thumbnail with plain http is replaced by the one derived from the video id, while
    // an https one is kept.
    expect(admin.videos.find((v) => v.itemId === "b")!.thumbUrl).toBe(youTubeThumbnailUrl(ID));
    expect(admin.videos.find((v) => v.itemId === "a")!.thumbUrl).toBe("https://cdn.example/t.jpg");
    expect(admin).toMatchObject({ fromCache: false, hasMore: false });

    // The album "photos" is a draft, so its video disappears from the members' list.
    const members = await repository.loadVideoList(true);
    expect(members.videos.map((v) => v.itemId)).toEqual(["c", "b"]);
  });

  it("gives an empty page without albums", async () => {
    await expect(repository.loadVideoList(true)).resolves.toEqual({ videos: [], fromCache: false, hasMore: false });
  });

  // The first page holds new-video and photos39 down to photos11, 30 albums ending at createdAt
  // 111. The second starts at 111 again with a limit of 31 and returns 13 albums, photos11 to
  // photos0 and old-video. The repeated photos11 is skipped by its id, and 13 is below 31, so
  // reading stops. The result follows sortOrder, which puts the older video first.
  it("reads on past 40 newer photo albums to the videos of older albums, each album once", async () => {
    seedAlbum("old-video", {}, 1);
    seedVideo("old-video", "v-old", { sortOrder: 5 });
    for (let i = 0; i < 40; i += 1) {
      seedAlbum(`photos${i}`, {}, 100 + i);
      local.current.backend.writeDocument(`gallery_albums/photos${i}/items/p`, { type: "photo", url: "https://example.org/p.jpg" });
    }
    seedAlbum("new-video", {}, 500);
    seedVideo("new-video", "v-new", { sortOrder: 9 });
    const page = await repository.loadVideoList(true);
    expect(page.videos.map((video) => video.itemId)).toEqual(["v-old", "v-new"]);
    expect(page.hasMore).toBe(false);
  });

  // The limit has to grow, because each page starts again at the shared createdAt. Page one reads
  // 30 albums, all at 7 s, so the next limit is 30 + 30 = 60. Page two brings 30 new ones among
  // its 60, and the limit becomes 30 + 60 = 90. Page three returns all 76 albums, 46 of them new,
  // and ends the loop since 76 is below 90.
  it("neither skips nor repeats albums that share a createdAt across a page boundary", async () => {
    // 75 albums at one instant: more than two pages of 30.
    for (let i = 0; i < 75; i += 1) {
      const id = `a${String(i).padStart(2, "0")}`;
      seedAlbum(id, {}, 7);
      seedVideo(id, `v${String(i).padStart(2, "0")}`, { sortOrder: i });
    }
    seedAlbum("older", {}, 3);
    seedVideo("older", "v-older", { sortOrder: 100 });
    const page = await repository.loadVideoList(false);
    const ids = page.videos.map((video) => video.itemId);
    // The length would show a skipped album, and the set's size a repeated one.
    expect(ids).toHaveLength(76);
    expect(new Set(ids).size).toBe(76);
    expect(ids.at(-1)).toBe("v-older");
  });

  it("fails as a whole when a later page cannot be read", async () => {
    // 31 albums fill the first page of 30, so a second page is requested and can fail.
    for (let i = 0; i < 31; i += 1) seedAlbum(`a${i}`, {}, 10 + i);
    // The first album page and its 30 item reads pass; the second album page is refused.
    for (let i = 0; i < 31; i += 1) local.current.backend.faults.delayNext("query", 0);
    local.current.backend.faults.failNext("query", "permission-denied");
    await expect(repository.loadVideoList(true)).rejects.toEqual(new AdminFailure("permissionDenied", "permission-denied"));
  });

  it("maps a failed item read to an AdminFailure with the code", async () => {
    seedAlbum("a1", {});
    // Faults are used up in the order they were armed. A delay of zero changes nothing for the
    // first query but takes its turn, so the refusal falls on the item query.
    local.current.backend.faults.delayNext("query", 0); // the album query
    local.current.backend.faults.failNext("query", "permission-denied");
    await expect(repository.loadVideoList(true)).rejects.toEqual(new AdminFailure("permissionDenied", "permission-denied"));
  });

  it("reads from the cache while offline and says so", async () => {
    seedAlbum("a1", {});
    seedVideo("a1", "v1");
    // This read while online fills the cache that the offline read then depends on.
    await repository.loadVideoList(true);
    local.current.client.setOnline(false);
    await expect(repository.loadVideoList(true)).resolves.toMatchObject({ fromCache: true });
  });
});

describe("video providers and drafts", () => {
  it("fail with backendUnavailable without a backend", async () => {
    const c = new ProviderContainer({ overrides: [overrideWithValue(backendAppProvider, null)] });
    expect(c.read(videoRepositoryProvider)).toBeNull();
    for (const target of [publishedVideosProvider, adminVideosProvider]) {
      // The first state comes from the read and later ones from the listener, which also keeps the
      // autoDispose provider in use while the test waits.
      let state: AsyncValue<VideoListPage> = c.read(target);
      c.listen(target, (_p, next) => {
        state = next;
      });
      await vi.waitFor(() => expect(state.hasError).toBe(true));
      expect(state.error).toEqual(new AdminFailure("backendUnavailable"));
    }
  });

  it("the committee's page, read from the cache, is read again once the server answers", async () => {
    seedAlbum("a1", {});
    seedVideo("a1", "v1");
    const c = local.current.container();
    const pages: VideoListPage[] = [];
    // Loading states are left out, so each entry in pages is one finished read and the lengths
    // below count reads.
    c.listen(adminVideosProvider, (_previous, next) => {
      if (next.hasValue && !next.isLoading) pages.push(next.value!);
    });
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    local.current.client.setOnline(false);
    // Going offline does not trigger a read by itself; the invalidation does, and it is then
    // answered from the cache. That page makes the provider watch for an answer from the server.
    c.invalidate(adminVideosProvider);
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    expect(pages[1]).toMatchObject({ fromCache: true });
    // A video added elsewhere meanwhile shows with the read that follows the connection.
    seedVideo("a1", "v2", { sortOrder: 20 });
    local.current.client.setOnline(true);
    await vi.waitFor(() => expect(pages).toHaveLength(3));
    expect(pages[2]).toMatchObject({ fromCache: false });
    expect(pages[2]!.videos.map((video) => video.itemId)).toEqual(["v1", "v2"]);
    // A page from the server watches nothing more: it is not read again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pages).toHaveLength(3);
    c.dispose();
  });

  it("builds an editor draft with a copy of the caption and the watch link", () => {
    const video = readGalleryVideo("a1", 2, { id: "v1", data: { url: ID, caption: { en: "Title" }, sortOrder: 7 } }, true)!;
    const edited = videoDraftFromVideo(video);
    expect(edited).toMatchObject({ albumId: "a1", itemId: "v1", sortOrder: 7, status: "published", itemCount: 2 });
    expect(edited.link).toContain(`watch?v=${ID}`);
    // The caption can be changed in place. If the draft shared it with the video, typing in the
    // editor would alter the list's entry before anything was saved.
    edited.title.set("en", "Changed");
    expect(video.caption.get("en")).toBe("Title");
  });

  it("readGalleryVideo never throws on any stored item", () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom("url", "thumbUrl", "caption", "sortOrder"), fc.anything()), (data) => {
        const video = readGalleryVideo("a", 1, { id: "i", data }, false);
        if (video) expect(video.thumbUrl).toMatch(/^(https:\/\/|assets\/images\/)/);
      }),
    );
  });

  // A null in the second column means the stored value is dropped and the thumbnail is derived
  // from the video id. A bundled path must begin with assets/images/ exactly, so a leading slash
  // or a step up through ".." disqualifies it. Inside this test the name stored is the table's
  // string and hides the helper above.
  it.each([
    ["https://cdn.example/t.jpg", "https://cdn.example/t.jpg"],
    ["assets/images/videos_band.jpg", "assets/images/videos_band.jpg"],
    ["http://insecure.example/t.jpg", null],
    ["assets/images/../../secret.jpg", null],
    ["/assets/images/videos_band.jpg", null],
    ["//evil.example/assets/images/a.jpg", null],
    ["javascript:alert(1)", null],
  ])("a stored thumbnail %s is kept only when it is https or a bundled picture", (stored, kept) => {
    const video = readGalleryVideo("a", 1, { id: "i", data: { url: ID, thumbUrl: stored } }, true);
    expect(video?.thumbUrl).toBe(kept ?? youTubeThumbnailUrl(ID));
  });
});
