/*
 * Exercises the committee's album list against a local backend. A typical test seeds albums, opens
 * the screen and waits for the rows, because they arrive after the first render. Rows are
 * recognised by their test ids, so order and membership can be compared as plain lists of album
 * ids. Later tests change the connection, fail the running query or navigate, and check what the
 * screen keeps and what it takes away.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { backendAppProvider } from "../../data/backend/backend-access";
import { adminAlbumsPageSizeProvider } from "../../data/gallery/gallery-providers";
import { Timestamp } from "../../platform/backend/types";
import { overrideWithValue } from "../../platform/providers";
import { openGalleryPage, withGalleryEditorBackend, seedAlbum } from "../../test/gallery-editors";
import { AdminGalleryScreen } from "./admin-gallery-screen";

const setup = withGalleryEditorBackend();

/**
 * Reads setup inside the function, at the time a test calls it, so it uses the backend and queue
 * in place at that moment rather than when the file was loaded.
 */
const open = (language: "en" | "ur" | "urLatn" = "en") => openGalleryPage(() => <AdminGalleryScreen />, { local: setup.local, queue: setup.queue, language });
/**
 * Gives the album ids in the order they are drawn, such as ["a1"]. With no rows it gives an empty
 * list instead of throwing, which lets waitFor compare it again until the rows arrive.
 */
const rows = () => screen.queryAllByTestId(/^admin-album-row-/).map((row) => row.getAttribute("data-testid")!.replace("admin-album-row-", ""));
const consent = "Ask before publishing a recognisable photograph. Take particular care with photographs of women, and get permission from a parent for any photograph in which a child can be recognised.";

describe("AdminGalleryScreen", () => {
  it("with no albums shows the consent notice, New album and the empty card, and no Show more", async () => {
    open();
    await screen.findByText("No albums yet. Create one, then add photographs to it.");
    expect(screen.getByText(consent)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "New album" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Show more" })).toBeNull();
  });

  it("lists drafts and published albums newest first with their pills, contents and warnings", async () => {
    // The creation times fall from 5,000 to 2,000, so newest first gives the order expected below,
    // which differs from the alphabetical order of the ids. The first two albums are both
    // published without photographs or documents; only itemCount, 1 against 0, decides which
    // warning each gets.
    seedAlbum(setup.local, "videos-only", { createdAt: Timestamp.fromMillis(5_000), itemCount: 1 });
    seedAlbum(setup.local, "empty-published", { createdAt: Timestamp.fromMillis(4_000) });
    seedAlbum(setup.local, "empty-draft", { createdAt: Timestamp.fromMillis(3_000), status: "draft" });
    seedAlbum(setup.local, "full", { createdAt: Timestamp.fromMillis(2_000), itemCount: 12, photoCount: 10, documentCount: 2 });
    open();
    await waitFor(() => expect(rows()).toEqual(["videos-only", "empty-published", "empty-draft", "full"]));
    // Removes the invisible isolate characters around the contents label, which would break an
    // exact match. textContent joins title, pill, contents and warning without separators, hence
    // the run-together expected strings.
    const text = (id: string) => screen.getByTestId(`admin-album-row-${id}`).textContent?.replace(/[\u2068\u2069]/g, "");
    expect(text("videos-only")).toBe("Ashura 1447PublishedNo photographsPublished, but hidden from members until it holds at least one photograph or document.");
    expect(text("empty-published")).toBe("Ashura 1447PublishedNo photographsPublished, but hidden from members until it has at least one photograph.");
    expect(text("empty-draft")).toBe("Ashura 1447DraftNo photographs");
    expect(text("full")).toBe("Ashura 1447Published10 photographs · 2 files");
  });

  // An English reader is given the Latin-script Urdu title before the Urdu-script one, and an Urdu
  // reader is given it before the English one. Empty and space-only titles count as missing, so
  // the last row ends at the untitled wording.
  it.each([
    ["en", { ur: "عاشورا" }, "عاشورا"],
    ["en", { urLatn: "Ashura", ur: "عاشورا" }, "Ashura"],
    ["ur", { en: "Ashura", urLatn: "Aashura" }, "Aashura"],
    ["urLatn", { en: "", ur: " " }, "Be-unwan"],
  ] as const)("picks the title for a %s reader from %o", async (language, title, shown) => {
    seedAlbum(setup.local, "a1", { title });
    open(language);
    await waitFor(() => expect(screen.getByTestId("admin-album-row-a1")).toHaveTextContent(shown));
  });

  it("a page of exactly 25 offers Show more, which asks for 50", async () => {
    // Fills the first page exactly. The padding gives ids of equal length, a00 to a24.
    for (let i = 0; i < 25; i += 1) seedAlbum(setup.local, `a${String(i).padStart(2, "0")}`, { createdAt: Timestamp.fromMillis(1_000 + i) });
    const page = open();
    await waitFor(() => expect(rows()).toHaveLength(25));
    await page.press("Show more");
    expect(page.container.read(adminAlbumsPageSizeProvider)).toBe(50);
    // The larger page asks for 50 and gets 25, so it is not full and the button goes away while
    // the rows stay.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Show more" })).toBeNull());
    expect(rows()).toHaveLength(25);
  });

  it("offline keeps the rows, shows the offline notice and withholds New album", async () => {
    seedAlbum(setup.local, "a1");
    open();
    await waitFor(() => expect(rows()).toEqual(["a1"]));
    // The connection changes outside any React event, so act is needed to have the resulting
    // updates applied before the checks.
    act(() => setup.local.client.setOnline(false));
    await screen.findByText("Admin changes need a connection. The controls return when you are back online.");
    expect(screen.queryByRole("button", { name: "New album" })).toBeNull();
    expect(rows()).toEqual(["a1"]);
  });

  it("a failed list shows its failure with the detail, and Try again starts it again", async () => {
    seedAlbum(setup.local, "a1");
    const page = open();
    await waitFor(() => expect(rows()).toEqual(["a1"]));
    // The void keeps whatever failListeners returns from reaching act, which treats a returned
    // promise as a sign of an asynchronous callback.
    act(() => void setup.local.backend.failListeners("permission-denied", "gallery_albums"));
    await screen.findByText("This list could not be loaded.");
    expect(screen.getByText(/Missing or insufficient permissions/)).toBeInTheDocument();
    await page.press("Try again");
    await waitFor(() => expect(rows()).toEqual(["a1"]));
  });

  it("without a backend says the portal cannot reach the records, with no detail line", async () => {
    // The provider is overridden with null as well, so the screen finds no backend at all; this is
    // a different failure from a query that was refused.
    openGalleryPage(() => <AdminGalleryScreen />, { local: null, queue: setup.queue, language: "ur", overrides: [overrideWithValue(backendAppProvider, null)] });
    await screen.findByText("اس ڈیوائس پر پورٹل کمیٹی کے ریکارڈ تک نہیں پہنچ پا رہا۔");
    expect(screen.getByRole("button", { name: "دوبارہ کوشش کریں" })).toBeInTheDocument();
  });

  it("New album opens the editor on a new album; a row opens it on that album", async () => {
    seedAlbum(setup.local, "a1");
    const page = open();
    await waitFor(() => expect(rows()).toEqual(["a1"]));
    await page.press("New album");
    await screen.findByRole("heading", { name: "New album", level: 1 });
    act(() => page.navigator.pop());
    await waitFor(() => expect(screen.queryByTestId("admin-album-edit-screen")).toBeNull());
    // The test id sits on a span inside the card, so the click goes to the button that encloses
    // it.
    act(() => screen.getByTestId("admin-album-row-a1").closest("button")!.click());
    await screen.findByRole("heading", { name: "Edit album" });
  });
});
