/*
 * Renders the whole Events tab over a local backend and checks what a member sees while it loads,
 * fails, goes offline, is empty or grows. Rows are virtual, so the tests distinguish the cards
 * present in the document from the size the list announces. Tests that depend on which rows are
 * built replace the DOM's measurements with those of a phone before rendering. Page limits are
 * read from the container, which outlives the screen.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { backendAppProvider } from "../../data/backend/backend-access";
import { pastMajalisPageSizeProvider, upcomingMajalisPageSizeProvider } from "../../data/majalis/majalis-repository";
import { Timestamp } from "../../platform/backend/types";
import { overrideWithValue } from "../../platform/providers";
import { withLocalBackend } from "../../test/local-backend";
import { memberPageSetting, renderApp, type AppSetting } from "../../test/render-app";
import { upcomingMajalisProvider } from "./majalis-list-providers";
import { MajalisScreen } from "./majalis-screen";

const local = withLocalBackend();
const day = 86_400_000;

/**
 * Starts lie one hour apart and each majlis lasts two hours. With the published status every fifth
 * one is cancelled instead: a count of 5 gives m000 to m004, with m004 cancelled. Ids are padded
 * to three digits so that they sort in time order; titles are not, so m000 is titled "Majlis m0".
 */
function events(count: number, from: number, status = "published", prefix = "m"): void {
  for (let i = 0; i < count; i += 1) {
    local.current.backend.writeDocument(`events/${prefix}${String(i).padStart(3, "0")}`, {
      title: { en: `Majlis ${prefix}${i}` },
      status: i % 5 === 4 && status === "published" ? "cancelled" : status,
      startAt: Timestamp.fromMillis(from + i * 3_600_000),
      endAt: Timestamp.fromMillis(from + i * 3_600_000 + 7_200_000),
    });
  }
}

/**
 * Counts only the cards that are built, which can be fewer than the list holds; listSize gives the
 * full number.
 */
const cards = () => document.querySelectorAll("[data-majlis-card]");
/** How many rows the list says it holds; only those near the screen are built. */
const listSize = () => Number(screen.queryAllByRole("listitem")[0]?.getAttribute("aria-setsize") ?? 0);
/**
 * Valid only once the screen is rendered, as the lookup is asserted to succeed.
 */
const scroller = () => document.querySelector<HTMLElement>("[data-page-storage-key=majalis]")!;

/** A phone's 844-px scroller, with the list starting 400 px into its content (the header above it). */
function layOutLikeAPhone() {
  // Only the scroller gets a height. The getter needs a plain function, because it looks at the
  // element it is called on.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.dataset.pageStorageKey === "majalis" ? 844 : 0;
  });
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    // The list moves up as the scroller moves down: at scrollTop 0 its top is at 400, at 2140 it
    // is at -1740. Elements other than the list report 0.
    const top = this.matches("ol") ? 400 - (this.closest<HTMLElement>("[data-page-storage-key=majalis]")?.scrollTop ?? 0) : 0;
    return DOMRect.fromRect({ x: 0, y: top, width: 390, height: 0 });
  });
}

/**
 * Sets the position and sends the scroll event by hand, inside act so that the rows built in
 * response are rendered before the next line runs.
 */
function scrollListTo(top: number) {
  act(() => {
    scroller().scrollTop = top;
    fireEvent.scroll(scroller());
  });
}
const skeletons = () => document.querySelectorAll("[data-skeleton=majlis]");
/**
 * The query form returns null when the button is absent, so the same helper serves checks for
 * presence and for absence.
 */
const viewAll = () => screen.queryByRole("button", { name: "View all events" });
const showMore = () => screen.queryByRole("button", { name: "Show more" });

/**
 * The options are spread last, so a test can replace the local backend or the signed-in state.
 */
function show(options: AppSetting = {}) {
  return renderApp({ ...memberPageSetting, page: () => <MajalisScreen />, backend: local.current.overrides, ...options });
}

describe("MajalisScreen", () => {
  // Takes the layout spies off again, so that phone measurements do not reach the tests that
  // follow.
  afterEach(() => vi.restoreAllMocks());

  it("shows skeletons while loading, then the rows in order, cancelled ones marked", async () => {
    events(5, Date.now() + day);
    show();
    // Checked straight after rendering, before the first page arrives. The screen draws five
    // placeholders whatever number of events follows.
    expect(skeletons()).toHaveLength(5);
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(skeletons()).toHaveLength(0);
    expect([...cards()].map((card) => card.getAttribute("data-majlis-card"))).toEqual(["m000", "m001", "m002", "m003", "m004"]);
    expect(within(cards()[4] as HTMLElement).getByText("CANCELLED")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Upcoming Events" })).toBeInTheDocument();
  });

  // The first two codes have a text of their own; internal has none and falls back to the general
  // message for the programme.
  it.each([
    ["unavailable", "You are offline. Reconnect and try again."],
    ["permission-denied", "This section is not available at the moment. If it stays this way, please speak to a committee member."],
    ["internal", "The programme could not be loaded."],
  ])("a %s failure shows its message with Try again over the empty state; Try again starts over", async (code, message) => {
    events(2, Date.now() + day);
    // Only the next watch fails. The one started by Try again succeeds, which is how the two rows
    // appear later.
    local.current.backend.faults.failNext("watch", code);
    show();
    await waitFor(() => expect(screen.getByText(message)).toBeInTheDocument());
    // After a failure the screen does not claim that nothing is scheduled, since it could not find
    // out.
    expect(screen.getByText("Content is on its way. The committee is preparing this section.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByText(message)).not.toBeInTheDocument();
  });

  // Hundreds of rows render slowly on a busy machine; the default one-second wait is too short for them.
  const manyRows = { timeout: 15_000 };

  it("a page from the cache keeps its rows under the offline notice, without skeletons", async () => {
    events(3, Date.now() + day);
    show();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The rows must be on screen before the connection drops, so that the test shows them being
    // kept and not loaded again.
    act(() => local.current.client.setOnline(false));
    await waitFor(() => expect(screen.getByText("You are offline. Showing saved content.")).toBeInTheDocument());
    expect(cards()).toHaveLength(3);
    expect(skeletons()).toHaveLength(0);
  });

  it.each([
    ["upcoming", false, "No majlis is scheduled yet. You will be notified when one is announced."],
    ["past", true, "Nothing here yet."],
  ])("an empty %s list says so", async (_, past, text) => {
    show();
    // The screen opens on the upcoming list, so only the past case needs a click.
    if (past) fireEvent.click(screen.getByRole("button", { name: "Past" }));
    await waitFor(() => expect(screen.getByText(text)).toBeInTheDocument());
  });

  it.each([
    ["backend-free", { backend: [overrideWithValue(backendAppProvider, null)] }],
    ["a non-member", { signedInAs: "applicationPending" as const }],
  ])("%s gets the content-on-its-way or empty page", async (_, options) => {
    events(3, Date.now() + day);
    show(options);
    // There are no cards during loading either, so the check for none means something only once
    // the skeletons have gone.
    await waitFor(() => expect(skeletons()).toHaveLength(0));
    expect(cards()).toHaveLength(0);
  });

  it("backend-free reads as content on its way", async () => {
    show({ backend: [overrideWithValue(backendAppProvider, null)] });
    await waitFor(() => expect(screen.getByText("Content is on its way. The committee is preparing this section.")).toBeInTheDocument());
  });

  it("View all raises a full page to 200; a short page then hides both controls", async () => {
    // 25 events fill the first page of 20 and leave five over, so both controls are shown.
    events(25, Date.now() + day);
    const { container } = show();
    await waitFor(() => expect(listSize()).toBe(20));
    expect(showMore()).toBeInTheDocument();
    fireEvent.click(viewAll()!);
    // 20 is below 200, so View all jumps straight to 200. The 25 rows then fall short of the
    // limit, and hasMore turns false.
    expect(container.read(upcomingMajalisPageSizeProvider)).toBe(200);
    await waitFor(() => expect(listSize()).toBe(25));
    expect(viewAll()).not.toBeInTheDocument();
    expect(showMore()).not.toBeInTheDocument();
  });

  it("while a raised limit loads, the rows already shown stay, without skeletons", async () => {
    events(25, Date.now() + day);
    const { container } = show();
    await waitFor(() => expect(listSize()).toBe(20));
    // Remembers the ids, not just the number, to show that the very same rows stay during the
    // reload.
    const shownBefore = [...cards()].map((card) => card.getAttribute("data-majlis-card"));
    // The raised query answers only after a while, so the screen is seen between the two pages.
    local.current.backend.faults.delayNext("watch", 400);
    // The click starts the new watch, so the delay has to be in place before it.
    fireEvent.click(viewAll()!);
    // Without this wait the following checks could run before the reload begins, and would pass
    // without testing it.
    await waitFor(() => expect(container.read(upcomingMajalisProvider).isLoading).toBe(true));
    expect(listSize()).toBe(20);
    expect([...cards()].map((card) => card.getAttribute("data-majlis-card"))).toEqual(shownBefore);
    expect(skeletons()).toHaveLength(0);
    await waitFor(() => expect(listSize()).toBe(25));
    expect(skeletons()).toHaveLength(0);
  });

  it("at 200 View all adds 20 like Show more, and the limits stay with their lists across toggles and after the screen is gone", async () => {
    // 225 lies between the limits of 220 and 240 reached below, so the first of them still gives a
    // full page and the second a short one.
    events(225, Date.now() + day, "published", "u");
    // The 30 starts span 29 hours from 40 days ago, so all of them are past.
    events(30, Date.now() - 40 * day, "published", "p");
    layOutLikeAPhone();
    const page = show();
    page.container.set(upcomingMajalisPageSizeProvider, 200);
    await waitFor(() => expect(listSize()).toBe(200), manyRows);
    // The 200th can be scrolled to, and is then built in its place in the list.
    scrollListTo(400 + 199 * (104 + 12));
    // The offset is 400 + 199 × 116 = 23,484 px, which brings the row with index 199 to the top of
    // the view. Positions announced to assistive technology count from 1, hence 200.
    const last = await screen.findByText("Majlis u199");
    expect(last.closest("li")?.getAttribute("aria-posinset")).toBe("200");
    scrollListTo(0);
    fireEvent.click(viewAll()!);
    // At 200 the jump no longer applies, so View all adds one step of 20.
    expect(page.container.read(upcomingMajalisPageSizeProvider)).toBe(220);
    await waitFor(() => expect(listSize()).toBe(220), manyRows);
    // Waiting for 220 rows first matters: the limit then goes from 220 to 240, and the list ends
    // at its 225 events.
    fireEvent.click(showMore()!);
    expect(page.container.read(upcomingMajalisPageSizeProvider)).toBe(240);
    await waitFor(() => expect(listSize()).toBe(225), manyRows);

    fireEvent.click(screen.getByRole("button", { name: "Past" }));
    // The past list still starts at 20, which shows that raising the other limit did not touch it.
    await waitFor(() => expect(listSize()).toBe(20), manyRows);
    fireEvent.click(showMore()!);
    await waitFor(() => expect(listSize()).toBe(30), manyRows);
    expect(page.container.read(pastMajalisPageSizeProvider)).toBe(40);
    fireEvent.click(screen.getByRole("button", { name: "Upcoming" }));
    // Coming back gives all 225 rows without another press, because the limit of 240 was kept.
    await waitFor(() => expect(listSize()).toBe(225), manyRows);

    // Leaving the tab drops the screen; the limits live on in the container.
    page.view.unmount();
    expect(page.container.read(upcomingMajalisPageSizeProvider)).toBe(240);
    expect(page.container.read(pastMajalisPageSizeProvider)).toBe(40);
  }, 90_000);

  it("builds the rows near the screen as one list in reading order, the first seven staggered", async () => {
    // Ids of their own: an entrance plays once per key and process, and other tests have shown m000 and on.
    events(60, Date.now() + day, "published", "s");
    layOutLikeAPhone();
    show();
    await waitFor(() => expect(listSize()).toBe(20));
    // Row 9 starts at 400 + 9 × 116 = 1444 px, exactly 844 + 600, so it is the last one within
    // reach. That makes ten of the 20 rows.
    const items = screen.getAllByRole("listitem");
    // 844 px of view below a 400-px header, and 600 px beyond it: rows 0 to 9 of 20.
    expect(items.map((item) => item.getAttribute("aria-posinset"))).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]);
    expect(items.map((item) => item.querySelector("[data-majlis-card]")?.getAttribute("data-majlis-card"))).toEqual(["s000", "s001", "s002", "s003", "s004", "s005", "s006", "s007", "s008", "s009"]);
    const delays = items.map((item) => (item.querySelector("[data-entrance]") as HTMLElement).style.animationDelay);
    // Each of the first seven rows waits 40 ms longer than the one before, up to 6 × 40 = 240 ms.
    // From index 7 on there is no delay.
    expect(delays).toEqual(["0ms", "40ms", "80ms", "120ms", "160ms", "200ms", "240ms", "0ms", "0ms", "0ms"]);

    // A row built as it scrolls into view enters at once, without a stagger.
    scrollListTo(400 + 15 * 116);
    // 400 + 15 × 116 = 2140 px brings index 15 to the top. It was outside the first ten, so it is
    // built only now.
    const later = (await screen.findByText("Majlis s15")).closest("li")!;
    expect(later.getAttribute("aria-posinset")).toBe("16");
    expect((later.querySelector("[data-entrance]") as HTMLElement).style.animationDelay).toBe("0ms");
  });

  it("a row opens the majlis page with the row's copy", async () => {
    events(1, Date.now() + day);
    show();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByText("Majlis m0"));
    // Asking for a level 1 heading looks for the title of the opened page, not merely the same
    // words on the card.
    await waitFor(() => expect(screen.getByRole("heading", { level: 1, name: "Majlis m0" })).toBeInTheDocument());
  });
});
