/*
 * Drives the announcement editor against a local backend and checks three things together: the
 * texts on the page, the snackbar, and the document that ends up in the store. A case takes a new
 * draft or stores one and reads it back, opens the editor over a first page, types and presses
 * through the helpers, then waits for the page to close or for an error. Faults queued on the
 * backend stand in for slow and refused writes. A save that succeeds closes the page, while one
 * that fails has to leave it open with the status it had before.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { snackbarQueueProvider, type SnackbarQueue } from "../../kit/components/snackbar/snackbar-queue";
import type { AppLanguage } from "../../kit/language/ui-text";
import { adminAnnouncementsProvider } from "../../data/admin-content/admin-announcements-provider";
import { newAnnouncementDraft, readAnnouncementDraft, type AnnouncementDraft } from "../../data/admin-content/announcement-draft";
import { backendAppProvider } from "../../data/backend/backend-access";
import { Timestamp } from "../../platform/backend/types";
import { overrideWithValue, type Override } from "../../platform/providers";
import { startAdminBackend } from "../../test/admin-backend";
import type { LocalBackendSetup } from "../../test/local-backend";
import { renderApp } from "../../test/render-app";
import { instantSnackbars } from "../../test/snackbars";
import { AnnouncementEditorScreen } from "./announcement-editor-screen";

let local: LocalBackendSetup;
let queue: SnackbarQueue;

beforeEach(async () => {
  ({ local } = await startAdminBackend({ email: "admin@savrel.example" }));
  // Passed into the page as an override, so the cases can read the current message from the queue
  // itself.
  queue = instantSnackbars();
});
afterEach(() => {
  // Real time comes back first, so the clean-up does not run on a stopped clock. It sits here and
  // not in the case that uses fake timers, so it also happens when that case fails.
  vi.useRealTimers();
  queue.clear();
  local.dispose();
});

const stored = (id: string) => local.backend.readDocument(`announcements/${id}`);
/**
 * Ids are made by the editor for new announcements, so the cases find the document through this
 * list and count it to catch duplicates.
 */
const ids = () => local.backend.documentIds("announcements");

/** A stored announcement, read back as the list would hand it over. */
function storedDraft(id: string, fields: Record<string, unknown> = {}): AnnouncementDraft {
  // The given fields come last and replace the defaults, which make up a complete draft that can
  // be saved without further typing.
  local.backend.writeDocument(`announcements/${id}`, {
    title: { en: "Majlis tonight" },
    body: { en: "After Maghrib" },
    status: "draft",
    priority: 0,
    notifyOnPublish: true,
    createdAt: Timestamp.fromMillis(1_700_000_000_000),
    ...fields,
  });
  return readAnnouncementDraft(id, stored(id));
}

/**
 * Opens the editor over a first page, so a successful save has somewhere to return to and closing
 * can be observed.
 */
function open(draft: AnnouncementDraft, options: { language?: AppLanguage; backend?: readonly Override[] } = {}) {
  const page = renderApp({
    page: () => <AnnouncementEditorScreen draft={draft} />,
    pushed: true,
    route: "app",
    signedInAs: "admin",
    language: options.language ?? "en",
    backend: options.backend ?? local.overrides,
    overrides: [overrideWithValue(snackbarQueueProvider, queue)],
    // The list below the editor keeps its provider alive, as the list page does.
    beforeRender: (container) => void container.listen(adminAnnouncementsProvider, () => undefined),
  });
  // Adds helpers to the rendered page. They look elements up afresh on each call, so they stay
  // right after a redraw.
  return {
    ...page,
    isOpen: () => screen.queryByTestId("admin-announcement-edit-screen") !== null,
    snackbar: () => queue.current?.spec,
    input: (name: string) => textbox(name),
    // Replaces the whole value in one change and does not type letter by letter.
    type: (name: string, text: string) => fireEvent.change(textbox(name), { target: { value: text } }),
    // Returns what act gives back, so the caller can await it and let the updates started by the
    // click settle. The hold buttons are pressed in the same way.
    press: (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name }))),
    toggle: (name: string) => act(() => fireEvent.click(screen.getByRole("switch", { name }))),
  };
}

/** A three-language field's input, on its English tab as it opens. */
const textbox = (label: string) => screen.getByRole("textbox", { name: `${label} (English)` });

/** A new announcement with an English title and message. */
function newWithText(page: ReturnType<typeof open>): void {
  page.type("Title", "Eid Mubarak");
  page.type("Message", "Eid prayers at 8.");
}

/**
 * Keeps the buttons whose text has Publish, Save or Hold, in page order, and so leaves out chips
 * and tabs. The words are English, so this works only with the page in English.
 */
const buttons = () =>
  screen
    .getAllByRole("button")
    .map((button) => button.textContent ?? "")
    .filter((text) => /Publish|Save|Hold/.test(text));

describe("AnnouncementEditorScreen: a new announcement", () => {
  it.each([
    ["notify on", true, "Published. Members are being notified."],
    ["notify off", false, "Published quietly. No notification was sent."],
  ])("publishes with %s: one document with publishedAt and createdAt, the message, and the page closes", async (_name, notify, message) => {
    const page = open(newAnnouncementDraft());
    expect(screen.getByRole("heading", { name: "New announcement" })).toBeInTheDocument();
    newWithText(page);
    // A new draft starts with notify on, so the quiet case has to switch it off.
    if (!notify) await page.toggle("Notify members");
    await page.press("Publish");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(page.snackbar()?.message).toBe(message);
    // Exactly one document must exist, which also gives the id the editor chose.
    expect(ids()).toHaveLength(1);
    const doc = stored(ids()[0]!);
    expect(doc).toMatchObject({ status: "published", notifyOnPublish: notify, title: { en: "Eid Mubarak" } });
    expect(doc?.publishedAt).toBeInstanceOf(Timestamp);
    expect(doc?.createdAt).toBeInstanceOf(Timestamp);
  });

  it("offers Publish and Save as draft, no holds, the draft notice and the Muharram notice", () => {
    open(newAnnouncementDraft());
    expect(buttons()).toEqual(["Publish", "Save as draft"]);
    expect(screen.getByText("A draft is visible only to the committee. Members see nothing until you publish it.")).toBeInTheDocument();
    expect(
      screen.getByText("During Muharram the app sends at most one notification a day, across every admin. If one has already gone out today this will publish quietly."),
    ).toBeInTheDocument();
    expect(screen.getByText("Every approved member receives one notification the first time this is published. A notification cannot be recalled.")).toBeInTheDocument();
  });

  it("turning notify off changes the guidance and drops the Muharram notice", async () => {
    // The guidance and the Muharram notice both follow the switch at once, with nothing saved in
    // between.
    const page = open(newAnnouncementDraft());
    await page.toggle("Notify members");
    expect(screen.getByRole("switch", { name: "Notify members" })).toHaveAttribute("aria-checked", "false");
    expect(screen.getByText("This will be published quietly. No notification is sent.")).toBeInTheDocument();
    expect(screen.queryByText(/During Muharram/)).toBeNull();
  });

  it("Publish with an empty title writes nothing, names the problem and keeps the draft as it was", async () => {
    const page = open(newAnnouncementDraft());
    // The message is filled in, so the missing title is the one thing that can stop the save.
    page.type("Message", "Body only");
    await page.press("Publish");
    expect(page.snackbar()).toMatchObject({ message: "Some fields still need attention.", variant: "error" });
    expect(screen.getByText("Enter the English text.")).toBeInTheDocument();
    expect(screen.getByText("A draft is visible only to the committee. Members see nothing until you publish it.")).toBeInTheDocument();
    expect(buttons()).toEqual(["Publish", "Save as draft"]);
    // The refusal happens before a write, so the store stays empty.
    expect(ids()).toEqual([]);
    page.type("Title", "Now titled");
    // The error goes away as soon as the title has text, without a second press of Publish.
    expect(screen.queryByText("Enter the English text.")).toBeNull();
  });

  it("a creation that timed out is retried as the same document, and stays new until then", async () => {
    // The fake clock also moves on with real time, so waitFor can still poll while the case jumps
    // ahead by whole seconds.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = open(newAnnouncementDraft());
    newWithText(page);
    // The first write reaches the server only after the editor has given up on it.
    local.backend.faults.delayNext("set", 25_000);
    await page.press("Publish");
    // At 20 seconds the editor has given up, while the write is still 5 seconds from landing. The
    // page must therefore still treat the announcement as new, with no delete and no changed
    // status.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(page.snackbar()?.message).toBe("This change did not reach the server. Do not enter it again — check the list once you are back online.");
    expect(page.isOpen()).toBe(true);
    expect(screen.getByRole("heading", { name: "New announcement" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Hold to delete" })).toBeNull();
    expect(buttons()).toEqual(["Publish", "Save as draft"]);
    // The late write now lands, 25 seconds after the press, and the store holds one document
    // although the editor reported a failure.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(ids()).toHaveLength(1);
    await page.press("Publish");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    // Still one document after the retry, so the second attempt used the same id. A fresh id for
    // each attempt would leave two.
    expect(ids()).toHaveLength(1);
    expect(stored(ids()[0]!)).toMatchObject({ status: "published" });
    expect(stored(ids()[0]!)?.createdAt).toBeInstanceOf(Timestamp);
  });

  it("a creation refused as unavailable writes nothing; the retry creates it with createdAt", async () => {
    const page = open(newAnnouncementDraft());
    newWithText(page);
    // Creating goes through "set", so that is the operation to fail. Unlike a write that times
    // out, this one leaves nothing behind, and the retry must still supply createdAt.
    local.backend.faults.failNext("set", "unavailable");
    await page.press("Save as draft");
    await waitFor(() => expect(page.snackbar()?.variant).toBe("error"));
    expect(ids()).toEqual([]);
    await page.press("Save as draft");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(page.snackbar()?.message).toBe("Saved.");
    expect(stored(ids()[0]!)?.createdAt).toBeInstanceOf(Timestamp);
  });
});

describe("AnnouncementEditorScreen: a stored announcement", () => {
  it("a draft offers Publish, Save as draft and Hold to delete", () => {
    open(storedDraft("a1"));
    expect(screen.getByRole("heading", { name: "Edit announcement" })).toBeInTheDocument();
    expect(buttons()).toEqual(["Publish", "Save as draft", "Hold to delete"]);
  });

  it("published: the notify switch is inert, no Muharram note, and Save changes keeps the status", async () => {
    // Five milliseconds after the epoch is far from any real publish time, so a save that stamped
    // the date again would show up in the last check.
    const page = open(storedDraft("a1", { status: "published", publishedAt: Timestamp.fromMillis(5) }));
    expect(screen.getByText("Members can see this now.")).toBeInTheDocument();
    expect(buttons()).toEqual(["Save changes", "Hold to archive", "Hold to delete"]);
    // Published already, so the choice about notifying can no longer be changed.
    expect(screen.getByRole("switch", { name: "Notify members" })).toBeDisabled();
    expect(screen.queryByText(/During Muharram/)).toBeNull();
    page.type("Title", "Majlis tomorrow");
    await page.press("Save changes");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(page.snackbar()?.message).toBe("Saved.");
    expect(stored("a1")).toMatchObject({ status: "published", title: { en: "Majlis tomorrow" }, publishedAt: Timestamp.fromMillis(5) });
  });

  it("while a publish runs, the page keeps showing the status last saved, with its controls inert", async () => {
    const page = open(storedDraft("a1"));
    // Changes to a stored announcement go through "update". The delay of 300 ms leaves time to
    // look at the page while the publish is still under way.
    local.backend.faults.delayNext("update", 300);
    await page.press("Publish");
    // The draft notice must stay until the server has answered. Showing the new status early would
    // tell the admin that members can see something that may yet be refused.
    expect(screen.getByText("A draft is visible only to the committee. Members see nothing until you publish it.")).toBeInTheDocument();
    expect(screen.queryByText("Members can see this now.")).toBeNull();
    // The enabled state is read from the element around the button, which carries the data-enabled
    // mark.
    expect(screen.getByRole("button", { name: "Publish" }).closest("[data-enabled]")).toHaveAttribute("data-enabled", "false");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(stored("a1")).toMatchObject({ status: "published" });
  });

  it("Hold to archive saves it archived; opened again it offers the archived row", async () => {
    const page = open(storedDraft("a1", { status: "published", publishedAt: Timestamp.fromMillis(5) }));
    await page.press("Hold to archive");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(page.snackbar()?.message).toBe("Saved.");
    expect(stored("a1")).toMatchObject({ status: "archived" });
    // The first page is removed before the second opens, or the lookups by role and text could
    // match both.
    page.view.unmount();
    open(readAnnouncementDraft("a1", stored("a1")));
    expect(screen.getByText("A draft is visible only to the committee. Members see nothing until you publish it.")).toBeInTheDocument();
    // An archived announcement has the buttons of a draft and one more, the hold that returns it
    // to draft.
    expect(buttons()).toEqual(["Publish", "Save as draft", "Hold to return to draft", "Hold to delete"]);
    expect(screen.getByText("Returning this to draft hides it from members immediately.")).toBeInTheDocument();
  });

  it.each([
    ["with notify on says Saved.", true, "Saved."],
    ["with notify off says it was published quietly", false, "Published quietly. No notification was sent."],
  ])("publishing an archived one again %s", async (_name, notify, message) => {
    // The stored publishedAt shows that this was published before. With notify on the message is
    // therefore a plain "Saved." and does not say that members are being notified.
    const page = open(storedDraft("a1", { status: "archived", notifyOnPublish: notify, publishedAt: Timestamp.fromMillis(5) }));
    await page.press("Publish");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(page.snackbar()?.message).toBe(message);
    // Publishing again keeps the first publish time of 5 ms and does not stamp a new one.
    expect(stored("a1")).toMatchObject({ status: "published", publishedAt: Timestamp.fromMillis(5) });
  });

  it("Hold to return to draft saves it as a draft", async () => {
    // No publishedAt is stored here, so the way back to draft does not depend on one.
    const page = open(storedDraft("a1", { status: "archived" }));
    await page.press("Hold to return to draft");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(stored("a1")).toMatchObject({ status: "draft" });
  });

  it("Hold to delete removes it and says so", async () => {
    const page = open(storedDraft("a1"));
    await page.press("Hold to delete");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(page.snackbar()?.message).toBe("Deleted.");
    // The document itself is gone, which is more than a change of status.
    expect(local.backend.hasDocument("announcements/a1")).toBe(false);
  });

  it("a refused archive puts the status back and keeps the page open", async () => {
    const page = open(storedDraft("a1", { status: "published" }));
    // Queued after the announcement is stored and the page is open, so it meets the archive's own
    // update.
    local.backend.faults.failNext("update", "permission-denied");
    await page.press("Hold to archive");
    await waitFor(() => expect(page.snackbar()?.variant).toBe("error"));
    expect(page.snackbar()?.message).toBe("The server refused this change. Check that you are still an administrator, then try again.");
    // After the refusal the page has to agree with the store again, in its status text as well as
    // in the set of buttons.
    expect(screen.getByText("Members can see this now.")).toBeInTheDocument();
    expect(buttons()).toEqual(["Save changes", "Hold to archive", "Hold to delete"]);
    expect(stored("a1")).toMatchObject({ status: "published" });
  });

  it("a stored priority of 7 selects no chip and is refused until one is chosen", async () => {
    // The editor receives the 7 as stored and does not turn it into a normal priority, so the
    // admin has to choose.
    const page = open(storedDraft("a1", { priority: 7 }));
    const chips = within(screen.getByRole("group", { name: "Priority" })).getAllByRole("button");
    expect(chips.map((chip) => chip.getAttribute("aria-pressed"))).toEqual(["false", "false", "false"]);
    await page.press("Save as draft");
    expect(page.snackbar()?.message).toBe("Some fields still need attention.");
    // The refused save left the stored value alone. Choosing Urgent then makes it 2, and the same
    // button succeeds.
    expect(stored("a1")).toMatchObject({ priority: 7 });
    await page.press("Urgent");
    await page.press("Save as draft");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(stored("a1")).toMatchObject({ priority: 2 });
  });

  it("a stored title past the limit is shown whole, and its save names the problem", async () => {
    // At 130 letters the title is over the limit. It must not be cut when it is loaded, since a
    // later save would then lose text without a word.
    const long = "t".repeat(130);
    const page = open(storedDraft("a1", { title: { en: long } }));
    expect((page.input("Title") as HTMLInputElement).value).toBe(long);
    await page.press("Save as draft");
    expect(page.snackbar()?.message).toBe("Some fields still need attention.");
    expect(screen.getByText("This is longer than the limit.")).toBeInTheDocument();
  });

  it("offline: every button and hold is dimmed and inert while the fields stay editable", async () => {
    // Offline, the list's page is served from the device's cache.
    const draft = storedDraft("a1");
    // The draft is stored and read before the connection goes. The editor then shows the
    // connection notice, with the list's page coming from the cache.
    local.client.setOnline(false);
    const page = open(draft);
    await screen.findByText("Admin changes need a connection. The controls return when you are back online.");
    const publish = screen.getByRole("button", { name: "Publish" });
    expect(publish.closest("[data-enabled]")).toHaveAttribute("data-enabled", "false");
    expect(screen.getByRole("button", { name: "Hold to delete" })).toBeDisabled();
    // An inert button gives no message at all, so there must be no snackbar, not even an error.
    await page.press("Publish");
    expect(page.snackbar()).toBeUndefined();
    page.type("Title", "Still typing");
    expect((page.input("Title") as HTMLInputElement).value).toBe("Still typing");
  });

  it("Discard leaves the list's record as stored", async () => {
    const draft = storedDraft("a1");
    const page = open(draft);
    page.type("Title", "Changed");
    // The result of back is dropped and not awaited, because the dialog has to be answered before
    // the page can close.
    act(() => void page.navigator.back());
    await screen.findByRole("alertdialog", { name: "Leave without saving?" });
    await page.press("Discard");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    // The draft object belongs to the list, so the editor must not write its edits into it.
    // Otherwise the list would show "Changed" although nothing was saved.
    expect(draft.title.get("en")).toBe("Majlis tonight");
    expect(stored("a1")).toMatchObject({ title: { en: "Majlis tonight" } });
  });

  it("without a backend says the portal cannot reach the records and writes nothing", async () => {
    // The local backend still stores the draft for the set-up, and only the page is left without
    // one.
    const page = open(storedDraft("a1"), { backend: [overrideWithValue(backendAppProvider, null)] });
    await page.press("Publish");
    expect(page.snackbar()?.message).toBe("The portal cannot reach the committee records on this device.");
    expect(screen.getByText("A draft is visible only to the committee. Members see nothing until you publish it.")).toBeInTheDocument();
  });
});

describe("AnnouncementEditorScreen in Urdu and Roman Urdu", () => {
  it.each<[AppLanguage, string, string, string, string]>([
    ["ur", "نیا اعلان", "شائع کریں", "اراکین کو اطلاع دیں", "شائع ہو گیا۔ اراکین کو اطلاع بھیجی جا رہی ہے۔"],
    ["urLatn", "Naya elan", "Shaya karein", "Arkaan ko ittila dein", "Shaya ho gaya. Arkaan ko ittila bheji ja rahi hai."],
  ])("%s: the page's texts and the success message", async (language, heading, publish, notify, message) => {
    const page = open(newAnnouncementDraft(), { language });
    expect(screen.getByRole("heading", { name: heading })).toBeInTheDocument();
    expect(screen.getByRole("switch", { name: notify })).toBeInTheDocument();
    // The fields are taken by position, title first and message second, because the typing helpers
    // look for the English labels.
    const [title, body] = screen.getAllByRole("textbox");
    fireEvent.change(title!, { target: { value: "Eid" } });
    fireEvent.change(body!, { target: { value: "Eid prayers" } });
    await page.press(publish);
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(page.snackbar()?.message).toBe(message);
  });
});
