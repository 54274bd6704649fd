/*
 * Renders the editor page over a local backend and checks both what an administrator sees and what
 * ends up in the `events` documents. A test takes a draft from `storedDraft` or `newDraft`, hands
 * it to `open`, and drives the page through the helpers that returns. The backend, the snackbar
 * queue and the list of picks are renewed before each test and shared with those helpers, so a
 * test can delay a write, go offline or queue pictures. Outcomes are asynchronous, hence the waits
 * before a closed page or a stored document is checked.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { snackbarQueueProvider, type SnackbarQueue } from "../../kit/components/snackbar/snackbar-queue";
import type { AppLanguage } from "../../kit/language/ui-text";
import { Timestamp } from "../../platform/backend/types";
import type { ImagePicker } from "../../platform/device/image-picker/image-picker";
import { imagePickerProvider } from "../../platform/device/image-picker/image-picker-provider";
import { FakeJpegCodec } from "../../platform/device/jpeg/fake-jpeg-codec";
import { jpegCodecProvider } from "../../platform/device/jpeg/jpeg-codec-provider";
import { overrideWithValue } from "../../platform/providers";
import { adminEventsProvider } from "../../data/admin-content/admin-events-provider";
import { newMajlisDraft, readMajlisDraft, type MajlisDraft } from "../../data/majalis/majlis";
import { venueTimeToUtc, type VenueDateTime } from "../../data/venue-time/venue-time";
import { startAdminBackend } from "../../test/admin-backend";
import type { LocalBackendSetup } from "../../test/local-backend";
import { renderApp } from "../../test/render-app";
import { instantSnackbars } from "../../test/snackbars";
import { MajlisEditorScreen } from "./majlis-editor-screen";

let local: LocalBackendSetup;
let queue: SnackbarQueue;
/**
 * One entry answers one opening of the picker and lists the names of the files it returns, so a
 * test pushes an entry before it presses the button.
 */
let picks: string[][];

beforeEach(async () => {
  ({ local } = await startAdminBackend({ email: "admin@savrel.example" }));
  queue = instantSnackbars();
  picks = [];
});
afterEach(() => {
  // Some tests install fake timers. Real ones come back first, so neither the cleanup below nor
  // the next test runs on a stopped clock.
  vi.useRealTimers();
  queue.clear();
  local.dispose();
});

/**
 * Reads `picks` at the moment it is called, so it can be built once although the array is replaced
 * before each test.
 */
const picker: ImagePicker = {
  isAndroidImplementation: false,
  useSystemPhotoPicker: () => undefined,
  // With no entry queued it resolves to an empty list, which the editor treats as nothing picked.
  // `slice()` copies the bytes, so the buffer given to the File holds that picture and nothing
  // around it.
  pickImages: () =>
    Promise.resolve((picks.shift() ?? []).map((name) => ({ path: name, file: new File([FakeJpegCodec.picture(1600, 900).slice().buffer], name, { type: "image/jpeg" }) }))),
};

/**
 * Times in these tests are wall-clock times at the venue; documents store the matching UTC
 * instant.
 */
const at = (value: VenueDateTime) => Timestamp.fromDate(venueTimeToUtc(value));
const start = { year: 2025, month: 3, day: 11, hour: 20, minute: 0 };
const events = () => local.backend.documentIds("events");
/**
 * Reads the backend directly, past the page and its draft, so an assertion on it proves what was
 * written.
 */
const stored = (id: string) => local.backend.readDocument(`events/${id}`);

/** A stored majlis, read back as the list would hand it over. */
function storedDraft(id: string, fields: Record<string, unknown> = {}): MajlisDraft {
  // The defaults describe a valid draft from 20:00 to 22:00. `fields` is spread last, so a test
  // can replace any of them, such as the status or both times.
  local.backend.writeDocument(`events/${id}`, {
    title: { en: "Majlis-e-Aza" },
    venueName: { en: "Imambargah" },
    status: "draft",
    startAt: at(start),
    endAt: at({ ...start, hour: 22 }),
    hijri: { y: 1447, m: 1, d: 10, source: "admin" },
    notifyOnPublish: true,
    ...fields,
  });
  // Goes through the same reading step as real data, so the draft holds parsed texts and venue
  // times and not the raw document.
  return readMajlisDraft(id, stored(id));
}

/** A new majlis with an English title and venue. */
function newDraft(): MajlisDraft {
  // An empty new draft would be refused for its English title; with these two texts it passes
  // validation and can be published as it is.
  const draft = newMajlisDraft();
  draft.title.set("en", "Majlis-e-Aza");
  draft.venueName.set("en", "Imambargah");
  return draft;
}

/**
 * Everything the page would take from the device is overridden: the snackbar queue, the picker and
 * the JPEG codec. The draft is passed on as the same object, so a test can check afterwards that
 * the page left it alone.
 */
function open(draft: MajlisDraft, options: { language?: AppLanguage } = {}) {
  const page = renderApp({
    page: () => <MajlisEditorScreen draft={draft} />,
    pushed: true,
    route: "app",
    signedInAs: "admin",
    language: options.language ?? "en",
    backend: local.overrides,
    overrides: [overrideWithValue(snackbarQueueProvider, queue), overrideWithValue(imagePickerProvider, picker), overrideWithValue(jpegCodecProvider, new FakeJpegCodec())],
    // The list below the editor keeps its provider alive, as the list page does.
    beforeRender: (container) => void container.listen(adminEventsProvider, () => undefined),
  });
  return {
    ...page,
    isOpen: () => screen.queryByTestId("admin-majlis-edit-screen") !== null,
    // Gives the snackbar on show at this moment, or undefined if there is none.
    snackbar: () => queue.current?.spec,
    // Replaces the whole value in one change event, as a paste would, so length limits and digit
    // conversion are met by the complete text at once.
    type: (name: string, text: string) => fireEvent.change(screen.getByRole("textbox", { name }), { target: { value: text } }),
    // A plain click is enough for the "Hold to …" buttons as well. The async `act` lets the work
    // started by the click settle before the test goes on.
    press: (name: string) => act(async () => fireEvent.click(screen.getByRole("button", { name }))),
    // Back is not awaited: it may be waiting on the discard dialog.
    back: () =>
      act(async () => {
        void page.navigator.back();
        // Gives the page one turn to react to Back, so that a dialog can be rendered before the
        // test looks for it.
        await Promise.resolve();
      }),
  };
}

/**
 * Pairs the label of each action button, in page order, with whether it can be used. A button can
 * be blocked by an inert ancestor, by `disabled` or by `aria-disabled`, so all three are checked.
 * The filter matches English labels and finds nothing on a page in another language.
 */
const actionLabels = () =>
  screen
    .getAllByRole("button")
    .filter((button) => /Hold|Save/.test(button.textContent ?? ""))
    .map((button) => [button.textContent, button.closest("[inert]") === null && !button.hasAttribute("disabled") && button.getAttribute("aria-disabled") !== "true"]);

describe("MajlisEditorScreen: what it offers by the stored status", () => {
  it("a new majlis: the draft notice, publish and save as draft, no delete, titled New majlis", () => {
    open(newDraft());
    expect(screen.getByRole("heading", { name: "New majlis" })).toBeInTheDocument();
    expect(screen.getByText("A draft is visible only to the committee. Members see nothing until you publish it.")).toBeInTheDocument();
    // The exact list also proves the absence of a delete button: a majlis that was never stored
    // has nothing to delete.
    expect(actionLabels()).toEqual([
      ["Hold to publish", true],
      ["Save as draft", true],
    ]);
  });

  it("a cancelled majlis: publish, save as draft and an enabled delete", () => {
    open(storedDraft("e1", { status: "cancelled" }));
    expect(screen.getByRole("heading", { name: "Edit majlis" })).toBeInTheDocument();
    expect(actionLabels()).toEqual([
      ["Hold to publish", true],
      ["Save as draft", true],
      ["Hold to delete", true],
    ]);
  });

  it("a published majlis: members can see it, save changes, cancel, and a visible but disabled delete", () => {
    open(storedDraft("e1", { status: "published" }));
    expect(screen.getByText("Members can see this now.")).toBeInTheDocument();
    // The delete is listed with false, so it has to be on the page and blocked; hiding it would
    // fail this test.
    expect(actionLabels()).toEqual([
      ["Save changes", true],
      ["Hold to cancel this majlis", true],
      ["Hold to delete", false],
    ]);
  });

  it("shows the Muharram limit without promising a report, only while notify is on", async () => {
    open(storedDraft("e1"));
    expect(
      screen.getByText("During Muharram the app sends at most one notification a day, across every admin. If one has already gone out today this will publish quietly."),
    ).toBeInTheDocument();
    // The notice depends on the switch on the page, not on the stored value, so it changes before
    // anything is saved.
    await act(async () => fireEvent.click(screen.getByRole("switch", { name: "Notify members when this is published" })));
    expect(screen.getByText("This will be published quietly. No notification is sent.")).toBeInTheDocument();
    expect(screen.queryByText(/During Muharram/)).toBeNull();
  });

  it("shows the fixed zone, the community day and the past-midnight notice", () => {
    // Both ends lie after midnight on 11 March, from 02:00 to 05:00. The community day shown is
    // still 10 March, and the notice about running past midnight stays away because the programme
    // does not cross it.
    open(storedDraft("e1", { startAt: at({ ...start, hour: 2 }), endAt: at({ ...start, hour: 5 }) }));
    // The page wraps the zone and the date in Unicode isolate marks, which keep left-to-right text
    // intact inside right-to-left text. The lookup compares the whole string, so the marks have to
    // be part of it.
    expect(screen.getByText("\u2068Asia/Kolkata\u2069")).toBeInTheDocument();
    expect(screen.getByText("\u20682025-03-10\u2069")).toBeInTheDocument();
    expect(screen.queryByText("This programme runs past midnight. Members will see both dates.")).toBeNull();
  });
});

describe("MajlisEditorScreen: saving", () => {
  it("publishes a new majlis: one document, Saved., and the page closes", async () => {
    const page = open(newDraft());
    await page.press("Hold to publish");
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(page.snackbar()?.message).toBe("Saved.");
    // Exactly one document: the publish must not leave a draft beside the published majlis.
    expect(events()).toHaveLength(1);
    expect(stored(events()[0]!)).toMatchObject({ status: "published", title: { en: "Majlis-e-Aza" }, notifyOnPublish: true });
  });

  it("a first save with an Urdu-only title names the field, writes nothing and keeps the draft buttons", async () => {
    const draft = newMajlisDraft();
    draft.title.set("ur", "مجلس");
    draft.venueName.set("en", "Imambargah");
    const page = open(draft);
    // Field messages stay hidden until the first attempt to save, although the title is already
    // incomplete.
    expect(screen.queryByText("Enter the English text.")).toBeNull();
    await page.press("Hold to publish");
    expect(page.snackbar()).toMatchObject({ message: "Some fields still need attention.", variant: "error" });
    expect(screen.getByText("Enter the English text.")).toBeInTheDocument();
    expect(events()).toEqual([]);
    // The refused publish must not change the layout, which follows the stored status and not the
    // one that was tried.
    expect(screen.getByRole("button", { name: "Hold to publish" })).toBeInTheDocument();
    page.type("Title (English)", "Majlis");
    // From the first attempt on the messages follow the text, so the correction clears this one
    // without another save.
    expect(screen.queryByText("Enter the English text.")).toBeNull();
  });

  it("after the first attempt the Hijri and map link messages follow each keystroke", async () => {
    const page = open(storedDraft("e1"));
    // One above the highest Hijri day; the link below fails because it starts with http and not
    // https.
    page.type("Day", "31");
    page.type("Map link", "http://maps.example.com");
    // This save is refused, but it is needed: the messages are switched on by the first attempt.
    await page.press("Save as draft");
    expect(screen.getByText("Enter a Hijri day between 1 and 30 and a month between 1 and 12.")).toBeInTheDocument();
    expect(screen.getByText("Enter a link that begins with https, or leave it empty.")).toBeInTheDocument();
    page.type("Day", "۳۰");
    page.type("Map link", "https://maps.example.com/?q=hall");
    expect(screen.queryByText(/Enter a Hijri day/)).toBeNull();
    expect(screen.queryByText(/Enter a link that begins/)).toBeNull();
    // The digits were typed as "۳۰", and the field shows them converted to "30", the highest day
    // allowed.
    expect(screen.getByRole("textbox", { name: "Day" })).toHaveValue("30");
  });

  it("keeps the stored layout while a publish runs and after it failed", async () => {
    // Lets the fake clock also move along with real time, since helpers that poll on timers would
    // otherwise wait forever.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = open(storedDraft("e1"));
    // The answer takes 25 seconds, but the test moves on by only 20. The page has to stop waiting
    // and report the failure before the backend replies.
    local.backend.faults.delayNext("update", 25_000);
    await page.press("Hold to publish");
    expect(screen.getByRole("button", { name: "Hold to publish" })).toBeInTheDocument();
    // "Save changes" belongs to the published layout, so its appearance would mean the page had
    // trusted the status before the write was confirmed.
    expect(screen.queryByRole("button", { name: "Save changes" })).toBeNull();
    await act(async () => void (await vi.advanceTimersByTimeAsync(20_000)));
    expect(page.snackbar()?.message).toMatch(/^This change did not reach the server/);
    expect(screen.getByRole("button", { name: "Hold to publish" })).toBeInTheDocument();
    expect(page.isOpen()).toBe(true);
  });
});

describe("MajlisEditorScreen: leaving", () => {
  it("Back right after opening leaves at once", async () => {
    const page = open(storedDraft("e1"));
    await page.back();
    await waitFor(() => expect(page.isOpen()).toBe(false));
  });

  it("Back after a change asks: Keep editing keeps the text, Discard leaves, and the list's record is as stored", async () => {
    const draft = storedDraft("e1");
    const page = open(draft);
    page.type("Title (English)", "Majlis-e-Aza, changed");
    await page.back();
    const dialog = screen.getByRole("alertdialog", { name: "Leave without saving?" });
    // The dialog's buttons are looked up inside the dialog, so a button of the same name on the
    // page behind it cannot be hit.
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "Keep editing" })));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(screen.getByRole("textbox", { name: "Title (English)" })).toHaveValue("Majlis-e-Aza, changed");
    // Keeping the edits also keeps them unsaved, so the second Back has to ask again.
    await page.back();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Discard" })));
    await waitFor(() => expect(page.isOpen()).toBe(false));
    // `draft` is the object that was handed to the page. Typing changed the page's own copy, so
    // after Discard both this record and the document still have the first title.
    expect(draft.title.get("en")).toBe("Majlis-e-Aza");
    expect(stored("e1")?.title).toEqual({ en: "Majlis-e-Aza" });
  });

  it("Back and a reset while a new majlis saves keep the page without a dialog; the save then closes it with its cover", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = open(newDraft());
    picks.push(["hall.jpg"]);
    await page.press("Choose image");
    // Waits until the pick has arrived, so that the save below already has a cover to take along.
    await waitFor(() => expect(screen.getByText("The image is uploaded when you save or publish this event.")).toBeInTheDocument());
    // A new majlis is created with a `set`, so that is the operation to delay; saving a stored one
    // goes through `update`, as in the test above.
    local.backend.faults.delayNext("set", 5_000);
    await page.press("Save as draft");
    await page.back();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(page.isOpen()).toBe(true);
    // A reset from outside is turned down too and resolves to false. If it went through, the page
    // would vanish with the write still running.
    await act(async () => expect(await page.navigator.resetTo({ build: () => <p>home</p> })).toBe(false));
    expect(page.isOpen()).toBe(true);
    await act(async () => void (await vi.advanceTimersByTimeAsync(5_000)));
    await waitFor(() => expect(page.isOpen()).toBe(false));
    expect(page.snackbar()?.message).toBe("Saved.");
    // The upload runs after the document is written and before the page closes, so the address is
    // already stored once the page is gone.
    expect(stored(events()[0]!)?.imageUrl).toEqual(expect.any(String));
  });
});

describe("MajlisEditorScreen: the cover", () => {
  it("a saved majlis's Replace uploads at once, says Image saved., and leaves nothing unsaved", async () => {
    const page = open(storedDraft("e1", { imageUrl: "https://files.example/old.jpg" }));
    // Two names are offered to show that one Replace uses a single picture.
    picks.push(["hall.jpg", "second.jpg"]);
    await page.press("Replace");
    await waitFor(() => expect(page.snackbar()?.message).toBe("Image saved."));
    expect(stored("e1")?.imageUrl).not.toBe("https://files.example/old.jpg");
    // Leaving without a dialog is the proof that the upload did not count as an unsaved change.
    await page.back();
    await waitFor(() => expect(page.isOpen()).toBe(false));
  });

  it("offline, a saved majlis's cover and actions are disabled while its fields stay editable", async () => {
    local.client.setOnline(false);
    open(storedDraft("e1", { imageUrl: "https://files.example/old.jpg" }));
    // The page learns of the lost connection asynchronously, so the test waits for the notice
    // before it looks at the controls.
    expect(await screen.findByText("Admin changes need a connection. The controls return when you are back online.")).toBeInTheDocument();
    // The cover controls are blocked through an inert ancestor, which is why the test looks
    // upwards from the button and not at the button itself.
    expect(screen.getByRole("button", { name: "Replace" }).closest("[inert]")).not.toBeNull();
    expect(actionLabels().every(([, enabled]) => enabled === false)).toBe(true);
    expect(screen.getByRole("textbox", { name: "Title (English)" })).toBeEnabled();
  });

  // Picking needs no connection here, because the picture of a new majlis stays on the device
  // until the first save.
  it("offline, a new majlis may still pick its cover", async () => {
    local.client.setOnline(false);
    const page = open(newDraft());
    await screen.findByText("Admin changes need a connection. The controls return when you are back online.");
    picks.push(["hall.jpg"]);
    await page.press("Choose image");
    expect(await screen.findByRole("img", { name: "Event image" })).toBeInTheDocument();
    await page.press("Remove");
    expect(screen.queryByRole("img", { name: "Event image" })).toBeNull();
    // Neither the pick nor the removal sent a file.
    expect(local.backend.filePaths()).toEqual([]);
  });
});

describe("MajlisEditorScreen: the inputs", () => {
  it("opens the date sheet of a stored date before 2024 on January 2024, and the chip keeps the stored date", async () => {
    const old = { year: 2019, month: 5, day: 4, hour: 20, minute: 0 };
    const page = open(storedDraft("e1", { startAt: at(old), endAt: at({ ...old, hour: 22 }) }));
    // Start and end fall on the same date and share one label, so the first match is the start. It
    // is a function because the chip has to be looked up again after the sheet has closed.
    const startChip = () => screen.getAllByRole("button", { name: "Choose a date · 2019-05-04" })[0]!;
    await act(async () => fireEvent.click(startChip()));
    expect(screen.getByRole("table", { name: "January 2024" })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Cancel" })));
    expect(startChip()).toBeInTheDocument();
    // Opening and cancelling the sheet did not count as a change, so Back leaves without asking.
    await page.back();
    await waitFor(() => expect(page.isOpen()).toBe(false));
  });

  it("a start time picked later moves the end with it", async () => {
    const page = open(storedDraft("e1"));
    await page.press("Choose a time · 20:00");
    const dialog = screen.getByRole("dialog", { name: "Choose a time" });
    fireEvent.change(within(dialog).getByRole("spinbutton", { name: "Minute" }), { target: { value: "30" } });
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "One hour later" })));
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "OK" })));
    const chips = screen.getAllByRole("button", { name: /^Choose a time · / }).map((chip) => chip.getAttribute("aria-label"));
    // The start moves from 20:00 to 21:30, and the end follows by the same hour and a half, from
    // 22:00 to 23:30.
    expect(chips).toEqual(["Choose a time · 21:30", "Choose a time · 23:30"]);
  });

  // Each row names a single-line field and the number of characters it may hold.
  it.each([
    ["Title (English)", 120],
    ["Venue (English)", 160],
    ["Zakir or Khateeb (English)", 120],
    ["Occasion (English)", 120],
    ["Map link", 800],
    ["Day", 2],
    ["Year", 4],
  ])("a megabyte pasted into %s is cut at %i", (name, limit) => {
    const page = open(storedDraft("e1"));
    // A digit is used because Day and Year are in the list as well. The shift gives 1,048,576
    // characters, far beyond any of the limits.
    page.type(name, "7".repeat(1 << 20));
    expect(screen.getByRole<HTMLInputElement>("textbox", { name }).value).toHaveLength(limit);
  });

  it("a megabyte pasted into Description is cut at 4000", () => {
    open(storedDraft("e1"));
    // Changed in one event like a paste, so the cut has to work on the whole text and cannot rely
    // on stopping further typing.
    fireEvent.change(screen.getByRole("textbox", { name: "Description (English)" }), { target: { value: "d".repeat(1 << 20) } });
    expect(screen.getByRole<HTMLTextAreaElement>("textbox", { name: "Description (English)" }).value).toHaveLength(4000);
  });

  it("in Urdu the month chips read the Urdu names and Day and Year stay left to right", () => {
    open(storedDraft("e1"), { language: "ur" });
    // The stored Hijri month is 1, so the chip of the first month must be the pressed one under
    // its Urdu name.
    expect(screen.getByRole("button", { name: "محرم" })).toHaveAttribute("aria-pressed", "true");
    // The page runs right to left in Urdu, but these fields hold numbers, so they set their own
    // direction.
    expect(screen.getByRole("textbox", { name: "دن" })).toHaveAttribute("dir", "ltr");
    expect(screen.getByRole("textbox", { name: "سال" })).toHaveAttribute("inputmode", "numeric");
  });
});
