/*
 * Exercises the admin roles page against a fresh local backend seeded with one signed-in admin.
 * The first group covers the roster: its order, count, notices and failures. The second covers the
 * member search, where some tests put the timers under manual control to measure the delay after
 * typing, and others follow a result through to the role change page.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { AdminRolesRepository } from "../../data/admin-roles/admin-roles-repository";
import { backendAppProvider } from "../../data/backend/backend-access";
import type { AppLanguage } from "../../kit/language/ui-text";
import { overrideWithValue, type Override } from "../../platform/providers";
import { memberWithPhone, startAdminBackend } from "../../test/admin-backend";
import type { LocalBackendSetup } from "../../test/local-backend";
import { renderApp } from "../../test/render-app";
import { AdminRolesScreen } from "./admin-roles-screen";

let local: LocalBackendSetup;

beforeEach(async () => {
  ({ local } = await startAdminBackend({
    email: "first@savrel.example",
    user: { displayName: "Zaheer", email: "first@savrel.example", status: "approved" },
  }));
});

afterEach(() => {
  vi.useRealTimers();
  // Takes the spy off the repository's prototype again; otherwise it would stay in place for later
  // tests.
  vi.restoreAllMocks();
  local.dispose();
});

/**
 * Reads the backend when called, so the people belong to the current test. The last argument makes
 * the person an admin, which adds a row to the roster.
 */
const member = (email: string, fields: Record<string, unknown>, admin = false) => memberWithPhone(local, email, fields, admin);

function show(options: { backend?: readonly Override[]; language?: AppLanguage } = {}) {
  return renderApp({
    page: () => <AdminRolesScreen />,
    route: "app",
    signedInAs: "admin",
    language: options.language ?? "en",
    backend: options.backend ?? local.overrides,
  });
}

/**
 * Search results use the same row attribute, so the rows are looked up inside the roster's own
 * element.
 */
const rosterRows = () => [...screen.getByTestId("admin-roster").querySelectorAll<HTMLElement>("[data-member-row]")];
/**
 * The results element is absent until a search has produced something. An empty list is returned
 * then, so waitFor can poll without an error.
 */
const resultRows = () => [...(screen.queryByTestId("member-search-results")?.querySelectorAll<HTMLElement>("[data-member-row]") ?? [])];
/**
 * The label is the first element in a row with dir="auto"; the "You" mark and the pill lie outside
 * it.
 */
const labelOf = (row: HTMLElement) => row.querySelector("[dir=auto]")?.textContent;
const searchField = () => screen.getByRole("textbox", { name: "Name or email address" });
/**
 * Replaces the whole value in one change event, so each call counts as a single edit for the
 * search delay.
 */
const type = (text: string) => fireEvent.change(searchField(), { target: { value: text } });
const hint = "Search for the member you want to make an admin. Only approved members can be made admins.";
const nobody = "Nobody matched that. Try the beginning of the name exactly as it was written on the application, or the full email address.";
const keepThree = "Keep three. With only two, one forgotten password or one person out of town stops the membership queue dead.";

/**
 * Waits for an exact number of rows. The seeded admin is among them, so a test that adds two
 * admins waits for three.
 */
async function shownRoster(count: number) {
  await waitFor(() => expect(rosterRows()).toHaveLength(count));
}

describe("the roster", () => {
  it("shows the skeleton, then every admin by label: You on one's own row, an e-mail only when it is not the label, the deceased pill", async () => {
    // Stored without a display name, so the e-mail becomes the label.
    await member("bilal@savrel.example", { status: "approved" }, true);
    await member("haider@savrel.example", { displayName: "Haider", status: "approved", deceased: true }, true);
    show();
    // Read right after rendering, before the roster has had time to arrive.
    expect(screen.getByTestId("admin-skeleton").children).toHaveLength(4);
    await shownRoster(3);
    const [bilal, haider, zaheer] = rosterRows();
    // The order ignores case: by plain character codes the capitals of Haider and Zaheer would
    // come before the small b.
    expect(rosterRows().map(labelOf)).toEqual(["bilal@savrel.example", "Haider", "Zaheer"]);
    // The isolate marks are part of the separate e-mail line and not of the label, so this query
    // tells the two apart.
    expect(within(bilal!).queryByText("\u2068bilal@savrel.example\u2069")).toBeNull();
    expect(within(haider!).getByText("\u2068haider@savrel.example\u2069")).toBeInTheDocument();
    expect(within(haider!).getByText("Recorded as deceased")).toBeInTheDocument();
    expect(within(bilal!).getByText("Already an admin").closest("[data-highlighted]")).toHaveAttribute("data-highlighted", "true");
    expect(within(zaheer!).getByText("You")).toBeInTheDocument();
    expect(within(bilal!).queryByText("You")).toBeNull();
    expect(screen.getByTestId("admin-count")).toHaveTextContent("3");
    expect(screen.queryByText(keepThree)).toBeNull();
  });

  it("keeps a stored name as text in an element of its own, so an override mark cannot reorder You or the pill", async () => {
    // U+202E forces the text after it to run right to left, and the tags test that markup in a
    // name stays plain text.
    local.backend.writeDocument(`users/${local.client.auth.currentUser!.uid}`, { displayName: "\u202eZaheer <b>Abbas</b>", status: "approved" });
    show();
    await shownRoster(1);
    const label = rosterRows()[0]!.querySelector("[dir=auto]")!;
    expect(label.textContent).toBe("\u202eZaheer <b>Abbas</b>");
    expect(label.querySelector("b")).toBeNull();
    // The override ends at the edge of the element that holds the name, so "You" and the pill must
    // not be inside it.
    expect(label.contains(within(rosterRows()[0]!).getByText("You"))).toBe(false);
    expect(label.contains(within(rosterRows()[0]!).getByText("Already an admin"))).toBe(false);
  });

  // One admin turns the count red and two return it to the normal colour, but the advice to keep
  // three stays until the third is there.
  it.each([
    [1, "#F2707A", true],
    [2, "#F7F5F4", true],
    [3, "#F7F5F4", false],
  ])("a roster of %i draws the count in %s; Keep three shows: %s", async (count, color, keepThreeShown) => {
    // Starts at 1 because the seeded admin already counts: for a roster of 3 it adds m1 and m2.
    for (let index = 1; index < count; index += 1) await member(`m${index}@savrel.example`, { status: "approved" }, true);
    show();
    await shownRoster(count);
    expect(screen.getByTestId("admin-count")).toHaveTextContent(String(count));
    expect(screen.getByTestId("admin-count")).toHaveStyle({ color });
    expect(screen.queryByText(keepThree) !== null).toBe(keepThreeShown);
  });

  it("follows a roster served from the device's cache with the connection notice, and keeps the search field enabled", async () => {
    show();
    await shownRoster(1);
    // The connection is cut after the roster has arrived, so there is a cached copy for the page
    // to go on with.
    act(() => local.client.setOnline(false));
    await screen.findByText("Admin changes need a connection. The controls return when you are back online.");
    expect(searchField()).toBeEnabled();
  });

  it("shows a failed roster with its own text and the error as detail; Try again loads it", async () => {
    // The fault hits one watch and is then used up, so the retry further down succeeds without any
    // repair.
    local.backend.faults.failNext("watch", "permission-denied");
    show();
    await screen.findByText("The list of admins could not be loaded.");
    expect(screen.getByText(/permission-denied/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await shownRoster(1);
  });

  it("says that the portal cannot reach the records without a backend, with no detail line", async () => {
    show({ backend: [overrideWithValue(backendAppProvider, null)] });
    await screen.findByText("The portal cannot reach the committee records on this device.");
    // The text would be the error's own name. A missing backend is fully explained by the message,
    // unlike the permission failure above, which does show its detail.
    expect(screen.queryByText("AdminRolesUnavailable")).toBeNull();
    expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
  });

  it.each<[AppLanguage, string, string]>([
    ["ur", "ایڈمن اختیارات", "آپ"],
    ["urLatn", "Admin ikhtiyarat", "Aap"],
  ])("reads in %s", async (language, title, you) => {
    show({ language });
    await waitFor(() => expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(title));
    await shownRoster(1);
    expect(within(rosterRows()[0]!).getByText(you)).toBeInTheDocument();
  });
});

describe("the member search", () => {
  // Runs after the outer setup. Together with the seeded admin, Bilal brings the roster to two;
  // Kazim and Kaniz hold no role and can be found by searching alone.
  beforeEach(async () => {
    await member("kazim@savrel.example", { displayName: "Kazim Raza", status: "approved" });
    await member("kaniz@savrel.example", { displayName: "Kaniz", status: "pending" });
    await member("bilal@savrel.example", { displayName: "Bilal", status: "approved" }, true);
  });

  /** The roster shown, then the clock under the test's hand. */
  async function showOnFakeClock() {
    // The spy still calls the real method, so searches return real results while their queries are
    // recorded.
    const search = vi.spyOn(AdminRolesRepository.prototype, "searchMembers");
    show();
    await shownRoster(2);
    // The clock is replaced once the roster is on the page, because the waiting before it needs
    // real timers.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    return search;
  }

  // The asynchronous form lets promises settle between timers, and act applies the state updates
  // they cause before the next check.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it("searches 400 ms after the last keystroke, not after each one", async () => {
    const search = await showOnFakeClock();
    type("K");
    await advance(400);
    // One letter: the hint stays and nothing is read.
    expect(screen.getByText(hint)).toBeInTheDocument();
    // This edit gets 300 ms and is then replaced. The next one starts the delay again, so 399 ms
    // later, 699 ms after "Ka", nothing has been read yet.
    type("Ka");
    await advance(300);
    type("Kaz");
    await advance(399);
    expect(search).not.toHaveBeenCalled();
    // The last millisecond completes the 400 for "Kaz".
    await advance(1);
    // The results are awaited with waitFor, which is left to run on the real clock.
    vi.useRealTimers();
    await waitFor(() => expect(resultRows().map(labelOf)).toEqual(["Kazim Raza"]));
    // The full list of queries is compared, so an extra search for "K" or "Ka" would fail the
    // test.
    expect(search.mock.calls.map(([query]) => query)).toEqual(["Kaz"]);
  });

  it("Clear within 400 ms of an edit empties the field and runs no search for it", async () => {
    const search = await showOnFakeClock();
    // Three edits with pauses of 200, 399 and 100 ms: 699 ms pass in total, yet no pause reaches
    // 400, so nothing is applied.
    type("Kaz");
    await advance(200);
    type("Kazi");
    await advance(399);
    type("Kazim");
    await advance(100);
    // Nothing applied yet: nothing to clear, nothing read.
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
    expect(search).not.toHaveBeenCalled();
    // With the 100 ms above this makes 400 since "Kazim", and that query alone is run.
    await advance(300);
    expect(search.mock.calls.map(([query]) => query)).toEqual(["Kazim"]);
    // "Kazim" is still the applied query, so Clear is on the page while this newer edit waits out
    // its delay.
    type("Ka");
    await advance(100);
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(searchField()).toHaveValue("");
    expect(screen.getByText(hint)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
    // The dropped edit had 300 ms left. Waiting 1,000 ms gives a timer that survived Clear ample
    // time to fire.
    await advance(1000);
    expect(screen.getByText(hint)).toBeInTheDocument();
    expect(search.mock.calls.map(([query]) => query)).toEqual(["Kazim"]);
  });

  // Direction marks and outer spaces do not count towards the length: K followed by U+200E and
  // U+200F is three characters long in the string but one for the search.
  it.each([
    ["a letter with bidi marks", "K\u200e\u200f"],
    ["a letter between direction controls", "\u2067K\u2069"],
    ["a letter and spaces", "  K  "],
  ])("%s is one character: the hint, no search, never Nobody matched", async (_case, query) => {
    const search = await showOnFakeClock();
    type(query);
    await advance(400);
    expect(screen.getByText(hint)).toBeInTheDocument();
    expect(screen.queryByText(nobody)).toBeNull();
    // A skeleton would mean that a search was under way, so its absence is checked along with the
    // hint.
    expect(screen.queryByTestId("admin-skeleton")).toBeNull();
    expect(search).not.toHaveBeenCalled();
  });

  it("a search result who is an admin already opens the removal page; an approved member the grant page", async () => {
    show();
    await shownRoster(2);
    // Two letters are enough to start a search, and here they match Bilal alone.
    type("Bi");
    await waitFor(() => expect(resultRows()).toHaveLength(1));
    expect(within(resultRows()[0]!).getByText("Already an admin")).toBeInTheDocument();
    // The row is drawn inside the card's button, so the click goes to the nearest button around
    // it.
    fireEvent.click(resultRows()[0]!.closest("button")!);
    await waitFor(() => expect(screen.getByTestId("admin-role-change-screen")).toBeInTheDocument());
    expect(within(screen.getByTestId("admin-role-change-screen")).getByRole("heading", { level: 1 })).toHaveTextContent("Remove admin rights");
  });

  it("lists members who are not admins with their standing, and opens the grant page for them", async () => {
    show();
    await shownRoster(2);
    type("Ka");
    // Pending and approved members are both listed, in order of their labels; the pill is what
    // tells them apart.
    await waitFor(() => expect(resultRows().map(labelOf)).toEqual(["Kaniz", "Kazim Raza"]));
    expect(within(resultRows()[0]!).getByText("Waiting for a decision")).toBeInTheDocument();
    expect(within(resultRows()[1]!).getByText("Approved member")).toBeInTheDocument();
    fireEvent.click(resultRows()[1]!.closest("button")!);
    await waitFor(() =>
      expect(within(screen.getByTestId("admin-role-change-screen")).getByRole("heading", { level: 1 })).toHaveTextContent("Make an admin"),
    );
  });

  it("finds a whole e-mail address with Urdu digits folded, and nobody for a partial one", async () => {
    // Approved but not an admin, so the roster below still has two rows.
    await member("ali110@savrel.example", { displayName: "Ali", status: "approved" });
    show();
    await shownRoster(2);
    type("ALI\u06F1\u06F1\u06F0@SAVREL.EXAMPLE");
    await waitFor(() => expect(resultRows().map(labelOf)).toEqual(["Ali"]));
    // The start of an address is not enough: e-mails match as a whole, and no name begins with
    // this text.
    type("ali110@savrel");
    await screen.findByText(nobody);
  });

  it("shows a failed search in its own card and leaves the roster in place; Try again runs it again", async () => {
    show();
    await shownRoster(2);
    // The search fails as a "query" while the roster runs on a "watch", so this fault cannot touch
    // the rows already shown.
    local.backend.faults.failNext("query", "permission-denied");
    type("Ka");
    await screen.findByText("The search could not be run.");
    expect(screen.getByText(/permission-denied/)).toBeInTheDocument();
    expect(rosterRows()).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The fault is spent, so running "Ka" again finds Kaniz and Kazim.
    await waitFor(() => expect(resultRows()).toHaveLength(2));
  });

  it("takes at most 120 characters", () => {
    show();
    return shownRoster(2).then(() => {
      // Of the 130 characters the first 120 are kept; the longer text is cut and not refused.
      type("a".repeat(130));
      expect(searchField()).toHaveValue("a".repeat(120));
    });
  });
});
