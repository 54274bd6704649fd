/*
 * Drives the settings list and its three editors through the rendered app, against a local backend
 * that can be told to delay or fail. Each test gets a new backend and snackbar queue, arranges
 * documents and faults, opens the page with openSettings and acts by visible labels. Results are
 * checked in three places: on screen, in the snackbar queue and in the stored documents. A fault
 * for a read must be set before the page opens, and one for a save after the editor has loaded. A
 * table of editors lets the shared save tests run over all three.
 */
import type { ReactNode } from "react";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { snackbarQueueProvider, type SnackbarQueue } from "../../kit/components/snackbar/snackbar-queue";
import type { AppLanguage } from "../../kit/language/ui-text";
import { FIRST_STRONG_ISOLATE, POP_DIRECTIONAL_ISOLATE } from "../../kit/text/bidi";
import { overrideWithValue, type Override } from "../../platform/providers";
import { settings } from "../../platform/settings";
import { backendAppProvider } from "../../data/backend/backend-access";
import { AppSettingsRepository, appSettingsRepositoryProvider } from "../../data/app-settings/app-settings-repository";
import { startAdminBackend } from "../../test/admin-backend";
import type { LocalBackendSetup } from "../../test/local-backend";
import { renderApp } from "../../test/render-app";
import { instantSnackbars } from "../../test/snackbars";
import { catchUnhandledRejections } from "../../test/unhandled-rejections";
import { appConfigFromRead, calendarConfigFromRead, donationConfigFromRead, type ConfigDocumentRead } from "../../data/app-settings/app-settings";
import { AboutLinksEditorScreen } from "./about-links-editor-screen";
import { AppSettingsScreen } from "./app-settings-screen";
import { DonationConfigEditorScreen } from "./donation-config-editor-screen";
import { HijriOffsetEditorScreen } from "./hijri-offset-editor-screen";

/**
 * Replaced before each test. The helpers below read it when they are called, so they work inside a
 * test or hook but not while the file is being loaded.
 */
let local: LocalBackendSetup;
/**
 * The same queue is given to the app by an override and read by the page's snackbar helper, so a
 * message can be checked without searching the screen for it.
 */
let queue: SnackbarQueue;

// The backend has to be up before a test writes documents or renders, so the hook is awaited.
beforeEach(async () => {
  ({ local } = await startAdminBackend({ email: "admin@savrel.example" }));
  queue = instantSnackbars();
});
// Hooks run after a failed test too, so the fake clock of the 20-second test cannot leak into the
// next one. Real timers come back first, which lets the clean-up below run on the real clock.
afterEach(() => {
  vi.useRealTimers();
  queue.clear();
  local.dispose();
});

/**
 * Reads from the backend itself, past the page and the client's cache, so it proves what was
 * really written. A document that does not exist gives null.
 */
const stored = (path: string) => local.backend.readDocument(path);
const offlineText = "Admin changes need a connection. The controls return when you are back online.";
const notEnteredText = "These settings have not been entered yet. Saving creates them for the first time.";
const attentionText = "Some fields still need attention.";

/**
 * Fills the three documents with complete, valid values, so a test can change one field and still
 * save. Tests that need a missing or faulty document skip this and write their own.
 */
function seed(): void {
  local.backend.writeDocument("config/app", {
    aboutUs: { en: "The Savrel since 1962." },
    contact: { en: "Call 0522 400 100" },
    privacyPolicyUrl: "https://savrel.example/privacy",
    deletionUrl: "https://savrel.example/delete-account",
    minSupportedVersion: "1.1.0",
  });
  local.backend.writeDocument("config/donation", {
    upiId: "savrel@okbank",
    payeeName: "Savrel Trust",
    registrationNumber: "REG-42",
    instructions: { en: "For the majalis." },
  });
  // One day earlier, so that choosing "Two days later" is a real change, both in the document and
  // on the row.
  local.backend.writeDocument("config/calendar", { hijriOffsetDays: -1 });
}

/** Loads the three documents once, so the phone's cache holds them, then takes it offline. */
async function cachedThenOffline(): Promise<void> {
  // A repository of its own is enough, because the cache belongs to the client that the page uses
  // too. The read must come before going offline, or there is nothing to cache. It also works
  // without seed(): the offline Hijri test caches documents that are absent.
  await new AppSettingsRepository(local.client.documents, local.client.auth).loadAppSettings();
  local.client.setOnline(false);
}

/** A row is named by all it shows, its title first. */
const rowName = (title: string) => new RegExp(`^${title} `);

/** The settings page over the portal, as the portal pushes it. */
function openSettings(options: { language?: AppLanguage; backend?: readonly Override[]; overrides?: readonly Override[]; page?: () => ReactNode } = {}) {
  // A given backend list replaces the local one completely, which is how a test runs with no
  // backend at all. Given overrides are added after the snackbar queue's, so that one stays in
  // force beside them.
  const page = renderApp({
    page: options.page ?? (() => <AppSettingsScreen />),
    pushed: true,
    route: "app",
    signedInAs: "admin",
    language: options.language ?? "en",
    backend: options.backend ?? local.overrides,
    overrides: [overrideWithValue(snackbarQueueProvider, queue), ...(options.overrides ?? [])],
  });
  // The list stays in the document under an open editor, so several screens can match. A page
  // pushed later comes later in the document, which makes the last match the one on top.
  const top = () => screen.getAllByTestId(/-screen$/).at(-1)!;
  return {
    ...page,
    /** The page on top of the stack. */
    top,
    // Undefined when no message is current, so a matching check fails plainly instead of throwing
    // here.
    snackbar: () => queue.current?.spec,
    // Waits for the load, so tests also use it as the signal that the rows are there. The space
    // after the title matters: a row's accessible name goes on with its description, so the
    // pattern matches the start of a longer name.
    rows: () => screen.findAllByRole("button", { name: /^(About and links|Donation details|Hijri calendar) / }),
    /** The value line of a row, as rendered. */
    valueOf: (row: string) => within(screen.getByRole("button", { name: rowName(row) })).getAllByText(/.+/).at(-1)!.textContent,
    // Looks only inside the top page, since the list beneath has buttons of its own. The name must
    // match in full. A hold button is pressed the same way: one click event is enough to set off
    // its save.
    press: (name: string) => act(() => fireEvent.click(within(top()).getByRole("button", { name }))),
    field: (name: string) => within(top()).getByRole<HTMLInputElement | HTMLTextAreaElement>("textbox", { name }),
    // Sets the whole value in one change event, so it replaces and never appends; an empty text
    // clears the field. A maxlength attribute does not limit such an event, so any cut seen
    // afterwards was made by the field's own code.
    type: (name: string, text: string) => fireEvent.change(within(top()).getByRole("textbox", { name }), { target: { value: text } }),
    back: () => act(() => fireEvent.click(within(top()).getByRole("button", { name: "Back" }))),
    /** Opens an editor from its row and waits for it. */
    async open(row: string, key: string) {
      // Finding the row waits for the list to load, so a test may call this straight after
      // openSettings. The second wait returns once the editor is mounted, and from then on top()
      // means the editor.
      fireEvent.click(await screen.findByRole("button", { name: rowName(row) }));
      await screen.findByTestId(`${key}-screen`);
    },
    // Leaving a page may take a moment, so this polls until its screen is gone. It fails if the
    // editor stays open, which makes it the check that a save was accepted.
    closed: (key: string) => waitFor(() => expect(screen.queryByTestId(`${key}-screen`)).toBeNull()),
    // Some save controls are dimmed by a wrapper and not by the button's disabled attribute. This
    // reads the nearest data-enabled mark, which is the text "true" or "false", or undefined when
    // no wrapper carries one.
    gateOf: (name: string) => within(top()).getByRole("button", { name }).closest("[data-enabled]")?.getAttribute("data-enabled"),
  };
}
type Settings = ReturnType<typeof openSettings>;

describe("AppSettingsScreen", () => {
  // The expected values are the seeded ones after the row has wrapped them: -1 becomes "One day
  // earlier" first and is then put between the isolate marks. The missing offline notice shows
  // that the bundle did not come from the cache.
  it("lists the three documents with their values, each in its own isolate, and the stores notice", async () => {
    seed();
    const page = openSettings();
    expect(await page.rows()).toHaveLength(3);
    expect(screen.getByRole("heading", { name: "App settings" })).toBeInTheDocument();
    expect(page.valueOf("About and links")).toBe(`${FIRST_STRONG_ISOLATE}https://savrel.example/privacy${POP_DIRECTIONAL_ISOLATE}`);
    expect(page.valueOf("Donation details")).toBe(`${FIRST_STRONG_ISOLATE}savrel@okbank${POP_DIRECTIONAL_ISOLATE}`);
    expect(page.valueOf("Hijri calendar")).toBe(`${FIRST_STRONG_ISOLATE}One day earlier${POP_DIRECTIONAL_ISOLATE}`);
    expect(screen.getByText("Google and Apple both require these two links. Neither may be left empty.")).toBeInTheDocument();
    expect(screen.queryByText(offlineText)).toBeNull();
  });

  // Nothing is seeded, so the values must come from the built-in settings. The checks use
  // toContain because the isolate marks still surround the text.
  it("with none of the documents stored shows the built-in link and UPI id, and no shift", async () => {
    const page = openSettings();
    await page.rows();
    expect(page.valueOf("About and links")).toContain(settings.privacyPolicyUrl);
    expect(page.valueOf("Donation details")).toContain(settings.donationUpiId);
    expect(page.valueOf("Hijri calendar")).toContain("No shift");
  });

  // U+202E forces the text after it to run right to left, so this id would be drawn as
  // savrel@okbank. The closing isolate mark ends that effect before the rest of the row.
  it("a stored override mark stays inside its value's isolate", async () => {
    local.backend.writeDocument("config/donation", { upiId: "\u202Eknabko@lervas" });
    const page = openSettings();
    await page.rows();
    const value = page.valueOf("Donation details") ?? "";
    expect(value.startsWith(FIRST_STRONG_ISOLATE) && value.endsWith(POP_DIRECTIONAL_ISOLATE)).toBe(true);
    // Taking one character off each end removes the isolate marks. What is left must equal the
    // stored id, so the override is contained but not stripped or altered.
    expect(value.slice(1, -1)).toBe("\u202Eknabko@lervas");
  });

  // The delay keeps the first read open long enough for the skeleton to be found right after
  // rendering. One slow read is enough, because no row is drawn before the whole bundle has
  // arrived. The hidden option counts placeholders that are kept from screen readers.
  it("shows three placeholders while the documents load", async () => {
    local.backend.faults.delayNext("get", 200);
    const page = openSettings();
    expect(within(screen.getByTestId("admin-skeleton")).getAllByRole("generic", { hidden: true })).toHaveLength(3);
    expect(await page.rows()).toHaveLength(3);
  });

  it.each<[AppLanguage, string, string]>([
    ["ur", "ایپ کی ترتیبات", "ایپ کی ترتیبات نہیں کھل سکیں۔"],
    ["urLatn", "App ki tarteebat", "App ki tarteebat nahin khul sakin."],
  ])("%s: its title, and its failed read", async (language, title, notLoaded) => {
    // Set before the page opens, since rendering starts the read. The title does not depend on
    // that read and can be checked at once, while the failure text has to be awaited.
    local.backend.faults.failNext("get", "permission-denied");
    openSettings({ language });
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    expect(await screen.findByText(notLoaded)).toBeInTheDocument();
  });

  // The second column holds the words used when a change is refused. They must stay away here,
  // because a reader who changed nothing would be told that a change was lost.
  describe("a failed read says that the settings could not be loaded, not that a change failed", () => {
    it.each([
      ["permission-denied", "The server refused this change."],
      ["unavailable", "This change did not reach the server."],
      ["unauthenticated", "Sign in again to make changes."],
      ["internal", "The change was not saved."],
    ])("%s", async (code, changeText) => {
      local.backend.faults.failNext("get", code);
      const page = openSettings();
      expect(await screen.findByText("The app settings could not be loaded.")).toBeInTheDocument();
      expect(screen.getByText(code)).toBeInTheDocument();
      expect(screen.queryByText(new RegExp(changeText))).toBeNull();
      // The fault hits a single read and is used up by now, so the retry succeeds. Nothing is
      // seeded, and the rows come up with built-in values.
      await page.press("Try again");
      expect(await page.rows()).toHaveLength(3);
    });

    it("a phone never online before cannot read from its cache either", async () => {
      // Offline from the start, without the read that cachedThenOffline makes first, so the cache
      // has nothing to give and the load fails with "unavailable".
      local.client.setOnline(false);
      openSettings();
      expect(await screen.findByText("The app settings could not be loaded.")).toBeInTheDocument();
      expect(screen.getByText("unavailable")).toBeInTheDocument();
    });

    // A null backend gives the one failure kind that has its own headline. The general one must
    // then be absent, since the card shows one or the other.
    it("without a backend: the portal cannot reach the records, and no detail line", async () => {
      openSettings({ backend: [overrideWithValue(backendAppProvider, null)] });
      expect(await screen.findByText("The portal cannot reach the committee records on this device.")).toBeInTheDocument();
      expect(screen.queryByText("The app settings could not be loaded.")).toBeNull();
      expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
    });
  });

  it("from the cache: the connection notice, rows that still open their editors, and the controls back once online without leaving", async () => {
    seed();
    await cachedThenOffline();
    const page = openSettings();
    await page.rows();
    expect(screen.getByText(offlineText)).toBeInTheDocument();
    await page.open("Donation details", "admin-settings-donation-edit");
    expect(within(page.top()).getByText(offlineText)).toBeInTheDocument();
    expect(within(page.top()).getByRole("button", { name: "Hold to save the donation details" })).toBeDisabled();
    // Typed while still offline: the fields stay open to input, and the save control alone is held
    // back. The text is checked again after the connection returns.
    page.type("UPI ID", "committee@okaxis");

    // Coming back online must reach the open editor by itself; nothing is closed or reloaded by
    // hand. The notice going away and the button coming alive are two signs of the same change.
    act(() => local.client.setOnline(true));
    await waitFor(() => expect(within(page.top()).queryByText(offlineText)).toBeNull());
    expect(within(page.top()).getByRole("button", { name: "Hold to save the donation details" })).toBeEnabled();
    // The working copy is the admin's, not the live bundle's.
    expect(page.field("UPI ID").value).toBe("committee@okaxis");
    await page.press("Hold to save the donation details");
    await page.closed("admin-settings-donation-edit");
    expect(stored("config/donation")).toMatchObject({ upiId: "committee@okaxis" });
    // The list was mounted beneath the editor all along, so the new value can only come from a
    // fresh read after the save. That read is awaited, and as it is made online the offline notice
    // goes too.
    await waitFor(() => expect(page.valueOf("Donation details")).toContain("committee@okaxis"));
    expect(screen.queryByText(offlineText)).toBeNull();
  });
});

/** Each editor's way to a save, a change that its row shows, and whether its save control is live. */
const editors = [
  {
    name: "About and links",
    key: "admin-settings-app-edit",
    path: "config/app",
    save: (page: Settings) => page.press("Save changes"),
    // The link is changed and not the version, because a changed version swaps "Save changes" for
    // the hold control and its confirmation.
    edit: (page: Settings) => page.type("Privacy policy link", "https://savrel.example/privacy-2"),
    saveEnabled: (page: Settings) => page.gateOf("Save changes") === "true",
  },
  {
    name: "Donation details",
    key: "admin-settings-donation-edit",
    path: "config/donation",
    save: (page: Settings) => page.press("Hold to save the donation details"),
    edit: (page: Settings) => page.type("UPI ID", "changed@bank"),
    // This editor's hold button uses the real disabled attribute, while the other two are dimmed
    // by a wrapper, so the check differs here.
    saveEnabled: (page: Settings) => !within(page.top()).getByRole<HTMLButtonElement>("button", { name: "Hold to save the donation details" }).disabled,
  },
  {
    name: "Hijri calendar",
    key: "admin-settings-calendar-edit",
    path: "config/calendar",
    save: (page: Settings) => page.press("Save changes"),
    // Moves the seeded -1 to 2, so both the stored number and the row's wording change.
    edit: (page: Settings) => page.press("Two days later"),
    saveEnabled: (page: Settings) => page.gateOf("Save changes") === "true",
  },
] as const;

describe("the three editors' saves", () => {
  // Pairs a backend code with the full message the snackbar must show. The first three have
  // wording of their own, while "internal" stands for the rest and shows its code inside the
  // general text.
  const failures = [
    ["permission-denied", "The server refused this change. Check that you are still an administrator, then try again."],
    ["unavailable", "This change did not reach the server. Do not enter it again — check the list once you are back online."],
    ["unauthenticated", "Sign in again to make changes."],
    ["internal", "The change was not saved. Error: internal"],
  ] as const;

  describe.each(editors)("$name", (editor) => {
    it.each(failures)("refused with %s: its message, the input kept and the controls back", async (code, message) => {
      seed();
      const page = openSettings();
      await page.open(editor.name, editor.key);
      await editor.edit(page);
      const before = stored(editor.path);
      // Set after the editor has loaded and for "set" alone, so reads go on working. It fails one
      // write, which leaves the next attempt free to succeed.
      local.backend.faults.failNext("set", code);
      await editor.save(page);
      await waitFor(() => expect(page.snackbar()).toMatchObject({ message, variant: "error" }));
      expect(screen.getByTestId(`${editor.key}-screen`)).toBeInTheDocument();
      expect(stored(editor.path)).toEqual(before);
      // The same input saves once the backend takes it.
      await editor.save(page);
      // The second save is made without typing again. That it closes the editor shows that the
      // input was kept and the control came back after the refusal.
      await page.closed(editor.key);
      expect(page.snackbar()).toMatchObject({ message: "Saved.", variant: "status" });
    });

    it("a save not confirmed in 20 s: the offline text, the input kept and the controls back", async () => {
      // With shouldAdvanceTime the fake clock also moves along with real time. Without it, the
      // waits for the list and the editor could stand still, since they rely on timers too.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      seed();
      const page = openSettings();
      await page.open(editor.name, editor.key);
      await editor.edit(page);
      // The write takes 25 s and the editor gives up waiting at 20 s, so the limit is reached
      // while the write is still under way.
      local.backend.faults.delayNext("set", 25_000);
      await editor.save(page);
      await act(() => vi.advanceTimersByTimeAsync(20_000));
      expect(page.snackbar()?.message).toBe("This change did not reach the server. Do not enter it again — check the list once you are back online.");
      expect(screen.getByTestId(`${editor.key}-screen`)).toBeInTheDocument();
      expect(editor.saveEnabled(page)).toBe(true);
      // Runs the remaining 5 s, 25 less the 20 already passed, so the late write lands while this
      // test's backend still exists and not during clean-up.
      await act(() => vi.advanceTimersByTimeAsync(5_000));
    });

    it("the row shows what was saved on the way back", async () => {
      seed();
      const page = openSettings();
      await page.open(editor.name, editor.key);
      const rowBefore = page.valueOf(editor.name);
      await editor.edit(page);
      // The list can be read under the open editor. Its value must not move while the admin types,
      // as the editor works on its own copy. For the calendar the row stays at "One day earlier"
      // until the save.
      expect(page.valueOf(editor.name)).toBe(rowBefore);
      await editor.save(page);
      await page.closed(editor.key);
      // Awaited because the row changes after the list's data has been read again, which may be
      // later than the editor's closing.
      await waitFor(() => expect(page.valueOf(editor.name)).not.toBe(rowBefore));
    });
  });

  describe("an error that is not an admin failure", () => {
    let rejections: ReturnType<typeof catchUnhandledRejections>;
    beforeEach(() => {
      // Must be in place before the save, or the error that the editor lets through would be
      // reported as a failure of the test run itself.
      rejections = catchUnhandledRejections();
    });
    afterEach(() => {
      rejections.restore();
    });

    it.each(editors)("$name: the unknown text, the error hook, and the controls back", async (editor) => {
      seed();
      const broken = new TypeError("a broken write");
      const repository = new AppSettingsRepository(local.client.documents, local.client.auth);
      // A function and not a ready promise: the rejection comes into being when a save calls it,
      // so nothing is rejected while the page is still loading.
      const write = () => Promise.reject(broken);
      // Replaces the three save methods on this one object. Its loading is untouched, so the list
      // and the editor open as usual and just the write breaks.
      Object.assign(repository, { saveAppConfig: write, saveDonationConfig: write, saveCalendarConfig: write });
      const page = openSettings({ overrides: [overrideWithValue(appSettingsRepositoryProvider, repository)] });
      await page.open(editor.name, editor.key);
      await editor.edit(page);
      await editor.save(page);
      // The error has no backend code to show, so the message puts a question mark in its place.
      await waitFor(() => expect(page.snackbar()).toMatchObject({ message: "The change was not saved. Error: ?", variant: "error" }));
      // Gives the rejection time to surface before the list is compared. Exactly one entry is
      // expected: the error must neither be swallowed by the editor nor be reported twice.
      await rejections.settled();
      expect(rejections.caught).toEqual([broken]);
      expect(screen.getByTestId(`${editor.key}-screen`)).toBeInTheDocument();
    });
  });
});

describe("AboutLinksEditorScreen", () => {
  const open = async (options: Parameters<typeof openSettings>[0] = {}) => {
    const page = openSettings(options);
    await page.open("About and links", "admin-settings-app-edit");
    return page;
  };
  // The texts of the top page's buttons, used to tell which of the two save controls is present.
  const buttons = (page: Settings) => within(page.top()).getAllByRole("button").map((button) => button.textContent);
  // Spells out the whole notice, including the isolate marks around each version. The new version
  // appears twice in it, so both places are checked by one exact match.
  const lockOutNotice = (from: string, to: string) =>
    `You are changing this from ${FIRST_STRONG_ISOLATE}${from}${POP_DIRECTIONAL_ISOLATE} to ${FIRST_STRONG_ISOLATE}${to}${POP_DIRECTIONAL_ISOLATE}. ` +
    `Every member whose app is older than ${FIRST_STRONG_ISOLATE}${to}${POP_DIRECTIONAL_ISOLATE} will be shut out until they install a new build.`;

  // Both English texts are filled in before saving, since they start out empty and are required.
  // The version is left at 0.0.0, which is no change, so the ordinary button saves without a
  // confirmation. The stored texts hold English alone: an empty language is not written as an
  // empty string.
  it("with config/app absent: the built-in links, version 0.0.0, empty texts and the not-entered notice; saving creates it", async () => {
    const page = await open();
    expect(within(page.top()).getByText(notEnteredText)).toBeInTheDocument();
    expect(page.field("Privacy policy link").value).toBe(settings.privacyPolicyUrl);
    expect(page.field("Account deletion link").value).toBe(settings.accountDeletionUrl);
    expect(page.field("Minimum supported version").value).toBe("0.0.0");
    expect(page.field("About the Savrel (English)").value).toBe("");
    page.type("About the Savrel (English)", "The Savrel of Lucknow.");
    page.type("How to reach the committee (English)", "Call 0522 400 100");
    await page.press("Save changes");
    await page.closed("admin-settings-app-edit");
    expect(page.snackbar()?.message).toBe("Saved.");
    expect(stored("config/app")).toEqual({
      aboutUs: { en: "The Savrel of Lucknow." },
      contact: { en: "Call 0522 400 100" },
      privacyPolicyUrl: settings.privacyPolicyUrl,
      deletionUrl: settings.accountDeletionUrl,
      minSupportedVersion: "0.0.0",
    });
  });

  it("shows no message before the first save; then each field's own, following the typing", async () => {
    seed();
    const page = await open();
    expect(within(page.top()).queryByText(notEnteredText)).toBeNull();
    page.type("About the Savrel (English)", "");
    page.type("Privacy policy link", "");
    page.type("Account deletion link", "http://savrel.example/delete");
    page.type("Minimum supported version", "1.2");
    // The confirmation repeats the faulty version so that the two match and the hold control is
    // live. The refusal then comes from the field checks and not from a mismatch.
    page.type("Type the new version to confirm", "1.2");
    expect(within(page.top()).queryByText("Enter the English text.")).toBeNull();
    await page.press("Hold to lock out older versions");
    expect(page.snackbar()).toMatchObject({ message: attentionText, variant: "error" });
    const top = within(page.top());
    expect(top.getByText("Enter the English text.")).toBeInTheDocument();
    expect(top.getByText("This link cannot be empty. Both app stores require it.")).toBeInTheDocument();
    expect(top.getByText("Enter a full web address beginning with https.")).toBeInTheDocument();
    expect(top.getByText("Use three numbers separated by dots, for example 1.0.0")).toBeInTheDocument();
    page.type("Privacy policy link", "https://savrel.example/privacy");
    // This begins with https but has no host between the slashes and the path. The standard URL
    // parser would skip the extra slash and take "delete" as the host, so the field's check must
    // be stricter than a successful parse.
    page.type("Account deletion link", "https:///delete");
    expect(top.queryByText("This link cannot be empty. Both app stores require it.")).toBeNull();
    // One match is left, the deletion link's. The corrected privacy link has lost its message
    // without another save attempt.
    expect(top.getAllByText("Enter a full web address beginning with https.")).toHaveLength(1);
    expect(stored("config/app")).toMatchObject({ minSupportedVersion: "1.1.0", aboutUs: { en: "The Savrel since 1962." } });
  });

  it("a text in Urdu only asks for the English, and a stored text past its limit shows its counter past it and is refused", async () => {
    // The contact text is one character past its limit of 2000. A stored text is shown whole, so
    // the counter reads 2001/2000 and the save is refused. The first counter reads 0/8000 because
    // it counts the English text, which is missing here.
    local.backend.writeDocument("config/app", { aboutUs: { ur: "ساوریل" }, contact: { en: "c".repeat(2001) } });
    const page = await open();
    expect(within(page.top()).getAllByTestId("text-counter").map((counter) => counter.textContent)).toEqual([
      `${FIRST_STRONG_ISOLATE}0/8000${POP_DIRECTIONAL_ISOLATE}`,
      `${FIRST_STRONG_ISOLATE}2001/2000${POP_DIRECTIONAL_ISOLATE}`,
    ]);
    await page.press("Save changes");
    expect(page.snackbar()?.message).toBe(attentionText);
    expect(within(page.top()).getByText("Enter the English text.")).toBeInTheDocument();
    expect(within(page.top()).getByText("This is longer than the limit.")).toBeInTheDocument();
  });

  // Cutting applies to what is typed, unlike the stored text above. The link is 23 characters plus
  // 600 and keeps 500 of its 623; the version keeps 24 of 40.
  it("text pasted past a field's limit is cut there", async () => {
    const page = await open();
    page.type("About the Savrel (English)", "a".repeat(9000));
    page.type("Privacy policy link", `https://savrel.example/${"p".repeat(600)}`);
    page.type("Minimum supported version", "1".repeat(40));
    expect(page.field("About the Savrel (English)").value).toHaveLength(8000);
    expect(page.field("Privacy policy link").value).toHaveLength(500);
    expect(page.field("Minimum supported version").value).toHaveLength(24);
  });

  it("a changed version: the lock-out notice, the confirmation and the hold in place of Save changes, until it is set back", async () => {
    seed();
    const page = await open();
    expect(buttons(page)).toContain("Save changes");
    // The blanks around the version are typed on purpose. The notice shows 1.2.0 without them, and
    // a confirmation with a trailing blank still matches below.
    page.type("Minimum supported version", " 1.2.0 ");
    const top = within(page.top());
    expect(top.getByText(lockOutNotice("1.1.0", "1.2.0"))).toBeInTheDocument();
    expect(buttons(page)).not.toContain("Save changes");
    const hold = top.getByRole("button", { name: "Hold to lock out older versions" });
    expect(hold).toBeDisabled();
    expect(top.getByText("Type it exactly as you entered it above. Nothing is saved until the two match.")).toBeInTheDocument();
    page.type("Type the new version to confirm", "1.2.0 ");
    expect(hold).toBeEnabled();
    // Editing the version again empties the confirmation.
    page.type("Minimum supported version", "1.2.1");
    // A confirmation belongs to the version it was typed for. If it outlived an edit, going back
    // to an earlier number could leave the hold live without being confirmed again.
    expect(page.field("Type the new version to confirm").value).toBe("");
    expect(top.getByRole("button", { name: "Hold to lock out older versions" })).toBeDisabled();
    // Typing the stored version again means there is nothing to lock out, so the confirmation
    // field goes away and the ordinary save returns.
    page.type("Minimum supported version", "1.1.0");
    expect(top.queryByRole("textbox", { name: "Type the new version to confirm" })).toBeNull();
    expect(buttons(page)).toContain("Save changes");
  });

  // The hold takes the place of "Save changes", so it must carry the other fields as well. The
  // edited text and the version are checked together in one stored document.
  it("the hold saves every field of the page with the new version", async () => {
    seed();
    const page = await open();
    page.type("About the Savrel (English)", "Updated about");
    page.type("Minimum supported version", "1.2.0");
    page.type("Type the new version to confirm", "1.2.0");
    await page.press("Hold to lock out older versions");
    await page.closed("admin-settings-app-edit");
    expect(stored("config/app")).toMatchObject({ minSupportedVersion: "1.2.0", aboutUs: { en: "Updated about" } });
  });

  // Two empty fields are equal, so the match alone does not hold back the save. The version's
  // format check is what refuses it, and the stored 1.1.0 stays as it was.
  it("an emptied version shows ? in the notice; the empty confirmation matches, and the save is refused", async () => {
    seed();
    const page = await open();
    page.type("Minimum supported version", "");
    expect(within(page.top()).getByText(lockOutNotice("1.1.0", "?"))).toBeInTheDocument();
    expect(within(page.top()).getByRole("button", { name: "Hold to lock out older versions" })).toBeEnabled();
    await page.press("Hold to lock out older versions");
    expect(page.snackbar()?.message).toBe(attentionText);
    expect(within(page.top()).getByText("Use three numbers separated by dots, for example 1.0.0")).toBeInTheDocument();
    expect(stored("config/app")).toMatchObject({ minSupportedVersion: "1.1.0" });
  });

  // The confirmation is compared as typed, so 1.2.0 in ASCII does not match the same number in
  // Urdu digits. The digits are converted for the stored document, which holds 1.2.0 in ASCII.
  it("a version in Urdu digits is confirmed in the same digits and stored in ASCII", async () => {
    seed();
    const page = await open();
    page.type("Minimum supported version", "۱.۲.۰");
    page.type("Type the new version to confirm", "1.2.0");
    expect(within(page.top()).getByRole("button", { name: "Hold to lock out older versions" })).toBeDisabled();
    page.type("Type the new version to confirm", "۱.۲.۰");
    await page.press("Hold to lock out older versions");
    await page.closed("admin-settings-app-edit");
    expect(stored("config/app")).toMatchObject({ minSupportedVersion: "1.2.0" });
  });

  it("back with changes asks; Keep editing keeps them, Discard leaves them unsaved and the page as it was", async () => {
    seed();
    const page = await open();
    // Nothing has been changed yet, so back closes the editor at once. If the question came up
    // here, the wait below would fail.
    await page.back();
    await page.closed("admin-settings-app-edit");
    await page.open("About and links", "admin-settings-app-edit");
    page.type("Privacy policy link", "https://other.example/privacy");
    await page.back();
    const dialog = await screen.findByRole("alertdialog", { name: "Leave without saving?" });
    expect(dialog).toHaveAccessibleDescription("The changes on this screen have not been saved.");
    await act(() => fireEvent.click(within(dialog).getByRole("button", { name: "Keep editing" })));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(page.field("Privacy policy link").value).toBe("https://other.example/privacy");
    await page.back();
    await act(async () => fireEvent.click(within(await screen.findByRole("alertdialog")).getByRole("button", { name: "Discard" })));
    await page.closed("admin-settings-app-edit");
    expect(page.valueOf("About and links")).toContain("https://savrel.example/privacy");
    // Opening again makes a new copy from the list's record. The seeded link in the field shows
    // that the discarded text did not reach that record.
    await page.open("About and links", "admin-settings-app-edit");
    expect(page.field("Privacy policy link").value).toBe("https://savrel.example/privacy");
  });
});

describe("DonationConfigEditorScreen", () => {
  const hold = "Hold to save the donation details";
  const open = async () => {
    const page = openSettings();
    await page.open("Donation details", "admin-settings-donation-edit");
    return page;
  };

  it("with config/donation absent: the built-in UPI id and payee, empty registration and instructions, the notices and the QR row", async () => {
    const page = await open();
    const top = within(page.top());
    expect(top.getByText(notEnteredText)).toBeInTheDocument();
    expect(page.field("UPI ID").value).toBe(settings.donationUpiId);
    expect(page.field("Name funds are received under").value).toBe(settings.donationPayeeName);
    expect(page.field("Registration number").value).toBe("");
    expect(page.field("How donations are used (English)").value).toBe("");
    expect(top.getByText(`${FIRST_STRONG_ISOLATE}assets/images/donation_qr.png${POP_DIRECTIONAL_ISOLATE}`)).toBeInTheDocument();
    expect(top.getByText("There is no amount field and there never will be. A donation is voluntary and unlocks nothing in the app.")).toBeInTheDocument();
    // Filters the buttons by the words Save and Hold and expects one result, so the page offers no
    // ordinary save beside the hold.
    expect(top.getAllByRole("button").filter((button) => /Save|Hold/.test(button.textContent ?? "")).map((button) => button.textContent)).toEqual([hold]);
  });

  // The id is typed with outer blanks and mixed case and is stored as savrel.trust@okbank; the
  // registration number loses its blanks but keeps its capitals. The QR path is stored although
  // nothing was entered for it. The exact comparison would also catch an extra field.
  it("stores the UPI id lower-cased without its blanks, with the QR asset path", async () => {
    const page = await open();
    page.type("UPI ID", "  SAVREL.Trust@OkBank ");
    page.type("Registration number", " REG-42 ");
    page.type("How donations are used (English)", "For the majalis.");
    await page.press(hold);
    await page.closed("admin-settings-donation-edit");
    expect(stored("config/donation")).toEqual({
      qrAssetPath: "assets/images/donation_qr.png",
      upiId: "savrel.trust@okbank",
      payeeName: settings.donationPayeeName,
      registrationNumber: "REG-42",
      instructions: { en: "For the majalis." },
    });
    await waitFor(() => expect(page.valueOf("Donation details")).toContain("savrel.trust@okbank"));
  });

  // The cases are a name of one letter, a bank part made of digits, and an id without the @ sign.
  // The message waits for the first save attempt and then follows the typing, so the correction
  // clears it without another press.
  it.each([
    ["a@bank", "A UPI ID looks like name@bank. Check it against the QR code."],
    ["ab@12", "A UPI ID looks like name@bank. Check it against the QR code."],
    ["savrelbank", "A UPI ID looks like name@bank. Check it against the QR code."],
  ])("UPI id %j: its message after the first save, gone once corrected", async (upiId, message) => {
    seed();
    const page = await open();
    page.type("UPI ID", upiId);
    expect(within(page.top()).queryByText(message)).toBeNull();
    await page.press(hold);
    expect(page.snackbar()?.message).toBe(attentionText);
    expect(within(page.top()).getByText(message)).toBeInTheDocument();
    page.type("UPI ID", "savrel@okbank");
    expect(within(page.top()).queryByText(message)).toBeNull();
  });

  it("a stored payee past 160 and registration past 80 give their required messages; Urdu-only instructions ask for the English", async () => {
    // Both values are one character past their limits, 161 against 160 and 81 against 80. A value
    // that is too long gets the same message as a missing one. The payee is shown uncut, so the
    // admin sees what is stored.
    local.backend.writeDocument("config/donation", {
      upiId: "savrel@okbank",
      payeeName: "p".repeat(161),
      registrationNumber: "r".repeat(81),
      instructions: { ur: "مجالس کے لیے" },
    });
    const page = await open();
    expect(page.field("Name funds are received under").value).toHaveLength(161);
    await page.press(hold);
    const top = within(page.top());
    expect(top.getByText("The name funds are received under is required.")).toBeInTheDocument();
    expect(top.getByText("The registration number is required. The stores ask for the legal name and its registration beside a donation QR.")).toBeInTheDocument();
    expect(top.getByText("Enter the English text.")).toBeInTheDocument();
    // At exactly 160 the message goes, which shows that the limit itself is allowed.
    page.type("Name funds are received under", "p".repeat(160));
    expect(top.queryByText("The name funds are received under is required.")).toBeNull();
  });

  it("English instructions past 4000 show only the counter, and the save is refused", async () => {
    // The other fields are valid, so the 4001 characters of instructions are the sole reason for
    // the refusal. Unlike the texts about the Savrel, this field gives no message and marks its
    // counter as over.
    local.backend.writeDocument("config/donation", { upiId: "savrel@okbank", payeeName: "Savrel Trust", registrationNumber: "REG-42", instructions: { en: "i".repeat(4001) } });
    const page = await open();
    await page.press(hold);
    expect(page.snackbar()?.message).toBe(attentionText);
    expect(within(page.top()).queryByText("This is longer than the limit.")).toBeNull();
    expect(within(page.top()).getByTestId("text-counter")).toHaveAttribute("data-over", "true");
  });
});

describe("HijriOffsetEditorScreen", () => {
  const open = async () => {
    const page = openSettings();
    await page.open("Hijri calendar", "admin-settings-calendar-edit");
    return page;
  };
  // Pairs each chip's label with its pressed state, in page order. The state is the attribute's
  // text, so it is compared with "true" and not with a boolean.
  const chips = (page: Settings) =>
    within(within(page.top()).getByRole("group", { name: "Hijri offset" }))
      .getAllByRole("button")
      .map((chip) => [chip.textContent, chip.getAttribute("aria-pressed")]);

  // Saving without choosing anything must still write, as this is how the document first comes to
  // exist. The preselected "No shift" is stored as 0.
  it("with config/calendar absent: five chips on no shift; saving creates it with 0", async () => {
    const page = await open();
    expect(chips(page)).toEqual([
      ["Two days earlier", "false"],
      ["One day earlier", "false"],
      ["No shift", "true"],
      ["One day later", "false"],
      ["Two days later", "false"],
    ]);
    await page.press("Save changes");
    await page.closed("admin-settings-calendar-edit");
    expect(stored("config/calendar")).toEqual({ hijriOffsetDays: 0 });
  });

  it("a chosen offset is saved and shown on the row", async () => {
    const page = await open();
    await page.press("One day later");
    await page.press("Save changes");
    await page.closed("admin-settings-calendar-edit");
    expect(stored("config/calendar")).toEqual({ hijriOffsetDays: 1 });
    await waitFor(() => expect(page.valueOf("Hijri calendar")).toContain("One day later"));
  });

  // This editor asks no question on the way out, unlike the one for links. The null shows that
  // choosing a chip writes nothing by itself: the document was absent and still is.
  it("back after choosing leaves without a question and without saving", async () => {
    const page = await open();
    await page.press("One day later");
    await page.back();
    await page.closed("admin-settings-calendar-edit");
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(stored("config/calendar")).toBeNull();
  });

  // The row and the editor treat a 5 differently: the row's label falls back to "No shift", while
  // the editor presses no chip. The admin therefore has to choose, and saving before that is
  // refused with the 5 left in place.
  it("a stored offset outside -2..2 reads no shift, selects no chip, and is refused unchanged", async () => {
    local.backend.writeDocument("config/calendar", { hijriOffsetDays: 5 });
    const page = await open();
    expect(page.valueOf("Hijri calendar")).toContain("No shift");
    expect(chips(page).every(([, pressed]) => pressed === "false")).toBe(true);
    await page.press("Save changes");
    await waitFor(() => expect(page.snackbar()).toMatchObject({ message: attentionText, variant: "error" }));
    expect(stored("config/calendar")).toEqual({ hijriOffsetDays: 5 });
    // A choice inside the range makes the same page saveable, and the stored 5 becomes -2.
    await page.press("Two days earlier");
    await page.press("Save changes");
    await page.closed("admin-settings-calendar-edit");
    expect(stored("config/calendar")).toEqual({ hijriOffsetDays: -2 });
  });

  it("offline: the chips can be chosen, Save changes is dimmed and inert", async () => {
    await cachedThenOffline();
    const page = await open();
    expect(within(page.top()).getByText(offlineText)).toBeInTheDocument();
    expect(page.gateOf("Save changes")).toBe("false");
    // Choosing a chip changes the editor's own state and needs no connection, so it still works
    // while the save control is dimmed.
    await page.press("One day later");
    expect(chips(page).find(([label]) => label === "One day later")?.[1]).toBe("true");
  });
});

describe("an editor without a backend", () => {
  // Builds the result of a read by hand, so a config can be made without a backend. It goes
  // through the same conversion functions as a real read, which fill in what the data leaves out.
  const read = (data: Record<string, unknown>): ConfigDocumentRead => ({ data, exists: true, fromCache: false });
  // Without a backend the list shows its error card and has no rows to tap, so the editors are
  // rendered directly. The data supplies texts that have no built-in value. The keys must equal
  // the names in the editors table, by which a page is looked up.
  const pages = {
    "About and links": () => <AboutLinksEditorScreen config={appConfigFromRead(read({ aboutUs: { en: "About" }, contact: { en: "Call" } }))} />,
    "Donation details": () => (
      <DonationConfigEditorScreen config={donationConfigFromRead(read({ registrationNumber: "REG-42", instructions: { en: "For the majalis." } }))} />
    ),
    "Hijri calendar": () => <HijriOffsetEditorScreen config={calendarConfigFromRead(read({}))} />,
  };

  it.each(editors)("$name: the save says the portal cannot reach the records", async (editor) => {
    const page = openSettings({ page: pages[editor.name], backend: [overrideWithValue(backendAppProvider, null)] });
    await editor.edit(page);
    await editor.save(page);
    expect(page.snackbar()).toMatchObject({ message: "The portal cannot reach the committee records on this device.", variant: "error" });
    // The editor stays open after the failure, so what was entered is still there to be saved
    // later.
    expect(screen.getByTestId(`${editor.key}-screen`)).toBeInTheDocument();
  });
});
