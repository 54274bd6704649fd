/*
 * Runs the photograph and document editors against a local backend and checks three things after
 * each action: what is stored, whether the screen closed, and which message appeared. Each test
 * seeds an item into album a1, opens the editor with the parsed item, then types, presses or holds
 * as a member of the committee would. Writes finish later than the press, so the tests wait for
 * the screen to close or a message to appear before they read the store. The helpers below keep
 * that path the same for both editors.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { readGalleryItem, type GalleryItem } from "../../data/gallery/gallery-item";
import { openGalleryPage, withGalleryEditorBackend, seedAlbum, seedItem } from "../../test/gallery-editors";
import { DocumentEditorScreen, documentNameErrorText } from "./document-editor-screen";
import { PhotoEditorScreen } from "./photo-editor-screen";

const setup = withGalleryEditorBackend();

/**
 * Reads the backend directly and not through the screen, so a test sees what was really written. A
 * deleted document reads as null.
 */
const stored = (path: string) => setup.local.backend.readDocument(path);
/**
 * The order is items, photographs, documents: counts(1, 0, 1) is an album holding a single
 * document.
 */
const counts = (itemCount: number, photoCount: number, documentCount: number) => ({ itemCount, photoCount, documentCount });

/**
 * Stores the raw fields first and then parses them back, so the editor gets an item shaped by the
 * same reader as real data, and the store already has the document that the editor will change.
 */
function item(id: string, fields: Record<string, unknown>): GalleryItem {
  seedItem(setup.local, "a1", id, fields);
  return readGalleryItem(id, stored(`gallery_albums/a1/items/${id}`));
}

/**
 * By default the photograph is not the cover and is the album's only item. A test that depends on
 * the cover must pass isCover, because the screen is told this and the seeded album alone does not
 * decide it.
 */
function openPhoto(photo: GalleryItem, options: { isCover?: boolean; known?: ReturnType<typeof counts> } = {}) {
  const onCoverChanged = vi.fn();
  const page = openGalleryPage(
    () => <PhotoEditorScreen albumId="a1" item={photo} isCover={options.isCover ?? false} known={options.known ?? counts(1, 1, 0)} onCoverChanged={onCoverChanged} />,
    { local: setup.local, queue: setup.queue },
  );
  // isOpen is a function because the answer changes during a test. It uses a query that returns
  // null for a closed screen, where a get would throw.
  return { ...page, onCoverChanged, isOpen: () => screen.queryByTestId("admin-photo-edit-screen") !== null };
}

/**
 * There is no cover callback here, since a document cannot be the cover. The default counters
 * match an album with one document.
 */
function openDocument(document: GalleryItem, known = counts(1, 0, 1)) {
  const page = openGalleryPage(() => <DocumentEditorScreen albumId="a1" item={document} known={known} />, { local: setup.local, queue: setup.queue });
  return { ...page, isOpen: () => screen.queryByTestId("admin-document-edit-screen") !== null };
}

describe("PhotoEditorScreen", () => {
  beforeEach(() => {
    // The cover starts as the 480 px address of photograph p, so the tests that expect an empty or
    // different cover afterwards see a real change.
    seedAlbum(setup.local, "a1", { itemCount: 1, photoCount: 1, coverUrl: "https://x.example/p_480.jpg" });
  });

  it("saves the caption from a copy, and clearing every language removes the field", async () => {
    const photo = item("p", { type: "photo", url: "https://x.example/p.jpg", thumbUrl: "https://x.example/p_480.jpg", caption: { en: "Sabeel" } });
    const page = openPhoto(photo);
    page.type("Caption (English)", "  Sabeel at night ");
    // The caption was typed but not saved. The item passed in must still read "Sabeel", which
    // proves that the draft is a copy.
    expect(photo.caption.get("en")).toBe("Sabeel");
    await page.press("Save changes");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(page.snackbar()?.message).toBe("Saved.");
    expect(stored("gallery_albums/a1/items/p")?.caption).toEqual({ en: "Sabeel at night" });
    // Opens the editor again from the stored caption. Saving only spaces must remove the field
    // altogether, not leave an empty map behind.
    const again = openPhoto(readGalleryItem("p", stored("gallery_albums/a1/items/p")));
    again.type("Caption (English)", "   ");
    await again.press("Save changes");
    await waitFor(() => expect(stored("gallery_albums/a1/items/p")).not.toHaveProperty("caption"));
  });

  it("a stored caption of 201 Roman Urdu characters is refused by the writer; the field keeps the text", async () => {
    // Seeded straight into the store, since the input would cut typed text at 200. Only a stored
    // caption can be one character over the limit when the editor opens.
    const photo = item("p", { type: "photo", caption: { en: "ok", urLatn: "x".repeat(201) } });
    const page = openPhoto(photo);
    await page.press("Save changes");
    await waitFor(() => expect(page.snackbar()?.message).toBe("Some fields still need attention."));
    // A refused save must neither close the screen nor touch the stored text, or the long caption
    // would be lost.
    expect(page.isOpen()).toBe(true);
    expect(stored("gallery_albums/a1/items/p")?.caption).toEqual({ en: "ok", urLatn: "x".repeat(201) });
  });

  it("a megabyte pasted into the caption is cut at the limit", () => {
    const page = openPhoto(item("p", { type: "photo" }));
    // About a million characters, far beyond what anyone types, to show that the input itself
    // enforces the limit before any save.
    page.type("Caption (English)", "a".repeat(1_048_576));
    expect(screen.getByRole<HTMLInputElement>("textbox", { name: "Caption (English)" }).value).toHaveLength(200);
  });

  it.each([
    ["its 480 px address", { thumbUrl: "https://x.example/q_480.jpg" }, "https://x.example/q_480.jpg"],
    ["its full address when it has no thumbnail", { thumbUrl: "" }, "https://x.example/q.jpg"],
  ])("Set as cover stores %s and tells the album editor at once", async (_label, fields, cover) => {
    // The fields are spread last, so each case sets its own thumbnail. The expected cover is what
    // coverImageUrl gives: q_480.jpg when there is a thumbnail, q.jpg when thumbUrl is empty.
    const page = openPhoto(item("q", { type: "photo", url: "https://x.example/q.jpg", ...fields }));
    await page.press("Set as cover");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(stored("gallery_albums/a1")?.coverUrl).toBe(cover);
    // The album editor must hear the same address that was stored, or its own draft would go on
    // showing the old cover.
    expect(page.onCoverChanged).toHaveBeenCalledWith(cover);
    expect(page.snackbar()?.message).toBe("Saved.");
  });

  it("Remove as cover empties the cover, even with a caption being typed, which stays unsaved", async () => {
    const page = openPhoto(item("p", { type: "photo", thumbUrl: "https://x.example/p_480.jpg" }), { isCover: true });
    // Leaves the draft changed, which would normally bring up the question about leaving without
    // saving.
    page.type("Caption (English)", "unsaved");
    await page.press("Remove as cover");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    // The cover action closes the screen by itself, so the unsaved caption is dropped without a
    // question, and the last check shows it was not written along the way.
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(stored("gallery_albums/a1")?.coverUrl).toBe("");
    expect(stored("gallery_albums/a1/items/p")).not.toHaveProperty("caption");
  });

  it("deleting the cover photograph clears the cover in the same batch and tells the album editor", async () => {
    // With isCover set, one deletion has to change three things: the item, the counters (1 becomes
    // 0) and the cover address.
    const page = openPhoto(item("p", { type: "photo", thumbUrl: "https://x.example/p_480.jpg" }), { isCover: true });
    await page.hold("Delete this photograph");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(page.snackbar()?.message).toBe("Deleted.");
    expect(stored("gallery_albums/a1/items/p")).toBeNull();
    expect(stored("gallery_albums/a1")).toMatchObject({ coverUrl: "", itemCount: 0, photoCount: 0 });
    // An empty string tells the album editor that there is no cover now.
    expect(page.onCoverChanged).toHaveBeenCalledWith("");
  });

  it("deleting from an album whose counters drifted to 0 writes 0, never below", async () => {
    // Both the stored counters and the known ones are 0 although a photograph exists. Plain
    // subtraction would give -1.
    setup.local.backend.updateDocument("gallery_albums/a1", { itemCount: 0, photoCount: 0 });
    const page = openPhoto(item("p", { type: "photo" }), { known: counts(0, 0, 0) });
    await page.hold("Delete this photograph");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(stored("gallery_albums/a1")).toMatchObject({ itemCount: 0, photoCount: 0 });
  });

  it("renders a stored caption holding a direction override as plain text in its own field", () => {
    // U+202E forces right-to-left order and U+202C ends it. The field must hold both characters
    // unchanged, neither stripping them nor acting on them outside the field.
    const photo = item("p", { type: "photo", caption: { en: "\u202Egnirahs\u202C" } });
    openPhoto(photo);
    expect(screen.getByRole("textbox", { name: "Caption (English)" })).toHaveValue("\u202Egnirahs\u202C");
  });
});

describe("DocumentEditorScreen", () => {
  beforeEach(() => {
    seedAlbum(setup.local, "a1", { itemCount: 1, documentCount: 1 });
  });

  // The cases sit on the edges of the rule: nothing left after tidying, exactly 160, and 161. The
  // first shows that a blank name stays silent while errors are off.
  it.each([
    ["errors not shown yet", false, "   ", null],
    ["a name of spaces", true, "   ", "Give the document a name of up to 160 characters."],
    ["only direction marks", true, "\u200f\u202e", "Give the document a name of up to 160 characters."],
    ["160 characters", true, "n".repeat(160), null],
    ["161 characters", true, "n".repeat(161), "Give the document a name of up to 160 characters."],
  ])("documentNameErrorText for %s", (_label, showErrors, name, expected) => {
    // A missing error becomes null, so one comparison serves both the cases with a text and those
    // without.
    expect(documentNameErrorText({ showErrors, name })?.en ?? null).toBe(expected);
  });

  it("renames after trimming and goes back", async () => {
    const page = openDocument(item("d", { type: "document", name: "Old" }));
    // Has spaces at both ends and doubled ones between the words; the stored name must have lost
    // both.
    page.type("Document name", "  Programme  of  Ashura ");
    await page.press("Save changes");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(stored("gallery_albums/a1/items/d")?.name).toBe("Programme of Ashura");
    expect(page.snackbar()?.message).toBe("Saved.");
  });

  it("a name of spaces shows the error line after the first Save changes and writes nothing", async () => {
    const page = openDocument(item("d", { type: "document", name: "Old" }));
    page.type("Document name", "   ");
    // Checked before the first save on purpose: the name is already invalid, but its error may
    // show only once saving has been tried.
    expect(screen.queryByText("Give the document a name of up to 160 characters.")).toBeNull();
    await page.press("Save changes");
    expect(screen.getByText("Give the document a name of up to 160 characters.")).toBeInTheDocument();
    expect(page.snackbar()?.message).toBe("Some fields still need attention.");
    // The old name is still in the store, so the refused save did not reach the repository.
    expect(stored("gallery_albums/a1/items/d")?.name).toBe("Old");
  });

  it("a megabyte pasted into the name is cut at 160", () => {
    // The stored name is empty, so the 160 characters counted afterwards all come from the pasted
    // text.
    openDocument(item("d", { type: "document", name: "" })).type("Document name", "n".repeat(1_048_576));
    expect(screen.getByRole<HTMLInputElement>("textbox", { name: "Document name" }).value).toHaveLength(160);
  });

  it("deleting the only document leaves both counters at 0 and removes the PDF", async () => {
    // The file's path is made of the album id and the item id, so it belongs to the item d seeded
    // below. One byte is enough, as the test asks only whether the file exists.
    await setup.local.client.files.ref("gallery/a1/d.pdf").upload(new Uint8Array([0x25]), { contentType: "application/pdf" });
    // Makes sure the upload worked; without this the later null would prove nothing about the
    // deletion.
    expect(setup.local.backend.file("gallery/a1/d.pdf")).not.toBeNull();
    const page = openDocument(item("d", { type: "document", name: "Doc" }));
    await page.hold("Delete this document");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(stored("gallery_albums/a1")).toMatchObject({ itemCount: 0, documentCount: 0 });
    expect(setup.local.backend.file("gallery/a1/d.pdf")).toBeNull();
    expect(page.snackbar()?.message).toBe("Deleted.");
  });

  it("back after typing asks Leave without saving?", async () => {
    const page = openDocument(item("d", { type: "document", name: "Doc" }));
    page.type("Document name", "Doc 2");
    // The call is started but not waited for, because the test looks for the question that appears
    // in between. act lets React apply the resulting updates first.
    act(() => void page.navigator.back());
    await screen.findByRole("alertdialog");
  });
});
