import { act, screen, waitFor, within } from "@testing-library/react";
import type { SnackbarQueue } from "../../kit/components/snackbar/snackbar-queue";
import { LocalizedText } from "../../kit/text/localized-text";
import { newGalleryAlbum, type GalleryAlbum } from "../../data/gallery/gallery-album";
import { startAdminBackend } from "../../test/admin-backend";
import { openGalleryPage, pdfFile, photoFile, seedAlbum, seedItem } from "../../test/gallery-editors";
import type { LocalBackendSetup } from "../../test/local-backend";
import { instantSnackbars } from "../../test/snackbars";
import { AlbumEditorScreen } from "./album-editor-screen";

let local: LocalBackendSetup;
let queue: SnackbarQueue;

beforeEach(async () => {
  ({ local } = await startAdminBackend({ email: "admin@savrel.example" }));
  queue = instantSnackbars();
});
afterEach(() => {
  vi.useRealTimers();
  queue.clear();
  local.dispose();
});

const albumIds = () => local.backend.documentIds("gallery_albums");
const stored = (path: string) => local.backend.readDocument(path);

function open(album: GalleryAlbum = newGalleryAlbum()) {
  const page = openGalleryPage(() => <AlbumEditorScreen album={album} />, { local, queue });
  return { ...page, isOpen: () => screen.queryByTestId("admin-album-edit-screen") !== null };
}

const counter = () => within(screen.getByTestId("upload-progress-panel")).getAllByText(/uploaded/)[0]?.textContent?.replace(/[\u2068\u2069]/g, "");

describe("a new album on the first pick", () => {
  it("creates it published under the dated title in all three languages, uploads the photographs and turns into the edit layout", async () => {
    const page = open();
    expect(screen.getByRole("heading", { name: "New album" })).toBeInTheDocument();
    page.images.willPick(photoFile("one.jpg"), photoFile("two.jpg"));
    await page.press("Add photographs");
    await waitFor(() => expect(counter()).toBe("2 of 2 uploaded"));
    expect(albumIds()).toHaveLength(1);
    const album = stored(`gallery_albums/${albumIds()[0]!}`)!;
    expect(album).toMatchObject({ status: "published", itemCount: 2, photoCount: 2, documentCount: 0 });
    const title = album.title as Record<string, string>;
    expect(title.en).toMatch(/^Album · \d{1,2} [A-Z][a-z]{2} \d{4}$/);
    expect(title.urLatn).toBe(title.en);
    expect(title.ur).toMatch(/^البم · \d{1,2} \S+ \d{4}$/);
    await waitFor(() => expect(screen.getByRole("heading", { name: "Edit album" })).toBeInTheDocument());
    expect(screen.getByRole("button", { name: "Clear" })).toBeInTheDocument();
    expect(screen.queryByRole("switch", { name: "Keep private for now" })).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId(/^album-item-(?!list$)/)).toHaveLength(2));
  });

  it("with Keep private for now creates a draft and says so", async () => {
    const page = open();
    act(() => screen.getByRole("switch", { name: "Keep private for now" }).click());
    page.documents.willPick(pdfFile());
    await page.press("Add document (PDF)");
    await waitFor(() => expect(albumIds()).toHaveLength(1));
    expect(stored(`gallery_albums/${albumIds()[0]!}`)).toMatchObject({ status: "draft" });
    await waitFor(() => expect(page.snackbar()?.message).toBe("Album created as a draft. Publish it when it is ready."));
  });

  it("with only an Urdu title names the problem, creates nothing and queues nothing", async () => {
    const page = open({ ...newGalleryAlbum(), title: new LocalizedText({ ur: "عاشورا" }) });
    page.images.willPick(photoFile());
    await page.press("Add photographs");
    await waitFor(() => expect(page.snackbar()?.message).toBe("Some fields still need attention."));
    expect(screen.getByText("Enter the English text.")).toBeInTheDocument();
    expect(albumIds()).toEqual([]);
    expect(screen.queryByTestId("upload-progress-panel")).toBeNull();
  });

  it("after a creation that timed out keeps the create layout and the id, so the next pick makes no second album", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const page = open();
    local.backend.faults.delayNext("set", 30_000);
    page.images.willPick(photoFile());
    await page.press("Add photographs");
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(page.snackbar()?.message).toBe("This change did not reach the server. Do not enter it again — check the list once you are back online.");
    expect(screen.getByRole("heading", { name: "New album" })).toBeInTheDocument();
    expect(screen.queryByTestId("upload-progress-panel")).toBeNull();
    page.images.willPick(photoFile());
    await page.press("Add photographs");
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    vi.useRealTimers();
    await waitFor(() => expect(counter()).toBe("1 of 1 uploaded"));
    expect(albumIds()).toHaveLength(1);
    expect(stored(`gallery_albums/${albumIds()[0]!}`)).toMatchObject({ itemCount: 1, photoCount: 1 });
  });

  it("a second pick after the album exists creates nothing new", async () => {
    const page = open();
    page.images.willPick(photoFile());
    await page.press("Add photographs");
    await waitFor(() => expect(counter()).toBe("1 of 1 uploaded"));
    page.documents.willPick(pdfFile());
    await page.press("Add document (PDF)");
    await waitFor(() => expect(counter()).toBe("2 of 2 uploaded"));
    expect(albumIds()).toHaveLength(1);
    expect(stored(`gallery_albums/${albumIds()[0]!}`)).toMatchObject({ itemCount: 2, photoCount: 1, documentCount: 1 });
  });
});

describe("an existing album", () => {
  it("Save changes stores the title, keeps the page open and the status as it was", async () => {
    const page = open(seedAlbum(local, "a1", { status: "draft" }));
    page.type("Album title (English)", "Arbaeen 1447");
    await page.press("Save changes");
    await waitFor(() => expect(page.snackbar()?.message).toBe("Saved."));
    expect(page.isOpen()).toBe(true);
    expect(stored("gallery_albums/a1")).toMatchObject({ title: { en: "Arbaeen 1447" }, status: "draft" });
  });

  it("Hold to publish on an empty draft warns first, publishes and closes", async () => {
    const page = open(seedAlbum(local, "a1", { status: "draft" }));
    expect(screen.getByText("This album has no photographs, so members will not see it even once it is published. Add photographs first.")).toBeInTheDocument();
    await page.hold("Hold to publish");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(stored("gallery_albums/a1")).toMatchObject({ status: "published" });
  });

  it("a refused delete of an album holding a document keeps it, with the not-empty text", async () => {
    seedItem(local, "a1", "d1", { type: "document", name: "Programme" });
    const page = open(seedAlbum(local, "a1", { itemCount: 1, documentCount: 1 }));
    await page.hold("Delete this album");
    await waitFor(() => expect(page.snackbar()?.message).toBe("Delete the photographs in this album first. An album is only removed once it is empty."));
    expect(stored("gallery_albums/a1")).not.toBeNull();
    expect(page.isOpen()).toBe(true);
  });

  it("recounts 10 photographs and 2 documents as such and corrects all three counters", async () => {
    for (let i = 0; i < 12; i += 1) seedItem(local, "a1", `i${i}`, { type: i < 10 ? "photo" : "document", sortOrder: i });
    const page = open(seedAlbum(local, "a1", { itemCount: 3, photoCount: -1, documentCount: 0 }));
    await page.press("Recount photographs");
    await waitFor(() => expect(page.snackbar()?.message).toBe("Counted again: 10 photographs · 2 files"));
    expect(stored("gallery_albums/a1")).toMatchObject({ itemCount: 12, photoCount: 10, documentCount: 2 });
  });
});
