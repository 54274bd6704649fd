/*
 * Runs an admin page and a member page side by side against one local backend, and checks that
 * what the admin does reaches the member, or stays hidden. Each test opens the member's page first
 * and waits until it has loaded, then acts as the admin and looks again at the same open page.
 * Both pages live in one document, so the member's checks are limited to the member's own
 * container.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { snackbarQueueProvider } from "../../kit/components/snackbar/snackbar-queue";
import { backendAppProvider } from "../../data/backend/backend-access";
import { overrideWithValue } from "../../platform/providers";
import { AlbumPage } from "../../member/gallery/album-page";
import { GalleryScreen } from "../../member/gallery/gallery-screen";
import { FakeJpegCodec } from "../../platform/device/jpeg/fake-jpeg-codec";
import { jpegCodecProvider } from "../../platform/device/jpeg/jpeg-codec-provider";
import { memberWithPhone, startAdminBackend } from "../../test/admin-backend";
import { openGalleryPage, photoFile, seedAlbum } from "../../test/gallery-editors";
import type { LocalBackendSetup } from "../../test/local-backend";
import { renderApp } from "../../test/render-app";
import { instantSnackbars } from "../../test/snackbars";
import { newGalleryAlbum } from "../../data/gallery/gallery-album";
import { galleryRepositoryProvider } from "../../data/gallery/gallery-providers";
import type { ReactNode } from "react";
import { AlbumEditorScreen } from "./album-editor-screen";

let local: LocalBackendSetup;

beforeEach(async () => {
  // A fresh backend for each test, so albums and items from one cannot show up in the next.
  ({ local } = await startAdminBackend({ email: "admin@savrel.example" }));
});
afterEach(() => local.dispose());

/** The member's phone on the same backend, showing a member page. */
async function memberShowing(page: () => ReactNode) {
  // The member gets a separate phone on the shared backend, so the two sides meet only through
  // stored data.
  const { phone } = await memberWithPhone(local, "member@savrel.example", { status: "approved", displayName: "Zainab" });
  // The approved claim is set before the page is rendered, so the page's first reads are already
  // made as an approved member.
  local.backend.setCustomClaims(phone.auth.currentUser!.uid, { approved: true });
  const member = renderApp({
    page,
    signedInAs: "approved",
    language: "en",
    backend: [overrideWithValue(backendAppProvider, phone)],
    overrides: [overrideWithValue(snackbarQueueProvider, instantSnackbars()), overrideWithValue(jpegCodecProvider, new FakeJpegCodec())],
  });
  // The container is returned for use with within(), because screen would also find the admin's
  // page.
  return member.view.container;
}

describe("an admin and a member on one backend", () => {
  it("photographs uploaded into a published album appear on the member's open album page, and a deleted one goes", async () => {
    const album = seedAlbum(local, "a1", { status: "published" });
    const memberView = await memberShowing(() => <AlbumPage album={album} />);
    // Waiting for the empty note proves the page was open and loaded before the upload, so the
    // photographs must arrive as an update.
    await within(memberView).findByText("This album has no photographs yet.");
    const admin = openGalleryPage(() => <AlbumEditorScreen album={album} />, { local, queue: instantSnackbars() });
    admin.images.willPick(photoFile("one.jpg"), photoFile("two.jpg"));
    await admin.press("Add photographs");
    // The button names end in the total, so two matches for "of 2" mean that both photographs are
    // there and that both know the new count.
    await waitFor(() => expect(within(memberView).getAllByRole("button", { name: /of 2$/ })).toHaveLength(2));
    const [first] = local.backend.documentIds("gallery_albums/a1/items");
    // The deletion goes straight to the admin's repository instead of through a screen, inside act
    // so that the redraws it causes are finished first.
    await act(async () => {
      await admin.container.read(galleryRepositoryProvider)!.deleteGalleryItem("a1", { id: first!, kind: "photo", url: "", thumbUrl: "", caption: album.title, sortOrder: 0, name: "" }, { itemCount: 2, photoCount: 2, documentCount: 0 }, false);
    });
    // The remaining photograph must also be renumbered, from "of 2" to "of 1".
    await waitFor(() => expect(within(memberView).getAllByRole("button", { name: /of 1$/ })).toHaveLength(1));
  });

  // The published album is a control: it shows that the member's gallery works, so the absence of
  // the other one means something.
  it("an album created private never shows in the member's gallery", async () => {
    seedAlbum(local, "shown", { status: "published", itemCount: 1, photoCount: 1 });
    const memberView = await memberShowing(() => <GalleryScreen />);
    await within(memberView).findByTestId("gallery-album-row-shown");
    const admin = openGalleryPage(() => <AlbumEditorScreen album={newGalleryAlbum()} />, { local, queue: instantSnackbars() });
    // Must come before the photographs are added, since adding them is what creates the album.
    act(() => screen.getAllByRole("switch", { name: "Keep private for now" })[0]!.click());
    admin.images.willPick(photoFile());
    await admin.press("Add photographs");
    await waitFor(() => expect(local.backend.documentIds("gallery_albums")).toHaveLength(2));
    // The new album's id is generated, so it is found as the one that is not "shown".
    const draftId = local.backend.documentIds("gallery_albums").find((id) => id !== "shown")!;
    // Waits until the photograph has been counted. Checking for absence earlier would pass simply
    // because nothing had been written yet.
    await waitFor(() => expect(local.backend.readDocument(`gallery_albums/${draftId}`)).toMatchObject({ photoCount: 1, status: "draft" }));
    expect(within(memberView).queryByTestId(`gallery-album-row-${draftId}`)).toBeNull();
    expect(within(memberView).getByTestId("gallery-album-row-shown")).toBeInTheDocument();
  });
});
