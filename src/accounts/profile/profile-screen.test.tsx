/*
 * Runs the profile page against a local backend with fake picker, JPEG codec and snackbar queue,
 * and checks both what the page shows and what ends up in the stored document. A signed-in test
 * first creates the member, then opens the page, then drives it through roles and labels as a user
 * would. Results of asynchronous work are awaited through the snackbar text or a button that
 * appears, before the backend is read.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { SnackbarQueue, snackbarQueueProvider } from "../../kit/components/snackbar/snackbar-queue";
import { FakeImagePicker } from "../../platform/device/image-picker/fake-image-picker";
import { imagePickerProvider } from "../../platform/device/image-picker/image-picker-provider";
import { FakeJpegCodec } from "../../platform/device/jpeg/fake-jpeg-codec";
import { jpegCodecProvider } from "../../platform/device/jpeg/jpeg-codec-provider";
import { overrideWithValue } from "../../platform/providers";
import { Timestamp } from "../../platform/backend/types";
import { withLocalBackend } from "../../test/local-backend";
import { renderApp } from "../../test/render-app";
import { ProfileScreen } from "./profile-screen";

const local = withLocalBackend();
/**
 * One queue serves the whole file and is not rebuilt between tests. The tests that wait on it each
 * look for different messages, so a message left by an earlier test cannot satisfy a later one.
 */
const appSnackbars = new SnackbarQueue();
const snackbarText = () => appSnackbars.current?.spec.message ?? null;

/**
 * Signs up an account and writes its record under the same uid, which is how the page finds it.
 * The given fields are spread last and so replace the defaults.
 */
async function member(fields: Record<string, unknown> = {}): Promise<string> {
  const uid = await local.current.signUp("asha@example.org");
  // Months count from 0 in the Date constructor, so (2025, 2, 10) is 10 March 2025, the month the
  // "Member since" tests expect.
  local.current.backend.writeDocument(`users/${uid}`, {
    displayName: "Asha Rahman",
    email: "asha@example.org",
    phoneRaw: "+91 9876543210",
    address: "12 Park Road",
    yearOfBirth: 1990,
    status: "approved",
    createdAt: Timestamp.fromDate(new Date(2025, 2, 10)),
    ...fields,
  });
  return uid;
}

/**
 * Opens the page as a pushed route, so there is an entry beneath it to go back to; the sign-out
 * tests depend on that. The picker is handed back because a test has to queue its files before
 * pressing the button.
 */
function open(options: { preferences?: Record<string, string> } = {}) {
  const picker = new FakeImagePicker();
  const page = renderApp({
    page: () => <ProfileScreen />,
    overrides: [
      ...local.current.overrides,
      overrideWithValue(imagePickerProvider, picker),
      overrideWithValue(jpegCodecProvider, new FakeJpegCodec()),
      overrideWithValue(snackbarQueueProvider, appSnackbars),
    ],
    preferences: options.preferences,
    pushed: true,
  });
  return { ...page, picker };
}

describe("ProfileScreen", () => {
  // No member is created, so the page has no session to read. The notice is there on the first
  // render and needs no waiting.
  it("signed out: the notice alone, no sign-out row", () => {
    open();
    expect(screen.getByText("Sign in to see your profile.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Sign out" })).toBeNull();
  });

  it("shows the record: status from the document, locked rows left to right, member since", async () => {
    await member();
    open();
    // The record arrives asynchronously, so the first lookup waits; once it succeeds, the checks
    // after it can read the page directly.
    expect(await screen.findByText("Approved member")).toBeInTheDocument();
    expect(screen.getByText("Member since March 2025")).toBeInTheDocument();
    expect(screen.getByText("+91 9876543210")).toHaveAttribute("dir", "ltr");
    expect(screen.queryByText("Committee admin")).toBeNull();
    expect(screen.queryByRole("button", { name: "Remove photograph" })).toBeNull();
    expect(screen.getByRole("button", { name: "Sign out" })).toBeInTheDocument();
  });

  it("in Urdu the member-since line keeps the English month", async () => {
    await member();
    open({ preferences: { localePref: "ur" } });
    // The label is translated but the month is not, which pins down that the two parts come from
    // different places.
    expect(await screen.findByText("رکنیت کا آغاز March 2025")).toBeInTheDocument();
  });

  it("edits the name and address; a too short name writes nothing", async () => {
    const uid = await member();
    open();
    fireEvent.click(await screen.findByRole("button", { name: "Edit profile" }));
    // Trimmed, " a " is one character, under the minimum of two, though the raw text has three.
    // The check runs before anything asynchronous starts, so the stored name can be compared at
    // once.
    fireEvent.change(screen.getByLabelText("Full name"), { target: { value: " a " } });
    fireEvent.click(screen.getByRole("button", { name: "Save changes" }));
    expect(screen.getByText("This field is required.")).toBeInTheDocument();
    expect(local.current.backend.readDocument(`users/${uid}`)?.displayName).toBe("Asha Rahman");
    fireEvent.change(screen.getByLabelText("Full name"), { target: { value: "  Asha R. Khan " } });
    fireEvent.change(screen.getByLabelText("Address"), { target: { value: "14 Lake Road\nLucknow" } });
    fireEvent.click(screen.getByRole("button", { name: "Save changes" }));
    await waitFor(() => expect(snackbarText()).toBe("Your profile has been updated."));
    // The surrounding spaces of the name are gone, while the line break inside the address
    // survives.
    expect(local.current.backend.readDocument(`users/${uid}`)).toMatchObject({ displayName: "Asha R. Khan", address: "14 Lake Road\nLucknow" });
    expect(await screen.findByRole("button", { name: "Edit profile" })).toBeInTheDocument();
  });

  it("a refused save keeps the form open with the member's text", async () => {
    await member();
    open();
    fireEvent.click(await screen.findByRole("button", { name: "Edit profile" }));
    fireEvent.change(screen.getByLabelText("Full name"), { target: { value: "Asha Khan" } });
    // Armed after the record is set up and just before the save, so that the save's update is the
    // call that fails.
    local.current.backend.faults.failNext("update", "permission-denied");
    fireEvent.click(screen.getByRole("button", { name: "Save changes" }));
    await waitFor(() => expect(snackbarText()).toBe("That is kept by the committee and cannot be changed here."));
    // The form closes only after a successful update, so the typed name must still be in its
    // field.
    expect(screen.getByLabelText("Full name")).toHaveValue("Asha Khan");
  });

  it("uploads the first picked photograph and removes it again", async () => {
    const uid = await member();
    const page = open();
    // Two files are offered to show that just the first is used; the count of stored files below
    // would be 2 otherwise.
    page.picker.willPick("/photos/one.jpg", "/photos/two.jpg");
    // Stands in for reading the picked file, so the fake codec receives a picture of 800 by 600
    // that it understands.
    vi.spyOn(File.prototype, "arrayBuffer").mockResolvedValue(FakeJpegCodec.picture(800, 600).buffer as ArrayBuffer);
    fireEvent.click(await screen.findByRole("button", { name: "Change photograph" }));
    await waitFor(() => expect(snackbarText()).toBe("Your photograph has been updated."));
    const photoUrl = local.current.backend.readDocument(`users/${uid}`)?.photoUrl;
    expect(photoUrl).toMatch(/./);
    expect(local.current.backend.filePaths().filter((path) => path.startsWith(`profile_photos/${uid}/`))).toHaveLength(1);
    // The link is absent while a change runs and until the record carries a photo URL, so it has
    // to be awaited even after the snackbar has appeared.
    fireEvent.click(await screen.findByRole("button", { name: "Remove photograph" }));
    await waitFor(() => expect(snackbarText()).toBe("Your photograph has been removed."));
    // Removal leaves the field in place with an empty string, and the page must treat that as
    // having no photograph.
    expect(local.current.backend.readDocument(`users/${uid}`)?.photoUrl).toBe("");
    await waitFor(() => expect(screen.queryByRole("button", { name: "Remove photograph" })).toBeNull());
  });

  it("signing out closes its own page", async () => {
    await member();
    const page = open();
    fireEvent.click(await screen.findByRole("button", { name: "Sign out" }));
    fireEvent.click(await screen.findByRole("button", { name: "Stay signed in" }));
    // The confirmation sheet has a "Sign out" button of its own, so a single one left means the
    // sheet is gone.
    await waitFor(() => expect(screen.getAllByRole("button", { name: "Sign out" })).toHaveLength(1));
    expect(page.navigator.canPop).toBe(true);
    expect(local.current.client.auth.currentUser).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Sign out" }));
    const sheetButtons = await screen.findAllByRole("button", { name: "Sign out" });
    // The sheet's button comes after the row's in the document, hence the last match.
    fireEvent.click(sheetButtons.at(-1)!);
    await waitFor(() => expect(page.navigator.canPop).toBe(false));
    expect(local.current.client.auth.currentUser).toBeNull();
  });

  it("signing out closes its own page only, not a page opened above it meanwhile", async () => {
    await member();
    const page = open();
    fireEvent.click(await screen.findByRole("button", { name: "Sign out" }));
    const sheetButtons = await screen.findAllByRole("button", { name: "Sign out" });
    fireEvent.click(sheetButtons.at(-1)!);
    // Pushed while the sign-out is still under way, so the profile is no longer the top page when
    // it ends. Popping the top entry would close the wrong page. `act` lets React apply a change
    // made outside its own events.
    act(() => void page.navigator.push({ build: () => <p>Opened meanwhile</p> }));
    await waitFor(() => expect(local.current.client.auth.currentUser).toBeNull());
    await waitFor(() => expect(screen.queryByTestId("profile")).toBeNull());
    expect(screen.getByText("Opened meanwhile")).toBeInTheDocument();
  });
});
