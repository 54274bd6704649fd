/*
 * Checks which majlis is chosen for the countdown, first through the pure nextMajlisOf with given
 * times, then through useNextMajlis on fake timers. Both use the same page of two items in start
 * order, so the choice moves from the first to the second once the first has ended.
 */
import { act, render, screen } from "@testing-library/react";
import type { Majlis } from "../../data/majalis/majlis";
import { nextMajlisOf, useNextMajlis } from "./next-majlis";

const at = (iso: string) => new Date(iso);
/**
 * Fills in only a few fields of a Majlis, hence the cast through unknown.
 */
const majlis = (id: string, start: string, end: string, cancelled = false) => ({ id, startAt: at(start), endAt: at(end), cancelled }) as unknown as Majlis;
// A page that starts at 04:00 of the community day: the first item ended at 22:00.
const page = [majlis("ended", "2026-03-01T18:00:00Z", "2026-03-01T22:00:00Z"), majlis("later", "2026-03-02T18:00:00Z", "2026-03-02T20:00:00Z")];

describe("nextMajlisOf", () => {
  // The end is inclusive: at exactly 22:00:00 the first item still counts, because endAt is
  // compared with >=.
  it.each([
    ["before the first starts", "2026-03-01T17:00:00Z", "ended"],
    ["while the first runs", "2026-03-01T21:00:00Z", "ended"],
    ["at its very end", "2026-03-01T22:00:00Z", "ended"],
    ["at 23:00, after it ended", "2026-03-01T23:00:00Z", "later"],
    ["after all have ended", "2026-03-03T00:00:00Z", null],
  ])("%s", (_case, now, expected) => {
    // A null result has an undefined id, which `?? null` turns into the null the last row expects.
    expect(nextMajlisOf(page, at(now))?.id ?? null).toBe(expected);
  });

  it("passes over a cancelled majlis, running or to come", () => {
    const withCancelled = [majlis("called-off", "2026-03-01T18:00:00Z", "2026-03-01T22:00:00Z", true), ...page.slice(1)];
    expect(nextMajlisOf(withCancelled, at("2026-03-01T17:00:00Z"))?.id).toBe("later");
    expect(nextMajlisOf(withCancelled, at("2026-03-01T21:00:00Z"))?.id).toBe("later");
    expect(nextMajlisOf([withCancelled[0]!], at("2026-03-01T17:00:00Z"))).toBeNull();
  });
});

function Shown(props: { items: readonly Majlis[] }) {
  return <p>{useNextMajlis(props.items)?.id ?? "none"}</p>;
}

describe("useNextMajlis", () => {
  afterEach(() => vi.useRealTimers());

  it("chooses again when the shown majlis ends on screen, and leaves no timer behind", () => {
    vi.useFakeTimers({ now: at("2026-03-01T21:59:00Z") });
    const view = render(<Shown items={page} />);
    expect(screen.getByText("ended")).toBeInTheDocument();
    // The end is 60 000 ms away and the hook waits 1 ms longer, so its timer fires at 60 001 ms,
    // within the 61 000 advanced here.
    act(() => {
      vi.advanceTimersByTime(61_000);
    });
    expect(screen.getByText("later")).toBeInTheDocument();
    // By now the second majlis has a timer of its own, so the count reaches zero only if the
    // effect's cleanup clears it.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
