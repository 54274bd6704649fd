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
import { AppSettingsScreen } from "./app-settings-screen";

let local: LocalBackendSetup;
let queue: SnackbarQueue;

beforeEach(async () => {
  ({ local } = await startAdminBackend({ email: "admin@savrel.example" }));
  queue = instantSnackbars();
});
afterEach(() => {
  vi.useRealTimers();
  queue.clear();
  local.dispose();
});

const stored = (path: string) => local.backend.readDocument(path);
const offlineText = "Admin changes need a connection. The controls return when you are back online.";
const notEnteredText = "These settings have not been entered yet. Saving creates them for the first time.";
const attentionText = "Some fields still need attention.";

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
  local.backend.writeDocument("config/calendar", { hijriOffsetDays: -1 });
}

/** Loads the three documents once, so the phone's cache holds them, then takes it offline. */
async function cachedThenOffline(): Promise<void> {
  await new AppSettingsRepository(local.client.documents, local.client.auth).loadAppSettings();
  local.client.setOnline(false);
}

/** The settings page over the portal, as the portal pushes it. */
function openSettings(options: { language?: AppLanguage; backend?: readonly Override[]; overrides?: readonly Override[] } = {}) {
  const page = renderApp({
    page: () => <AppSettingsScreen />,
    pushed: true,
    route: "app",
    signedInAs: "admin",
    language: options.language ?? "en",
    backend: options.backend ?? local.overrides,
    overrides: [overrideWithValue(snackbarQueueProvider, queue), ...(options.overrides ?? [])],
  });
  const top = () => screen.getAllByTestId(/-screen$/).at(-1)!;
  return {
    ...page,
    /** The page on top of the stack. */
    top,
    snackbar: () => queue.current?.spec,
    rows: () => screen.findAllByRole("button", { name: /^(About and links|Donation details|Hijri calendar)$/ }),
    /** The value line of a row, as rendered. */
    valueOf: (row: string) => within(screen.getByRole("button", { name: row })).getAllByText(/.+/).at(-1)!.textContent,
    press: (name: string) => act(() => fireEvent.click(within(top()).getByRole("button", { name }))),
    field: (name: string) => within(top()).getByRole("textbox", { name }) as HTMLInputElement | HTMLTextAreaElement,
    type: (name: string, text: string) => fireEvent.change(within(top()).getByRole("textbox", { name }), { target: { value: text } }),
    back: () => act(() => fireEvent.click(within(top()).getByRole("button", { name: "Back" }))),
    /** Opens an editor from its row and waits for it. */
    async open(row: string, key: string) {
      fireEvent.click(await screen.findByRole("button", { name: row }));
      await screen.findByTestId(`${key}-screen`);
    },
    closed: (key: string) => waitFor(() => expect(screen.queryByTestId(`${key}-screen`)).toBeNull()),
    gateOf: (name: string) => within(top()).getByRole("button", { name }).closest("[data-enabled]")?.getAttribute("data-enabled"),
  };
}
type Settings = ReturnType<typeof openSettings>;

describe("AppSettingsScreen", () => {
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

  it("with none of the documents stored shows the built-in link and UPI id, and no shift", async () => {
    const page = openSettings();
    await page.rows();
    expect(page.valueOf("About and links")).toContain(settings.privacyPolicyUrl);
    expect(page.valueOf("Donation details")).toContain(settings.donationUpiId);
    expect(page.valueOf("Hijri calendar")).toContain("No shift");
  });

  it("a stored override mark stays inside its value's isolate", async () => {
    local.backend.writeDocument("config/donation", { upiId: "\u202Eknabko@lervas" });
    const page = openSettings();
    await page.rows();
    const value = page.valueOf("Donation details")!;
    expect(value.startsWith(FIRST_STRONG_ISOLATE) && value.endsWith(POP_DIRECTIONAL_ISOLATE)).toBe(true);
    expect(value.slice(1, -1)).toBe("\u202Eknabko@lervas");
  });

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
    local.backend.faults.failNext("get", "permission-denied");
    openSettings({ language });
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    expect(await screen.findByText(notLoaded)).toBeInTheDocument();
  });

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
      await page.press("Try again");
      expect(await page.rows()).toHaveLength(3);
    });

    it("a phone never online before cannot read from its cache either", async () => {
      local.client.setOnline(false);
      openSettings();
      expect(await screen.findByText("The app settings could not be loaded.")).toBeInTheDocument();
      expect(screen.getByText("unavailable")).toBeInTheDocument();
    });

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
    page.type("UPI ID", "committee@okaxis");

    act(() => local.client.setOnline(true));
    await waitFor(() => expect(within(page.top()).queryByText(offlineText)).toBeNull());
    expect(within(page.top()).getByRole("button", { name: "Hold to save the donation details" })).toBeEnabled();
    // The working copy is the admin's, not the live bundle's.
    expect(page.field("UPI ID").value).toBe("committee@okaxis");
    await page.press("Hold to save the donation details");
    await page.closed("admin-settings-donation-edit");
    expect(stored("config/donation")).toMatchObject({ upiId: "committee@okaxis" });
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
    edit: (page: Settings) => page.type("Privacy policy link", "https://savrel.example/privacy-2"),
    saveEnabled: (page: Settings) => page.gateOf("Save changes") === "true",
  },
  {
    name: "Donation details",
    key: "admin-settings-donation-edit",
    path: "config/donation",
    save: (page: Settings) => page.press("Hold to save the donation details"),
    edit: (page: Settings) => page.type("UPI ID", "changed@bank"),
    saveEnabled: (page: Settings) => !(within(page.top()).getByRole("button", { name: "Hold to save the donation details" }) as HTMLButtonElement).disabled,
  },
  {
    name: "Hijri calendar",
    key: "admin-settings-calendar-edit",
    path: "config/calendar",
    save: (page: Settings) => page.press("Save changes"),
    edit: (page: Settings) => page.press("Two days later"),
    saveEnabled: (page: Settings) => page.gateOf("Save changes") === "true",
  },
] as const;

describe("the three editors' saves", () => {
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
      local.backend.faults.failNext("set", code);
      await editor.save(page);
      await waitFor(() => expect(page.snackbar()).toMatchObject({ message, variant: "error" }));
      expect(screen.getByTestId(`${editor.key}-screen`)).toBeInTheDocument();
      expect(stored(editor.path)).toEqual(before);
      // The same input saves once the backend takes it.
      await editor.save(page);
      await page.closed(editor.key);
      expect(page.snackbar()).toMatchObject({ message: "Saved.", variant: "status" });
    });

    it("a save not confirmed in 20 s: the offline text, the input kept and the controls back", async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      seed();
      const page = openSettings();
      await page.open(editor.name, editor.key);
      await editor.edit(page);
      local.backend.faults.delayNext("set", 25_000);
      await editor.save(page);
      await act(() => vi.advanceTimersByTimeAsync(20_000));
      expect(page.snackbar()?.message).toBe("This change did not reach the server. Do not enter it again — check the list once you are back online.");
      expect(screen.getByTestId(`${editor.key}-screen`)).toBeInTheDocument();
      expect(editor.saveEnabled(page)).toBe(true);
      await act(() => vi.advanceTimersByTimeAsync(5_000));
    });

    it("the row shows what was saved on the way back", async () => {
      seed();
      const page = openSettings();
      await page.open(editor.name, editor.key);
      const rowBefore = page.valueOf(editor.name);
      await editor.edit(page);
      expect(page.valueOf(editor.name)).toBe(rowBefore);
      await editor.save(page);
      await page.closed(editor.key);
      await waitFor(() => expect(page.valueOf(editor.name)).not.toBe(rowBefore));
    });
  });

  describe("an error that is not an admin failure", () => {
    let rejections: ReturnType<typeof catchUnhandledRejections>;
    beforeEach(() => {
      rejections = catchUnhandledRejections();
    });
    afterEach(() => {
      rejections.restore();
    });

    it.each(editors)("$name: the unknown text, the error hook, and the controls back", async (editor) => {
      seed();
      const broken = new TypeError("a broken write");
      const repository = new AppSettingsRepository(local.client.documents, local.client.auth);
      const write = () => Promise.reject(broken);
      Object.assign(repository, { saveAppConfig: write, saveDonationConfig: write, saveCalendarConfig: write });
      const page = openSettings({ overrides: [overrideWithValue(appSettingsRepositoryProvider, repository)] });
      await page.open(editor.name, editor.key);
      await editor.edit(page);
      await editor.save(page);
      await waitFor(() => expect(page.snackbar()).toMatchObject({ message: "The change was not saved. Error: ?", variant: "error" }));
      await rejections.settled();
      expect(rejections.caught).toEqual([broken]);
      expect(screen.getByTestId(`${editor.key}-screen`)).toBeInTheDocument();
    });
  });
});
