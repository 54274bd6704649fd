/*
 * Drives a bottom sheet through a real navigator and checks its result, its exit timing, its drag
 * handling and its accessible name. Each test renders a stack with one home page, opens a sheet
 * over it and keeps the promise that settles when the sheet is closed. Time is faked, so the sheet
 * stays mounted in its exit phase until a test advances the clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createNavigator, NavigatorView, type Navigator } from "../../../platform/navigation";
import { MotionSettingsProvider, type DeviceTier } from "../../motion/motion-settings";
import { showAppBottomSheet } from "./bottom-sheet";

function renderStack(tier: DeviceTier = "a"): Navigator {
  const navigator = createNavigator({ build: () => <p>Home page</p> });
  render(
    <MotionSettingsProvider value={{ tier, reduceMotion: false }}>
      <NavigatorView navigator={navigator} />
    </MotionSettingsProvider>,
  );
  return navigator;
}

function openChoiceSheet(navigator: Navigator): Promise<string | undefined> {
  // The `!` is needed because TypeScript can't tell that `act` runs its callback synchronously,
  // which sets `result` before the return.
  let result!: Promise<string | undefined>;
  act(() => {
    result = showAppBottomSheet<string>(navigator, (sheet) => (
      <button type="button" onClick={() => sheet.pop("urdu")}>
        اردو
      </button>
    ));
  });
  return result;
}

describe("showAppBottomSheet", () => {
  beforeEach(() => {
    // Installed before any sheet opens, so that the sheet's enter and exit timers are created on
    // the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("returns the value the sheet was closed with, over the page that stays rendered", async () => {
    const navigator = renderStack();
    const result = openChoiceSheet(navigator);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(screen.getByText("Home page")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "اردو" }));
    // The promise settles as soon as the sheet is popped, without waiting for the exit; the dialog
    // itself goes only after the 200 ms advanced below.
    await expect(result).resolves.toBe("urdu");
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["a tap on the barrier", () => fireEvent.click(screen.getByTestId("sheet-barrier"))],
    ["Escape", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" })],
  ])("returns none when dismissed by %s", async (_how, dismiss) => {
    const navigator = renderStack();
    const result = openChoiceSheet(navigator);
    act(() => {
      dismiss();
    });
    await expect(result).resolves.toBeUndefined();
  });

  it("is closed first by back, with no result, leaving the page", async () => {
    const navigator = renderStack();
    const result = openChoiceSheet(navigator);
    let popped = false;
    // `back()` is asynchronous, so `act` is awaited to let the state updates it causes finish
    // before the checks.
    await act(async () => {
      popped = await navigator.back();
    });
    expect(popped).toBe(true);
    await expect(result).resolves.toBeUndefined();
    // The closed sheet can still be listed while it exits, so exiting entries are left out and
    // only the home page should remain.
    expect(navigator.entries.filter((e) => e.phase !== "exiting")).toHaveLength(1);
  });

  it("stays exiting for its exit time, then leaves the stack", () => {
    const navigator = renderStack();
    void openChoiceSheet(navigator);
    act(() => {
      // Lets the 260 ms entrance finish, so the pop starts from a settled sheet.
      vi.advanceTimersByTime(260);
    });
    act(() => {
      navigator.pop();
    });
    expect(screen.getByRole("dialog").closest("[data-phase]")).toHaveAttribute("data-phase", "exiting");
    // One millisecond short of `sheetExitMs`: at 199 ms the dialog must still be there, and the
    // single step to 200 ms removes it.
    act(() => {
      vi.advanceTimersByTime(199);
    });
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closes when dragged down past half its height, without tapping what was under the finger", async () => {
    const navigator = renderStack();
    const result = openChoiceSheet(navigator);
    const sheet = screen.getByRole("dialog");
    // jsdom does no layout and would report a height of 0, so a 400 px sheet is supplied; a drag
    // then has to pass 200 px to close by distance.
    sheet.getBoundingClientRect = () => ({ height: 400, width: 390, top: 444, bottom: 844, left: 0, right: 390, x: 0, y: 444, toJSON: () => ({}) });
    const option = screen.getByRole("button", { name: "اردو" });
    // `isPrimary` is needed, since the sheet starts no drag for other pointers. The first move,
    // 100 px, passes the 8 px slop and activates the drag; the second makes it 760 - 500 = 260 px,
    // which is both the drawn offset and more than half the height.
    fireEvent.pointerDown(option, { pointerId: 1, isPrimary: true, clientY: 500 });
    fireEvent.pointerMove(option, { pointerId: 1, clientY: 600 });
    fireEvent.pointerMove(option, { pointerId: 1, clientY: 760 });
    expect(sheet.style.transform).toBe("translateY(260px)");
    fireEvent.pointerUp(option, { pointerId: 1, clientY: 760 });
    // Stands for the click a browser can send after the release. The sheet stops it in the capture
    // phase, before the option's handler could pop "urdu".
    fireEvent.click(option);
    await expect(result).resolves.toBeUndefined();
  });

  // `as const` keeps the tiers as literals, so they are accepted as `DeviceTier` instead of
  // widening to string.
  it.each([
    ["a", "blur"],
    ["b", "tint"],
    ["c", "flat"],
  ] as const)("draws its glass at tier %s as %s", (tier, level) => {
    const navigator = renderStack(tier);
    void openChoiceSheet(navigator);
    const glass = screen.getByRole("dialog").querySelector("[data-glass-level]");
    expect(glass).toHaveAttribute("data-glass-level", level);
    expect(glass).toHaveAttribute("data-glass-shape", "sheet");
  });

  // A heading without an id is given a generated one, while an existing id is kept and pointed at.
  // The later h3 must not add to the name, as only the first match in document order is used.
  it.each([
    ["a heading without an id", <h2 key="t">Choose language</h2>],
    ["a heading with its own id", <h2 key="t" id="own-title">Choose language</h2>],
  ])("is named for screen readers by its first heading: %s", (_case, heading) => {
    const navigator = renderStack();
    act(() => {
      void showAppBottomSheet(navigator, () => (
        <div>
          {heading}
          <h3>Other</h3>
        </div>
      ));
    });
    expect(screen.getByRole("dialog", { name: "Choose language" })).toBeInTheDocument();
  });

  it("has no dangling name when its content has no heading", () => {
    const navigator = renderStack();
    void openChoiceSheet(navigator);
    // With no heading found the label state stays undefined, and React then leaves the attribute
    // out.
    expect(screen.getByRole("dialog")).not.toHaveAttribute("aria-labelledby");
  });
});
