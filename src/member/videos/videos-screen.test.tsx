/*
 * Renders the whole screen against a local backend and checks what a member sees in each state:
 * loading, list, empty, failed, no backend and offline. Documents are written straight into the
 * backend before `show` renders the page, so the repository's own reading, filtering and ordering
 * take part in each list. Taps are checked at both ends, through the links that were opened and
 * the notice in a shared snackbar queue. Tests that need a second visit unmount the first view and
 * call `show` again.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { SnackbarQueue, snackbarQueueProvider } from "../../kit/components/snackbar/snackbar-queue";
import { backendAppProvider, bindDatabaseAndAuth } from "../../data/backend/backend-access";
import { LocalizedText } from "../../kit/text/localized-text";
import { VideoRepository } from "../../data/videos/video-repository";
import { newVideoDraft } from "../../data/videos/video-draft";
import { Timestamp } from "../../platform/backend/types";
import { overrideWithValue } from "../../platform/providers";
import { withLocalBackend } from "../../test/local-backend";
import { memberPageSetting, renderApp, type AppSetting } from "../../test/render-app";
import { VideosScreen } from "./videos-screen";

const local = withLocalBackend();
/**
 * One queue serves every test in this file, which is why it is cleared after each one.
 */
const appSnackbars = new SnackbarQueue();

/**
 * `created` is in seconds; a status other than "published" keeps the album's videos off the
 * screen.
 */
function album(id: string, created: number, status = "published"): void {
  local.current.backend.writeDocument(`gallery_albums/${id}`, { status, createdAt: new Timestamp(created, 0), itemCount: 1 });
}

/**
 * Every video carries the same YouTube id, so cards are told apart by caption and item id.
 */
function video(albumId: string, itemId: string, caption: Record<string, string>, sortOrder = 10): void {
  local.current.backend.writeDocument(`gallery_albums/${albumId}/items/${itemId}`, { type: "youtube", url: "dQw4w9WgXcQ", caption, sortOrder });
}

/**
 * Reads titles in document order, so comparing the array checks the order as well as the content.
 */
const cardNames = () => [...document.querySelectorAll("[data-video-title]")].map((title) => title.textContent);

/**
 * `options` is spread last, so a test can replace any default given here.
 */
function show(options: AppSetting = {}) {
  return renderApp({
    ...memberPageSetting,
    page: () => <VideosScreen />,
    backend: local.current.overrides,
    overrides: [overrideWithValue(snackbarQueueProvider, appSnackbars)],
    ...options,
  });
}

afterEach(() => appSnackbars.clear());

describe("VideosScreen", () => {
  // The expected order is by `sortOrder` across albums: 10 from a2, 20 from a1, then 30 from a2
  // again. A caption with only Urdu is still shown, an empty one gets the fallback title, and the
  // draft album's video is absent.
  it("shows the skeleton, then the cards in list order with their caption in the chosen language, then the note", async () => {
    album("a1", 10);
    video("a1", "v1", { en: "Majlis", ur: "مجلس" }, 20);
    album("a2", 20);
    video("a2", "v2", { ur: "صرف اردو" }, 10);
    video("a2", "v3", {}, 30);
    album("draft", 30, "draft");
    video("draft", "v4", { en: "Hidden" });
    show();
    // Checked before anything is awaited, while the list is still being read.
    expect(document.querySelector("[data-skeleton=videos]")).not.toBeNull();
    await waitFor(() => expect(cardNames()).toEqual(["صرف اردو", "Majlis", "Untitled recording"]));
    expect(screen.getByText("Videos open in the YouTube app. Pictures on this page are loaded from Google.")).toBeInTheDocument();
  });

  it("a member who never chose a language gets captions in the English order", async () => {
    album("a1", 10);
    video("a1", "v1", { en: "English", urLatn: "Roman", ur: "اردو" });
    // `null` stands for no choice made; with all three captions present, the English one must win.
    show({ language: null });
    await waitFor(() => expect(cardNames()).toEqual(["English"]));
  });

  it("an empty list says so, without the note", async () => {
    show();
    await screen.findByText("No videos have been added yet.");
    expect(screen.queryByText(/Videos open in the YouTube app/)).toBeNull();
  });

  it("a failure shows the card with Try again, which reads the list again", async () => {
    album("a1", 10);
    video("a1", "v1", { en: "Majlis" });
    // Only the next query fails, so the read started by "Try again" succeeds without further
    // setup.
    local.current.backend.faults.failNext("query", "permission-denied");
    show();
    await screen.findByText("The video list could not be loaded. Check your connection and try again.");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(cardNames()).toEqual(["Majlis"]));
  });

  it("without a backend says content is on its way, with nothing to try again", async () => {
    // A null backend app takes the place of the local backend, which leads to the message branch
    // and not to the failure card with its button.
    renderApp({ ...memberPageSetting, page: () => <VideosScreen />, backend: [overrideWithValue(backendAppProvider, null)] });
    await screen.findByText("Content is on its way. The committee is preparing this section.");
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  it("a cached page shows the offline notice, and a tap then opens nothing", async () => {
    album("a1", 10);
    video("a1", "v1", { en: "Majlis" });
    const first = show();
    // The first visit has to finish loading, because that read fills the cache the offline visit
    // is served from.
    await waitFor(() => expect(cardNames()).toEqual(["Majlis"]));
    first.view.unmount();
    local.current.client.setOnline(false);
    const { links } = show();
    await screen.findByText("You are offline. Showing the videos saved on this device.");
    // The button's name is the card's spoken label: the title followed by the pill's words.
    fireEvent.click(screen.getByRole("button", { name: "Majlis Watch on YouTube" }));
    expect(links.opened).toEqual([]);
    expect(appSnackbars.current?.spec.message).toBe("You need a connection to watch.");
  });

  it("a tap opens the watch page, and a refusal says no app can open it", async () => {
    album("a1", 10);
    video("a1", "v1", { en: "Majlis" });
    const { links } = show();
    await waitFor(() => expect(cardNames()).toEqual(["Majlis"]));
    // The tap starts asynchronous work that the handler does not wait for; the async `act` lets it
    // settle before the expectations run.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Majlis Watch on YouTube" })));
    expect(links.opened).toEqual(["https://www.youtube.com/watch?v=dQw4w9WgXcQ"]);
    // Set after the first tap, so the same mounted screen sees one success and then one refusal.
    links.refuse = true;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Majlis Watch on YouTube" })));
    expect(appSnackbars.current?.spec.message).toBe("No app on this device can open YouTube.");
  });

  it("eight or more cards: the eighth and later enter without delay", async () => {
    album("a1", 10);
    // Item ids no other test uses: an entrance plays once per key in a process.
    for (let i = 0; i < 9; i += 1) video("a1", `staggered${i}`, { en: `Video ${i}` }, i);
    show();
    await waitFor(() => expect(cardNames()).toHaveLength(9));
    // The eyebrow and title have entrances too; keeping only those that contain a button leaves
    // the cards.
    const delays = [...document.querySelectorAll<HTMLElement>("[data-entrance=playing]")]
      .filter((entrance) => entrance.querySelector("button") !== null)
      .map((entrance) => entrance.style.animationDelay);
    // Cards start at entrance index 2 and each index adds 40 ms: the first waits 2 x 40 = 80 ms
    // and the seventh 8 x 40 = 320 ms. The eighth and ninth are immediate.
    expect(delays).toEqual(["80ms", "120ms", "160ms", "200ms", "240ms", "280ms", "320ms", "0ms", "0ms"]);
  });

  it("an applicant sees the same list", async () => {
    album("a1", 10);
    video("a1", "v1", { en: "Majlis" });
    show({ signedInAs: "applicationPending" });
    await waitFor(() => expect(cardNames()).toEqual(["Majlis"]));
  });

  it("a video the committee adds on another phone shows when the member opens the screen again", async () => {
    // A second client on the same backend plays the committee's phone, with its own sign-in.
    const adminPhone = local.current.attach({ name: "committee" });
    await local.current.signInWithClaims("committee@savrel.example", { approved: true, admin: true }, adminPhone);
    const member = show();
    await screen.findByText("No videos have been added yet.");
    // The first view is closed before the save, so the new card has to come from a fresh read and
    // not from an update to an open screen.
    member.view.unmount();
    // The status is set to published because a draft would not reach the member's list; the link
    // is a short URL, which saving has to accept.
    const draft = { ...newVideoDraft(10), title: new LocalizedText({ en: "New recording" }), link: "https://youtu.be/dQw4w9WgXcQ", status: "published" as const };
    await new VideoRepository(bindDatabaseAndAuth(adminPhone)).saveVideo(draft);
    show();
    await waitFor(() => expect(cardNames()).toEqual(["New recording"]));
  });
});
