/*
 * Drives the album editor through a rendered page and checks two things after each action: what
 * the screen says and what the local backend has stored. A test queues the files a picker will
 * return, presses or holds a button, waits for a snackbar or the upload counter, and then reads
 * the album document back by path. Whether the page starts in the create or the edit layout
 * depends on the album handed to it: a blank one has no stored id yet, a seeded one has. Faults
 * set on the backend delay or refuse the next matching call, so they must be set before the action
 * that should meet them.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { LocalizedText } from "../../kit/text/localized-text";
import { newGalleryAlbum, type GalleryAlbum } from "../../data/gallery/gallery-album";
import { backendAppProvider } from "../../data/backend/backend-access";
import { overrideWithValue } from "../../platform/providers";
import { openGalleryPage, withGalleryEditorBackend, pdfFile, photoFile, seedAlbum, seedItem } from "../../test/gallery-editors";
import { GalleryRepository } from "../../data/gallery/gallery-repository";
import { catchUnhandledRejections } from "../../test/unhandled-rejections";
import { AlbumEditorScreen } from "./album-editor-screen";

/**
 * The tests share this object, reuse the id a1 and expect exactly one album id after a creation,
 * so they depend on starting with an empty backend. The helpers below read setup.local when they
 * are called, not once up front.
 */
const setup = withGalleryEditorBackend();

/**
 * A new album gets an id the test cannot know beforehand, so the creation tests list the
 * collection and take its only entry to build the document path.
 */
const albumIds = () => setup.local.backend.documentIds("gallery_albums");
const stored = (path: string) => setup.local.backend.readDocument(path);

/**
 * Without an argument the page opens on a blank album and shows the create layout; with a seeded
 * album it shows the edit layout. The isOpen helper looks for the screen's test id in the DOM, so
 * it turns false once the page has been left.
 */
function open(album: GalleryAlbum = newGalleryAlbum()) {
  const page = openGalleryPage(() => <AlbumEditorScreen album={album} />, { local: setup.local, queue: setup.queue });
  return { ...page, isOpen: () => screen.queryByTestId("admin-album-edit-screen") !== null };
}

/**
 * Strips U+2068 and U+2069, the invisible marks that isolate text direction, because toBe would
 * otherwise fail on a text that looks identical. While the queue is empty no panel is rendered and
 * getByTestId throws, which waitFor treats as a reason to try again.
 */
const counter = () => within(screen.getByTestId("upload-progress-panel")).getAllByText(/uploaded/)[0]?.textContent?.replace(/[\u2068\u2069]/g, "");

describe("a new album on the first pick", () => {
  it("creates it published under the dated title in all three languages, uploads the photographs and turns into the edit layout", async () => {
    const page = open();
    expect(screen.getByRole("heading", { name: "New album" })).toBeInTheDocument();
    // The picker's answer has to be queued before the press, because the press is what opens the
    // picker. Both files come from a single pick, so one creation has to serve two uploads.
    page.images.willPick(photoFile("one.jpg"), photoFile("two.jpg"));
    await page.press("Add photographs");
    await waitFor(() => expect(counter()).toBe("2 of 2 uploaded"));
    expect(albumIds()).toHaveLength(1);
    const album = stored(`gallery_albums/${albumIds()[0]!}`)!;
    expect(album).toMatchObject({ status: "published", itemCount: 2, photoCount: 2, documentCount: 0 });
    const title = album.title as Record<string, string>;
    // The dated title is matched by shape, a day of one or two digits, a month and a four-digit
    // year, so the test passes on whatever day it runs. The Roman Urdu title repeats the English
    // one, while the Urdu pattern accepts a month name in its own script.
    expect(title.en).toMatch(/^Album · \d{1,2} [A-Z][a-z]{2} \d{4}$/);
    expect(title.urLatn).toBe(title.en);
    expect(title.ur).toMatch(/^البم · \d{1,2} \S+ \d{4}$/);
    await waitFor(() => expect(screen.getByRole("heading", { name: "Edit album" })).toBeInTheDocument());
    expect(screen.getByRole("button", { name: "Clear" })).toBeInTheDocument();
    expect(screen.queryByRole("switch", { name: "Keep private for now" })).toBeNull();
    // The list container's test id shares the tiles' prefix, so the lookahead leaves it out.
    // Without it, two photographs would give three matches.
    await waitFor(() => expect(screen.getAllByTestId(/^album-item-(?!list$)/)).toHaveLength(2));
  });

  it("with Keep private for now creates a draft and says so", async () => {
    const page = open();
    // The switch has to be set before the pick, since the pick is what creates the album and fixes
    // its first status. The click is a plain DOM call, so act makes React apply the change before
    // the next line.
    act(() => screen.getByRole("switch", { name: "Keep private for now" }).click());
    page.documents.willPick(pdfFile());
    await page.press("Add document (PDF)");
    await waitFor(() => expect(albumIds()).toHaveLength(1));
    expect(stored(`gallery_albums/${albumIds()[0]!}`)).toMatchObject({ status: "draft" });
    await waitFor(() => expect(page.snackbar()?.message).toBe("Album created as a draft. Publish it when it is ready."));
  });

  it("with only an Urdu title names the problem, creates nothing and queues nothing", async () => {
    // A title with Urdu but no English is not blank, so the dated title does not replace it and
    // validation stops the creation. A wholly blank title on a new album would have gone through.
    const page = open({ ...newGalleryAlbum(), title: new LocalizedText({ ur: "عاشورا" }) });
    page.images.willPick(photoFile());
    await page.press("Add photographs");
    await waitFor(() => expect(page.snackbar()?.message).toBe("Some fields still need attention."));
    expect(screen.getByText("Enter the English text.")).toBeInTheDocument();
    expect(albumIds()).toEqual([]);
    expect(screen.queryByTestId("upload-progress-panel")).toBeNull();
  });

  it("after a creation that timed out keeps the create layout and the id, so the next pick makes no second album", async () => {
    // Only setTimeout and clearTimeout are faked, so the delays below pass when the test advances
    // them and not in real time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const page = open();
    // The write takes 30 seconds, but the screen gives up waiting earlier. After 20 seconds it
    // reports an unknown outcome, and the further 10 seconds below bring the total to 30, when the
    // late write lands. Were a fresh id used for the second pick, two albums would then exist.
    setup.local.backend.faults.delayNext("set", 30_000);
    page.images.willPick(photoFile());
    await page.press("Add photographs");
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(page.snackbar()?.message).toBe("This change did not reach the server. Do not enter it again — check the list once you are back online.");
    expect(screen.getByRole("heading", { name: "New album" })).toBeInTheDocument();
    // The photograph of the first pick was not queued, because uploading depends on a confirmed
    // creation. That is why the counter and the stored itemCount end at 1 and not 2, although two
    // picks were made.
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
    // The finished photograph stays in the queue, so the counter covers both picks: one entry from
    // the first and one from the second. The stored counters split the same two items into one
    // photograph and one document.
    await waitFor(() => expect(counter()).toBe("2 of 2 uploaded"));
    expect(albumIds()).toHaveLength(1);
    expect(stored(`gallery_albums/${albumIds()[0]!}`)).toMatchObject({ itemCount: 2, photoCount: 1, documentCount: 1 });
  });
});

describe("an existing album", () => {
  it("Save changes stores the title, keeps the page open and the status as it was", async () => {
    // Seeding a draft shows that a plain save does not publish. A published seed could not tell a
    // kept status from one that was overwritten with published.
    const page = open(seedAlbum(setup.local, "a1", { status: "draft" }));
    page.type("Album title (English)", "Arbaeen 1447");
    await page.press("Save changes");
    await waitFor(() => expect(page.snackbar()?.message).toBe("Saved."));
    expect(page.isOpen()).toBe(true);
    expect(stored("gallery_albums/a1")).toMatchObject({ title: { en: "Arbaeen 1447" }, status: "draft" });
  });

  it("Hold to publish on an empty draft warns first, publishes and closes", async () => {
    const page = open(seedAlbum(setup.local, "a1", { status: "draft" }));
    // The warning informs but does not block: the hold that follows still publishes the empty
    // album and closes the page.
    expect(screen.getByText("This album has no photographs, so members will not see it even once it is published. Add photographs first.")).toBeInTheDocument();
    await page.hold("Hold to publish");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(stored("gallery_albums/a1")).toMatchObject({ status: "published" });
  });

  it("a refused delete of an album holding a document keeps it, with the not-empty text", async () => {
    // The only item is a document, which shows that the delete is refused for items other than
    // photographs too, even though the message speaks of photographs.
    seedItem(setup.local, "a1", "d1", { type: "document", name: "Programme" });
    const page = open(seedAlbum(setup.local, "a1", { itemCount: 1, documentCount: 1 }));
    await page.hold("Delete this album");
    await waitFor(() => expect(page.snackbar()?.message).toBe("Delete the photographs in this album first. An album is only removed once it is empty."));
    expect(stored("gallery_albums/a1")).not.toBeNull();
    expect(page.isOpen()).toBe(true);
  });

  it("recounts 10 photographs and 2 documents as such and corrects all three counters", async () => {
    // Indexes 0 to 9 become photographs and 10 and 11 documents, 12 items in all. The album is
    // seeded with counters that are wrong in all three fields, one of them negative, so the right
    // numbers can only come from counting the items.
    for (let i = 0; i < 12; i += 1) seedItem(setup.local, "a1", `i${i}`, { type: i < 10 ? "photo" : "document", sortOrder: i });
    const page = open(seedAlbum(setup.local, "a1", { itemCount: 3, photoCount: -1, documentCount: 0 }));
    await page.press("Recount photographs");
    await waitFor(() => expect(page.snackbar()?.message).toBe("Counted again: 10 photographs · 2 files"));
    expect(stored("gallery_albums/a1")).toMatchObject({ itemCount: 12, photoCount: 10, documentCount: 2 });
  });
});

describe("the title's error line", () => {
  // Each row gives a label, the kind of album, its title and the error expected, with null for
  // none. The last row and the 121-character ones pin the limit from both sides: 120 characters
  // pass, 121 do not, and Roman Urdu is held to it as well as English.
  it.each([
    ["a new album's blank title, which the dated title will replace", "new", {}, null],
    ["a stored album's blank English", "stored", { en: "" }, "Enter the English text."],
    ["an English title of 121 characters", "stored", { en: "x".repeat(121) }, "This is longer than the limit."],
    ["a Roman Urdu title of 121 characters beside an English one", "stored", { en: "Ashura", urLatn: "x".repeat(121) }, "This is longer than the limit."],
    ["exactly 120 characters", "stored", { en: "x".repeat(120) }, null],
  ])("for %s", async (_label, kind, title, expected) => {
    const record = kind === "new" ? { ...newGalleryAlbum(), title: new LocalizedText(title) } : seedAlbum(setup.local, "a1", { title });
    const page = open(record);
    if (kind === "new") {
      page.images.willPick(photoFile());
      await page.press("Add photographs");
    } else {
      await page.press("Save changes");
    }
    // Any snackbar will do here, success or failure, since its arrival shows that the attempt has
    // been answered. Looking for error texts before that could pass merely because nothing had
    // happened yet.
    await waitFor(() => expect(page.snackbar()).toBeDefined());
    // Both texts are checked in every row, so the wrong error fails the test as surely as a
    // missing one. With null expected, the comparison is false for both and neither may appear.
    for (const text of ["Enter the English text.", "This is longer than the limit."]) {
      expect(screen.queryByText(text) !== null).toBe(text === expected);
    }
  });
});

describe("a write that fails", () => {
  let rejections: ReturnType<typeof catchUnhandledRejections>;
  beforeEach(() => {
    // The unexpected error is meant to escape as an unhandled rejection, which the test runner
    // would otherwise report as a failure. Restoring afterwards keeps the catching limited to this
    // group.
    rejections = catchUnhandledRejections();
  });
  afterEach(() => rejections.restore());

  it("with an unexpected error puts the status back, says unknown with ?, ends busy and reaches the error hook; the next save keeps the old status", async () => {
    const broken = new TypeError("cannot read the album");
    // The spy sits on the prototype because the screen obtains its own repository instance, which
    // the test does not hold. It rejects one call only.
    const save = vi.spyOn(GalleryRepository.prototype, "saveAlbum").mockRejectedValueOnce(broken);
    const page = open(seedAlbum(setup.local, "a1", { status: "published" }));
    await page.hold("Hold to return to draft");
    await waitFor(() => expect(page.snackbar()?.message).toBe("The change was not saved. Error: ?"));
    await rejections.settled();
    expect(rejections.caught).toEqual([broken]);
    expect(page.isOpen()).toBe(true);
    expect(screen.getByText("Members can see this now.")).toBeInTheDocument();
    // The enabled state is read from the nearest ancestor carrying data-enabled, not from the
    // button itself. The value true shows that the failed write did not leave the editor busy.
    expect(screen.getByRole("button", { name: "Save changes" }).closest("[data-enabled]")).toHaveAttribute("data-enabled", "true");
    save.mockRestore();
    page.type("Album title (English)", "Renamed");
    await page.press("Save changes");
    await waitFor(() => expect(page.snackbar()?.message).toBe("Saved."));
    // The failed hold had asked for draft. Finding published here, after a save that did succeed,
    // shows that the refused status did not linger in the editor and slip into the next write.
    expect(stored("gallery_albums/a1")).toMatchObject({ status: "published", title: { en: "Renamed" } });
  });

  it("the editor works on a copy: a failed save leaves the list's record as it was", async () => {
    const record = seedAlbum(setup.local, "a1", { status: "draft" });
    setup.local.backend.faults.failNext("update", "permission-denied");
    const page = open(record);
    page.type("Album title (English)", "Changed");
    await page.hold("Hold to publish");
    await waitFor(() => expect(page.snackbar()?.message).toBe("The server refused this change. Check that you are still an administrator, then try again."));
    // The record is the very object passed to the screen. Its title and status staying as seeded
    // proves that typing and publishing changed a copy, so a list holding this record would not
    // show unsaved values.
    expect(record.title.get("en")).toBe("Ashura 1447");
    expect(record.status).toBe("draft");
    expect(screen.getByText("A draft is visible only to the committee. Members see nothing until you publish it.")).toBeInTheDocument();
  });
});

describe("leaving", () => {
  it("while a photograph uploads says so and stays, asking nothing more", async () => {
    const page = open(seedAlbum(setup.local, "a1"));
    // The delay of 60 seconds runs on the real clock, far longer than the test, so the upload is
    // still active when back is pressed.
    setup.local.backend.faults.delayNext("upload", 60_000);
    page.images.willPick(photoFile());
    await page.press("Add photographs");
    await waitFor(() => expect(screen.getByTestId("upload-progress-panel")).toBeInTheDocument());
    await act(() => page.navigator.back());
    expect(page.snackbar()?.message).toBe("Photographs are still uploading. Wait for them to finish, or stop them first.");
    expect(page.isOpen()).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("leaves at once when nothing was typed", async () => {
    const page = open(seedAlbum(setup.local, "a1"));
    await act(() => page.navigator.back());
    await waitFor(() => expect(page.isOpen()).toBe(false));
  });

  it("with an edited title asks Leave without saving?", async () => {
    const page = open(seedAlbum(setup.local, "a1"));
    page.type("Album title (English)", "Edited");
    // The call is not awaited, because nobody answers the question in this test and a back that
    // waits for the answer would not settle. Finding the dialog is the signal to go on.
    act(() => void page.navigator.back());
    await screen.findByRole("alertdialog");
    expect(screen.getByText("Leave without saving?")).toBeInTheDocument();
  });
});

describe("offline and without a backend", () => {
  it("offline shows the notice, makes every control inert and leaves the title editable", async () => {
    const page = open(seedAlbum(setup.local, "a1"));
    // The items must have arrived before the connection drops, so that the notice and the inert
    // controls are checked on a fully loaded page.
    await waitFor(() => expect(screen.queryByTestId("admin-skeleton")).toBeNull());
    act(() => setup.local.client.setOnline(false));
    await screen.findByText("Admin changes need a connection. The controls return when you are back online.");
    for (const name of ["Save changes", "Add photographs", "Add document (PDF)", "Recount photographs"]) {
      expect(screen.getByRole("button", { name }).closest("[data-enabled]")).toHaveAttribute("data-enabled", "false");
    }
    expect(screen.getByRole("button", { name: "Hold to return to draft" })).toBeDisabled();
    // The title stays editable offline, unlike the buttons, so text can still be typed while
    // saving is impossible.
    expect(screen.getByRole("textbox", { name: "Album title (English)" })).toBeEnabled();
    page.type("Album title (English)", "Typed offline");
    expect(screen.getByRole("textbox", { name: "Album title (English)" })).toHaveValue("Typed offline");
  });

  it("without a backend a pick says the portal cannot reach the records and opens no picker", async () => {
    // The page gets neither a local backend nor a backend app, so the pick has to end with the
    // error message before any album is created.
    const page = openGalleryPage(() => <AlbumEditorScreen album={newGalleryAlbum()} />, { local: null, queue: setup.queue, overrides: [overrideWithValue(backendAppProvider, null)] });
    page.images.willPick(photoFile());
    await page.press("Add photographs");
    expect(page.snackbar()).toMatchObject({ message: "The portal cannot reach the committee records on this device.", variant: "error" });
    expect(albumIds()).toEqual([]);
  });
});

describe("the item section", () => {
  it("shows the skeleton, then the photographs and documents with the also-holds-videos notice; the cover is marked", async () => {
    seedItem(setup.local, "a1", "p1", { type: "photo", url: "https://x.example/p1.jpg", thumbUrl: "https://x.example/p1_480.jpg", sortOrder: 10, caption: { en: "Sabeel" } });
    seedItem(setup.local, "a1", "p2", { type: "photo", url: "https://x.example/p2.jpg", sortOrder: 20 });
    seedItem(setup.local, "a1", "d1", { type: "document", url: "https://x.example/d1.pdf", name: "", sortOrder: 30 });
    seedItem(setup.local, "a1", "v1", { type: "youtube", url: "dQw4w9WgXcQ", sortOrder: 5 });
    open(seedAlbum(setup.local, "a1", { coverUrl: "https://x.example/p1_480.jpg", itemCount: 4, photoCount: 2, documentCount: 1 }));
    expect(screen.getByTestId("admin-skeleton")).toBeInTheDocument();
    await screen.findByTestId("album-item-list");
    // The pictures do not load here; the texts beside them are what counts.
    const tiles = screen.getAllByTestId(/^album-item-(?!list$)/).map((tile) => tile.textContent?.replace("This photograph did not load. Tap to try again.", ""));
    // The video has the lowest sortOrder, 5, yet gets no tile; the rest follow in the order 10,
    // 20, 30. The first is marked as cover because the album's coverUrl equals its thumbUrl, not
    // its full-size url.
    expect(tiles).toEqual(["CoverSabeel", "PhotographsNo caption", "PDFPDF"]);
    expect(screen.getByText("This album also holds videos. They are managed in Videos, not here.")).toBeInTheDocument();
  });

  it.each([
    ["no items at all", [], "No photographs yet. Twenty to forty good ones beat three hundred."],
    ["only videos", [{ type: "youtube", url: "dQw4w9WgXcQ" }], "This album holds only videos. Manage them in Videos."],
  ])("with %s shows its card and no list", async (_label, items, text) => {
    // Only item documents are seeded and the album's counters are left alone, so the card shown
    // has to follow from the items that were read.
    items.forEach((fields, i) => seedItem(setup.local, "a1", `i${i}`, fields));
    open(seedAlbum(setup.local, "a1"));
    await screen.findByText(text);
    expect(screen.queryByTestId("album-item-list")).toBeNull();
  });

  it("a failed items query shows the failure card with its detail, and Try again reads again", async () => {
    seedItem(setup.local, "a1", "p1", { type: "photo" });
    const page = open(seedAlbum(setup.local, "a1"));
    await screen.findByTestId("album-item-list");
    // The listener is broken after it has already delivered the list, so the failure card has to
    // replace content that was on screen. Try again must then start a new read, as the old
    // listener has ended.
    act(() => void setup.local.backend.failListeners("permission-denied", "gallery_albums/a1/items"));
    await screen.findByText("This list could not be loaded.");
    expect(screen.getByText(/Missing or insufficient permissions/)).toBeInTheDocument();
    await page.press("Try again");
    await screen.findByTestId("album-item-list");
  });
});
