/*
 * Renders a small note form built on `useAdminEditor` over a local backend and checks what reaches
 * the screen, the snackbar queue and the stored document. `beforeEach` makes a fresh backend
 * holding `notes/n1` and a new queue, and `openEditor` reads both when called, so it has to run
 * inside a test. A test then types or presses a button, awaits `settle` so pending promises and
 * renders finish, and looks at the result. Writes go through `storeNote` unless a test passes its
 * own writer; failures come from the backend's `faults`, from such a writer, or from having no
 * backend.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { snackbarQueueProvider, type SnackbarQueue } from "../../kit/components/snackbar/snackbar-queue";
import type { AppLanguage } from "../../kit/language/ui-text";
import { copyLocalizedText } from "../../kit/text/copy-localized-text";
import { LocalizedText, localizedTextToMap } from "../../kit/text/localized-text";
import { overrideWithValue, streamProvider, type Override } from "../../platform/providers";
import { adminContentRepositoryProvider, type AdminContentRepository } from "../../data/admin-content/admin-content-repository";
import { adminBackendUnavailableStream, watchAdminPage, type AdminPage } from "../../data/backend/admin-page";
import { backendAppProvider } from "../../data/backend/backend-access";
import { AdminFailure } from "../../data/backend/admin-failure";
import { guardAdminWrite } from "../../data/backend/write-guard";
import { validateLocalizedText } from "../../data/text/validate-localized-text";
import { startAdminBackend } from "../../test/admin-backend";
import type { LocalBackendSetup } from "../../test/local-backend";
import { renderApp } from "../../test/render-app";
import { instantSnackbars } from "../../test/snackbars";
import { catchUnhandledRejections } from "../../test/unhandled-rejections";
import { useAdminEditor, type AdminEditorOptions } from "./admin-editor";
import { HoldToConfirmButton } from "./hold-to-confirm-button";

/* A small editor of a "note" (a title and a status) over the local backend, written as the real editors are. */

type NoteStatus = "draft" | "published";

/**
 * `id` is null until a save gets as far as `prepareCreation`. From then on the id stays in the
 * working copy, even if the write fails.
 */
interface Note {
  id: string | null;
  title: LocalizedText;
  status: NoteStatus;
}

/**
 * Shared by `validate` and `fieldError`. With two different limits a save could be refused with no
 * error under the field.
 */
const titleLimit = 20;

const notesListProvider = streamProvider<AdminPage<string>>(
  (ref) => {
    const repository = ref.watch(adminContentRepositoryProvider);
    if (!repository) return adminBackendUnavailableStream();
    // The editor takes nothing but `fromCache` from this page, to decide whether it is offline.
    // The ids are not used by it.
    return watchAdminPage(repository.store.collection("notes").limit(25), 25, (doc) => doc.id);
  },
  { name: "notesListProvider" },
);

/**
 * Derived from the hook's own options, so a change to the signature of `write` shows up here as a
 * type error.
 */
type Writer = AdminEditorOptions<Note, AdminContentRepository, NoteStatus>["write"];

/**
 * The `id!` holds because a stored note comes with an id and a new one gets it in
 * `prepareCreation`, which the hook runs before `write`. `created` is saved in the document so a
 * test can tell a creation from an update afterwards.
 */
const storeNote: Writer = (repository, note, how) =>
  guardAdminWrite(
    repository.store.doc(`notes/${note.id!}`).set({ title: localizedTextToMap(note.title), status: note.status, created: how.creating }),
  );

function NoteEditor(props: { record: Note; stored: boolean; write?: Writer }) {
  const editor = useAdminEditor<Note, AdminContentRepository, NoteStatus>({
    record: props.record,
    stored: props.stored,
    // The spread alone would share the `LocalizedText` with the record. The title input calls
    // `title.set` in place, so typing would then change the caller's record too.
    copy: (note) => ({ ...note, title: copyLocalizedText(note.title) }),
    validate: (note) => validateLocalizedText(note.title, titleLimit),
    repository: adminContentRepositoryProvider,
    // An id already present is kept, so a retry after a failed creation writes to the same
    // document instead of adding a second one.
    prepareCreation: (repository, note) => (note.id ? note : { ...note, id: repository.store.collection("notes").doc().id }),
    write: props.write ?? storeNote,
    remove: (repository, note) => guardAdminWrite(repository.store.doc(`notes/${note.id!}`).delete()),
    status: { read: (note) => note.status, write: (note, status) => ({ ...note, status }) },
    // `previous` is the status before this save, while `note` already carries the new one. Draft
    // to published gives "Published."; saving a note that was already published gives "Saved."
    savedText: (note, previous) =>
      note.status === "published" && previous !== "published"
        ? { en: "Published.", urLatn: "Shaya ho gaya.", ur: "شائع ہو گیا۔" }
        : { en: "Saved.", urLatn: "Mehfooz ho gaya.", ur: "محفوظ ہو گیا۔" },
    list: notesListProvider,
  });
  // Stays null until the first save attempt, then is worked out again on each render, so it
  // follows the text as it is typed.
  const error = editor.fieldError(editor.draft.title, titleLimit);
  return (
    <main>
      <h1>{editor.stored ? "Edit note" : "New note"}</h1>
      <p data-testid="status">{editor.draft.status}</p>
      <input
        aria-label="Title"
        value={editor.draft.title.get("en")}
        disabled={!editor.fieldsEnabled}
        onChange={(event) => editor.edit((note) => note.title.set("en", event.target.value))}
      />
      {error ? <p data-testid="field-error">{error}</p> : null}
      <button type="button" disabled={!editor.actionsEnabled} onClick={() => void editor.save("published")}>
        Publish
      </button>
      <button type="button" disabled={!editor.actionsEnabled} onClick={() => void editor.save()}>
        Save changes
      </button>
      {editor.stored ? <HoldToConfirmButton label="Hold to delete" enabled={editor.actionsEnabled} action={() => void editor.remove()} /> : null}
    </main>
  );
}

const newNote = (): Note => ({ id: null, title: new LocalizedText(), status: "draft" });
/**
 * Repeats the id and title that `beforeEach` writes to the backend. Keep the two in step: several
 * tests compare against "Majlis tonight" on both sides.
 */
const storedNote = (): Note => ({ id: "n1", title: new LocalizedText({ en: "Majlis tonight" }), status: "draft" });

let local: LocalBackendSetup;
let queue: SnackbarQueue;

beforeEach(async () => {
  ({ local } = await startAdminBackend({ email: "admin@example.org" }));
  // Written without a `created` field, so a `created: false` found later can only come from a
  // write by the editor.
  local.backend.writeDocument("notes/n1", { title: { en: "Majlis tonight" }, status: "draft" });
  queue = instantSnackbars();
});
afterEach(() => {
  // One test fakes the timers. Restoring them here covers the case where that test fails halfway,
  // and comes first so the cleanup below runs on real timers.
  vi.useRealTimers();
  queue.clear();
  local.dispose();
});

/** Lets the local backend's promises and the page's updates run. */
async function settle() {
  // Five microtask turns let a chain of awaits such as the one in `save` run to its end. No timer
  // is advanced, so work waiting on a timeout stays pending. A longer promise chain may need more
  // turns.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * Opens the note page as a signed-in admin and returns helpers that query the screen when called,
 * so they see the current render. With no options it opens the stored note `n1` in English with
 * the real writer.
 */
function openEditor(options: { record?: Note; stored?: boolean; write?: Writer; language?: AppLanguage; backend?: readonly Override[] } = {}) {
  const record = options.record ?? storedNote();
  // A record without an id counts as new, which hides the delete button and makes the first save a
  // creation.
  const stored = options.stored ?? record.id !== null;
  const page = renderApp({
    page: () => <NoteEditor record={record} stored={stored} write={options.write} />,
    pushed: true,
    signedInAs: "admin",
    language: options.language ?? "en",
    backend: options.backend ?? local.overrides,
    overrides: [overrideWithValue(snackbarQueueProvider, queue)],
  });
  return {
    ...page,
    record,
    title: () => screen.getByLabelText<HTMLInputElement>("Title"),
    type: (text: string) => fireEvent.change(screen.getByLabelText("Title"), { target: { value: text } }),
    press: (name: string) => fireEvent.click(screen.getByRole("button", { name })),
    // The result is dropped so that `act` does not wait for it: Back may be held up by the leave
    // dialog, which the test answers only afterwards.
    back: () => act(() => void page.navigator.back()),
    // Uses the query that gives null, because `title()` throws once the page has gone.
    isOpen: () => screen.queryByLabelText("Title") !== null,
    snackbar: () => queue.current?.spec,
  };
}

/**
 * Passed in place of `local.overrides`, not added to them. The repository is then null, and the
 * hook stops before it marks itself busy.
 */
const backendFree = [overrideWithValue(backendAppProvider, null)];

/** A writer that answers only when the test says so. */
function heldWriter() {
  // Unset until the hook calls `write`. Answering earlier does nothing and leaves the later write
  // pending, so tests await `settle` between the press and the answer.
  let answer: ((failure?: Error) => void) | undefined;
  const write: Writer = (repository, note, how) =>
    new Promise<void>((resolve, reject) => {
      // A success runs the real `storeNote` only now, so nothing is stored while the write is
      // held. Resolving with its promise makes the held write end as that one does.
      answer = (failure) => (failure === undefined ? resolve(storeNote(repository, note, how)) : reject(failure));
    });
  return { write, answer: (failure?: Error) => act(() => answer?.(failure)) };
}

const storedDoc = (id: string) => local.backend.readDocument(`notes/${id}`);

describe("the editor's working copy", () => {
  it("edits a copy: after a failed save the list's record still holds what is stored", async () => {
    const editor = openEditor();
    editor.type("Majlis at nine");
    // The write has to start and then fail: by that time the working copy already carries
    // "published", which must not show up in the record.
    local.backend.faults.failNext("set", "permission-denied");
    editor.press("Publish");
    await settle();
    expect(editor.record.title.get("en")).toBe("Majlis tonight");
    expect(editor.record.status).toBe("draft");
    expect(editor.title().value).toBe("Majlis at nine");
  });
});

describe("leaving an editor", () => {
  // Nothing was edited, so the back guard finds the editor neither busy nor dirty and lets the
  // page go at once.
  it("without changes: Back pops the page, no dialog", async () => {
    const editor = openEditor();
    editor.back();
    await settle();
    expect(editor.isOpen()).toBe(false);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("with changes: Keep editing, the barrier and Back keep the page and its text; Discard leaves without saving", async () => {
    const editor = openEditor();
    editor.type("Majlis at nine");
    // The ways to decline leaving. The last one presses Back again while the dialog is open, which
    // must close the dialog and not the page.
    const answers = [
      () => fireEvent.click(within(screen.getByRole("alertdialog")).getByRole("button", { name: "Keep editing" })),
      () => fireEvent.click(screen.getByTestId("dialog-barrier")),
      () => editor.back(),
    ];
    // Run on one and the same editor, so each round also proves that the answer before it left the
    // changes marked as unsaved.
    for (const answer of answers) {
      editor.back();
      const dialog = await screen.findByRole("alertdialog", { name: "Leave without saving?" });
      expect(dialog).toHaveAccessibleDescription("The changes on this screen have not been saved.");
      answer();
      // The dialog stays in the tree for its exit animation.
      await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
      expect(editor.title().value).toBe("Majlis at nine");
    }
    editor.back();
    fireEvent.click(within(await screen.findByRole("alertdialog")).getByRole("button", { name: "Discard" }));
    await settle();
    expect(editor.isOpen()).toBe(false);
    // Read from the backend, since the closed page can no longer show whether the typed title was
    // stored.
    expect(storedDoc("n1")?.title).toEqual({ en: "Majlis tonight" });
  });

  it.each([
    { language: "ur", title: "بغیر محفوظ کیے واپس جائیں؟", keep: "ترمیم جاری رکھیں", discard: "رد کریں" },
    { language: "urLatn", title: "Baghair mehfooz kiye wapas jayein?", keep: "Tarmeem jari rakhein", discard: "Radd karein" },
  ] as const)("asks in the reader's language ($language)", async ({ language, title, keep, discard }) => {
    const editor = openEditor({ language });
    // Any change will do: without one the editor is not dirty and Back would leave without asking.
    editor.type("x");
    editor.back();
    const dialog = await screen.findByRole("alertdialog", { name: title });
    // `getByRole` throws when the button is missing, so the lookup is itself the check.
    within(dialog).getByRole("button", { name: keep });
    within(dialog).getByRole("button", { name: discard });
  });
});

describe("the save sequence", () => {
  it("a new record: takes its id before the write, creates it, says so and pops", async () => {
    const editor = openEditor({ record: newNote() });
    expect(screen.getByRole("heading", { name: "New note" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Hold to delete" })).toBeNull();
    editor.type("Majlis at nine");
    editor.press("Publish");
    await settle();
    expect(editor.isOpen()).toBe(false);
    expect(editor.snackbar()).toMatchObject({ message: "Published.", variant: "status" });
    // Leaves out the document from `beforeEach`. What remains is the one under the id taken during
    // the save, which the test cannot know beforehand.
    const ids = local.backend.documentIds("notes").filter((id) => id !== "n1");
    expect(ids).toHaveLength(1);
    expect(storedDoc(ids[0]!)).toMatchObject({ title: { en: "Majlis at nine" }, status: "published", created: true });
  });

  it("a stored record is updated, not created; a plain save keeps its status", async () => {
    const editor = openEditor();
    editor.type("Majlis at nine");
    editor.press("Save changes");
    await settle();
    expect(editor.snackbar()?.message).toBe("Saved.");
    // No status was passed to `save`, so the working copy keeps "draft" and there is nothing to
    // put back.
    expect(storedDoc("n1")).toMatchObject({ title: { en: "Majlis at nine" }, status: "draft", created: false });
  });

  it("a first save with the English text missing: the field error, the snackbar, nothing written, the status as before; typing clears the error", async () => {
    const editor = openEditor({ record: newNote() });
    // The title is already empty, and so invalid, but errors stay hidden until a save is tried.
    expect(screen.queryByTestId("field-error")).toBeNull();
    editor.press("Publish");
    await settle();
    expect(screen.getByTestId("field-error")).toHaveTextContent("Enter the English text.");
    expect(editor.snackbar()).toMatchObject({ message: "Some fields still need attention.", variant: "error" });
    expect(screen.getByTestId("status")).toHaveTextContent("draft");
    // Validation refuses the save before an id is taken or the writer is called, so only the
    // document from `beforeEach` exists.
    expect(local.backend.documentIds("notes")).toEqual(["n1"]);
    // 21 characters against a limit of 20. English text is now present, so the missing-text check
    // passes and the length check answers. No new save is needed for the message to change.
    editor.type("A".repeat(titleLimit + 1));
    expect(screen.getByTestId("field-error")).toHaveTextContent("This is longer than the limit.");
    editor.type("Majlis");
    expect(screen.queryByTestId("field-error")).toBeNull();
  });

  // The first three codes have a message of their own; "internal" has none and is shown inside the
  // general text.
  it.each([
    { code: "permission-denied", message: "The server refused this change. Check that you are still an administrator, then try again." },
    { code: "unavailable", message: "This change did not reach the server. Do not enter it again — check the list once you are back online." },
    { code: "unauthenticated", message: "Sign in again to make changes." },
    { code: "internal", message: "The change was not saved. Error: internal" },
  ])("a write refused with $code: its message, the status put back, the editor open, dirty and usable", async ({ code, message }) => {
    const editor = openEditor();
    editor.type("Majlis at nine");
    local.backend.faults.failNext("set", code);
    editor.press("Publish");
    await settle();
    expect(editor.snackbar()).toMatchObject({ message, variant: "error" });
    expect(screen.getByTestId("status")).toHaveTextContent("draft");
    expect(editor.title()).toBeEnabled();
    expect(screen.getByRole("button", { name: "Publish" })).toBeEnabled();
    // Still dirty: leaving asks.
    editor.back();
    await screen.findByRole("alertdialog");
  });

  it("without a backend: the unreachable message, the status put back, nothing busy", async () => {
    const editor = openEditor({ backend: backendFree });
    editor.type("Majlis at nine");
    editor.press("Publish");
    await settle();
    expect(editor.snackbar()).toMatchObject({ message: "The portal cannot reach the committee records on this device.", variant: "error" });
    expect(screen.getByTestId("status")).toHaveTextContent("draft");
    // The missing repository is noticed before the editor turns busy, so the button has nothing to
    // recover from.
    expect(screen.getByRole("button", { name: "Publish" })).toBeEnabled();
  });

  it("in Urdu, a failure reads in Urdu", async () => {
    const editor = openEditor({ language: "ur" });
    editor.type("x");
    local.backend.faults.failNext("set", "permission-denied");
    editor.press("Publish");
    await settle();
    expect(editor.snackbar()?.message).toBe("سرور نے یہ تبدیلی قبول نہیں کی۔ تصدیق کر لیجیے کہ آپ اب بھی منتظم ہیں، پھر دوبارہ کوشش کریں۔");
  });
});

describe("an error that is not an admin failure", () => {
  let rejections: ReturnType<typeof catchUnhandledRejections>;
  beforeEach(() => {
    // The hook passes unexpected errors on as unhandled rejections, which would otherwise fail the
    // test run. They are caught for this group alone and given back after each test.
    rejections = catchUnhandledRejections();
  });
  afterEach(() => {
    rejections.restore();
  });

  it("puts the provisional status back, shows the unknown text and still reaches the error hook; a later plain save keeps the old status", async () => {
    const broken = new TypeError("cannot read the draft");
    // Lets one writer fail first and work later, so both saves go through the same open editor.
    let fail = true;
    const write: Writer = (repository, note, how) => {
      if (fail) return Promise.reject(broken);
      return storeNote(repository, note, how);
    };
    const editor = openEditor({ write });
    editor.type("Majlis at nine");
    editor.press("Publish");
    await settle();
    // An unhandled rejection is reported after the promise turns that `settle` runs, so it needs a
    // wait of its own.
    await rejections.settled();
    // The `TypeError` carries no `code`, hence the question mark where a code would stand.
    expect(editor.snackbar()).toMatchObject({ message: "The change was not saved. Error: ?", variant: "error" });
    expect(rejections.caught).toEqual([broken]);
    expect(screen.getByTestId("status")).toHaveTextContent("draft");
    expect(screen.getByRole("button", { name: "Publish" })).toBeEnabled();
    fail = false;
    editor.press("Save changes");
    await settle();
    // A plain save writes whatever status the working copy holds. Had "published" been left there
    // by the failed attempt, this save would publish the note unasked.
    expect(storedDoc("n1")?.status).toBe("draft");
  });

  it("an error with a code shows that code", async () => {
    // Has a code but is not an `AdminFailure`, so the code appears in the general text and the
    // error still goes on to the error hook.
    const write: Writer = () => Promise.reject(Object.assign(new Error("quota"), { code: "resource-exhausted" }));
    const editor = openEditor({ write });
    editor.type("x");
    editor.press("Save changes");
    await settle();
    await rejections.settled();
    expect(editor.snackbar()?.message).toBe("The change was not saved. Error: resource-exhausted");
    expect(rejections.caught).toHaveLength(1);
  });
});

describe("while a save runs", () => {
  it.each([
    { outcome: "success pops it", failure: undefined, openAfter: false },
    { outcome: "failure leaves it open with the admin's input", failure: new AdminFailure("permissionDenied", "permission-denied"), openAfter: true },
  ])("Back keeps the page without a dialog; the save's $outcome", async ({ failure, openAfter }) => {
    const held = heldWriter();
    const editor = openEditor({ write: held.write });
    editor.type("Majlis at nine");
    editor.press("Publish");
    // Gives the hook time to call the held writer. The write is then under way, and the editor
    // stays busy until `held.answer`.
    await settle();
    expect(editor.title()).toBeDisabled();
    expect(screen.getByRole("button", { name: "Publish" })).toBeDisabled();
    // The note is dirty, yet no dialog may appear: the guard checks for a running save before it
    // looks at unsaved changes.
    editor.back();
    await settle();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(editor.isOpen()).toBe(true);
    held.answer(failure);
    await settle();
    expect(editor.isOpen()).toBe(openAfter);
    if (openAfter) expect(editor.title().value).toBe("Majlis at nine");
    else expect(storedDoc("n1")?.status).toBe("published");
  });

  it("a write not confirmed in 20 s: the offline text, the editor open and dirty; the retry creates that same document again", async () => {
    const editor = openEditor({ record: newNote() });
    editor.type("Majlis at nine");
    // Only the timeout functions are faked. Promises keep running as usual, so `settle` still
    // works.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Longer than the 20 s the editor waits for, so the write is given up on screen while it is
    // still on its way to the backend.
    local.backend.faults.delayNext("set", 25_000);
    editor.press("Publish");
    await settle();
    // Stops 1 ms short of 20,000 to show that no message comes early; the next step of 1 ms
    // reaches the limit.
    await act(() => vi.advanceTimersByTimeAsync(19_999));
    expect(editor.snackbar()).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(1));
    await settle();
    expect(editor.snackbar()?.message).toBe("This change did not reach the server. Do not enter it again — check the list once you are back online.");
    // The record is marked stored only after a confirmed write, so the editor still treats the
    // note as new and the retry counts as a creation.
    expect(screen.getByRole("heading", { name: "New note" })).toBeInTheDocument();
    expect(screen.getByTestId("status")).toHaveTextContent("draft");
    expect(screen.queryByRole("button", { name: "Hold to delete" })).toBeNull();
    // The retry waits behind the first write, which lands late on the same document.
    editor.press("Publish");
    // The clock stands at 20 s and the first write lands at 25 s. The retry started at 20 s, so
    // after these 5 s it is well within its own limit.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    await settle();
    // The snackbar area swaps messages on a timer too.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(editor.isOpen()).toBe(false);
    expect(editor.snackbar()?.message).toBe("Published.");
    const ids = local.backend.documentIds("notes").filter((id) => id !== "n1");
    // One document, although two writes landed: the id taken for the first attempt stayed in the
    // working copy.
    expect(ids).toHaveLength(1);
    expect(storedDoc(ids[0]!)).toMatchObject({ status: "published", created: true });
  });

  it("leaving by other means: the write still lands, its outcome is dropped silently", async () => {
    const held = heldWriter();
    const editor = openEditor({ write: held.write });
    editor.type("Majlis at nine");
    editor.press("Publish");
    await settle();
    // Goes straight to the navigator, since Back would be refused while the save runs.
    act(() => editor.navigator.pop());
    held.answer();
    await settle();
    expect(storedDoc("n1")?.status).toBe("published");
    // After the write the hook sees that the page is gone and returns before it shows a message.
    expect(editor.snackbar()).toBeUndefined();
  });
});

describe("offline", () => {
  it("while the list's page comes from the cache: buttons and holds inert, fields editable; back online they return", async () => {
    const editor = openEditor();
    // Lets the list's first page arrive, so that the buttons are checked against live data before
    // going offline.
    await settle();
    expect(screen.getByRole("button", { name: "Publish" })).toBeEnabled();
    act(() => local.client.setOnline(false));
    await settle();
    expect(screen.getByRole("button", { name: "Publish" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Hold to delete" })).toBeDisabled();
    // Fields are disabled by a running save or delete only, so text can still be entered while
    // nothing can be sent.
    editor.type("Typed offline");
    expect(editor.title().value).toBe("Typed offline");
    act(() => local.client.setOnline(true));
    await settle();
    expect(screen.getByRole("button", { name: "Publish" })).toBeEnabled();
  });
});

describe("the delete sequence", () => {
  it("a stored record: the hold deletes it, says so and pops", async () => {
    const editor = openEditor();
    // Leaves the editor dirty, to show that deleting closes the page without asking about the
    // unsaved change.
    editor.type("changed");
    // A click with `detail` 0 is what browsers report for keyboard activation. It sets off the
    // delete here without a timed press.
    fireEvent.click(screen.getByRole("button", { name: "Hold to delete" }), { detail: 0 });
    await settle();
    expect(editor.isOpen()).toBe(false);
    expect(editor.snackbar()).toMatchObject({ message: "Deleted.", variant: "status" });
    expect(storedDoc("n1")).toBeNull();
  });

  it("refused: its message, the record kept, the editor open", async () => {
    const editor = openEditor();
    local.backend.faults.failNext("delete", "permission-denied");
    fireEvent.click(screen.getByRole("button", { name: "Hold to delete" }), { detail: 0 });
    await settle();
    expect(editor.isOpen()).toBe(true);
    expect(editor.snackbar()?.variant).toBe("error");
    expect(storedDoc("n1")).not.toBeNull();
    // The editor must leave its busy state after the refusal, so the delete can be tried again.
    expect(screen.getByRole("button", { name: "Hold to delete" })).toBeEnabled();
  });

  it("without a backend: the unreachable message", async () => {
    // The note counts as stored because of its id, so the delete button is there even with no
    // backend to delete from.
    const editor = openEditor({ backend: backendFree });
    fireEvent.click(screen.getByRole("button", { name: "Hold to delete" }), { detail: 0 });
    await settle();
    expect(editor.snackbar()?.message).toBe("The portal cannot reach the committee records on this device.");
    expect(editor.isOpen()).toBe(true);
  });
});
