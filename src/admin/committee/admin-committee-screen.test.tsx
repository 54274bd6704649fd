/*
 * Runs the committee list page against a local backend and checks its order, languages, paging,
 * error cards and offline behaviour. A test usually stores documents with entry, sets faults if it
 * needs any, then calls show and waits for the rows to arrive. The row helpers read the live DOM
 * at each call, so they can be asked again after a click or a reload. The backend is shared
 * through one variable that is replaced before each test and disposed of after it. The last block
 * checks the status labels without rendering a page.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { backendAppProvider } from "../../data/backend/backend-access";
import { localizationsForLanguage } from "../../kit/language/app-localizations";
import type { AppLanguage } from "../../kit/language/ui-text";
import { FIRST_STRONG_ISOLATE, POP_DIRECTIONAL_ISOLATE } from "../../kit/text/bidi";
import { overrideWithValue, type Override } from "../../platform/providers";
import { startAdminBackend } from "../../test/admin-backend";
import type { LocalBackendSetup } from "../../test/local-backend";
import { renderApp } from "../../test/render-app";
import { AdminCommitteeScreen } from "./admin-committee-screen";
import { committeeStatusLabel } from "./committee-labels";

let local: LocalBackendSetup;

// Each test asks for its own backend, so the documents and faults of one test are not meant to
// reach the next.
beforeEach(async () => {
  ({ local } = await startAdminBackend({ email: "admin@savrel.example" }));
});
afterEach(() => local.dispose());

/**
 * This count is not reset between tests. Only the relative order matters: a later call gets a
 * larger sortOrder than an earlier one.
 */
let written = 0;
/** Stores an entry; each one sorts after the one before unless told. */
function entry(id: string, fields: Record<string, unknown> = {}): void {
  written += 1;
  // The given fields are spread last and replace a default whole, without merging. Passing name as
  // an empty map therefore leaves no name at all, which the "Untitled" case depends on.
  local.backend.writeDocument(`committee/${id}`, { name: { en: id }, designation: { en: "Member" }, status: "draft", sortOrder: written, ...fields });
}

/**
 * A language of null means that none was chosen and must reach renderApp as null. The check is
 * against undefined for that reason: with ?? a null would turn into "en".
 */
function show(options: { backend?: readonly Override[]; language?: AppLanguage | null } = {}) {
  return renderApp({
    page: () => <AdminCommitteeScreen />,
    route: "app",
    signedInAs: "admin",
    language: options.language === undefined ? "en" : options.language,
    backend: options.backend ?? local.overrides,
  });
}

/**
 * querySelectorAll returns elements in document order, so comparing these arrays also checks the
 * order on screen.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>("[data-committee-row]")];
/** The committee-written lines of each row: name, then designation and phone when shown. */
const rowLines = () => rows().map((row) => [...row.querySelectorAll("[dir=auto]")].map((line) => line.textContent));
/**
 * The name is the first line in a row, so index 0 holds it whether or not a designation follows.
 */
const rowNames = () => rowLines().map((lines) => lines[0]);
/**
 * The query form gives null when nothing matches, so the same helper serves for checking presence
 * and absence.
 */
const skeleton = () => screen.queryByTestId("admin-skeleton");
/** A row's button, named from its content: the shown name first, then the status and the other lines. */
const row = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name} `) });
const addButton = () => screen.queryByRole("button", { name: "Add a committee member" });

describe("AdminCommitteeScreen", () => {
  it("shows the skeleton, then drafts and published entries in directory order with their pills, designations and phones", async () => {
    // The three are stored as Later, First, Second and expected as First, Second, Later. Their
    // sortOrder values of 1750000000000, 2.9 and 1000 decide the result, so a list in order of
    // writing would fail.
    entry("Later", { status: "published", sortOrder: 1_750_000_000_000, phoneE164: "+919800000001" });
    entry("First", { sortOrder: 2.9, designation: { en: "President" } });
    entry("Second", { sortOrder: 1000, phoneE164: "12345", designation: {} });
    show();
    // Checked before anything is awaited, while the first page is still on its way.
    expect(skeleton()).not.toBeNull();
    await waitFor(() => expect(rowNames()).toEqual(["First", "Second", "Later"]));
    expect(screen.getByRole("heading", { name: "Committee" })).toBeInTheDocument();
    expect(screen.getByText("A committee entry is content, not an account. It gives nobody a login and nobody admin rights.")).toBeInTheDocument();
    expect(screen.getByText("Never publish a number without the agreement of the person it belongs to.")).toBeInTheDocument();
    expect(addButton()).not.toBeNull();
    const [first, second, later] = rows();
    // Second has an empty designation map and so a single line. Later's phone is not among the
    // lines read here; it is looked up on its own below, with the isolate marks around it.
    expect(rowLines()).toEqual([["First", "President"], ["Second"], ["Later", "Member"]]);
    // A stored number that no longer normalises shows no line; a good one is isolated.
    expect(second!.textContent).not.toContain("12345");
    expect(within(later!).getByText(`${FIRST_STRONG_ISOLATE}+919800000001${POP_DIRECTIONAL_ISOLATE}`)).toBeInTheDocument();
    // The label text sits inside the pill, so closest climbs to the element that carries the
    // highlight flag.
    expect(within(later!).getByText("Published").closest("[data-highlighted]")).toHaveAttribute("data-highlighted", "true");
    expect(within(first!).getByText("Draft").closest("[data-highlighted]")).toHaveAttribute("data-highlighted", "false");
  });

  // Each case gives the interface language, the stored name map and the name expected in the row.
  // The last three share one map and differ only in language, so the outcome comes from the order
  // of preference alone.
  it.each<[string, AppLanguage | null, Record<string, string>, string]>([
    ["an Urdu-only name in the English interface", "en", { ur: "سید عباس رضوی" }, "سید عباس رضوی"],
    ["no name at all", "en", {}, "Untitled"],
    ["Roman Urdu first for a Roman Urdu reader", "urLatn", { en: "English", urLatn: "Roman", ur: "اردو" }, "Roman"],
    ["Urdu first for an Urdu reader", "ur", { en: "English", urLatn: "Roman", ur: "اردو" }, "اردو"],
    ["the English order when no language was chosen", null, { en: "English", urLatn: "Roman", ur: "اردو" }, "English"],
  ])("names a row by %s, and the row's button is named from it first", async (_name, language, name, expected) => {
    entry("c1", { name });
    show({ language });
    await waitFor(() => expect(rowNames()).toEqual([expected]));
    // The helper's pattern wants a space after the name, so the button's accessible name must go
    // on past it. Finding the same button that encloses the row shows that the row is named by its
    // content.
    expect(row(expected)).toBe(rows()[0]!.closest("button"));
  });

  it("keeps committee text as text in elements of its own: markup and an override mark reach neither the pill nor the other lines", async () => {
    entry("c1", { name: { en: "\u202eAbbas <b>Rizvi</b>" }, designation: { en: "\u202eSecretary" } });
    show();
    await waitFor(() => expect(rows()).toHaveLength(1));
    const [name, designation] = [...rows()[0]!.querySelectorAll("[dir=auto]")];
    // The stored characters stay as they are, mark and angle brackets included; the next check
    // shows that the brackets made no element.
    expect(name!.textContent).toBe("\u202eAbbas <b>Rizvi</b>");
    expect(name!.querySelector("b")).toBeNull();
    expect(name!.contains(within(rows()[0]!).getByText("Draft"))).toBe(false);
    expect(name!.contains(designation!)).toBe(false);
  });

  it("an empty list says so under the add button, with nothing after it", async () => {
    show();
    await screen.findByText("No committee members yet.");
    expect(addButton()).not.toBeNull();
    // Show more belongs to the branch that draws rows, so an empty page cannot offer it.
    expect(screen.queryByRole("button", { name: "Show more" })).toBeNull();
  });

  it("a page of 25 offers Show more, which shows the skeleton while it asks for 50", async () => {
    // With 30 entries the first page holds 25 and more remain. After the click the limit is 50,
    // all 30 fit, and the button goes.
    for (let i = 0; i < 30; i += 1) entry(`n${String(i).padStart(2, "0")}`);
    show();
    await waitFor(() => expect(rows()).toHaveLength(25));
    fireEvent.click(screen.getByRole("button", { name: "Show more" }));
    expect(skeleton()).not.toBeNull();
    await waitFor(() => expect(rows()).toHaveLength(30));
    expect(screen.queryByRole("button", { name: "Show more" })).toBeNull();
  });

  // One entry fewer than a page: the whole list is on screen, so there is nothing left to ask for.
  it("24 entries offer no Show more", async () => {
    for (let i = 0; i < 24; i += 1) entry(`m${i}`);
    show();
    await waitFor(() => expect(rows()).toHaveLength(24));
    expect(screen.queryByRole("button", { name: "Show more" })).toBeNull();
  });

  it("a refused query shows the error card with its detail; Try again keeps the card until the list arrives", async () => {
    entry("c1");
    local.backend.faults.failNext("watch", "permission-denied");
    local.backend.faults.delayNext("watch", 50);
    show();
    await screen.findByText("This list could not be loaded.");
    expect(screen.getByText(/permission-denied/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // Checked straight after the click, with no wait, so the card has to stay while the retry is
    // under way.
    expect(screen.getByText("This list could not be loaded.")).toBeInTheDocument();
    await waitFor(() => expect(rowNames()).toEqual(["c1"]));
  });

  it("without a backend says the portal cannot reach the records, with no detail line", async () => {
    show({ backend: [overrideWithValue(backendAppProvider, null)] });
    const message = await screen.findByText("The portal cannot reach the committee records on this device.");
    // The parent's text covers what stands beside the message, so an error name or the word null
    // printed there would be caught.
    expect(message.parentElement?.textContent).not.toMatch(/AdminFailure|null/);
    expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
    expect(addButton()).toBeNull();
  });

  it("a page from the device's cache shows the connection notice with no add button at all; rows still open", async () => {
    entry("Saved one");
    // The first visit runs online so that the device has the page in its cache for the second.
    const first = show();
    await waitFor(() => expect(rowNames()).toEqual(["Saved one"]));
    // Without this unmount both pages would be in the document and the row queries would find two
    // matches.
    first.view.unmount();
    local.client.setOnline(false);
    show();
    await screen.findByText("Admin changes need a connection. The controls return when you are back online.");
    expect(addButton()).toBeNull();
    fireEvent.click(row("Saved one"));
    expect(await screen.findByTestId("admin-committee-edit-screen")).toBeInTheDocument();
  });

  it("the add button opens an empty editor; a row opens its own", async () => {
    entry("c1", { name: { en: "Zehra Naqvi" } });
    const { navigator } = show();
    await waitFor(() => expect(rowNames()).toEqual(["Zehra Naqvi"]));
    fireEvent.click(addButton()!);
    expect(await screen.findByRole("heading", { name: "Add a committee member" })).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Name (English)" })).toHaveValue("");
    await act(() => navigator.back());
    // The row is clicked only when the list is the sole entry left on the navigator, so the
    // heading found next belongs to the newly opened editor.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    fireEvent.click(row("Zehra Naqvi"));
    expect(await screen.findByRole("heading", { name: "Edit committee member" })).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Name (English)" })).toHaveValue("Zehra Naqvi");
  });

  it.each<[AppLanguage, string, string, string]>([
    ["ur", "کمیٹی", "کمیٹی کا رکن شامل کریں", "ابھی کمیٹی کا کوئی رکن درج نہیں۔"],
    ["urLatn", "Committee", "Committee ka rukn shamil karein", "Abhi committee ka koi rukn darj nahin."],
  ])("speaks %s", async (language, heading, add, empty) => {
    show({ language });
    // No entries are stored, so the translated empty message serves as the sign that the list has
    // loaded.
    await screen.findByText(empty);
    expect(screen.getByRole("heading", { name: heading })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: add })).toBeInTheDocument();
  });
});

describe("committeeStatusLabel", () => {
  it.each<[AppLanguage, string, string]>([
    ["en", "Published", "Draft"],
    ["urLatn", "Shaya shuda", "Musawwada"],
    ["ur", "شائع شدہ", "مسودہ"],
  ])("%s", (language, published, draft) => {
    const localizations = localizationsForLanguage(language);
    expect([committeeStatusLabel(localizations, "published"), committeeStatusLabel(localizations, "draft")]).toEqual([published, draft]);
  });
});
