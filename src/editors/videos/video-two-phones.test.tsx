/*
 * Runs the admin's editor and a member's pages side by side against one local backend, to check
 * that what the admin does reaches the member correctly. Each phone is a separate render with its
 * own provider container, so the two share stored data but not cached reads. The member's page is
 * opened and settled first in both tests, then the admin acts, and the editor's disappearance
 * marks the action as finished before the results are checked.
 */
import type { ReactNode } from "react";
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { snackbarQueueProvider } from "../../kit/components/snackbar/snackbar-queue";
import { NetworkImageLoaderScope, type NetworkImageLoader } from "../../kit/images/network-image-loader";
import { Timestamp } from "../../platform/backend/types";
import { overrideWithValue } from "../../platform/providers";
import { backendAppProvider, bindDatabaseAndAuth } from "../../data/backend/backend-access";
import { readGalleryAlbum } from "../../data/gallery/gallery-album";
import { newVideoDraft, videoDraftFromVideo } from "../../data/videos/video-draft";
import { publishedVideosProvider, VideoRepository } from "../../data/videos/video-repository";
import { AlbumPage } from "../../member/gallery/album-page";
import { VideosScreen } from "../../member/videos";
import { memberWithPhone, startAdminBackend } from "../../test/admin-backend";
import type { LocalBackendSetup } from "../../test/local-backend";
import { renderApp } from "../../test/render-app";
import { instantSnackbars } from "../../test/snackbars";
import { VideoEditorScreen } from "./video-editor-screen";

let local: LocalBackendSetup;

// A new backend for each test keeps the video published in the first out of the second, which
// takes the first entry of the video list.
beforeEach(async () => {
  ({ local } = await startAdminBackend({ email: "admin@savrel.example" }));
});
afterEach(() => local.dispose());

/**
 * Nothing is cached and a load never settles, so pictures stay in their loading state and no late
 * result changes a page during a test.
 */
const noPictures: NetworkImageLoader = { peek: () => null, load: () => new Promise(() => undefined), evict: () => undefined };

/** A member's own phone on the same backend, showing one page. */
async function memberPhoneShowing(page: () => ReactNode) {
  // The member gets a separate backend app over the same local data; overriding backendAppProvider
  // with it makes this render read as the member, not as the admin.
  const { phone } = await memberWithPhone(local, "member@savrel.example", { displayName: "Zara", status: "approved" });
  return renderApp({
    page: () => <NetworkImageLoaderScope value={noPictures}>{page()}</NetworkImageLoaderScope>,
    signedInAs: "approved",
    language: "en",
    backend: [overrideWithValue(backendAppProvider, phone)],
  });
}

/** The admin's editor, on the admin's phone. */
function adminEditor(draft: Parameters<typeof VideoEditorScreen>[0]["draft"]) {
  return renderApp({
    page: () => (
      <NetworkImageLoaderScope value={noPictures}>
        <VideoEditorScreen draft={draft} />
      </NetworkImageLoaderScope>
    ),
    pushed: true,
    signedInAs: "admin",
    language: "en",
    backend: local.overrides,
    overrides: [overrideWithValue(snackbarQueueProvider, instantSnackbars())],
  });
}

describe("an admin and a member on two phones", () => {
  it("a video the admin publishes reaches the member's Videos screen with its next read", async () => {
    const member = await memberPhoneShowing(() => <VideosScreen />);
    const memberScreen = within(member.view.container);
    // Waiting for the empty list proves the member's first read is over. Otherwise that read could
    // come after publishing and already hold the video, and the refresh below would prove nothing.
    await memberScreen.findByText("No videos have been added yet.");

    const admin = adminEditor(newVideoDraft(10));
    const adminScreen = within(admin.view.container);
    fireEvent.change(adminScreen.getByRole("textbox", { name: "YouTube link or video ID" }), { target: { value: "https://youtu.be/Ab3dE5gH1jK" } });
    fireEvent.change(adminScreen.getByRole("textbox", { name: "Title (English)" }), { target: { value: "Ashura majlis" } });
    // One click is enough to set off the hold button here, and the awaited act lets the work it
    // starts run before the test goes on.
    await act(() => fireEvent.click(adminScreen.getByRole("button", { name: "Hold to publish" })));
    await waitFor(() => expect(adminScreen.queryByTestId("admin-video-edit-screen")).toBeNull());

    // The member's list was read before: it shows the video once it is read again.
    expect(memberScreen.queryByRole("button", { name: /^Ashura majlis/ })).toBeNull();
    // Only the member's container is invalidated, so the new read has to find the video in the
    // backend the two phones share.
    act(() => member.container.invalidate(publishedVideosProvider));
    await memberScreen.findByRole("button", { name: /^Ashura majlis/ });
  });

  it("deleting a video from a shared album while the member has that album open leaves the album and its photographs", async () => {
    // The counts match the items written below: two photos and one video make an itemCount of 3,
    // with a photoCount of 2.
    local.backend.writeDocument("gallery_albums/a1", {
      title: { en: "Procession" },
      coverUrl: "",
      itemCount: 3,
      photoCount: 2,
      documentCount: 0,
      status: "published",
      createdAt: Timestamp.now(),
    });
    for (const photo of ["p1", "p2"]) {
      local.backend.writeDocument(`gallery_albums/a1/items/${photo}`, { type: "photo", url: `https://example.org/${photo}.jpg`, thumbUrl: `https://example.org/${photo}_480.jpg`, sortOrder: 10 });
    }
    local.backend.writeDocument("gallery_albums/a1/items/v1", { type: "youtube", url: "Ab3dE5gH1jK", caption: { en: "Procession recording" }, sortOrder: 30 });

    // The album is read before the deletion, so the page starts from the copy that still counts
    // three items.
    const member = await memberPhoneShowing(() => <AlbumPage album={readGalleryAlbum("a1", local.backend.readDocument("gallery_albums/a1"))} />);
    // Looked up anew at each call, and null until the grid is drawn, so waitFor can keep trying
    // and the last check sees the grid as it is then.
    const photoGrid = () => within(member.view.container).queryByTestId("album-photo-grid");
    await waitFor(() => expect(photoGrid()?.children).toHaveLength(2));

    // Taking the video from the repository's list gives the editor a draft built from the stored
    // item, not one made by hand. v1 is the only video written, so it is the first entry.
    const list = await new VideoRepository(bindDatabaseAndAuth(local.client)).loadVideoList(false);
    const admin = adminEditor(videoDraftFromVideo(list.videos[0]!));
    const adminScreen = within(admin.view.container);
    await act(() => fireEvent.click(adminScreen.getByRole("button", { name: "Hold to delete" })));
    await waitFor(() => expect(adminScreen.queryByTestId("admin-video-edit-screen")).toBeNull());

    // One item fewer, 3 to 2, with photoCount untouched: the video was removed, and the album
    // itself stayed published.
    expect(local.backend.readDocument("gallery_albums/a1")).toMatchObject({ title: { en: "Procession" }, itemCount: 2, photoCount: 2, status: "published" });
    expect(local.backend.documentIds("gallery_albums/a1/items")).toEqual(["p1", "p2"]);
    // The member's live album page keeps both photographs.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The grid held two photographs before the deletion as well, so this check means something
    // only after the pause above has given the live page time to react.
    expect(photoGrid()?.children).toHaveLength(2);
    expect(within(member.view.container).getByTestId("album-page")).toBeInTheDocument();
  });
});
