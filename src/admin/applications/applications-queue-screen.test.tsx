/*
 * Drives the queue screen inside the rendered app against a local backend that is set up anew for
 * each test. A test normally stores documents, calls show and waits for the rows; documents
 * written after that reach the screen through its live query. Faults and the offline switch act on
 * the same backend setup, so errors and cached pages arrive by the route real data takes. The
 * offline cases let the first answer arrive before they cut the connection.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { backendAppProvider } from "../../data/backend/backend-access";
import type { AppLanguage } from "../../kit/language/ui-text";
import { Timestamp } from "../../platform/backend/types";
import { overrideWithValue, type Override } from "../../platform/providers";
import { startAdminBackend } from "../../test/admin-backend";
import type { LocalBackendSetup } from "../../test/local-backend";
import { renderApp } from "../../test/render-app";
import { ApplicationsQueueScreen } from "./applications-queue-screen";

let local: LocalBackendSetup;

beforeEach(async () => {
  // The parentheses are needed because this assigns to an existing variable; without them the
  // opening brace would start a block.
  ({ local } = await startAdminBackend({ email: "admin@savrel.example" }));
});
afterEach(() => local.dispose());

const dayMs = 86_400_000;

/** Stores a pending application submitted `daysAgo` days back (later ones sort later). */
function pending(uid: string, daysAgo: number, fields: Record<string, unknown> = {}): void {
  // The extra fields are spread last so a case can replace any default, including the name. The
  // uid doubles as the display name, which lets most tests compare rows by uid. With daysAgo 12
  // the timestamp lies 1,036,800,000 ms before now.
  local.backend.writeDocument(`applications/${uid}`, {
    status: "pending",
    displayName: uid,
    submittedAt: Timestamp.fromMillis(Date.now() - daysAgo * dayMs),
    ...fields,
  });
}

function show(options: { backend?: readonly Override[]; language?: AppLanguage } = {}) {
  // Omitted options fall back to English and the local backend. Passing a backend list replaces
  // the local overrides entirely, which is how one test runs with no backend.
  return renderApp({
    page: () => <ApplicationsQueueScreen />,
    route: "app",
    signedInAs: "admin",
    language: options.language ?? "en",
    backend: options.backend ?? local.overrides,
  });
}

/**
 * A function rather than a stored list, so each retry inside waitFor reads the current page. The
 * rows come back in document order, which the sorting assertions rely on.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>("[data-application-row]")];
/**
 * The stored name sits in the row's element with dir=auto, so this picks it out without the day
 * line.
 */
const rowNames = () => rows().map((row) => row.querySelector("[dir=auto]")?.textContent);
/**
 * The query form returns null instead of throwing, so a test can also assert that the skeleton is
 * absent.
 */
const skeleton = () => screen.queryByTestId("admin-skeleton");

describe("ApplicationsQueueScreen", () => {
  it("shows the skeleton of 8, then the pending ones oldest first with how long ago each came", async () => {
    // Written out of order, so the expected order cannot come from the order of insertion.
    pending("Newest", 0);
    pending("Oldest", 12);
    pending("Middle", 1);
    // Its timestamp is the oldest possible here, so it would head the list if approved
    // applications were not filtered out.
    local.backend.writeDocument("applications/decided", { status: "approved", displayName: "Decided", submittedAt: Timestamp.fromMillis(0) });
    show();
    // Read straight after rendering, before the first page has had a chance to replace the
    // skeleton.
    expect(skeleton()?.children).toHaveLength(8);
    await waitFor(() => expect(rowNames()).toEqual(["Oldest", "Middle", "Newest"]));
    expect(rows().map((row) => within(row).getByText(/^Applied/).textContent)).toEqual(["Applied 12 days ago", "Applied yesterday", "Applied today"]);
    expect(screen.getByText("Oldest first, so nobody waits longest by accident.")).toBeInTheDocument();
  });

  it("names a row by the application, else its form, else the uid; a broken form or date fails no row", async () => {
    // The surrounding spaces are trimmed for display, so the row reads "Sakina Bibi".
    pending("a-named", 3, { displayName: "  Sakina Bibi " });
    // A name of spaces alone counts as missing, and the name in the form takes over.
    pending("b-form", 2, { displayName: "  ", formData: { displayName: "Abid Ali" } });
    // Both sources have the wrong type here, a number and a string instead of a map, so only the
    // uid is left to show.
    pending("c-nameless", 1, { displayName: 7, formData: "not a map" });
    // A date that is no timestamp sorts after every timestamp, as the backend orders mixed types.
    local.backend.writeDocument("applications/d-undated", { status: "pending", displayName: "Undated", submittedAt: "yesterday" });
    show({ language: "urLatn" });
    await waitFor(() => expect(rowNames()).toEqual(["Sakina Bibi", "Abid Ali", "c-nameless", "Undated"]));
    expect(within(rows()[2]!).getByText("Kal darkhwast di")).toBeInTheDocument();
    expect(within(rows()[3]!).getByText("Tareekh abhi darj nahin hui")).toBeInTheDocument();
  });

  it("keeps a stored name as text in its own element: markup and an override mark cannot reach the day line", async () => {
    // The first character is the right-to-left override, which would reverse the text after it if
    // it were not kept within its own element.
    pending("u1", 4, { displayName: "\u202eZainab <b>Ali</b>" });
    show({ language: "ur" });
    await waitFor(() => expect(rows()).toHaveLength(1));
    const name = rows()[0]!.querySelector("[dir=auto]")!;
    expect(name.textContent).toBe("\u202eZainab <b>Ali</b>");
    // No b element exists, so the tags were shown as characters and not parsed as markup.
    expect(name.querySelector("b")).toBeNull();
    const days = within(rows()[0]!).getByText("4 دن پہلے درخواست دی");
    expect(name.contains(days)).toBe(false);
  });

  it("an empty queue says so, without the offline notice even from the cache", async () => {
    show();
    await screen.findByText("No applications are waiting.");
    local.client.setOnline(false);
    await waitFor(() => expect(screen.getByText("No applications are waiting.")).toBeInTheDocument());
    // The screen returns the empty card before it looks at whether the page came from the cache,
    // so the notice is never reached.
    expect(screen.queryByText("Admin changes need a connection.")).toBeNull();
  });

  it("a full page of 25 offers Show more, which brings back the same 25 in a page of 50, without the button", async () => {
    // The ages run from 30 days for p00 down to 6 for p24, so every row has its own place in the
    // order.
    for (let i = 0; i < 25; i += 1) pending(`p${String(i).padStart(2, "0")}`, 30 - i);
    show();
    await waitFor(() => expect(rows()).toHaveLength(25));
    fireEvent.click(screen.getByRole("button", { name: "Show more" }));
    // The larger page restarts the query, and the skeleton stands in for the rows until it
    // answers. The 25 rows that return do not fill a page of 50, so the button goes.
    expect(skeleton()).not.toBeNull();
    await waitFor(() => expect(rows()).toHaveLength(25));
    expect(screen.queryByRole("button", { name: "Show more" })).toBeNull();
  });

  it("24 offer no Show more", async () => {
    // One fewer than a full page, the other side of the boundary tested above.
    for (let i = 0; i < 24; i += 1) pending(`q${i}`, 1);
    show();
    await waitFor(() => expect(rows()).toHaveLength(24));
    expect(screen.queryByRole("button", { name: "Show more" })).toBeNull();
  });

  it("a refused query shows its own text without a detail line; Try again keeps the card until the queue arrives", async () => {
    pending("r1", 2);
    local.backend.faults.failNext("watch", "permission-denied");
    local.backend.faults.delayNext("watch", 50);
    show();
    await screen.findByText("The queue could not be loaded.");
    expect(screen.queryByText(/permission-denied/)).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // Checked immediately after the click: the card must survive the restart rather than flash to
    // the skeleton.
    expect(screen.getByText("The queue could not be loaded.")).toBeInTheDocument();
    await waitFor(() => expect(rowNames()).toEqual(["r1"]));
    expect(screen.queryByText("The queue could not be loaded.")).toBeNull();
  });

  it.each<[AppLanguage, string]>([
    ["en", "The portal cannot reach the committee records on this device."],
    ["urLatn", "Is device par portal committee ke record tak nahin pahunch pa raha."],
    ["ur", "اس ڈیوائس پر پورٹل کمیٹی کے ریکارڈ تک نہیں پہنچ پا رہا۔"],
  ])("without a backend says, in %s, that the portal cannot reach the records", async (language, text) => {
    show({ backend: [overrideWithValue(backendAppProvider, null)], language });
    await screen.findByText(text);
    // The name of the error class must not leak into the text the admin reads.
    expect(screen.queryByText(/AdminBackendUnavailable/)).toBeNull();
  });

  it("a page from the cache shows the muted connection notice above the rows, which still open", async () => {
    pending("c1", 1, { displayName: "Cached One" });
    show();
    // The rows have to arrive while online, otherwise there would be no cached page to show after
    // the connection drops.
    await waitFor(() => expect(rowNames()).toEqual(["Cached One"]));
    local.client.setOnline(false);
    const notice = await screen.findByText("Admin changes need a connection.");
    expect(notice.closest("[data-emphasised]")?.getAttribute("data-emphasised")).toBe("false");
    fireEvent.click(screen.getByRole("button", { name: /Cached One/ }));
    await screen.findByTestId("admin-applicant-screen");
  });

  it("a row opens the applicant with its shown name: the uid when the application has none", async () => {
    // Written directly because the pending helper would fill in the uid as the display name and
    // hide the missing one.
    local.backend.writeDocument("applications/nameless-uid", { status: "pending", submittedAt: Timestamp.fromMillis(Date.now()) });
    show();
    await waitFor(() => expect(rowNames()).toEqual(["nameless-uid"]));
    fireEvent.click(screen.getByRole("button", { name: /nameless-uid/ }));
    const applicant = await screen.findByTestId("admin-applicant-screen");
    // The search is limited to the applicant screen because the queue row carries the same text.
    await waitFor(() => expect(within(applicant).getByText("nameless-uid")).toBeInTheDocument());
  });

  it("drops an application decided elsewhere by itself", async () => {
    pending("stays", 2);
    pending("leaves", 1);
    show();
    await waitFor(() => expect(rowNames()).toEqual(["stays", "leaves"]));
    // The status no longer matches the query, so the live update alone removes the row, with no
    // reload or click.
    local.backend.writeDocument("applications/leaves", { status: "approved", displayName: "leaves" });
    await waitFor(() => expect(rowNames()).toEqual(["stays"]));
  });
});
