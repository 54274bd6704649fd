/*
 * Runs the majlis page, and the list that leads to it, against a local backend that can go offline
 * or fail on request. Most cases write an event, open the page with or without a copy handed over,
 * and wait for what the member sees. They pin down which source wins among the copy, the live
 * document, a deletion, a lost connection and a refused read. Further cases cover the two buttons,
 * sparse events, and changes arriving from a second client while list and page are both open.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { SnackbarQueue, snackbarQueueProvider } from "../../kit/components/snackbar/snackbar-queue";
import { readMajlis, type Majlis } from "../../data/majalis/majlis";
import { seedLocalBackend } from "../../platform/backend/local/seed";
import { GeoPoint, Timestamp } from "../../platform/backend/types";
import { overrideWithValue } from "../../platform/providers";
import { withLocalBackend } from "../../test/local-backend";
import { memberPageSetting, renderApp, type AppSetting } from "../../test/render-app";
import { MajalisScreen } from "./majalis-screen";
import { MajlisDetailPage } from "./majlis-detail-page";

const local = withLocalBackend();
/**
 * One queue for the whole file, put in place of the app's own so that tests can inspect the
 * current and waiting messages. It must be emptied after each test, or a message left over would
 * hold back the next test's.
 */
const appSnackbars = new SnackbarQueue();
afterEach(() => appSnackbars.clear());

/**
 * One day ahead, 86,400,000 ms, so the event is upcoming in every test; the end below is two hours
 * later.
 */
const start = Date.now() + 86_400_000;
const stored = {
  title: { en: "Majlis-e-Aza" },
  venueName: { en: "Imambara Hall" },
  status: "published",
  startAt: Timestamp.fromMillis(start),
  endAt: Timestamp.fromMillis(start + 7_200_000),
  hijri: { y: 1447, m: 1, d: 10, source: "admin" },
};

/**
 * Stores the event and also returns it parsed from the same fields, so a test can pass the result
 * as the copy a caller already holds. Given fields replace whole top-level entries: a new title
 * object drops the stored one instead of merging with it.
 */
function write(id: string, fields: Record<string, unknown> = {}): Majlis {
  const data = { ...stored, ...fields };
  local.current.backend.writeDocument(`events/${id}`, data);
  return readMajlis(id, data);
}

/**
 * The options are spread last and win over the defaults. A caller that passes its own overrides
 * therefore replaces the snackbar queue override too.
 */
function open(eventId: string, copy: Majlis | null = null, options: AppSetting = {}) {
  return renderApp({
    ...memberPageSetting,
    page: () => <MajlisDetailPage eventId={eventId} copy={copy} />,
    backend: local.current.overrides,
    overrides: [overrideWithValue(snackbarQueueProvider, appSnackbars)],
    ...options,
  });
}

/**
 * Query functions, not stored elements, because the page redraws between checks and an element
 * kept from earlier could be stale.
 */
const offlineNote = () => screen.queryByText("You are offline. Showing saved content.");
const title = () => screen.queryByRole("heading", { level: 1 });
const gone = "This majlis is no longer listed.";

describe("MajlisDetailPage", () => {
  it("shows the copy at once with the offline note, which goes when the live document arrives", async () => {
    const copy = write("m1");
    // The copy gets a title that differs from the stored one; with equal titles the test could not
    // tell when the live document took over.
    open("m1", { ...copy, title: { en: "Old title", ur: null, urLatn: null } });
    expect(title()).toHaveTextContent("Old title");
    expect(offlineNote()).toBeInTheDocument();
    await waitFor(() => expect(title()).toHaveTextContent("Majlis-e-Aza"));
    expect(offlineNote()).not.toBeInTheDocument();
    expect(screen.getByText("10 Muharram 1447")).toBeInTheDocument();
  });

  it("opened by id for a deleted event: blank while loading, then no longer listed with Try again", async () => {
    open("missing");
    // Checked straight after opening, before any answer has arrived: absence must not be announced
    // while it is still unknown.
    expect(screen.queryByText(gone)).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Try again" })).not.toBeInTheDocument();
    await waitFor(() => expect(screen.getByText(gone)).toBeInTheDocument());
    expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
  });

  it("offline, an event the device never saw keeps the copy with the offline note instead of reading as deleted", async () => {
    const copy = write("m1");
    local.current.client.setOnline(false);
    open("m1", copy);
    // Nothing is expected to change, so there is no event to wait for. The short real delay gives
    // a wrong message time to appear before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText(gone)).not.toBeInTheDocument();
    expect(title()).toHaveTextContent("Majlis-e-Aza");
    expect(offlineNote()).toBeInTheDocument();
  });

  it("offline with nothing to show: the offline message and Try again, which finds the event once back online", async () => {
    write("m1");
    local.current.client.setOnline(false);
    open("m1");
    await waitFor(() => expect(screen.getByText("You are offline. Reconnect and try again.")).toBeInTheDocument());
    expect(screen.queryByText(gone)).not.toBeInTheDocument();
    act(() => local.current.client.setOnline(true));
    // The retry is pressed by hand after the connection returns, which shows that the button
    // itself starts a new read that succeeds.
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(title()).toHaveTextContent("Majlis-e-Aza"));
  });

  it("a listener failure keeps a copy on screen without a message; with nothing to show, the failure and Try again", async () => {
    const copy = write("m1");
    // Arms a failure for the next watch alone, so it has to be set again before the second page is
    // opened, and the retry after that succeeds.
    local.current.backend.faults.failNext("watch", "permission-denied");
    const first = open("m1", copy);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(title()).toHaveTextContent("Majlis-e-Aza");
    // Removed first because the title query throws when it finds two matching headings, and the
    // second page must start with nothing to show.
    first.view.unmount();
    local.current.backend.faults.failNext("watch", "permission-denied");
    open("m1");
    await waitFor(() =>
      expect(screen.getByText("This section is not available at the moment. If it stays this way, please speak to a committee member.")).toBeInTheDocument(),
    );
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(title()).toHaveTextContent("Majlis-e-Aza"));
  });

  it.each([
    ["a non-member", { signedInAs: "applicationPending" as const }],
    ["a rejected applicant", { signedInAs: "rejected" as const }],
  ])("%s is told the majlis is no longer listed", async (_, options) => {
    // The copy is passed on purpose: unlike an offline device or a failed listener, an account
    // without membership must not keep seeing it.
    const copy = write("m1");
    open("m1", copy, options);
    await waitFor(() => expect(screen.getByText(gone)).toBeInTheDocument());
  });

  // Each row gives the stored fields and the link that must be opened, or null when the button
  // must be missing. Coordinates become a geo link in which 81 is written 81.0 and the space in
  // the venue name is %20.
  it.each([
    ["an https map link", { mapUrl: "https://maps.example.org/?q=Hall" }, "https://maps.example.org/?q=Hall"],
    ["coordinates", { geo: new GeoPoint(25.5, 81) }, "geo:25.5,81.0?q=25.5,81.0(Imambara%20Hall)"],
    ["an http link and no coordinates", { mapUrl: "http://maps.example.org/" }, null],
    ["a text that is no link", { mapUrl: "see the notice board" }, null],
    ["neither", {}, null],
  ])("with %s, Directions shows exactly when it opens something", async (_, fields, link) => {
    write("m1", fields);
    const page = open("m1");
    await waitFor(() => expect(title()).toHaveTextContent("Majlis-e-Aza"));
    const directions = screen.queryByRole("button", { name: "Directions" });
    if (link === null) {
      expect(directions).not.toBeInTheDocument();
      return;
    }
    fireEvent.click(directions!);
    // Compares the whole list, so a second opening from one tap would fail as well.
    await waitFor(() => expect(page.links.opened).toEqual([link]));
  });

  it("a map app that refuses queues the map message; sharing hands the text over", async () => {
    write("m1", { mapUrl: "https://maps.example.org/", status: "cancelled" });
    const page = open("m1");
    await waitFor(() => expect(title()).toHaveTextContent("Majlis-e-Aza"));
    expect(screen.getByText("The committee has cancelled this majlis. Please do not travel to the venue.")).toBeInTheDocument();
    // Set after the page has loaded, so the button is still offered and the refusal comes when the
    // link is opened.
    page.links.refuse = true;
    fireEvent.click(screen.getByRole("button", { name: "Directions" }));
    await waitFor(() => expect(appSnackbars.current?.spec.message).toBe("No app on this phone could open the map. The venue is named above."));
    const anchor = document.querySelector("[data-share-anchor]") as HTMLElement;
    // The test DOM does no layout and would report zeros, so the rectangle is supplied by hand.
    // The share call is then expected to carry just left, top, width and height from it.
    anchor.getBoundingClientRect = () => ({ left: 200, top: 700, width: 170, height: 48, right: 370, bottom: 748, x: 200, y: 700, toJSON: () => ({}) });
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    await waitFor(() => expect(page.share.calls).toHaveLength(1));
    expect(page.share.calls[0]!.subject).toBe("Majlis-e-Aza");
    // The notice must be the second line of the shared text, right after the first, so that
    // someone who receives the message learns of the cancellation early.
    expect(page.share.calls[0]!.text.split("\n")[1]).toBe("The committee has cancelled this majlis. Please do not travel to the venue.");
    expect(page.share.calls[0]!.anchor).toEqual({ left: 200, top: 700, width: 170, height: 48 });
    // The share message waits behind the map message rather than replacing it.
    page.share.refuse = true;
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    // The pending count covers messages waiting behind the current one, so one means the share
    // message was queued while the map message is still showing.
    await waitFor(() => expect(appSnackbars.pending).toBe(1));
    expect(appSnackbars.current?.spec.message).toBe("No app on this phone could open the map. The venue is named above.");
  });

  it("a majlis with only dates shows the When section and the actions; a late seeded one ends the next morning", async () => {
    // An empty venue object stands for no text in any language, and month 13 lies outside the
    // twelve-month Hijri calendar; the page must still open with both.
    write("bare", { title: { en: "Bare" }, venueName: {}, hijri: { y: 1447, m: 13, d: 1 } });
    open("bare");
    await waitFor(() => expect(title()).toHaveTextContent("Bare"));
    // The label is written "When" in the page but matched in capitals, so the capitals are in the
    // text itself and not just a style.
    expect(screen.getByText("WHEN")).toBeInTheDocument();
    for (const label of ["SPEAKER", "VENUE", "ABOUT THIS MAJLIS"]) expect(screen.queryByText(label)).not.toBeInTheDocument();
    expect(screen.queryByText("Ends the next morning")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Share" })).toBeInTheDocument();
  });

  it("the local seed marks a majlis from 23:00 to 02:00 as ending the next morning", async () => {
    seedLocalBackend(local.current.backend);
    open("seed-majlis-3");
    await waitFor(() => expect(title()).toHaveTextContent("Late night majlis"));
    expect(screen.getByText("Ends the next morning")).toBeInTheDocument();
    expect(screen.getByText("All times are Karvetta time.")).toBeInTheDocument();
  });
});

describe("a member's open pages follow the committee's changes", () => {
  it("cancel, edit and delete from another phone show on the list and the page without a reload", async () => {
    write("m1");
    // A second client on the same backend, whose writes reach the member's screens just through
    // their live listeners.
    const committee = local.current.attach({ name: "committee" });
    const member = renderApp({ ...memberPageSetting, page: () => <MajalisScreen />, backend: local.current.overrides });
    await waitFor(() => expect(screen.getByText("Majlis-e-Aza")).toBeInTheDocument());
    fireEvent.click(screen.getByText("Majlis-e-Aza"));
    // The list stays mounted beneath the opened page: entry 0 is the list and entry 1 the page.
    await waitFor(() => expect(member.navigator.entries).toHaveLength(2));
    // Both lookups are limited to one route, because the title and the cancelled label can appear
    // on both screens at once and a search of the whole document would not show which one changed.
    const page = () => document.querySelector(`[data-route-id="${member.navigator.entries[1]!.id}"]`) as HTMLElement;
    const list = () => document.querySelector(`[data-route-id="${member.navigator.entries[0]!.id}"]`) as HTMLElement;

    await act(async () => committee.documents.doc("events/m1").update({ status: "cancelled" }));
    await waitFor(() => expect(page()).toHaveTextContent("The committee has cancelled this majlis."));
    expect(list()).toHaveTextContent("CANCELLED");

    await act(async () => committee.documents.doc("events/m1").update({ title: { en: "Majlis-e-Aza, moved" } }));
    await waitFor(() => expect(page().querySelector("h1")).toHaveTextContent("Majlis-e-Aza, moved"));
    expect(list()).toHaveTextContent("Majlis-e-Aza, moved");

    await act(async () => committee.documents.doc("events/m1").delete());
    await waitFor(() => expect(page()).toHaveTextContent(gone));
    // Waited for separately, since the page and the list need not drop the event in the same
    // update.
    await waitFor(() => expect(list().querySelectorAll("[data-majlis-card]")).toHaveLength(0));
  });
});
