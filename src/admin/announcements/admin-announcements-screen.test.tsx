/*
 * Drives the announcements list page against a local backend. Documents are written straight into
 * the store, the page is rendered over it as a signed-in admin, and the rows are read back from
 * the DOM. The cases cover order, title language, damaged fields, paging, a refused or absent
 * backend, cached pages and the way into the editor. The list is live and arrives asynchronously,
 * so the cases wait for rows or a message before they click.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { backendAppProvider } from "../../data/backend/backend-access";
import type { AppLanguage } from "../../kit/language/ui-text";
import { Timestamp } from "../../platform/backend/types";
import { overrideWithValue, type Override } from "../../platform/providers";
import { startAdminBackend } from "../../test/admin-backend";
import type { LocalBackendSetup } from "../../test/local-backend";
import { renderApp } from "../../test/render-app";
import { AdminAnnouncementsScreen } from "./admin-announcements-screen";

let local: LocalBackendSetup;

// A new backend for each case, so documents and queued faults from one case do not reach the next.
beforeEach(async () => {
  ({ local } = await startAdminBackend({ email: "admin@savrel.example" }));
});
afterEach(() => local.dispose());

/**
 * Runs on across the whole file without a reset, since a case depends on the order of its own
 * writes and not on their exact times.
 */
let written = 0;
/** Stores an announcement; each one is newer than the one before. */
function announcement(id: string, fields: Record<string, unknown> = {}): void {
  written += 1;
  // The given fields are spread last, so a case can replace a default, even with a value of the
  // wrong type. The first write gets createdAt 1,700,000,001,000 and the second one second more,
  // which puts the second higher in the list.
  local.backend.writeDocument(`announcements/${id}`, { title: { en: id }, body: { en: "Body" }, status: "draft", createdAt: Timestamp.fromMillis(1_700_000_000_000 + written * 1000), ...fields });
}

/**
 * Only an undefined language falls back to English. A null is passed on as it is, because it
 * stands for a reader who has not chosen a language.
 */
function show(options: { backend?: readonly Override[]; language?: AppLanguage | null } = {}) {
  return renderApp({
    page: () => <AdminAnnouncementsScreen />,
    route: "app",
    signedInAs: "admin",
    language: options.language === undefined ? "en" : options.language,
    backend: options.backend ?? local.overrides,
  });
}

const rows = () => [...document.querySelectorAll<HTMLElement>("[data-announcement-row]")];
/**
 * The title is the row's dir=auto element, so the priority and the status do not get into the
 * compared text.
 */
const rowTitles = () => rows().map((row) => row.querySelector("[dir=auto]")?.textContent);
const skeleton = () => screen.queryByTestId("admin-skeleton");
/** A row, named from its content: title, priority, status. */
const row = (title: string) => screen.getByRole("button", { name: new RegExp(`^${title} `) });

describe("AdminAnnouncementsScreen", () => {
  it("shows the skeleton, then every status newest first with its priority and status", async () => {
    // Written oldest first, the reverse of the expected list, so a page that kept the write order
    // would fail.
    announcement("Oldest", { status: "published", priority: 1 });
    announcement("Middle", { status: "archived", priority: 2 });
    announcement("Newest", { priority: 0 });
    show();
    // Checked without waiting, because the skeleton is there only until the first delivery of the
    // list.
    expect(skeleton()).not.toBeNull();
    await waitFor(() => expect(rowTitles()).toEqual(["Newest", "Middle", "Oldest"]));
    const [newest, middle, oldest] = rows();
    expect(within(newest!).getByText("NORMAL")).toBeInTheDocument();
    expect(within(newest!).getByText("Draft")).toBeInTheDocument();
    // Priority 0 draws no bar at all, while 1 and 2 draw "important" and "urgent".
    expect(newest!.querySelector("[data-priority]")).toBeNull();
    expect(middle!.querySelector("[data-priority]")?.getAttribute("data-priority")).toBe("urgent");
    expect(within(middle!).getByText("Archived")).toBeInTheDocument();
    expect(oldest!.querySelector("[data-priority]")?.getAttribute("data-priority")).toBe("important");
    expect(within(oldest!).getByText("Published").closest("[data-highlighted]")?.getAttribute("data-highlighted")).toBe("true");
    expect(within(middle!).getByText("Archived").closest("[data-highlighted]")?.getAttribute("data-highlighted")).toBe("false");
    expect(screen.getByRole("button", { name: "New announcement" })).toBeInTheDocument();
  });

  it("lists a damaged document as a draft beside the others instead of failing the page", async () => {
    announcement("Good", { status: "published" });
    // Each field has a wrong type or range: the title gives no text and becomes "Untitled", status
    // 3 becomes Draft, and priority 7 reads NORMAL with no bar.
    announcement("Damaged", { status: 3, title: "not a map", priority: 7, notifyOnPublish: "yes", publishedAt: "today" });
    // An unknown status also becomes Draft, while a fractional 2.9 still reads URGENT.
    announcement("Odd", { status: "deleted", priority: 2.9 });
    show();
    await waitFor(() => expect(rowTitles()).toEqual(["Odd", "Untitled", "Good"]));
    const [odd, damaged] = rows();
    expect(within(damaged!).getByText("Draft")).toBeInTheDocument();
    expect(within(damaged!).getByText("NORMAL")).toBeInTheDocument();
    expect(damaged!.querySelector("[data-priority]")).toBeNull();
    expect(within(odd!).getByText("URGENT")).toBeInTheDocument();
    expect(within(odd!).getByText("Draft")).toBeInTheDocument();
    expect(screen.queryByText("This list could not be loaded.")).toBeNull();
  });

  it.each<[string, AppLanguage | null, string]>([
    ["Roman Urdu first for a Roman Urdu reader", "urLatn", "Roman"],
    ["Urdu first for an Urdu reader", "ur", "اردو"],
    ["the English order when no language was chosen", null, "English"],
  ])("picks titles: %s", async (_name, language, expected) => {
    // All three languages are filled in, so the reader's language alone decides which title is
    // picked.
    announcement("a1", { title: { en: "English", urLatn: "Roman", ur: "اردو" } });
    show({ language });
    await waitFor(() => expect(rowTitles()).toEqual([expected]));
  });

  it("falls back from an empty Roman Urdu title to English, then Urdu", async () => {
    // Neither title has Roman Urdu. The first has just Urdu and is the older one, so it comes
    // second in the expected list.
    announcement("a1", { title: { ur: "صرف اردو" } });
    announcement("a2", { title: { en: "Only English", ur: "اردو" } });
    show({ language: "urLatn" });
    await waitFor(() => expect(rowTitles()).toEqual(["Only English", "صرف اردو"]));
  });

  it("keeps committee text as text in an element of its own: markup, an override mark and a lone surrogate", async () => {
    announcement("a1", { title: { en: "\u202eEid <b>Mubarak</b>" } });
    announcement("a2", { title: { en: "Broken \ud800 text" } });
    show();
    await waitFor(() => expect(rows()).toHaveLength(2));
    const titles = rows().map((row) => row.querySelector("[dir=auto]")!);
    expect(titles[0]!.textContent).toBe("Broken \ud800 text");
    expect(titles[1]!.textContent).toBe("\u202eEid <b>Mubarak</b>");
    // A b element here would mean that the title had been parsed as markup.
    expect(titles[1]!.querySelector("b")).toBeNull();
    // The pill is not inside the title's element, so the mark cannot reorder it.
    expect(titles[1]!.contains(within(rows()[1]!).getByText("Draft"))).toBe(false);
  });

  it("an empty list says so under New announcement, with nothing after it", async () => {
    show();
    await screen.findByText("No announcements yet.");
    expect(screen.getByRole("button", { name: "New announcement" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Show more" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  it("a page of 25 offers Show more, which shows the skeleton while it asks for 50", async () => {
    // 30 is more than one page of 25 and less than the next size of 50. The first page therefore
    // has more to offer, and the second shows all 30 and drops the button.
    for (let i = 0; i < 30; i += 1) announcement(`n${String(i).padStart(2, "0")}`);
    show();
    await waitFor(() => expect(rows()).toHaveLength(25));
    fireEvent.click(screen.getByRole("button", { name: "Show more" }));
    // Read straight after the click, before the larger page can arrive.
    expect(skeleton()).not.toBeNull();
    await waitFor(() => expect(rows()).toHaveLength(30));
    expect(screen.queryByRole("button", { name: "Show more" })).toBeNull();
  });

  it("24 announcements offer no Show more", async () => {
    for (let i = 0; i < 24; i += 1) announcement(`m${i}`);
    show();
    await waitFor(() => expect(rows()).toHaveLength(24));
    expect(screen.queryByRole("button", { name: "Show more" })).toBeNull();
  });

  it("a refused query shows the error card with its detail; Try again keeps the card until the list arrives", async () => {
    announcement("a1");
    // The faults are queued before the page is shown, because showing it starts the watch.
    local.backend.faults.failNext("watch", "permission-denied");
    local.backend.faults.delayNext("watch", 50);
    show();
    await screen.findByText("This list could not be loaded.");
    expect(screen.getByText(/permission-denied/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // Nothing is awaited between the click and these two checks, so they see the page while the
    // second attempt is still running: the card stays and no skeleton takes its place.
    expect(screen.getByText("This list could not be loaded.")).toBeInTheDocument();
    expect(skeleton()).toBeNull();
    await waitFor(() => expect(rowTitles()).toEqual(["a1"]));
    expect(screen.queryByText("This list could not be loaded.")).toBeNull();
  });

  it("without a backend says the portal cannot reach the records, with no detail line", async () => {
    show({ backend: [overrideWithValue(backendAppProvider, null)] });
    const card = (await screen.findByText("The portal cannot reach the committee records on this device.")).closest("div")!;
    // The text around the message must not hold the failure's class name or the word null, which
    // is what a missing detail would look like if it were printed.
    expect(card.parentElement?.textContent).not.toMatch(/AdminFailure|null/);
    expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
  });

  it("a page from the device's cache shows the connection notice instead of New announcement; rows still open", async () => {
    announcement("Saved one");
    // The first visit, while online, puts the list in the device's cache. It is unmounted before
    // the connection goes, so the second visit starts from that cache and its rows are not mixed
    // with the first page's.
    const first = show();
    await waitFor(() => expect(rowTitles()).toEqual(["Saved one"]));
    first.view.unmount();
    local.client.setOnline(false);
    show();
    await screen.findByText("Admin changes need a connection. The controls return when you are back online.");
    expect(screen.queryByRole("button", { name: "New announcement" })).toBeNull();
    fireEvent.click(row("Saved one"));
    expect(await screen.findByTestId("admin-announcement-edit-screen")).toBeInTheDocument();
  });

  it("New announcement opens an empty editor; a row opens its own", async () => {
    announcement("Eid", { title: { en: "Eid" } });
    const { navigator } = show();
    await waitFor(() => expect(rowTitles()).toEqual(["Eid"]));
    fireEvent.click(screen.getByRole("button", { name: "New announcement" }));
    expect(await screen.findByRole("heading", { name: "New announcement" })).toBeInTheDocument();
    await act(() => navigator.back());
    // Waits until the list is the only entry left, so the next click lands on its row and not
    // under a closing editor.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    fireEvent.click(row("Eid"));
    expect(await screen.findByRole("heading", { name: "Edit announcement" })).toBeInTheDocument();
  });

  it("follows the live documents: a message changed elsewhere opens in the editor as stored now", async () => {
    announcement("Eid", { title: { en: "Eid" }, body: { en: "Old message" } });
    announcement("Other", { title: { en: "Other" } });
    show();
    await waitFor(() => expect(rowTitles()).toEqual(["Other", "Eid"]));
    // Only the message changes, and the row does not show it, so the page gives no visible sign
    // that the update arrived.
    act(() => local.backend.updateDocument("announcements/Eid", { body: { en: "New message" } }));
    await waitFor(() => expect(local.backend.readDocument("announcements/Eid")?.body).toEqual({ en: "New message" }));
    // A few turns of the microtask queue let the live delivery reach the row before it is clicked.
    // The row hands over the draft it holds at that moment, so an early click would open the old
    // message.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    fireEvent.click(row("Eid"));
    await screen.findByRole("heading", { name: "Edit announcement" });
    await waitFor(() => expect(screen.getByRole("textbox", { name: "Message (English)" })).toHaveValue("New message"));
  });

  it.each<[AppLanguage, string, string, string]>([
    ["ur", "اعلانات", "نیا اعلان", "ابھی کوئی اعلان درج نہیں۔"],
    ["urLatn", "Elanat", "Naya elan", "Abhi koi elan darj nahin."],
  ])("speaks %s", async (language, heading, create, empty) => {
    // No announcement is stored, so the empty list's own sentence can be checked together with the
    // heading and the button.
    show({ language });
    await screen.findByText(empty);
    expect(screen.getByRole("heading", { name: heading })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: create })).toBeInTheDocument();
  });
});
