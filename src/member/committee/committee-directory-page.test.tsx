/*
 * Renders the committee page over a local backend and checks what a member sees as the data, the
 * connection or the membership changes. Tests write documents first, then show the page and wait
 * for the cards, which are read from the DOM in document order, so the same check covers which
 * entries appear and how they are sorted. The snackbar queue is one object shared by the tests and
 * cleared after each.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { SnackbarQueue, snackbarQueueProvider } from "../../kit/components/snackbar/snackbar-queue";
import { backendAppProvider } from "../../data/backend/backend-access";
import { overrideWithValue } from "../../platform/providers";
import { withLocalBackend } from "../../test/local-backend";
import { memberPageSetting, renderApp, type AppSetting } from "../../test/render-app";
import { CommitteeDirectoryPage } from "./committee-directory-page";

const local = withLocalBackend();
const appSnackbars = new SnackbarQueue();
afterEach(() => appSnackbars.clear());

/**
 * The given fields are spread last and replace defaults whole: passing a name with just an Urdu
 * text leaves no English name behind.
 */
function entry(id: string, sortOrder: number, fields: Record<string, unknown> = {}) {
  local.current.backend.writeDocument(`committee/${id}`, { name: { en: `Member ${id}` }, status: "published", sortOrder, ...fields });
}

const cards = () => [...document.querySelectorAll("[data-directory-entry]")].map((card) => card.getAttribute("data-directory-entry"));
const dividers = () => document.querySelectorAll("[data-divider]").length;

/**
 * Options come last, so a test can replace the backend, language or sign-in given before them.
 */
function show(options: AppSetting = {}) {
  return renderApp({
    ...memberPageSetting,
    page: () => <CommitteeDirectoryPage />,
    backend: local.current.overrides,
    overrides: [overrideWithValue(snackbarQueueProvider, appSnackbars)],
    ...options,
  });
}

describe("CommitteeDirectoryPage", () => {
  it("shows skeletons, then the published entries in order with a divider between each two", async () => {
    // Written out of order: sortOrder 10, 20, 30 must give a, b, c, and the draft's 5 must not put
    // it first.
    entry("c", 30);
    entry("a", 10, { designation: { en: "President" }, phoneE164: "+919800000001" });
    entry("b", 20, { phoneE164: "919800000002" });
    entry("draft", 5, { status: "draft" });
    show();
    // Checked before any wait, while the first read is still pending: four skeletons have three
    // dividers between them, three cards have two.
    expect(document.querySelectorAll("[data-skeleton=directory]")).toHaveLength(4);
    expect(dividers()).toBe(3);
    await waitFor(() => expect(cards()).toEqual(["a", "b", "c"]));
    expect(dividers()).toBe(2);
    expect(screen.getByText("President")).toBeInTheDocument();
    // The number of b lacks the leading + and c has none, so a alone gets a button.
    expect(screen.getAllByRole("button", { name: /^Call · / }).map((button) => button.getAttribute("aria-label"))).toEqual(["Call · Member a"]);
  });

  it("names follow the chosen language, English when none was chosen", async () => {
    entry("a", 10, { name: { en: "Syed Abbas", ur: "سید عباس" }, designation: { ur: "صدر" } });
    entry("b", 20, { name: { ur: "زہرا نقوی" } });
    entry("c", 30, { name: {} });
    show({ language: null });
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByText("Syed Abbas")).toBeInTheDocument();
    expect(screen.getByText("صدر")).toBeInTheDocument();
    expect(screen.getByText("زہرا نقوی")).toBeInTheDocument();
    const avatars = document.querySelectorAll("[data-directory-entry] [aria-hidden=true] span");
    // With no language chosen English is tried first; b has just an Urdu name and falls back to
    // it, and c's empty name gives empty initials.
    expect([...avatars].map((avatar) => avatar.textContent)).toEqual(["SA", "زن", ""]);
  });

  it("Call hands the tel: link over; a refusing dialler replaces the snackbar with the failure", async () => {
    // The spaces around the number must be gone from the tel: link.
    entry("a", 10, { phoneE164: " +919800000001 " });
    const page = show();
    await waitFor(() => expect(cards()).toEqual(["a"]));
    appSnackbars.replace({ message: "Earlier message", variant: "info", durationMs: 4000 });
    page.links.refuse = true;
    fireEvent.click(screen.getByRole("button", { name: "Call · Member a" }));
    // The links fake records the refused link too, so this proves the hand-over before the failure
    // message is awaited.
    await waitFor(() => expect(page.links.opened).toEqual(["tel:+919800000001"]));
    await waitFor(() => expect(appSnackbars.current?.spec.message).toBe("This phone could not place the call."), { timeout: 2000 });
  });

  it.each([
    ["unavailable", "You are offline. Reconnect and try again."],
    ["permission-denied", "This section is not available at the moment. If it stays this way, please speak to a committee member."],
    ["internal", "The committee list could not be loaded."],
  ])("a %s failure shows its notice and Try again, with nothing below it", async (code, message) => {
    entry("a", 10);
    // One failure is queued, so the watch started by Try again succeeds.
    local.current.backend.faults.failNext("watch", code);
    show();
    await waitFor(() => expect(screen.getByText(message)).toBeInTheDocument());
    expect(screen.queryByText("Content is on its way. The committee is preparing this section.")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(cards()).toEqual(["a"]));
  });

  it("entries from the cache show under the offline notice", async () => {
    entry("a", 10);
    show();
    await waitFor(() => expect(cards()).toEqual(["a"]));
    act(() => local.current.client.setOnline(false));
    await waitFor(() => expect(screen.getByText("You are offline. Showing saved content.")).toBeInTheDocument());
    expect(cards()).toEqual(["a"]);
  });

  it.each([
    ["backend-free", { backend: [overrideWithValue(backendAppProvider, null)] }],
    ["for a non-member", { signedInAs: "applicationPending" as const }],
  ])("%s: the empty state", async (_, options) => {
    // The entry exists in the local backend, so an empty page here comes from having no backend or
    // no access, not from missing data.
    entry("a", 10);
    show(options);
    await waitFor(() => expect(screen.getByText("Content is on its way. The committee is preparing this section.")).toBeInTheDocument());
    expect(cards()).toEqual([]);
  });

  it("a member who loses approval sees the empty page", async () => {
    entry("a", 10);
    const page = show();
    await waitFor(() => expect(cards()).toEqual(["a"]));
    // The page stays mounted; the change of state alone must clear the cards.
    page.setAuthState("rejected");
    await waitFor(() => expect(cards()).toEqual([]));
  });
});
