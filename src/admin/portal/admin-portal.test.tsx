import type { ReactNode } from "react";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { backendAppProvider } from "../../data/backend/backend-access";
import type { AppLanguage } from "../../kit/language/ui-text";
import { adminPages } from "../../member/home/shell-pages";
import { pageTableProvider } from "../../platform/navigation";
import { overrideWithValue, type Override } from "../../platform/providers";
import { Timestamp } from "../../platform/backend/types";
import { startAdminBackend } from "../../test/admin-backend";
import type { LocalBackendSetup } from "../../test/local-backend";
import { renderApp } from "../../test/render-app";
import { AdminContentHub } from "./admin-content-hub";
import { AdminPortalEntryRow } from "./admin-portal-entry-row";
import { AdminPortalScreen } from "./admin-portal-screen";

/**
 * Set anew before each test and disposed after it, so helpers must read it when called, not when
 * the module loads.
 */
let local: LocalBackendSetup;

beforeEach(async () => {
  ({ local } = await startAdminBackend({ email: "admin@savrel.example" }));
});
afterEach(() => local.dispose());

/**
 * Writes count pending documents with distinct times, plus one approved document that must not be
 * counted: pendingApplications(3) writes p0, p1, p2 and done, and the badge should read 3. With 0,
 * only the approved one is written.
 */
function pendingApplications(count: number): void {
  for (let i = 0; i < count; i += 1) local.backend.writeDocument(`applications/p${i}`, { status: "pending", submittedAt: Timestamp.fromMillis(i) });
  local.backend.writeDocument("applications/done", { status: "approved" });
}

/**
 * An app with no backend: the provider yields null.
 */
const backendFree: readonly Override[] = [overrideWithValue(backendAppProvider, null)];

/**
 * Renders the page for an English-speaking admin unless told otherwise. The default backend is
 * read at call time, since local has no value until beforeEach has run.
 */
function show(page: () => ReactNode, options: { backend?: readonly Override[]; language?: AppLanguage; signedInAs?: "admin" | "approved" } = {}) {
  return renderApp({
    page,
    route: "app",
    signedInAs: options.signedInAs ?? "admin",
    language: options.language ?? "en",
    backend: options.backend ?? local.overrides,
    // Runs on the container before the first render, so the table is filled before a tile can be
    // tapped.
    beforeRender: (container) => {
      // The editors' lists come from the page table the root fills; here they are marked stand-ins.
      const table = container.read(pageTableProvider);
      // The key becomes part of the test id, so a tap on Events is proved by "table-events"
      // without the real editors' list.
      for (const [key, name] of Object.entries({ events: adminPages.events, gallery: adminPages.gallery, videos: adminPages.videos })) {
        table.register(name, () => ({ build: () => <p data-testid={`table-${key}`} /> }));
      }
    },
  });
}

/**
 * Gives null when there is no badge, so absence can be asserted without a throw.
 */
const badge = () => screen.queryByTestId("admin-count-badge");

/** A card named from its content: the words appear in it whole, whatever is drawn around them. */
const card = (words: string) => screen.getByRole("button", { name: new RegExp(`(^|\\s)${words.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}(\\s|$)`) });

describe("AdminPortalEntryRow", () => {
  it("takes no space for anyone but an admin", () => {
    // Rendered as a bare view rather than through show, so the container holds the row's output
    // alone and an empty string means nothing was drawn.
    const { view } = renderApp({ view: <AdminPortalEntryRow />, signedInAs: "approved", backend: local.overrides });
    expect(view.container.innerHTML).toBe("");
  });

  it.each([
    ["no pending applications: no badge", 0, null],
    ["three pending: a badge of 3", 3, "3"],
  ])("%s", async (_name, pending, shown) => {
    pendingApplications(pending);
    show(() => <AdminPortalEntryRow />);
    const row = await screen.findByRole("button", { name: "Admin portal" });
    // The row can appear before the count is known, so the badge is waited for.
    await waitFor(() => expect(badge()?.textContent ?? null).toBe(shown));
    if (shown) expect(within(row).getByTestId("admin-count-badge").getAttribute("dir")).toBe("ltr");
  });

  it("without a backend shows no badge, and still opens the portal", async () => {
    const { navigator } = show(() => <AdminPortalEntryRow />, { backend: backendFree });
    fireEvent.click(await screen.findByRole("button", { name: "Admin portal" }));
    expect(badge()).toBeNull();
    // Two entries: the page it started on and the portal pushed over it.
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
    expect(await screen.findByTestId("admin-portal-screen")).toBeInTheDocument();
  });

  it("leaves the More tab when the account loses its admin role", async () => {
    const page = show(() => <AdminPortalEntryRow />);
    await screen.findByRole("button", { name: "Admin portal" });
    page.setAuthState("approved");
    // Checked with no wait: the row must be gone as soon as the state has changed.
    expect(screen.queryByRole("button", { name: "Admin portal" })).toBeNull();
  });
});

describe("AdminPortalScreen", () => {
  it.each([
    [0, "0"],
    [3, "3"],
  ])("shows %d pending applications on the applications card", async (pending, shown) => {
    pendingApplications(pending);
    show(() => <AdminPortalScreen />);
    await waitFor(() => expect(screen.getByTestId("pending-count").textContent).toBe(shown));
    expect(card(`Applications ${shown}`)).toBeInTheDocument();
  });

  it("without a backend shows no number, and its pages still open", async () => {
    show(() => <AdminPortalScreen />, { backend: backendFree });
    await waitFor(() => expect(card("Applications")).toBeInTheDocument());
    expect(screen.queryByTestId("pending-count")).toBeNull();
    fireEvent.click(card("Applications"));
    expect(await screen.findByTestId("admin-applications-screen")).toBeInTheDocument();
  });

  it.each([
    ["Content", "admin-content-screen"],
    ["Admin roles", "admin-roles-screen"],
    ["App settings", "admin-settings-screen"],
  ])("%s opens its page over the portal", async (name, testId) => {
    const { navigator } = show(() => <AdminPortalScreen />);
    fireEvent.click(card(name));
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    expect(navigator.entries).toHaveLength(2);
  });

  it("shows the subtitle and the queue's aim", () => {
    show(() => <AdminPortalScreen />);
    expect(screen.getByRole("heading", { name: "Admin portal" })).toBeInTheDocument();
    expect(screen.getByText("Every decision you make here is recorded against your name and the time.")).toBeInTheDocument();
    expect(screen.getByText("Clear this queue within 48 hours. Until you decide, a new member sees only the Noha library and the Gallery.")).toBeInTheDocument();
  });

  it("fades its cards in only the first time it is opened in a run", () => {
    const first = show(() => <AdminPortalScreen />);
    const entrances = () => [...document.querySelectorAll("[data-testid=admin-portal-screen] [data-entrance]")].map((node) => node.getAttribute("data-entrance"));
    expect(entrances().length).toBeGreaterThan(5);
    first.view.unmount();
    show(() => <AdminPortalScreen />);
    expect(new Set(entrances())).toEqual(new Set(["skipped"]));
  });

  it.each<[AppLanguage, string, string]>([
    ["ur", "ایڈمن پورٹل", "ایپ کی ترتیبات"],
    ["urLatn", "Admin portal", "App ki tarteebat"],
  ])("speaks %s", (language, heading, settings) => {
    show(() => <AdminPortalScreen />, { language });
    expect(screen.getByRole("heading", { name: heading })).toBeInTheDocument();
    expect(card(settings)).toBeInTheDocument();
  });
});

describe("AdminContentHub", () => {
  // A tile's title and description are sibling spans, and :first-of-type keeps only the first of
  // them, the title. If one became another element, the description would match too. The draft
  // note stays out as long as it is in no button.
  const tiles = () => [...document.querySelectorAll("[data-testid=admin-content-screen] button [data-script]:first-of-type")].map((title) => title.textContent);

  it("lists the five kinds of content in order, then the draft note", () => {
    show(() => <AdminContentHub />);
    expect(tiles()).toEqual(["Events", "Announcements", "Committee", "Gallery", "Videos"]);
    expect(screen.getByText("No majalis yet. The first one you create is what members will see on Home.")).toBeInTheDocument();
    expect(screen.getByText("A draft is visible only to the committee. Members see nothing until you publish it.")).toBeInTheDocument();
  });

  it.each([
    ["Events", "table-events"],
    ["Gallery", "table-gallery"],
    ["Videos", "table-videos"],
    ["Announcements", "admin-announcements-screen"],
    ["Committee", "admin-committee-screen"],
  ])("%s opens its list", async (name, testId) => {
    show(() => <AdminContentHub />);
    // Matches the title as whole words within the button's longer name. getByRole throws on two
    // matches, so no other tile may carry the same words in its description.
    fireEvent.click(card(name));
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
  });

  it("gives an account that lost its admin rights the lost-rights card, and the tiles back when they return", () => {
    const page = show(() => <AdminContentHub />);
    page.setAuthState("approved");
    expect(screen.getByText("Your account no longer has admin rights. Sign in again, then try once more.")).toBeInTheDocument();
    // The tiles must be gone from the document, not just covered by the card.
    expect(tiles()).toEqual([]);
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    // The page already on screen recovers from the state change alone, with no second call to
    // show.
    page.setAuthState("admin");
    expect(tiles()).toHaveLength(5);
  });
});
