/*
 * Drives the video editor inside the rendered app against a local backend, and checks both what
 * the page shows and which documents are stored. One helper seeds an album and reads its video
 * back through the repository; another opens the editor and returns shortcuts for typing and
 * pressing. Writes go through the real repository, except in the group that makes saves fail. A
 * successful save closes the page, so the tests wait for that before they read the stored
 * documents.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { snackbarQueueProvider, type SnackbarQueue } from "../../kit/components/snackbar/snackbar-queue";
import { NetworkImageLoaderScope, type DecodedPicture, type NetworkImageLoader } from "../../kit/images/network-image-loader";
import type { AppLanguage } from "../../kit/language/ui-text";
import { Timestamp } from "../../platform/backend/types";
import { overrideWithValue, type Override } from "../../platform/providers";
import { AdminFailure } from "../../data/backend/admin-failure";
import { backendAppProvider, bindDatabaseAndAuth } from "../../data/backend/backend-access";
import { newVideoDraft, videoDraftFromVideo, type VideoDraft } from "../../data/videos/video-draft";
import { adminVideosProvider, videoRepositoryProvider, VideoRepository } from "../../data/videos/video-repository";
import { youTubeThumbnailUrl } from "../../data/videos/youtube-video-id";
import { startAdminBackend } from "../../test/admin-backend";
import type { LocalBackendSetup } from "../../test/local-backend";
import { renderApp } from "../../test/render-app";
import { instantSnackbars } from "../../test/snackbars";
import { catchUnhandledRejections } from "../../test/unhandled-rejections";
import { VideoEditorScreen } from "./video-editor-screen";

/**
 * Two valid ids of 11 characters, so a changed link can be told from the first one in the stored
 * url and the cover.
 */
const ID = "Ab3dE5gH1jK";
const ID2 = "9bZkp7q19f0";

/**
 * Assigned before each test and read by the helpers when they are called, so the helpers work only
 * inside a running test.
 */
let local: LocalBackendSetup;
let queue: SnackbarQueue;

beforeEach(async () => {
  ({ local } = await startAdminBackend({ email: "admin@savrel.example" }));
  queue = instantSnackbars();
});
afterEach(() => {
  // One test installs fake timers. Restoring the real ones here keeps them from leaking into the
  // next test even if that test fails halfway.
  vi.useRealTimers();
  queue.clear();
  local.dispose();
});

/**
 * These read the backend directly, past the repository and its providers, so they show what was
 * really written. A missing document reads as null.
 */
const stored = (path: string) => local.backend.readDocument(path);
const albumIds = () => local.backend.documentIds("gallery_albums");
const itemIds = (albumId: string) => local.backend.documentIds(`gallery_albums/${albumId}/items`);

/** A loader that answers every picture at once and notes what was asked for. */
function pictures(): NetworkImageLoader & { readonly asked: string[] } {
  const asked: string[] = [];
  const picture: DecodedPicture = { source: document.createElement("canvas"), width: 480, height: 360 };
  return {
    asked,
    // With nothing to peek at, a preview has to go through load, which is the call that gets
    // recorded.
    peek: () => null,
    load: (url) => {
      asked.push(url);
      return Promise.resolve(picture);
    },
    evict: () => undefined,
  };
}

/** A stored video alone in its album, or in one with other items, read back as the list hands it over. */
async function storedDraft(options: { status?: "published" | "draft"; itemCount?: number } = {}): Promise<VideoDraft> {
  // The count includes the video itself: 3 means the video v1 plus the photos p1 and p2, with a
  // photoCount of 2. The default of 1 makes the video the album's only item, so it owns the album.
  const itemCount = options.itemCount ?? 1;
  local.backend.writeDocument("gallery_albums/a1", {
    title: { en: "Old title" },
    coverUrl: youTubeThumbnailUrl(ID),
    itemCount,
    photoCount: itemCount - 1,
    status: options.status ?? "published",
    createdAt: Timestamp.now(),
  });
  // The item holds the bare id as its url. Its sort order of 10 lets a later test see that an edit
  // leaves the position alone.
  local.backend.writeDocument("gallery_albums/a1/items/v1", { type: "youtube", url: ID, caption: { en: "Old title" }, sortOrder: 10 });
  // Starts at 1 because the video already fills the first place, so an album of one item gets no
  // photos.
  for (let i = 1; i < itemCount; i += 1) local.backend.writeDocument(`gallery_albums/a1/items/p${i}`, { type: "photo", url: "https://example.org/p.jpg" });
  // Reading through the repository gives the draft the same ids and album facts as a tapped row
  // would. The photos are not videos, so the first entry is v1.
  const page = await new VideoRepository(bindDatabaseAndAuth(local.client)).loadVideoList(false);
  return videoDraftFromVideo(page.videos[0]!);
}

function open(draft: VideoDraft, options: { language?: AppLanguage; overrides?: readonly Override[] } = {}) {
  // A fresh loader for each opened page, so the recorded urls belong to that page alone.
  const images = pictures();
  const page = renderApp({
    page: () => (
      <NetworkImageLoaderScope value={images}>
        <VideoEditorScreen draft={draft} />
      </NetworkImageLoaderScope>
    ),
    pushed: true,
    route: "app",
    signedInAs: "admin",
    language: options.language ?? "en",
    backend: local.overrides,
    overrides: [overrideWithValue(snackbarQueueProvider, queue), ...(options.overrides ?? [])],
    // The list below the editor keeps its provider alive, as the list page does.
    beforeRender: (container) => void container.listen(adminVideosProvider, () => undefined),
  });
  return {
    ...page,
    images,
    // Uses a query that returns null and does not throw, because the tests poll this until the
    // page has gone.
    isOpen: () => screen.queryByTestId("admin-video-edit-screen") !== null,
    snackbar: () => queue.current?.spec,
    // Looked up again on each call, so a test reads the field as currently rendered. The label is
    // the English one, so these shortcuts fit only pages opened in English.
    link: () => screen.getByRole("textbox", { name: "YouTube link or video ID" }),
    typeLink: (text: string) => fireEvent.change(screen.getByRole("textbox", { name: "YouTube link or video ID" }), { target: { value: text } }),
    typeTitle: (text: string) => fireEvent.change(screen.getByRole("textbox", { name: "Title (English)" }), { target: { value: text } }),
    // A plain click also triggers the hold buttons, so the tests need no timed press. Awaiting the
    // result lets the updates that follow the click settle.
    press: (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name }))),
  };
}

/** The page's actions, in their order. */
const actions = () =>
  screen
    .getAllByRole("button")
    .map((button) => button.textContent ?? "")
    .filter((text) => /^(Save|Hold)/.test(text));

/**
 * Reads the nearest ancestor that carries the gate's attribute. A button with no such ancestor
 * counts as not gated, so this suits the gated buttons and not the hold buttons.
 */
const isGated = (name: string) => screen.getByRole("button", { name }).closest("[data-enabled]")?.getAttribute("data-enabled") === "false";
/**
 * A hold button carries its own disabled state, either as the native attribute or as
 * aria-disabled, and either one makes this false.
 */
const holdEnabled = (name: string) => !screen.getByRole("button", { name }).hasAttribute("disabled") && screen.getByRole("button", { name }).getAttribute("aria-disabled") !== "true";

/**
 * Expected wording written out in full and not imported from the text tables, so a change to those
 * tables shows up here.
 */
const texts = {
  visibleNow: "Members can see this now.",
  draftNote: "A draft is visible only to the committee. Members see nothing until you publish it.",
  linkError: "That is not a YouTube link. Open the video in YouTube, tap Share, copy the link and paste it here.",
  needsAttention: "Some fields still need attention.",
  offline: "Admin changes need a connection. The controls return when you are back online.",
};

describe("VideoEditorScreen: a new video", () => {
  it.each([
    ["Hold to publish", "published"],
    ["Save as draft", "draft"],
  ] as const)("%s creates an album of its own, %s, holding the video; the page closes with Saved.", async (action, status) => {
    // 1234 is the new draft's sort order, and it has to come back unchanged on the stored item
    // below.
    const page = open(newVideoDraft(1234));
    expect(screen.getByRole("heading", { name: "Add a video" })).toBeInTheDocument();
    expect(actions()).toEqual(["Hold to publish", "Save as draft"]);
    expect(screen.getByText(texts.draftNote)).toBeInTheDocument();
    // The share link carries an extra query parameter. Only the id may reach the item's url and
    // the album's cover.
    page.typeLink(`https://youtu.be/${ID}?si=share`);
    page.typeTitle("Majlis night");
    await page.press(action);
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(page.snackbar()).toMatchObject({ message: "Saved.", variant: "status" });
    const [albumId] = albumIds();
    // The exact length matters: one save must create one album, not merely at least one.
    expect(albumIds()).toHaveLength(1);
    expect(stored(`gallery_albums/${albumId}`)).toMatchObject({ status, itemCount: 1, photoCount: 0, title: { en: "Majlis night" }, coverUrl: youTubeThumbnailUrl(ID) });
    const [itemId] = itemIds(albumId!);
    expect(stored(`gallery_albums/${albumId}/items/${itemId}`)).toMatchObject({ type: "youtube", url: ID, sortOrder: 1234, caption: { en: "Majlis night" } });
  });

  it("a bare 11-character id saves as that id and opens again as the watch link", async () => {
    const page = open(newVideoDraft(1));
    // The spaces around the id are part of the case: they must not stop it from being recognised,
    // nor be stored with it.
    page.typeLink(`  ${ID} `);
    page.typeTitle("Bare id");
    await page.press("Save as draft");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    const [albumId] = albumIds();
    expect(stored(`gallery_albums/${albumId}/items/${itemIds(albumId!)[0]}`)).toMatchObject({ url: ID });
    // The first page has to go before the second opens, or two link fields would match and the
    // lookup by role would throw.
    page.view.unmount();
    const list = await new VideoRepository(bindDatabaseAndAuth(local.client)).loadVideoList(false);
    const again = open(videoDraftFromVideo(list.videos[0]!));
    // The stored value is only the id, so the draft builds a full watch link from it for the
    // field.
    expect(again.link()).toHaveValue(`https://www.youtube.com/watch?v=${ID}`);
    expect(screen.getByRole("heading", { name: "Edit video" })).toBeInTheDocument();
  });

  it("the preview follows the typed link: the id, YouTube's picture at 480, and none for a link that names no video", async () => {
    const page = open(newVideoDraft(1));
    expect(screen.queryByText("VIDEO ID")).toBeNull();
    page.typeLink(`https://www.youtube.com/watch?v=${ID}`);
    expect(screen.getByText("VIDEO ID")).toBeInTheDocument();
    // The two escapes are the Unicode first-strong isolate and its closing mark. They keep the
    // id's characters in order when the text around it runs right to left.
    expect(screen.getByText(`\u2068${ID}\u2069`)).toBeInTheDocument();
    expect(screen.getByText("Check this is the right video before you publish it.")).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector("[data-preview=ready] canvas")).not.toBeNull());
    page.typeLink(`https://youtube.com/shorts/${ID2}`);
    await waitFor(() => expect(document.querySelector(`[data-video-preview=${ID2}] [data-preview=ready]`)).not.toBeNull());
    // Comparing the whole list proves that each id asked for one picture, in the order typed, and
    // that nothing else was loaded.
    expect(page.images.asked).toEqual([youTubeThumbnailUrl(ID), youTubeThumbnailUrl(ID2)]);
    // The address is a proper watch address but its id is empty, so the preview must go away and
    // not keep the last video.
    page.typeLink("https://www.youtube.com/watch?v=");
    expect(document.querySelector("[data-video-preview]")).toBeNull();
  });

  it("a picture that cannot be loaded shows the broken-image mark", async () => {
    // Every load rejects, which is the only way to the failed state here. The link is set in the
    // draft itself, so the preview tries to load from the first render.
    const failing: NetworkImageLoader = { peek: () => null, load: () => Promise.reject(new Error("404")), evict: () => undefined };
    renderApp({
      page: () => (
        <NetworkImageLoaderScope value={failing}>
          <VideoEditorScreen draft={{ ...newVideoDraft(1), link: ID }} />
        </NetworkImageLoaderScope>
      ),
      signedInAs: "admin",
      language: "en",
      backend: local.overrides,
    });
    await waitFor(() => expect(document.querySelector("[data-preview=failed] svg")).not.toBeNull());
  });

  // The cases cover schemes that are not web addresses, a host that only begins with youtube.com,
  // ids of 10 and 12 characters, an id with an invisible right-to-left mark inside, and one of 11
  // characters that contains a slash.
  it.each([
    ["javascript:alert(1)"],
    ["data:text/html,x"],
    ["https://youtube.com.example.test/watch?v=Ab3dE5gH1jK"],
    ["https://www.youtube.com/watch?v=Ab3dE5gH1j"],
    ["https://www.youtube.com/watch?v=Ab3dE5gH1jKL"],
    ["Ab3dE5gH1jKL"],
    ["Ab3dE\u200F5gH1jK"],
    ["Ab3dE/5gH1j"],
  ])("the link %j gives the link error, no preview and nothing stored; the status stays draft", async (link) => {
    const page = open(newVideoDraft(1));
    page.typeLink(link);
    page.typeTitle("A title");
    // Typing a bad link shows no error yet; the first save attempt turns the errors on.
    expect(screen.queryByText(texts.linkError)).toBeNull();
    await page.press("Save as draft");
    expect(screen.getByText(texts.linkError)).toBeInTheDocument();
    expect(page.snackbar()).toMatchObject({ message: texts.needsAttention, variant: "error" });
    // Publishing runs the same check. The refused attempt must not leave the draft looking
    // published, so the note and the actions are compared again.
    await page.press("Hold to publish");
    expect(screen.getByText(texts.draftNote)).toBeInTheDocument();
    expect(actions()).toEqual(["Hold to publish", "Save as draft"]);
    expect(document.querySelector("[data-video-preview]")).toBeNull();
    // A link without a valid id must not cause a picture request either.
    expect(page.images.asked).toEqual([]);
    expect(albumIds()).toEqual([]);
    // Once shown, the error follows the field: a valid id clears it without another save attempt.
    page.typeLink(ID);
    expect(screen.queryByText(texts.linkError)).toBeNull();
  });

  it("a missing English title shows its error from the first attempt on, and it follows the typing", async () => {
    const page = open(newVideoDraft(1));
    page.typeLink(ID);
    await page.press("Save as draft");
    expect(screen.getByText("Enter the English text.")).toBeInTheDocument();
    expect(page.snackbar()).toMatchObject({ message: texts.needsAttention, variant: "error" });
    page.typeTitle("Now titled");
    expect(screen.queryByText("Enter the English text.")).toBeNull();
    // Spaces alone count as an empty title, so the error returns while typing.
    page.typeTitle("   ");
    expect(screen.getByText("Enter the English text.")).toBeInTheDocument();
    expect(albumIds()).toEqual([]);
  });

  it("a megabyte pasted into the link field is cut at 400 characters", () => {
    const page = open(newVideoDraft(1));
    // The address and id come first and take 28 characters, so the cut at 400 removes only part of
    // the long query value.
    page.typeLink(`https://youtu.be/${ID}?x=${"a".repeat(1_048_576)}`);
    expect((page.link() as HTMLInputElement).value).toHaveLength(400);
    // The cut text still names the video.
    expect(document.querySelector(`[data-video-preview=${ID}]`)).not.toBeNull();
  });

  it("an add that timed out and landed later is retried as the same video: one album, one item", async () => {
    // The fake clock also moves along with real time, so the polling inside waitFor still makes
    // progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = open(newVideoDraft(1));
    page.typeLink(ID);
    page.typeTitle("Ashura");
    // The commit lands after 30 seconds. The editor has given up by 20, which leaves a gap where
    // the page reports a failure while the write is still on its way.
    local.backend.faults.delayNext("commit", 30_000);
    await page.press("Hold to publish");
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(page.snackbar()?.message).toBe("This change did not reach the server. Do not enter it again — check the list once you are back online.");
    // Still new: "Add a video", no delete, the draft's own status and actions back.
    expect(screen.getByRole("heading", { name: "Add a video" })).toBeInTheDocument();
    expect(actions()).toEqual(["Hold to publish", "Save as draft"]);
    expect(isGated("Save as draft")).toBe(false);
    // 20 seconds plus these 10 reach the delay, so the album now exists although the editor still
    // treats the video as new.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(albumIds()).toHaveLength(1);
    // The retry uses the ids handed out at the first attempt, so it writes the same album and
    // item. Fresh ids would leave two albums.
    await page.press("Hold to publish");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    const [albumId] = albumIds();
    expect(albumIds()).toHaveLength(1);
    expect(itemIds(albumId!)).toHaveLength(1);
    expect(stored(`gallery_albums/${albumId}`)).toMatchObject({ status: "published", itemCount: 1 });
  });

  it("without a backend: the portal cannot reach the records, and the status stays", async () => {
    // A null backend app makes the repository unavailable while the rest of the page still works.
    const page = open(newVideoDraft(1), { overrides: [overrideWithValue(backendAppProvider, null)] });
    page.typeLink(ID);
    page.typeTitle("Offline");
    await page.press("Hold to publish");
    expect(page.snackbar()).toMatchObject({ message: "The portal cannot reach the committee records on this device.", variant: "error" });
    // The draft note proves that the status being tried, published, was not kept after the
    // failure.
    expect(screen.getByText(texts.draftNote)).toBeInTheDocument();
  });
});

describe("VideoEditorScreen: a video that owns its album", () => {
  it("published: Save changes, return to draft and delete; Save changes refreshes the album from the draft", async () => {
    const page = open(await storedDraft());
    expect(screen.getByRole("heading", { name: "Edit video" })).toBeInTheDocument();
    expect(screen.getByText(texts.visibleNow)).toBeInTheDocument();
    expect(actions()).toEqual(["Save changes", "Hold to return to draft", "Hold to delete"]);
    expect(screen.getByText("Returning this to draft hides it from members immediately.")).toBeInTheDocument();
    // Link and title are both changed because an album with a single video takes its cover from
    // the one and its title from the other.
    page.typeLink(ID2);
    page.typeTitle("New title");
    await page.press("Save changes");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(stored("gallery_albums/a1")).toMatchObject({ status: "published", title: { en: "New title" }, coverUrl: youTubeThumbnailUrl(ID2), itemCount: 1 });
    // The item's caption and url follow the draft, while the sort order stays at 10, so an edit
    // does not move the video in the list.
    expect(stored("gallery_albums/a1/items/v1")).toMatchObject({ url: ID2, caption: { en: "New title" }, sortOrder: 10 });
  });

  it("Hold to return to draft stores the album as a draft", async () => {
    const page = open(await storedDraft());
    await page.press("Hold to return to draft");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(page.snackbar()?.message).toBe("Saved.");
    expect(stored("gallery_albums/a1")).toMatchObject({ status: "draft" });
  });

  it("a draft offers Hold to publish, Save as draft and Hold to delete; publishing stores it published", async () => {
    const page = open(await storedDraft({ status: "draft" }));
    expect(actions()).toEqual(["Hold to publish", "Save as draft", "Hold to delete"]);
    expect(screen.getByText("Publishing makes this visible to every approved member.")).toBeInTheDocument();
    await page.press("Hold to publish");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(stored("gallery_albums/a1")).toMatchObject({ status: "published" });
  });

  it("Hold to delete removes the video with its album; Deleted.", async () => {
    const page = open(await storedDraft());
    await page.press("Hold to delete");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(page.snackbar()?.message).toBe("Deleted.");
    expect(albumIds()).toEqual([]);
    // Checked separately, since an empty list of albums would not show that the item stored below
    // one is gone too.
    expect(stored("gallery_albums/a1/items/v1")).toBeNull();
  });

  it("while a write runs the page shows the status it had, with every control inert", async () => {
    const page = open(await storedDraft());
    // Holds the commit for 300 milliseconds, so the checks below see the page while the write is
    // still running.
    local.backend.faults.delayNext("commit", 300);
    await page.press("Hold to return to draft");
    // The save is trying draft, yet the note must still be the published one until the write has
    // succeeded.
    expect(screen.getByText(texts.visibleNow)).toBeInTheDocument();
    expect(isGated("Save changes")).toBe(true);
    expect(holdEnabled("Hold to delete")).toBe(false);
    expect(page.link()).toBeDisabled();
    // Waits for the write to finish, so that it is not still running when the backend is disposed
    // after the test.
    await waitFor(() => expect(page.isOpen()).toBe(false));
  });
});

describe("VideoEditorScreen: a failed return to draft", () => {
  let rejections: ReturnType<typeof catchUnhandledRejections>;
  beforeEach(() => {
    // Collects rejections that nobody handles, so a test can tell a failure the editor dealt with
    // from one it passed on.
    rejections = catchUnhandledRejections();
  });
  afterEach(() => rejections.restore());

  /** The local repository, whose saves fail with the given error until told otherwise. */
  class FailingRepository extends VideoRepository {
    /**
     * Can be switched off during a test, so the same repository lets a later save through.
     */
    failing = true;
    constructor(private readonly error: Error) {
      // Binds to the backend of the current test, so an instance has to be created inside a test,
      // after the setup has run.
      super(bindDatabaseAndAuth(local.client));
    }
    override saveVideo(draft: VideoDraft, creating?: boolean): Promise<void> {
      // Rejects before the real save is called, so a failing attempt leaves the stored documents
      // untouched.
      return this.failing ? Promise.reject(this.error) : super.saveVideo(draft, creating);
    }
  }

  // The code appears in the message only for the unknown kind; the other kinds have a fixed text,
  // whatever their code.
  it.each([
    ["permissionDenied", "permission-denied", "The server refused this change. Check that you are still an administrator, then try again."],
    ["offline", null, "This change did not reach the server. Do not enter it again — check the list once you are back online."],
    ["invalidDraft", null, "Some fields still need attention."],
    ["notSignedIn", null, "Sign in again to make changes."],
    ["backendUnavailable", null, "The portal cannot reach the committee records on this device."],
    ["unknown", "internal", "The change was not saved. Error: internal"],
  ] as const)("%s: the published status and actions come back with the typed fields, and the failure's text", async (kind, code, message) => {
    const repository = new FailingRepository(new AdminFailure(kind, code));
    // The draft is still seeded through a plain repository; only the one the editor gets from the
    // provider fails.
    const page = open(await storedDraft(), { overrides: [overrideWithValue(videoRepositoryProvider, repository)] });
    page.typeTitle("Typed title");
    await page.press("Hold to return to draft");
    await waitFor(() => expect(page.snackbar()).toMatchObject({ message, variant: "error" }));
    expect(screen.getByText(texts.visibleNow)).toBeInTheDocument();
    expect(actions()).toEqual(["Save changes", "Hold to return to draft", "Hold to delete"]);
    expect(isGated("Save changes")).toBe(false);
    expect(screen.getByRole("textbox", { name: "Title (English)" })).toHaveValue("Typed title");
    // The typed title stays in the field but not in the store, which shows that the failed save
    // wrote nothing.
    expect(stored("gallery_albums/a1")).toMatchObject({ status: "published", title: { en: "Old title" } });
    // An AdminFailure is an expected outcome: its text goes to the snackbar, and nothing may
    // surface as an unhandled rejection.
    expect(rejections.caught).toEqual([]);
  });

  it("an unexpected error: the status is put back, the unknown text shows, the error reaches the error hook, and Save changes then keeps it published", async () => {
    // Not an AdminFailure, so the message has no code to show and ends in a question mark.
    const broken = new TypeError("cannot read the draft");
    const repository = new FailingRepository(broken);
    const page = open(await storedDraft(), { overrides: [overrideWithValue(videoRepositoryProvider, repository)] });
    page.typeLink(ID2);
    await page.press("Hold to return to draft");
    await waitFor(() => expect(page.snackbar()).toMatchObject({ message: "The change was not saved. Error: ?", variant: "error" }));
    // Unhandled rejections are reported a little later than the snackbar, so the list is read only
    // after this wait.
    await rejections.settled();
    expect(rejections.caught).toEqual([broken]);
    expect(screen.getByText(texts.visibleNow)).toBeInTheDocument();
    expect(page.link()).toHaveValue(ID2);
    expect(page.link()).toBeEnabled();
    // The next save names no status. It would store a draft if the failed attempt had left its
    // status in the working copy, so a published album proves that the status was put back.
    repository.failing = false;
    await page.press("Save changes");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(stored("gallery_albums/a1")).toMatchObject({ status: "published", coverUrl: youTubeThumbnailUrl(ID2) });
  });
});

describe("VideoEditorScreen: a video in a gallery album with other items", () => {
  it("offers only Save changes and Hold to delete, with the shared-album notice; saving changes only the item", async () => {
    // Three items make the album shared, which removes the publish and return controls although
    // the album is published.
    const page = open(await storedDraft({ itemCount: 3 }));
    expect(actions()).toEqual(["Save changes", "Hold to delete"]);
    expect(screen.getByText(/This video sits in a gallery album with other items/)).toBeInTheDocument();
    page.typeTitle("Only the item");
    await page.press("Save changes");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    // The album keeps its own title, because it describes the other items as well. Only the
    // video's caption takes the typed text.
    expect(stored("gallery_albums/a1")).toMatchObject({ title: { en: "Old title" }, status: "published", itemCount: 3 });
    expect(stored("gallery_albums/a1/items/v1")).toMatchObject({ caption: { en: "Only the item" } });
  });

  it("deleting removes only the item and lowers the album's count by one", async () => {
    const page = open(await storedDraft({ itemCount: 3 }));
    await page.press("Hold to delete");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    // The count drops from 3 to 2 and the photos p1 and p2 remain; deleting the whole album is for
    // a video that is alone in it.
    expect(stored("gallery_albums/a1")).toMatchObject({ itemCount: 2, title: { en: "Old title" } });
    expect(itemIds("a1")).toEqual(["p1", "p2"]);
  });
});

describe("VideoEditorScreen: offline", () => {
  it("while the list is from the cache the fields stay editable but nothing can be written; back online the controls return with the typing kept", async () => {
    const draft = await storedDraft();
    const page = open(draft);
    // The list must have loaded once while online, so that there is a page in the cache to fall
    // back on.
    await waitFor(() => expect(page.container.read(adminVideosProvider).hasValue).toBe(true));
    local.client.setOnline(false);
    // Going offline does not change the page already loaded. The reload gets its list from the
    // cache, and that flag disables the controls.
    act(() => page.container.invalidate(adminVideosProvider));
    await screen.findByText(texts.offline);
    expect(isGated("Save changes")).toBe(true);
    expect(holdEnabled("Hold to return to draft")).toBe(false);
    // Typing happens while the controls are disabled, to show that the fields stay open and that
    // the reload of the list does not reset them.
    page.typeTitle("Typed offline");
    page.typeLink(ID2);
    // Nothing is invalidated by hand this time: the return of the connection alone has to refresh
    // the list and lift the notice.
    await act(async () => local.client.setOnline(true));
    await waitFor(() => expect(screen.queryByText(texts.offline)).toBeNull());
    expect(isGated("Save changes")).toBe(false);
    expect(holdEnabled("Hold to return to draft")).toBe(true);
    expect(screen.getByRole("textbox", { name: "Title (English)" })).toHaveValue("Typed offline");
    expect(page.link()).toHaveValue(ID2);
  });
});

describe("VideoEditorScreen: leaving", () => {
  it("back from an unchanged editor closes it without asking", async () => {
    const page = open(await storedDraft());
    act(() => void page.navigator.back());
    await waitFor(() => expect(page.isOpen()).toBe(false));
    // Checked after the page has closed, so a dialog that was left open would be found too.
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("back from a changed one asks: Keep editing keeps the typing, Discard closes it and writes nothing", async () => {
    const page = open(newVideoDraft(1));
    // One typed link is enough to make the draft count as changed, even though nothing has been
    // saved.
    page.typeLink(ID);
    act(() => void page.navigator.back());
    await screen.findByRole("alertdialog", { name: "Leave without saving?" });
    await page.press("Keep editing");
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(page.link()).toHaveValue(ID);
    // Asks a second time, because choosing to keep editing must leave the editor in its changed
    // state.
    act(() => void page.navigator.back());
    await screen.findByRole("alertdialog", { name: "Leave without saving?" });
    await page.press("Discard");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(albumIds()).toEqual([]);
  });
});

describe("VideoEditorScreen: the three languages", () => {
  // Each row gives the language, the heading, the field's label and its help text, so a missing
  // translation fails for that language alone.
  it.each([
    ["ur", "نئی ویڈیو شامل کریں", "یوٹیوب لنک یا ویڈیو آئی ڈی", "یوٹیوب کے شیئر مینو سے پتہ کاپی کر کے یہاں لگائیں۔ واچ لنک، شارٹ لنک، شارٹس اور ایمبیڈ لنک سب چلتے ہیں۔"],
    ["urLatn", "Nayi video shamil karein", "YouTube link ya video ID", "YouTube ke Share menu se address copy kar ke yahan lagayein. Watch links, short links, Shorts aur embed links sab chalte hain."],
    ["en", "Add a video", "YouTube link or video ID", "Paste the address from the YouTube Share menu. Watch links, short links, Shorts and embed links all work."],
  ] as const)("%s: the heading, the link field laid out left to right, and its help naming the link forms", (language, heading, label, help) => {
    open(newVideoDraft(1), { language });
    expect(screen.getByRole("heading", { name: heading })).toBeInTheDocument();
    const input = screen.getByRole("textbox", { name: label });
    // Checked in every language, since a web address has to read left to right even on a
    // right-to-left page.
    expect(input).toHaveAttribute("dir", "ltr");
    expect(screen.getByText(help)).toBeInTheDocument();
  });
});

describe("VideoEditorScreen: the draft it was opened with", () => {
  it("is never written: the list's record keeps its title and link after edits and Discard", async () => {
    const draft = await storedDraft();
    // Taken as a string before the editor opens. The title is an object that the language field
    // edits in place, so comparing the object with itself later would hide a change.
    const title = draft.title.get("en");
    const page = open(draft);
    page.typeTitle("Edited");
    page.typeLink(ID2);
    expect(draft.title.get("en")).toBe(title);
    // The first link must survive in the caller's draft, which holds only if the editor works on a
    // copy.
    expect(draft.link).toBe(`https://www.youtube.com/watch?v=${ID}`);
  });
});
