/*
 * Tests how a move in the item list is written back, with a real repository over a local backend
 * and a stub in place of the editor. Each test passes the shown items and two indexes to
 * reorderShownItems, then reads the stored documents again. The seed holds one video and three
 * photographs; the video is not among the shown items, so its sort order shows whether hidden rows
 * are left alone.
 */
import { bindDatabaseAuthStorage } from "../../data/backend/backend-access";
import { readGalleryItem, type GalleryItem } from "../../data/gallery/gallery-item";
import { GalleryRepository } from "../../data/gallery/gallery-repository";
import { FakeJpegCodec } from "../../platform/device/jpeg/fake-jpeg-codec";
import { withLocalBackend } from "../../test/local-backend";
import { reorderShownItems, type AlbumEditorSession } from "./album-editor-actions";
import { shownItems } from "./album-item-section";
import { UploadQueue } from "./upload-queue";

const local = withLocalBackend();
let repository: GalleryRepository;

// Runs before the seeding hook of the describe block, so the repository and the sign-in are ready
// by then.
beforeEach(async () => {
  repository = new GalleryRepository(bindDatabaseAuthStorage(local.current.client), new FakeJpegCodec());
  await local.current.signInWithClaims("editor@savrel.example", { approved: true, admin: true });
});

/** The editor pattern's write rules are its own test; here a write simply runs. */
function session(): AlbumEditorSession {
  // The result is wrapped in an object with a value, the shape the actions expect from perform; a
  // bare result would not match it.
  const editor = { perform: async <V>(work: (r: GalleryRepository) => Promise<V>) => ({ value: await work(repository) }) };
  return {
    container: local.current.container(),
    // The stub has perform alone, which is the one editor method reorderShownItems calls, so the
    // cast goes through unknown.
    editor: () => editor as unknown as ReturnType<AlbumEditorSession["editor"]>,
    queue: new UploadQueue(false),
    albumId: { current: "a1" },
    keepPrivate: () => false,
    refreshTitle: () => {},
  };
}

/**
 * Reads the stored documents directly, so the tests compare what was written and not what a query
 * reported.
 */
function items(): GalleryItem[] {
  return local.current.backend
    .documentIds("gallery_albums/a1/items")
    .map((id) => readGalleryItem(id, local.current.backend.readDocument(`gallery_albums/a1/items/${id}`)))
    .sort((a, b) => a.sortOrder - b.sortOrder);
}

const sortOrders = () => Object.fromEntries(items().map((item) => [item.id, item.sortOrder]));

describe("reorderShownItems", () => {
  beforeEach(() => {
    const seed: [string, string, number][] = [["v", "youtube", 5], ["p1", "photo", 1_700_000_000_001], ["p2", "photo", 1_700_000_000_002], ["p3", "photo", 1_700_000_000_003]];
    for (const [id, type, sortOrder] of seed) local.current.backend.writeDocument(`gallery_albums/a1/items/${id}`, { type, sortOrder });
  });

  it("moving the third photograph to the top renumbers the shown items 10, 20, 30 and leaves the video alone", async () => {
    // Taking index 2 out of p1 p2 p3 leaves p1 p2, and putting p3 in at 0 gives p3 p1 p2, numbered
    // 10, 20 and 30.
    await reorderShownItems(session(), shownItems(items()), 2, 0);
    expect(sortOrders()).toEqual({ v: 5, p3: 10, p1: 20, p2: 30 });
  });

  it("a later move writes only the rows whose place changed, and a move back to where it was writes nothing", async () => {
    await reorderShownItems(session(), shownItems(items()), 2, 0);
    const commit = vi.spyOn(local.current.backend.faults, "take");
    // p3 p1 p2 -> p3 p2 p1: the first row keeps 10.
    await reorderShownItems(session(), shownItems(items()), 2, 1);
    expect(sortOrders()).toEqual({ v: 5, p3: 10, p2: 20, p1: 30 });
    // Forgets the calls made by the move above, so the check below sees the last move alone. That
    // one has equal indexes and returns before perform is reached.
    commit.mockClear();
    await reorderShownItems(session(), shownItems(items()), 1, 1);
    expect(commit).not.toHaveBeenCalledWith("commit");
  });

  it("the index it is given is the row's place after it was taken out: a move down by one lands one lower", async () => {
    // Without p1 the list is p2 p3, and index 1 puts it between them. Counted before the removal,
    // index 1 would have left p1 where it was.
    await reorderShownItems(session(), shownItems(items()), 0, 1);
    expect(items().filter((item) => item.kind === "photo").map((item) => item.id)).toEqual(["p2", "p1", "p3"]);
  });
});
