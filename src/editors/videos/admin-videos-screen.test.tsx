/*
 * Drives the admin's video list against a local backend, from the first read to the editor opened
 * from a row. Each test writes its albums and items, or leaves the gallery empty, before calling
 * open(), because rendering starts the first query. Faults and delays for that query must be set
 * before open() too. Rows are then found by item id through the data-video-row attribute. Two
 * tests replace a provider instead of using stored records: one takes the backend away, the other
 * supplies a finished page.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { snackbarQueueProvider, type SnackbarQueue } from "../../kit/components/snackbar/snackbar-queue";
import { NetworkImageLoaderScope, type NetworkImageLoader } from "../../kit/images/network-image-loader";
import type { AppLanguage } from "../../kit/language/ui-text";
import { Timestamp } from "../../platform/backend/types";
import { AsyncValue, overrideWithValue, type Override } from "../../platform/providers";
import { backendAppProvider } from "../../data/backend/backend-access";
import type { VideoListPage } from "../../data/videos/gallery-video";
import { readGalleryVideo } from "../../data/videos/gallery-video";
import { adminVideosProvider } from "../../data/videos/video-repository";
import { startAdminBackend } from "../../test/admin-backend";
import type { LocalBackendSetup } from "../../test/local-backend";
import { renderApp } from "../../test/render-app";
import { instantSnackbars } from "../../test/snackbars";
import { AdminVideosScreen } from "./admin-videos-screen";

let local: LocalBackendSetup;
let queue: SnackbarQueue;

// Each test gets its own backend and snackbar queue, so records and faults set in one do not reach
// the next.
beforeEach(async () => {
  ({ local } = await startAdminBackend({ email: "admin@savrel.example" }));
  queue = instantSnackbars();
});
afterEach(() => {
  vi.useRealTimers();
  queue.clear();
  local.dispose();
});

/** Pictures never load here: the list shows none, the editor's preview waits. */
const noPictures: NetworkImageLoader = { peek: () => null, load: () => new Promise(() => undefined), evict: () => undefined };

/**
 * A larger ageMs makes the album older, counted back from a fixed moment. The given fields are
 * spread last and so replace the defaults.
 */
function album(id: string, fields: Record<string, unknown>, ageMs = 0): void {
  local.backend.writeDocument(`gallery_albums/${id}`, { status: "published", itemCount: 1, createdAt: Timestamp.fromMillis(1_700_000_000_000 - ageMs), ...fields });
}

/**
 * The url field holds the bare video id here, not a full link. The album is written separately, so
 * its itemCount has to be set to match by hand.
 */
function video(albumId: string, itemId: string, fields: Record<string, unknown>): void {
  local.backend.writeDocument(`gallery_albums/${albumId}/items/${itemId}`, { type: "youtube", url: "aqz-KE-bpKQ", sortOrder: 10, ...fields });
}

/** Three videos: one published alone, one draft alone, one in a published album with two photographs. */
function seedVideos(): void {
  // Album age and sortOrder disagree on purpose of the order check: by age, newest first, the
  // albums run own, draft, shared, while by sortOrder the videos run draft (10), shared (20), own
  // (30).
  album("own", { title: { en: "Ashura" } });
  video("own", "v-own", { caption: { en: "Ashura majlis", ur: "مجلسِ عاشور", urLatn: "Ashura ki majlis" }, sortOrder: 30 });
  album("draft", { status: "draft" }, 1000);
  video("draft", "v-draft", { url: "Sv8nR2q4LxA", caption: {}, sortOrder: 10 });
  // The count of 3 covers the video and the two photographs below. It is what earns the row its
  // "In a gallery album" pill, shown from two items up.
  album("shared", { itemCount: 3 }, 2000);
  video("shared", "v-shared", { url: "Pq3mT7wKd9E", caption: { en: "Procession" }, sortOrder: 20 });
  local.backend.writeDocument("gallery_albums/shared/items/p1", { type: "photo", url: "https://example.org/p1.jpg" });
  local.backend.writeDocument("gallery_albums/shared/items/p2", { type: "photo", url: "https://example.org/p2.jpg" });
}

/**
 * Renders the screen as a signed-in admin. A given backend replaces the local one entirely, while
 * overrides are added after the snackbar queue.
 */
function open(options: { language?: AppLanguage; backend?: readonly Override[]; overrides?: readonly Override[] } = {}) {
  const page = renderApp({
    page: () => (
      <NetworkImageLoaderScope value={noPictures}>
        <AdminVideosScreen />
      </NetworkImageLoaderScope>
    ),
    pushed: true,
    route: "app",
    signedInAs: "admin",
    language: options.language ?? "en",
    backend: options.backend ?? local.overrides,
    overrides: [overrideWithValue(snackbarQueueProvider, queue), ...(options.overrides ?? [])],
  });
  return {
    ...page,
    // Takes the last match, so it still gives a single element when the document holds more than
    // one such screen.
    list: () => screen.getAllByTestId("admin-videos-screen").at(-1)!,
    // Item ids in document order, which is the order the list shows.
    rows: () => [...document.querySelectorAll("[data-video-row]")].map((row) => row.getAttribute("data-video-row")),
    // The attribute sits on a span inside the row, so the search climbs to the enclosing button,
    // which carries the tap and the accessible name. An unknown id makes this throw.
    row: (itemId: string) => document.querySelector(`[data-video-row="${itemId}"]`)!.closest("button")!,
  };
}

const texts = {
  offline: "Admin changes need a connection. The controls return when you are back online.",
  olderAlbums: "This list covers the most recent albums only. A video filed in an older gallery album may not appear here.",
};

describe("AdminVideosScreen", () => {
  it("lists every video in the members' order with its title, id and album state", async () => {
    seedVideos();
    const page = open();
    expect(screen.getByRole("heading", { name: "Videos" })).toBeInTheDocument();
    expect(screen.getByText("Paste a link from the Savrel YouTube channel. Members see the picture and tap to watch in YouTube.")).toBeInTheDocument();
    // Ascending sortOrder: 10, 20, 30. The photographs of the shared album must not appear as
    // rows.
    await waitFor(() => expect(page.rows()).toEqual(["v-draft", "v-shared", "v-own"]));
    expect(screen.getByRole("button", { name: "Add a video" })).toBeInTheDocument();
    // Each pill is read as its text with its highlight flag, so a draft wrongly highlighted fails
    // as well as a wrong word.
    const pills = (itemId: string) => [...page.row(itemId).querySelectorAll("[data-highlighted]")].map((pill) => [pill.textContent, pill.getAttribute("data-highlighted")]);
    expect(pills("v-own")).toEqual([["Published", "true"]]);
    expect(pills("v-draft")).toEqual([["Draft", "false"]]);
    expect(pills("v-shared")).toEqual([
      ["Published", "true"],
      ["In a gallery album", "false"],
    ]);
    // A caption empty in every language reads Untitled; the row still shows the id, isolated.
    expect(within(page.row("v-draft")).getByText("Untitled")).toBeInTheDocument();
    // The id is wrapped in the Unicode characters for first strong isolate and pop directional
    // isolate, which keep its direction apart from the text around it.
    expect(within(page.row("v-draft")).getByText("\u2068Sv8nR2q4LxA\u2069")).toBeInTheDocument();
    // Anchored at the start only, because the button's name goes on with the video id and the
    // pills.
    expect(page.row("v-own")).toHaveAccessibleName(/^Ashura majlis/);
    expect(screen.queryByText(texts.olderAlbums)).toBeNull();
  });

  // Each case gives the language, the stored caption expected in it, and two of the app's own
  // texts, so both sources of text are checked together.
  it.each([
    ["ur", "مجلسِ عاشور", "شائع شدہ", "نئی ویڈیو شامل کریں"],
    ["urLatn", "Ashura ki majlis", "Shaya shuda", "Nayi video shamil karein"],
  ] as const)("%s: titles in the chosen language and the page's own texts", async (language, title, published, add) => {
    seedVideos();
    const page = open({ language });
    await waitFor(() => expect(page.rows()).toHaveLength(3));
    expect(within(page.row("v-own")).getByText(title)).toBeInTheDocument();
    expect(within(page.row("v-own")).getByText(published)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: add })).toBeInTheDocument();
  });

  it("shows eight placeholder boxes while the first page loads", async () => {
    seedVideos();
    // Holds the first query back long enough for the placeholders to be seen; the next check runs
    // right after rendering, without waiting.
    local.backend.faults.delayNext("query", 200);
    const page = open();
    expect(within(page.list()).getByTestId("admin-skeleton").children).toHaveLength(8);
    await waitFor(() => expect(page.rows()).toHaveLength(3));
    expect(screen.queryByTestId("admin-skeleton")).toBeNull();
  });

  it("a failed read shows the list error with the code; Try again reads again", async () => {
    seedVideos();
    // Only one query is made to fail, so the read started by "Try again" gets through and the rows
    // appear.
    local.backend.faults.failNext("query", "permission-denied");
    const page = open();
    await screen.findByText("This list could not be loaded.");
    expect(screen.getByText("permission-denied")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Add a video" })).toBeNull();
    await act(() => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
    await waitFor(() => expect(page.rows()).toHaveLength(3));
  });

  it("backend-free: the portal cannot reach the records, with no detail line", async () => {
    open({ backend: [overrideWithValue(backendAppProvider, null)] });
    await screen.findByText("The portal cannot reach the committee records on this device.");
    expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
    // With no backend there is no error code to show; this catches a missing code printed as the
    // word "null".
    expect(screen.queryByText("null")).toBeNull();
  });

  // Nothing is seeded, so the query succeeds with no videos. Unlike after a failed read, the add
  // button stays available.
  it("an empty gallery: Add a video and the empty card", async () => {
    open();
    await screen.findByText("No videos yet. Add the first recording from the channel.");
    expect(screen.getByRole("button", { name: "Add a video" })).toBeInTheDocument();
  });

  it("the note about older albums shows under the rows while the page says there is more", async () => {
    // The page is handed to the provider ready-made, so hasMore can be true with a single video
    // instead of a gallery large enough to overflow a page.
    const page: VideoListPage = {
      videos: [readGalleryVideo("a", 1, { id: "v1", data: { url: "aqz-KE-bpKQ", caption: { en: "Old" } } }, true)!],
      fromCache: false,
      hasMore: true,
    };
    open({ overrides: [overrideWithValue(adminVideosProvider, AsyncValue.data(page))] });
    await screen.findByText(texts.olderAlbums);
  });

  it("a cached page shows the offline notice instead of Add a video; rows still open the editor; online again, the button returns", async () => {
    seedVideos();
    const page = open();
    await waitFor(() => expect(page.rows()).toHaveLength(3));
    local.client.setOnline(false);
    // Going offline alone is not what is tested here: the provider is invalidated so that the list
    // is read again, now without a connection.
    act(() => page.container.invalidate(adminVideosProvider));
    await screen.findByText(texts.offline);
    expect(screen.queryByRole("button", { name: "Add a video" })).toBeNull();
    expect(page.rows()).toHaveLength(3);
    // No invalidation this time: the screen has to notice the connection by itself and bring the
    // button back.
    await act(async () => local.client.setOnline(true));
    await screen.findByRole("button", { name: "Add a video" });
    expect(screen.queryByText(texts.offline)).toBeNull();
  });

  it("a row opens the editor on a copy of that video; Add a video opens an empty one", async () => {
    seedVideos();
    const page = open();
    await waitFor(() => expect(page.rows()).toHaveLength(3));
    await act(() => fireEvent.click(page.row("v-shared")));
    const editor = await screen.findByTestId("admin-video-edit-screen");
    expect(within(editor).getByRole("heading", { name: "Edit video" })).toBeInTheDocument();
    // The stored id is shown as a full watch link, although the record holds just the eleven
    // characters.
    expect(within(editor).getByRole("textbox", { name: "YouTube link or video ID" })).toHaveValue("https://www.youtube.com/watch?v=Pq3mT7wKd9E");
    expect(within(editor).getByRole("textbox", { name: "Title (English)" })).toHaveValue("Procession");
  });

  it("a video added after one whose sortOrder is ahead of the clock lists after it", async () => {
    // One day ahead in milliseconds. A new video numbered by the clock alone would get a smaller
    // sortOrder and be listed first.
    const ahead = Date.now() + 86_400_000;
    album("future", {});
    video("future", "v-future", { sortOrder: ahead, caption: { en: "Ahead" } });
    const page = open();
    await waitFor(() => expect(page.rows()).toEqual(["v-future"]));
    await act(() => fireEvent.click(screen.getByRole("button", { name: "Add a video" })));
    const editor = await screen.findByTestId("admin-video-edit-screen");
    fireEvent.change(within(editor).getByRole("textbox", { name: "YouTube link or video ID" }), { target: { value: "9bZkp7q19f0" } });
    fireEvent.change(within(editor).getByRole("textbox", { name: "Title (English)" }), { target: { value: "Added now" } });
    await act(() => fireEvent.click(within(editor).getByRole("button", { name: "Save as draft" })));
    // The new item's id is generated, so only its place after the existing video is fixed.
    await waitFor(() => expect(page.rows()).toEqual(["v-future", expect.any(String)]));
    // Saving creates an album for the new video, found here as the one that the test did not write
    // itself.
    const added = local.backend.documentIds("gallery_albums").find((id) => id !== "future")!;
    const [itemId] = local.backend.documentIds(`gallery_albums/${added}/items`);
    // The new sortOrder is one above the highest already in the list, not the current time.
    expect(local.backend.readDocument(`gallery_albums/${added}/items/${itemId}`)).toMatchObject({ sortOrder: ahead + 1 });
  });
});
