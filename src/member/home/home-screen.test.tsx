/*
 * Renders Home inside a HomeShell on a local backend and checks which majlis the countdown picks,
 * what the cards list and which resource tile is locked. Each majlis is written as a document
 * before the render, with times relative to a fixed now, so the expected countdown is exact.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { AppAuthState } from "../../accounts/auth/auth-providers";
import { communityDayCutoff } from "../../data/venue-time/venue-time";
import { Timestamp } from "../../platform/backend/types";
import { withLocalBackend } from "../../test/local-backend";
import { memberPageSetting, renderApp } from "../../test/render-app";
import { HomeShell } from "./home-shell";

const local = withLocalBackend();
const hour = 3_600_000;

function showHome(signedInAs: AppAuthState = "approved") {
  return renderApp({ ...memberPageSetting, signedInAs, page: () => <HomeShell />, backend: local.current.overrides, reduceMotion: true });
}

/**
 * Times are epoch milliseconds. The id is also part of the title, which is why the test looks for
 * "Majlis coming".
 */
function writeMajlis(id: string, status: "published" | "cancelled", startMs: number, endMs: number): void {
  local.current.backend.writeDocument(`events/${id}`, {
    title: { en: `Majlis ${id}` },
    status,
    startAt: Timestamp.fromMillis(startMs),
    endAt: Timestamp.fromMillis(endMs),
  });
}

/**
 * Ids come in document order, so comparing the whole array checks the order of the cards as well
 * as their presence.
 */
const listedCards = () => [...document.querySelectorAll("[data-majlis-card]")].map((card) => card.getAttribute("data-majlis-card"));

describe("Home's next majlis", () => {
  // The clock stands ten hours into a community day, so the day's page can hold a majlis that is already over.
  const now = communityDayCutoff(new Date()).getTime() + 10 * hour;
  // Only Date is faked. Timers stay real because findBy and waitFor poll with them, and the fixed
  // date keeps the countdown from ticking between render and check.
  beforeEach(() => vi.useFakeTimers({ now, toFake: ["Date"] }));
  afterEach(() => vi.useRealTimers());

  it("counts down to the first majlis neither over nor cancelled; the cards below still list both, the cancelled one with its chip", async () => {
    // Now is hour 10 of the community day, so this one ran from hour 1 to hour 2.
    writeMajlis("over", "published", now - 9 * hour, now - 8 * hour);
    // Starts two hours before the coming one, so a countdown that overlooked the status would pick
    // it.
    writeMajlis("called-off", "cancelled", now + hour, now + 2 * hour);
    writeMajlis("coming", "published", now + 3 * hour, now + 4 * hour);
    showHome();
    const next = await screen.findByTestId("next-majlis");
    expect(next).toHaveAttribute("data-majlis-id", "coming");
    expect(within(next).getByText("Majlis coming")).toBeInTheDocument();
    expect(within(next).getByText("EVENTS")).toBeInTheDocument();
    expect(within(next).getByRole("timer", { hidden: true })).toHaveAccessibleName("03:00:00");
    expect(listedCards()).toEqual(["over", "called-off", "coming"]);
    const calledOff = document.querySelector<HTMLElement>('[data-majlis-card="called-off"]')!;
    expect(within(calledOff).getByText("CANCELLED")).toBeInTheDocument();
  });

  it("with only an ended and a cancelled majlis on the page, says none is scheduled above the cards", async () => {
    writeMajlis("over", "published", now - 9 * hour, now - 8 * hour);
    writeMajlis("called-off", "cancelled", now + hour, now + 2 * hour);
    showHome();
    // Wait for the cards first: before the data arrives, the check for no next majlis would pass
    // for the wrong reason.
    await waitFor(() => expect(listedCards()).toEqual(["over", "called-off"]));
    expect(screen.queryByTestId("next-majlis")).toBeNull();
    expect(screen.getByTestId("next-majlis-empty")).toHaveTextContent("No majlis is scheduled yet. You will be notified when one is announced.");
  });
});

describe("Home's resource tiles", () => {
  // Skips a match whose role is tab, so the tab bar's Gallery entry can't be mistaken for the
  // tile.
  const galleryTile = () => screen.getAllByRole("button", { name: "Gallery" }).find((button) => button.getAttribute("role") !== "tab")!;

  it.each<[AppAuthState, boolean]>([
    ["applicationPending", true],
    ["rejected", true],
    ["unauthenticated", true],
    ["approved", false],
    ["admin", false],
  ])("%s: the Gallery tile carries the members-only lock: %s", async (state, locked) => {
    showHome(state);
    await screen.findByTestId("home-screen");
    // The first check looks inside the Gallery tile, the second counts locks on the whole page, so
    // a lock on another tile fails too.
    expect(within(galleryTile()).queryByTestId("tile-lock") !== null).toBe(locked);
    // Nohas and Videos are open to everyone.
    expect(screen.queryAllByTestId("tile-lock")).toHaveLength(locked ? 1 : 0);
  });
});
