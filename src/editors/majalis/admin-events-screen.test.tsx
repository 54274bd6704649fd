/*
 * Renders the admin events screen for a signed-in admin against a local backend and checks how it
 * presents stored, empty, refused, unreachable and cached lists. A test stores its majalis, calls
 * show, and then waits for rows or text, because the list arrives after the first render. The
 * backend and the day counter are shared by the whole file and set up anew before each test, so no
 * test sees another's documents or dates.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { AppLanguage } from "../../kit/language/ui-text";
import { Timestamp } from "../../platform/backend/types";
import { venueTimeToUtc, type VenueDateTime } from "../../data/venue-time/venue-time";
import { overrideWithValue, type Override } from "../../platform/providers";
import { backendAppProvider } from "../../data/backend/backend-access";
import { startAdminBackend } from "../../test/admin-backend";
import type { LocalBackendSetup } from "../../test/local-backend";
import { renderApp } from "../../test/render-app";
import { AdminEventsScreen } from "./admin-events-screen";

let local: LocalBackendSetup;

beforeEach(async () => {
  ({ local } = await startAdminBackend({ email: "admin@savrel.example" }));
});
afterEach(() => {
  vi.useRealTimers();
  local.dispose();
});

/**
 * Turns a venue wall clock into the stored timestamp, so the tests can state times as they read at
 * the venue.
 */
const at = (value: VenueDateTime) => Timestamp.fromDate(venueTimeToUtc(value));
/**
 * Raised before it is used, so a test's first majlis starts on 1 March 2025 at 20:00 and its
 * second on 2 March. It serves directly as the day of the month, so one test should store at most
 * 31; the longest here stores 25.
 */
let day = 0;
/** Stores a majlis; each one starts a day later than the one before. */
function majlis(id: string, fields: Record<string, unknown> = {}): void {
  day += 1;
  const start = { year: 2025, month: 3, day, hour: 20, minute: 0 };
  // The caller's fields are spread last and replace a default whole: passing a title with only
  // urLatn would drop the default English title, not merge with it.
  local.backend.writeDocument(`events/${id}`, {
    title: { en: id },
    venueName: { en: `Hall ${id}` },
    status: "draft",
    startAt: at(start),
    endAt: at({ ...start, hour: 22 }),
    ...fields,
  });
}
beforeEach(() => {
  day = 0;
});

function show(options: { backend?: readonly Override[]; language?: AppLanguage | null } = {}) {
  return renderApp({
    page: () => <AdminEventsScreen />,
    route: "app",
    signedInAs: "admin",
    language: options.language === undefined ? "en" : options.language,
    backend: options.backend ?? local.overrides,
  });
}

/**
 * In document order, so the array's order is the order shown on screen and the tests can assert
 * sorting from it.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>("[data-majlis-row]")];
/**
 * A row's first dir=auto element is its title; the venue, when there is one, is the second, and
 * the start line has no such attribute.
 */
const rowTitles = () => rows().map((row) => row.querySelector("[dir=auto]")?.textContent);
const skeleton = () => screen.queryByTestId("admin-skeleton");

describe("AdminEventsScreen", () => {
  it("shows the skeleton, then every status latest start first, with the pill highlighted only for published", async () => {
    majlis("First", { status: "published" });
    majlis("Second", { status: "cancelled" });
    majlis("Third");
    show();
    // Checked before anything is awaited, while the list has not arrived yet.
    expect(skeleton()).not.toBeNull();
    // Stored as First, Second, Third on 1, 2 and 3 March, so latest start first reverses the order
    // of writing.
    await waitFor(() => expect(rowTitles()).toEqual(["Third", "Second", "First"]));
    const [third, second, first] = rows();
    // Finds the status word inside one row and climbs to the nearest element with
    // data-highlighted. The attribute is text, hence the comparison with "true" and "false".
    const pill = (row: HTMLElement, word: string) => within(row).getByText(word).closest("[data-highlighted]")?.getAttribute("data-highlighted");
    expect(pill(third!, "Draft")).toBe("false");
    expect(pill(second!, "Cancelled")).toBe("false");
    expect(pill(first!, "Published")).toBe("true");
    expect(screen.getByRole("heading", { name: "Events" })).toBeInTheDocument();
    expect(screen.getByText("A draft is visible only to the committee. Members see nothing until you publish it.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "New majlis" })).toBeInTheDocument();
  });

  it("shows the stored venue wall clock without the community day, in an isolate, and the venue only when it has text", async () => {
    // Half past midnight, so a start line that moved the majlis to a neighbouring day would show a
    // date other than 2025-03-02.
    const start = { year: 2025, month: 3, day: 2, hour: 0, minute: 30 };
    local.backend.writeDocument("events/late", { title: { en: "Late" }, venueName: { en: " ", ur: "" }, startAt: at(start), endAt: at({ ...start, hour: 2 }) });
    show();
    await waitFor(() => expect(rows()).toHaveLength(1));
    const row = rows()[0]!;
    expect(within(row).getByText("\u20682025-03-02 00:30\u2069")).toBeInTheDocument();
    // The one match is the title; a venue holding just a space and an empty string adds no second
    // element.
    expect(row.querySelectorAll("[dir=auto]")).toHaveLength(1);
  });

  it.each<[string, AppLanguage | null, string]>([
    ["Roman Urdu, then English, for a Roman Urdu reader", "urLatn", "Roman"],
    ["Urdu for an Urdu reader", "ur", "اردو"],
    ["the English order when no language was chosen", null, "English"],
  ])("picks titles: %s", async (_name, language, expected) => {
    majlis("m1", { title: { en: "English", urLatn: "Roman", ur: "اردو" } });
    show({ language });
    await waitFor(() => expect(rowTitles()).toEqual([expected]));
  });

  it("lists a majlis with blank titles as Untitled, and stored direction controls and a lone surrogate as text", async () => {
    majlis("blank", { title: { en: "  ", ur: "", urLatn: "\u00a0" } });
    majlis("odd", { title: { en: "\u202eAza\ud800" } });
    show();
    // "odd" is stored second, starts a day later and so leads. Its right-to-left override and
    // unpaired surrogate come through unchanged, while a title of spaces and a no-break space
    // counts as blank.
    await waitFor(() => expect(rowTitles()).toEqual(["\u202eAza\ud800", "Untitled"]));
    expect(within(rows()[0]!).getByText("Draft")).toBeInTheDocument();
  });

  it("offers Show more only for a full page, and asks for 25 more behind the skeleton", async () => {
    // Exactly one full page. The ids are padded to two digits, m00 to m24.
    for (let index = 0; index < 25; index += 1) majlis(`m${String(index).padStart(2, "0")}`);
    show();
    await waitFor(() => expect(rows()).toHaveLength(25));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Show more" })));
    // There are 25 rows before and after the click, so the count alone proves little. The larger
    // request finds the same 25, which no longer fill the page, and the button goes away.
    await waitFor(() => expect(rows()).toHaveLength(25));
    expect(screen.queryByRole("button", { name: "Show more" })).toBeNull();
  });

  it("shows the empty card", async () => {
    show();
    expect(await screen.findByText("No majalis yet. The first one you create is what members will see on Home.")).toBeInTheDocument();
  });

  it("a refused live query shows the error card with its detail, and Try again starts the query again", async () => {
    majlis("m1");
    show();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Breaks the query after it has already delivered a row, so the error card has to replace a
    // list that was showing.
    act(() => void local.backend.failListeners("permission-denied", "events"));
    expect(await screen.findByText("This list could not be loaded.")).toBeInTheDocument();
    expect(screen.getByText(/Missing or insufficient permissions/)).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it("without a backend says the portal cannot reach the records, with no detail line", async () => {
    // This list takes the place of the local backend's overrides altogether, so the screen runs
    // with no backend app at all.
    show({ backend: [overrideWithValue(backendAppProvider, null)] });
    expect(await screen.findByText("The portal cannot reach the committee records on this device.")).toBeInTheDocument();
    // Guards against an absent detail being printed as the word "null".
    expect(screen.queryByText("null")).toBeNull();
    expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
  });

  it("a page from the device's cache shows the connection notice instead of New majlis, and rows still open the editor", async () => {
    majlis("m1");
    show();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The connection drops after the row has loaded, so the same majlis stays listed while its
    // page now counts as coming from the cache.
    act(() => local.client.setOnline(false));
    expect(await screen.findByText("Admin changes need a connection. The controls return when you are back online.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "New majlis" })).toBeNull();
    expect(rows()).toHaveLength(1);
    // The pattern is anchored at the start because the card's accessible name begins with the
    // title and then the status, followed by the rest of the row.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /^m1 Draft/ })));
    expect(await screen.findByTestId("admin-majlis-edit-screen")).toBeInTheDocument();
  });

  it("an empty page from the cache shows the notice and then the empty card", async () => {
    // Offline before the first render, so the cache has nothing to give and both the notice and
    // the empty card must appear.
    local.client.setOnline(false);
    show();
    expect(await screen.findByText("No majalis yet. The first one you create is what members will see on Home.")).toBeInTheDocument();
    expect(screen.getByText("Admin changes need a connection. The controls return when you are back online.")).toBeInTheDocument();
  });

  it("New majlis opens the editor of a new majlis", async () => {
    show();
    // Awaited because the button belongs to the loaded page and is not there while the skeleton
    // shows.
    await act(async () => fireEvent.click(await screen.findByRole("button", { name: "New majlis" })));
    // The button and the editor's title share the same words; the heading role tells them apart.
    expect(await screen.findByRole("heading", { name: "New majlis" })).toBeInTheDocument();
  });
});
