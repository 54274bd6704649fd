/*
 * Drives the committee entry editor through its buttons and fields and then compares the page, the
 * snackbar and the stored document. A test makes an entry, either new or written to the local
 * backend, opens the editor above another page and acts through the object that open returns. A
 * successful save or delete closes the editor, so most tests wait for that before reading the
 * backend. Refused, delayed and offline writes are set on the backend or client, and in those
 * cases the page is expected to stay open with its last saved status.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { snackbarQueueProvider, type SnackbarQueue } from "../../kit/components/snackbar/snackbar-queue";
import type { AppLanguage } from "../../kit/language/ui-text";
import { adminCommitteeProvider } from "../../data/admin-content/admin-committee-provider";
import { committeeEntryFromDocument, newCommitteeEntry, type CommitteeEntry } from "../../data/admin-content/committee-entry";
import { backendAppProvider } from "../../data/backend/backend-access";
import { overrideWithValue, type Override } from "../../platform/providers";
import { startAdminBackend } from "../../test/admin-backend";
import type { LocalBackendSetup } from "../../test/local-backend";
import { renderApp } from "../../test/render-app";
import { instantSnackbars } from "../../test/snackbars";
import { CommitteeEntryEditorScreen } from "./committee-entry-editor-screen";

/**
 * These three are replaced before each test, and the helpers below read them when called, not when
 * defined.
 */
let local: LocalBackendSetup;
let adminUid: string;
let queue: SnackbarQueue;

beforeEach(async () => {
  ({ local, adminUid } = await startAdminBackend({ email: "admin@savrel.example" }));
  queue = instantSnackbars();
});
// This runs after a failed test too, so a test that stops while fake timers are on still gives
// real ones back to the next.
afterEach(() => {
  vi.useRealTimers();
  queue.clear();
  local.dispose();
});

const stored = (id: string) => local.backend.readDocument(`committee/${id}`);
/**
 * A new entry has no id until it is saved, so tests find its document through this list. Its
 * length also shows whether a save wrote nothing, one document or a second one.
 */
const ids = () => local.backend.documentIds("committee");

/** A stored entry, read back as the list would hand it over. */
function storedEntry(id: string, fields: Record<string, unknown> = {}): CommitteeEntry {
  // The photo address and the sortOrder of 7 are there to survive: no test enters them in the
  // editor, and later checks look for the same values after a save. Fields given by the caller
  // replace these defaults whole.
  local.backend.writeDocument(`committee/${id}`, {
    name: { en: "Syed Abbas Rizvi" },
    designation: { en: "President" },
    photoUrl: "https://files.example.org/abbas.jpg",
    sortOrder: 7,
    status: "draft",
    ...fields,
  });
  return committeeEntryFromDocument(id, stored(id));
}

/**
 * The editor is rendered as a pushed page, so there is something beneath it to return to and
 * closing can be observed. The test's own snackbar queue replaces the app's, which lets messages
 * be read from the queue instead of the screen.
 */
function open(entry: CommitteeEntry, options: { language?: AppLanguage; backend?: readonly Override[] } = {}) {
  const page = renderApp({
    page: () => <CommitteeEntryEditorScreen entry={entry} />,
    pushed: true,
    route: "app",
    signedInAs: "admin",
    language: options.language ?? "en",
    backend: options.backend ?? local.overrides,
    overrides: [overrideWithValue(snackbarQueueProvider, queue)],
    // The list below the editor keeps its provider alive, as the list page does.
    beforeRender: (container) => void container.listen(adminCommitteeProvider, () => undefined),
  });
  return {
    ...page,
    // This and the snackbar reader are functions because their answers change during a test; a
    // plain value would be frozen at the moment of opening.
    isOpen: () => screen.queryByTestId("admin-committee-edit-screen") !== null,
    snackbar: () => queue.current?.spec,
    // One change event replaces the field's whole text, so the field sees a single edit and not
    // one for each key.
    type: (name: string, text: string) => fireEvent.change(textbox(name), { target: { value: text } }),
    // A plain click is enough here for the hold buttons as well, so press also serves for Hold to
    // delete and Hold to return to draft.
    press: (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name }))),
  };
}

/** A three-language field's input on its English tab, or the phone input. */
const textbox = (label: string) => screen.getByRole("textbox", { name: label === "Phone number" ? label : `${label} (English)` });
const phoneInput = () => textbox("Phone number") as HTMLInputElement;

/**
 * Fills the two English texts a save needs. With no phone given, the phone field is left
 * untouched.
 */
function fillNew(page: ReturnType<typeof open>, phone = ""): void {
  page.type("Name", "Zehra Naqvi");
  page.type("Designation", "Treasurer");
  if (phone) page.type("Phone number", phone);
}

/**
 * Keeps only the action buttons, in document order, and leaves out others such as the language
 * tabs. Comparing the whole array checks which actions are offered, which are missing and how they
 * are ordered. The pattern is English, so it suits only tests in that language.
 */
const buttons = () =>
  screen
    .getAllByRole("button")
    .map((button) => button.textContent ?? "")
    .filter((text) => /Publish|Save|Hold/.test(text));

/**
 * Used as the sign that the page still treats the entry as a draft, above all after a publish that
 * failed or has not finished.
 */
const draftNotice = "A draft is visible only to the committee. Members see nothing until you publish it.";
const timedOutText = "This change did not reach the server. Do not enter it again — check the list once you are back online.";

describe("CommitteeEntryEditorScreen: a new entry", () => {
  it("shows the add title, the draft notice, Publish and Save as draft, and neither hold", () => {
    open(newCommitteeEntry());
    expect(screen.getByRole("heading", { name: "Add a committee member" })).toBeInTheDocument();
    expect(screen.getByText(draftNotice)).toBeInTheDocument();
    expect(screen.getByText("Never publish a number without the agreement of the person it belongs to.")).toBeInTheDocument();
    expect(screen.getByText("Optional. Members see a call button beside the name.")).toBeInTheDocument();
    // A hold acts on a document that already exists, so a new entry offers neither.
    expect(buttons()).toEqual(["Publish", "Save as draft"]);
  });

  // Both buttons run the same steps and differ in the stored status and the message.
  it.each([
    ["Publish", "published", "Published. Members can see this entry now."],
    ["Save as draft", "draft", "Saved."],
  ])("%s stores one document placed at the save moment, with the phone in E.164 and no createdAt", async (button, status, message) => {
    const record = newCommitteeEntry();
    const page = open(record);
    // The typed number loses its space and leading 0 and gains +91: 098765 43210 is stored as
    // +919876543210.
    fillNew(page, "098765 43210");
    // Read before the press as a lower bound. The stored sortOrder must be at least this many
    // milliseconds, which the record's initial 1000 could not satisfy.
    const before = Date.now();
    await page.press(button);
    // The editor closes only after the write succeeded, so the document can be read from here on.
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(page.snackbar()?.message).toBe(message);
    expect(ids()).toHaveLength(1);
    const doc = stored(ids()[0]!);
    expect(doc).toMatchObject({
      name: { en: "Zehra Naqvi" },
      designation: { en: "Treasurer" },
      status,
      phoneE164: "+919876543210",
      updatedBy: adminUid,
      schemaVersion: 1,
    });
    expect(doc?.sortOrder).toBeGreaterThanOrEqual(before);
    expect(doc).not.toHaveProperty("createdAt");
    expect(doc).not.toHaveProperty("whatsappE164");
    // The editor worked on a copy: the record the list handed over is untouched, sortOrder included.
    expect(record).toMatchObject({ id: null, sortOrder: 1000, status: "draft", phone: "" });
    expect(record.name.get("en")).toBe("");
  });

  it("a phone of five digits is refused after the save attempt; correcting it clears the error while typing", async () => {
    const page = open(newCommitteeEntry());
    fillNew(page, "12345");
    // A bad number is not reported while the form is being filled for the first time; the save
    // attempt below brings the error out.
    expect(screen.queryByText("Enter a valid phone number.")).toBeNull();
    await page.press("Publish");
    expect(page.snackbar()).toMatchObject({ message: "Some fields still need attention.", variant: "error" });
    expect(screen.getByText("Enter a valid phone number.")).toBeInTheDocument();
    // The error takes the place of the helper text, so the two are not shown together.
    expect(screen.queryByText("Optional. Members see a call button beside the name.")).toBeNull();
    expect(screen.getByText(draftNotice)).toBeInTheDocument();
    expect(ids()).toEqual([]);
    page.type("Phone number", "+4915123456789");
    expect(screen.queryByText("Enter a valid phone number.")).toBeNull();
    // Three spaces count as no number, and the phone is optional, so no error comes back.
    page.type("Phone number", "   ");
    expect(screen.queryByText("Enter a valid phone number.")).toBeNull();
  });

  it("an empty name and a designation without English name their problems and write nothing", async () => {
    const page = open(newCommitteeEntry());
    // The name and the designation each have a Roman Urdu tab. Index 1 is the designation's, since
    // the name comes first on the page.
    fireEvent.click(screen.getAllByRole("button", { name: "Roman Urdu" })[1]!);
    fireEvent.change(screen.getByRole("textbox", { name: "Designation (Roman Urdu)" }), { target: { value: "Sadar" } });
    await page.press("Save as draft");
    expect(page.snackbar()?.message).toBe("Some fields still need attention.");
    // One message belongs to the empty name and one to the designation, whose Roman Urdu text does
    // not stand in for the English.
    expect(screen.getAllByText("Enter the English text.")).toHaveLength(2);
    expect(ids()).toEqual([]);
  });

  it("the phone input runs left to right and stops at 20 characters", () => {
    const page = open(newCommitteeEntry());
    page.type("Phone number", "+91 98765 43210 ext 1234");
    // The cut falls after exactly 20 characters, counting the plus sign and the spaces. The space
    // after "ext" is the twentieth, so it stays and 1234 is dropped.
    expect(phoneInput().value).toBe("+91 98765 43210 ext ");
    expect(phoneInput()).toHaveAttribute("dir", "ltr");
  });

  it("a creation that timed out is retried as the same document, and stays new until then", async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waitFor can still
    // poll while the test jumps ahead in large steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = open(newCommitteeEntry());
    fillNew(page);
    // The first write reaches the server only after the editor has given up on it.
    local.backend.faults.delayNext("set", 25_000);
    await page.press("Publish");
    // After 20 of the 25 seconds the editor has reported the timeout, while the write itself is
    // still pending.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(page.snackbar()?.message).toBe(timedOutText);
    expect(page.isOpen()).toBe(true);
    expect(screen.getByRole("heading", { name: "Add a committee member" })).toBeInTheDocument();
    expect(screen.getByText(draftNotice)).toBeInTheDocument();
    // Hold to delete is missing, so the page still counts the entry as new although its write may
    // yet arrive.
    expect(buttons()).toEqual(["Publish", "Save as draft"]);
    // These 5 seconds complete the 25, and the late write lands as the first document.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(ids()).toHaveLength(1);
    await page.press("Publish");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    // The retry must carry the same id as the first attempt. With a fresh id there would be two
    // documents here.
    expect(ids()).toHaveLength(1);
    expect(stored(ids()[0]!)).toMatchObject({ status: "published", name: { en: "Zehra Naqvi" } });
    // An empty phone leaves the field out of the document; no empty string is stored.
    expect(stored(ids()[0]!)).not.toHaveProperty("phoneE164");
  });

  it("without a backend says the portal cannot reach the records, writes nothing and keeps the draft status", async () => {
    const page = open(newCommitteeEntry(), { backend: [overrideWithValue(backendAppProvider, null)] });
    fillNew(page);
    await page.press("Publish");
    expect(page.snackbar()?.message).toBe("The portal cannot reach the committee records on this device.");
    expect(screen.getByText(draftNotice)).toBeInTheDocument();
    // The page falls back to the choices of an unsaved draft, so Publish can be pressed again.
    expect(buttons()).toEqual(["Publish", "Save as draft"]);
  });
});

describe("CommitteeEntryEditorScreen: a stored entry", () => {
  it("a stored draft offers Publish, Save as draft and Hold to delete, with its stored phone", () => {
    open(storedEntry("c1", { phoneE164: "+919800000001" }));
    expect(screen.getByRole("heading", { name: "Edit committee member" })).toBeInTheDocument();
    // The only difference from a new entry is the delete hold, which appears once there is a
    // document to remove.
    expect(buttons()).toEqual(["Publish", "Save as draft", "Hold to delete"]);
    expect(phoneInput().value).toBe("+919800000001");
  });

  it("a published one shows that members see it; Save changes keeps it published in its place", async () => {
    const page = open(storedEntry("c1", { status: "published" }));
    expect(screen.getByText("Members can see this now.")).toBeInTheDocument();
    // For a published entry, Save changes replaces the two save buttons, and going back to draft
    // needs a hold.
    expect(buttons()).toEqual(["Save changes", "Hold to return to draft", "Hold to delete"]);
    expect(screen.getByText("Returning this to draft hides it from members immediately.")).toBeInTheDocument();
    page.type("Designation", "Patron");
    await page.press("Save changes");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(page.snackbar()?.message).toBe("Published. Members can see this entry now.");
    // A stored entry keeps its sortOrder of 7, unlike a new one, which is placed by the clock when
    // saved. The photo address also survives, though only the designation was edited.
    expect(stored("c1")).toMatchObject({ status: "published", designation: { en: "Patron" }, sortOrder: 7, photoUrl: "https://files.example.org/abbas.jpg" });
  });

  it("Hold to return to draft saves it as a draft", async () => {
    const page = open(storedEntry("c1", { status: "published" }));
    await page.press("Hold to return to draft");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(page.snackbar()?.message).toBe("Saved.");
    // Only the status changes; the entry keeps its place, so publishing it again would not move
    // it.
    expect(stored("c1")).toMatchObject({ status: "draft", sortOrder: 7 });
  });

  it("Hold to delete removes it and says so", async () => {
    const page = open(storedEntry("c1"));
    await page.press("Hold to delete");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(page.snackbar()?.message).toBe("Deleted.");
    // Asked of the backend directly, so the success message alone does not pass the test.
    expect(local.backend.hasDocument("committee/c1")).toBe(false);
  });

  it("clearing the phone removes phoneE164, and the old WhatsApp number goes with the save", async () => {
    const page = open(storedEntry("c1", { phoneE164: "+919800000001", whatsappE164: "+919800000001" }));
    // Only the phone is cleared. The WhatsApp field is not touched by the test and still has to be
    // gone after the save.
    page.type("Phone number", "");
    await page.press("Save as draft");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(stored("c1")).not.toHaveProperty("phoneE164");
    expect(stored("c1")).not.toHaveProperty("whatsappE164");
  });

  it("a refused Publish puts the draft notice and its two buttons back and keeps the page open", async () => {
    const page = open(storedEntry("c1"));
    // The fault must name the kind of write used. A stored entry is saved with an update, while
    // the creation test above delays a set.
    local.backend.faults.failNext("update", "permission-denied");
    await page.press("Publish");
    // The page stays open after a refusal, so the end of the attempt is recognised by the error
    // snackbar and not by closing.
    await waitFor(() => expect(page.snackbar()?.variant).toBe("error"));
    expect(page.snackbar()?.message).toBe("The server refused this change. Check that you are still an administrator, then try again.");
    expect(screen.getByText(draftNotice)).toBeInTheDocument();
    expect(buttons()).toEqual(["Publish", "Save as draft", "Hold to delete"]);
    expect(stored("c1")).toMatchObject({ status: "draft" });
  });

  it("while a publish runs, the page keeps showing the status last saved, with its controls inert", async () => {
    const page = open(storedEntry("c1"));
    // The 300 ms delay holds the write open, so the checks right after the press see the page in
    // the middle of saving.
    local.backend.faults.delayNext("update", 300);
    await page.press("Publish");
    expect(screen.getByText(draftNotice)).toBeInTheDocument();
    // For the Publish button the state is read from an enclosing element's data-enabled flag; the
    // hold and the phone input are checked as disabled elements.
    expect(screen.getByRole("button", { name: "Publish" }).closest("[data-enabled]")).toHaveAttribute("data-enabled", "false");
    expect(screen.getByRole("button", { name: "Hold to delete" })).toBeDisabled();
    expect(phoneInput()).toBeDisabled();
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(stored("c1")).toMatchObject({ status: "published" });
  });

  it("offline: the fields take typing while every button and hold is dimmed and inert", async () => {
    // Offline, the list's page is served from the device's cache.
    const entry = storedEntry("c1", { status: "published" });
    // The entry is written and read before the connection goes, and the editor opens only
    // afterwards, so it meets the offline state from the start.
    local.client.setOnline(false);
    const page = open(entry);
    await screen.findByText("Admin changes need a connection. The controls return when you are back online.");
    expect(screen.getByRole("button", { name: "Save changes" }).closest("[data-enabled]")).toHaveAttribute("data-enabled", "false");
    expect(screen.getByRole("button", { name: "Hold to return to draft" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Hold to delete" })).toBeDisabled();
    await page.press("Save changes");
    // The press must have no effect at all: no save starts, so neither a success nor an error
    // message is queued.
    expect(page.snackbar()).toBeUndefined();
    // Typing still works offline, so text can be prepared while the buttons wait for the
    // connection.
    page.type("Phone number", "9876543210");
    expect(phoneInput().value).toBe("9876543210");
  });

  it("typing a phone and going back asks first; Discard leaves the list's record as stored", async () => {
    const entry = storedEntry("c1", { phoneE164: "+919800000001" });
    const page = open(entry);
    page.type("Phone number", "+919800000009");
    act(() => void page.navigator.back());
    await screen.findByRole("alertdialog", { name: "Leave without saving?" });
    await page.press("Keep editing");
    expect(page.isOpen()).toBe(true);
    // Keep editing closes only the dialog; the typed number is still in the field.
    expect(phoneInput().value).toBe("+919800000009");
    act(() => void page.navigator.back());
    await screen.findByRole("alertdialog", { name: "Leave without saving?" });
    await page.press("Discard");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    // The editor changes its own copy. If it wrote into the list's record, the discarded number
    // ending in 9 would appear here.
    expect(entry.phone).toBe("+919800000001");
    expect(stored("c1")).toMatchObject({ phoneE164: "+919800000001" });
  });

  // The counterpart of the case above: the question depends on an actual change, not on the editor
  // having been open.
  it("leaving without a change asks nothing", async () => {
    const page = open(storedEntry("c1"));
    act(() => void page.navigator.back());
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});

describe("CommitteeEntryEditorScreen in Urdu and Roman Urdu", () => {
  it.each<[AppLanguage, string, string, string, string]>([
    ["ur", "کمیٹی کا رکن شامل کریں", "شائع کریں", "فون نمبر", "شائع ہو گیا۔ اراکین اب یہ اندراج دیکھ سکتے ہیں۔"],
    ["urLatn", "Committee ka rukn shamil karein", "Shaya karein", "Phone number", "Shaya ho gaya. Arkaan ab yeh indraaj dekh sakte hain."],
  ])("%s: the page's texts and the success message", async (language, heading, publish, phone, message) => {
    const page = open(newCommitteeEntry(), { language });
    expect(screen.getByRole("heading", { name: heading })).toBeInTheDocument();
    // The textbox helper builds English labels, so these inputs are taken by position: the name
    // first, then the designation.
    const [name, designation] = screen.getAllByRole("textbox");
    fireEvent.change(name!, { target: { value: "Zehra Naqvi" } });
    fireEvent.change(designation!, { target: { value: "Treasurer" } });
    // A bad number comes first, to bring out the translated error. It is then cleared, because
    // otherwise the second press would be refused as well.
    fireEvent.change(screen.getByRole("textbox", { name: phone }), { target: { value: "12345" } });
    await page.press(publish);
    expect(screen.getByText(language === "ur" ? "درست فون نمبر درج کریں۔" : "Durust phone number darj karein.")).toBeInTheDocument();
    fireEvent.change(screen.getByRole("textbox", { name: phone }), { target: { value: "" } });
    await page.press(publish);
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(page.snackbar()?.message).toBe(message);
  });
});
