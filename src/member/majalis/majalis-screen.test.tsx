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

const cards = () => document.querySelectorAll("[data-majlis-card]");
const skeletons = () => document.querySelectorAll("[data-skeleton=majlis]");
const viewAll = () => screen.queryByRole("button", { name: "View all events" });
const showMore = () => screen.queryByRole("button", { name: "Show more" });

function show(options: AppSetting = {}) {
  return renderApp({ ...memberPageSetting, page: () => <MajalisScreen />, backend: local.current.overrides, ...options });
}

describe("MajalisScreen", () => {
  it("shows skeletons while loading, then the rows in order, cancelled ones marked", async () => {
    events(5, Date.now() + day);
    show();
    expect(skeletons()).toHaveLength(5);
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(skeletons()).toHaveLength(0);
    expect([...cards()].map((card) => card.getAttribute("data-majlis-card"))).toEqual(["m000", "m001", "m002", "m003", "m004"]);
    expect(within(cards()[4] as HTMLElement).getByText("CANCELLED")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Upcoming Events" })).toBeInTheDocument();
  });

  it.each([
    ["unavailable", "You are offline. Reconnect and try again."],
    ["permission-denied", "This section is not available at the moment. If it stays this way, please speak to a committee member."],
    ["internal", "The programme could not be loaded."],
  ])("a %s failure shows its message with Try again over the empty state; Try again starts over", async (code, message) => {
    events(2, Date.now() + day);
    local.current.backend.faults.failNext("watch", code);
    show();
    await waitFor(() => expect(screen.getByText(message)).toBeInTheDocument());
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
    if (past) fireEvent.click(screen.getByRole("button", { name: "Past" }));
    await waitFor(() => expect(screen.getByText(text)).toBeInTheDocument());
  });

  it.each([
    ["backend-free", { backend: [overrideWithValue(backendAppProvider, null)] }],
    ["a non-member", { signedInAs: "applicationPending" as const }],
  ])("%s gets the content-on-its-way or empty page", async (_, options) => {
    events(3, Date.now() + day);
    show(options);
    await waitFor(() => expect(skeletons()).toHaveLength(0));
    expect(cards()).toHaveLength(0);
  });

  it("backend-free reads as content on its way", async () => {
    show({ backend: [overrideWithValue(backendAppProvider, null)] });
    await waitFor(() => expect(screen.getByText("Content is on its way. The committee is preparing this section.")).toBeInTheDocument());
  });

  it("View all raises a full page to 200; a short page then hides both controls", async () => {
    events(25, Date.now() + day);
    const { container } = show();
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(showMore()).toBeInTheDocument();
    fireEvent.click(viewAll()!);
    expect(container.read(upcomingMajalisPageSizeProvider)).toBe(200);
    await waitFor(() => expect(cards()).toHaveLength(25));
    expect(viewAll()).not.toBeInTheDocument();
    expect(showMore()).not.toBeInTheDocument();
  });

  it("while a raised limit loads, the rows already shown stay, without skeletons", async () => {
    events(25, Date.now() + day);
    const { container } = show();
    await waitFor(() => expect(cards()).toHaveLength(20));
    // The raised query answers only after a while, so the screen is seen between the two pages.
    local.current.backend.faults.delayNext("watch", 400);
    fireEvent.click(viewAll()!);
    await waitFor(() => expect(container.read(upcomingMajalisProvider).isLoading).toBe(true));
    expect(cards()).toHaveLength(20);
    expect(skeletons()).toHaveLength(0);
    await waitFor(() => expect(cards()).toHaveLength(25));
    expect(skeletons()).toHaveLength(0);
  });

  it("at 200 View all adds 20 like Show more, and the limits stay with their lists across toggles and after the screen is gone", async () => {
    events(225, Date.now() + day, "published", "u");
    events(30, Date.now() - 40 * day, "published", "p");
    const page = show();
    page.container.set(upcomingMajalisPageSizeProvider, 200);
    await waitFor(() => expect(cards()).toHaveLength(200), manyRows);
    fireEvent.click(viewAll()!);
    expect(page.container.read(upcomingMajalisPageSizeProvider)).toBe(220);
    await waitFor(() => expect(cards()).toHaveLength(220), manyRows);
    fireEvent.click(showMore()!);
    expect(page.container.read(upcomingMajalisPageSizeProvider)).toBe(240);
    await waitFor(() => expect(cards()).toHaveLength(225), manyRows);

    fireEvent.click(screen.getByRole("button", { name: "Past" }));
    await waitFor(() => expect(cards()).toHaveLength(20), manyRows);
    fireEvent.click(showMore()!);
    await waitFor(() => expect(cards()).toHaveLength(30), manyRows);
    expect(page.container.read(pastMajalisPageSizeProvider)).toBe(40);
    fireEvent.click(screen.getByRole("button", { name: "Upcoming" }));
    await waitFor(() => expect(cards()).toHaveLength(225), manyRows);

    // Leaving the tab drops the screen; the limits live on in the container.
    page.view.unmount();
    expect(page.container.read(upcomingMajalisPageSizeProvider)).toBe(240);
    expect(page.container.read(pastMajalisPageSizeProvider)).toBe(40);
  }, 90_000);

  it("a row opens the majlis page with the row's copy", async () => {
    events(1, Date.now() + day);
    show();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByText("Majlis m0"));
    await waitFor(() => expect(screen.getByRole("heading", { level: 1, name: "Majlis m0" })).toBeInTheDocument());
  });
});
