/*
 * Plays touches on the rendered bar and moves a fake clock, then checks the three things a hold
 * produces: the fill's scale, the haptics played and the calls of the action. A pointer down
 * starts the frames of HoldProgress, whose progress reaches the DOM as a transform that the tests
 * read back. The fake clock has to be in place before the press, because the hold notes its start
 * time there. The second group goes back to real timers and activates the bar by mouse click and
 * keyboard.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderApp } from "../../test/render-app";
import { HoldToConfirmButton, type HoldToConfirmButtonProps } from "./hold-to-confirm-button";

const label = "Hold to archive";

function advance(ms: number) {
  act(() => void vi.advanceTimersByTime(ms));
}

/**
 * Props passed here win over the default action, and rerenderWith lays its own on top of them, so
 * a rerender changes just what it names.
 */
function renderHold(props: Partial<HoldToConfirmButtonProps> = {}, options: { reduceMotion?: boolean } = {}) {
  const action = vi.fn();
  const view = <HoldToConfirmButton label={label} action={action} {...props} />;
  const rendered = renderApp({ view, ...options });
  const bar = screen.getByRole("button", { name: label });
  const fill = screen.getByTestId("hold-fill");
  return {
    ...rendered,
    action,
    bar,
    /** The fill's width as a share of the bar. */
    progress: () => Number(/scaleX\(([^)]+)\)/.exec(fill.style.transform)?.[1] ?? 0),
    // The bar ignores a press that is not primary or not button 0, and an end whose pointerId
    // differs from the press, so these three events share id 1.
    down: () => fireEvent.pointerDown(bar, { pointerId: 1, isPrimary: true, button: 0, pointerType: "touch" }),
    up: () => fireEvent.pointerUp(bar, { pointerId: 1, isPrimary: true, button: 0, pointerType: "touch" }),
    cancel: () => fireEvent.pointerCancel(bar, { pointerId: 1, isPrimary: true, pointerType: "touch" }),
    rerenderWith: (next: Partial<HoldToConfirmButtonProps>) => rendered.rerender(<HoldToConfirmButton label={label} action={action} {...props} {...next} />),
  };
}

beforeEach(() => {
  // Frames and performance.now() must be faked together: the hold works out its fill from elapsed
  // time, not from the number of frames. Fake frames come every 16 ms.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "setTimeout", "clearTimeout", "Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("HoldToConfirmButton", () => {
  it("held for 2 s: ticks at 25 % and 50 %, then runs back to empty in 180 ms without running the action", () => {
    const hold = renderHold();
    hold.down();
    advance(2000);
    expect(hold.progress()).toBeCloseTo(2 / 3, 1);
    // Quarters fall at 750 and 1500 ms; the third would need 2250 ms.
    expect(hold.haptics.played).toEqual(["selection", "selection"]);
    hold.up();
    advance(96);
    // The ease-out cubic curve is past its middle at half the time.
    expect(hold.progress()).toBeGreaterThan(0);
    // A linear run back would still show about 0.31 after 96 of 180 ms, well above this bound of
    // about 0.17.
    expect(hold.progress()).toBeLessThan((2 / 3) * 0.25);
    advance(64);
    expect(hold.progress()).toBeGreaterThan(0);
    // The first frame at or after 180 ms draws it empty.
    advance(32);
    expect(hold.progress()).toBe(0);
    expect(hold.haptics.played).toEqual(["selection", "selection"]);
    expect(hold.action).not.toHaveBeenCalled();
  });

  it("held for the full 3 s: three ticks, one heavy impact, the action once, and empty after the next frame with the finger still down", () => {
    const hold = renderHold({ accent: true });
    hold.down();
    advance(2990);
    expect(hold.action).not.toHaveBeenCalled();
    advance(30);
    // The full fill is quarter 4, which does not tick; the heavy impact takes its place.
    expect(hold.haptics.played).toEqual(["selection", "selection", "selection", "heavy"]);
    expect(hold.action).toHaveBeenCalledOnce();
    // Completion fell on the frame at 3008 ms, and the reset waits until the full bar has been
    // painted.
    expect(hold.progress()).toBe(1);
    advance(40);
    expect(hold.progress()).toBe(0);
    // Still down: nothing more starts.
    advance(4000);
    expect(hold.progress()).toBe(0);
    expect(hold.action).toHaveBeenCalledOnce();
    hold.up();
    hold.down();
    advance(3100);
    expect(hold.action).toHaveBeenCalledTimes(2);
  });

  it("touched again while running back: goes forward from where it is and ticks at once for its quarter", () => {
    const hold = renderHold();
    hold.down();
    advance(1600);
    expect(hold.haptics.played).toEqual(["selection", "selection"]);
    hold.up();
    advance(32);
    // 1600 ms fill the bar to 0.53, and 32 ms of running back leave about 0.3.
    const back = hold.progress();
    expect(back).toBeGreaterThan(0.25);
    expect(back).toBeLessThan(0.5);
    hold.down();
    advance(16);
    expect(hold.progress()).toBeGreaterThan(back);
    // The release set the last quarter back to 0, so the first forward frame at about 0.3 counts
    // quarter 1 as new.
    expect(hold.haptics.played).toEqual(["selection", "selection", "selection"]);
    advance(1000);
    expect(hold.haptics.played).toEqual(["selection", "selection", "selection", "selection"]);
  });

  it("a cancelled touch (a scroll taking the gesture) lets go like a lift", () => {
    const hold = renderHold();
    hold.down();
    advance(1000);
    hold.cancel();
    advance(200);
    expect(hold.progress()).toBe(0);
    // Together with the first second this passes 3 s, so a hold that had survived the cancel would
    // complete here.
    advance(3000);
    expect(hold.action).not.toHaveBeenCalled();
  });

  it("disabled mid-hold: lets go as on a cancel and never runs the action", () => {
    const hold = renderHold();
    hold.down();
    advance(2500);
    // No pointer event is sent: the change of enabled alone has to release the hold and forget the
    // pointer.
    hold.rerenderWith({ enabled: false });
    advance(1000);
    expect(hold.progress()).toBe(0);
    expect(hold.action).not.toHaveBeenCalled();
    // Enabled again: the old touch is over, a new one is needed.
    hold.rerenderWith({ enabled: true });
    advance(3000);
    expect(hold.action).not.toHaveBeenCalled();
  });

  it("disabled: neither fills nor ticks, looks plain although accent, and is a disabled button", () => {
    const hold = renderHold({ enabled: false, accent: true });
    hold.down();
    advance(3100);
    expect(hold.progress()).toBe(0);
    expect(hold.haptics.played).toEqual([]);
    expect(hold.action).not.toHaveBeenCalled();
    expect(hold.bar).toBeDisabled();
    expect(hold.bar).toHaveAttribute("data-accent", "false");
  });

  it("rebuilt with other inputs mid-hold keeps its progress and runs the newest action", () => {
    const hold = renderHold();
    const newer = vi.fn();
    hold.down();
    advance(1500);
    // The hold lives in a ref and outlasts the rerender, while the action is looked up at
    // completion; 1500 and 1600 ms add up to one full hold.
    hold.rerenderWith({ action: newer, label });
    advance(1600);
    expect(newer).toHaveBeenCalledOnce();
    expect(hold.action).not.toHaveBeenCalled();
  });

  it("under reduce motion a release empties the fill at once", () => {
    const hold = renderHold({}, { reduceMotion: true });
    hold.down();
    advance(1000);
    hold.up();
    // The clock has not moved since the lift, so the release itself must have emptied the fill.
    expect(hold.progress()).toBe(0);
  });

  it("removed mid-hold: nothing runs afterwards", () => {
    const hold = renderHold();
    hold.down();
    advance(2000);
    hold.unmount();
    advance(2000);
    expect(hold.action).not.toHaveBeenCalled();
    // A frame still requested would count as a timer here, so unmounting has to cancel it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("HoldToConfirmButton activated without a pointer", () => {
  // Runs after the file-wide beforeEach and undoes its fakes, since user-event waits on real
  // timers between its steps.
  beforeEach(() => {
    vi.useRealTimers();
  });

  it("Enter and Space run the action at once; a mouse click does nothing", async () => {
    const user = userEvent.setup();
    const hold = renderHold();
    // The click carries detail 1 and its press is far too short to reach a quarter.
    await user.click(hold.bar);
    expect(hold.action).not.toHaveBeenCalled();
    hold.bar.focus();
    await user.keyboard("{Enter}");
    expect(hold.action).toHaveBeenCalledOnce();
    await user.keyboard(" ");
    expect(hold.action).toHaveBeenCalledTimes(2);
    expect(hold.haptics.played).toEqual([]);
  });

  it("a disabled bar ignores an activation", () => {
    const hold = renderHold({ enabled: false });
    // Detail 0 is what a key activation carries, the one kind of click an enabled bar would act
    // on.
    fireEvent.click(hold.bar, { detail: 0 });
    expect(hold.action).not.toHaveBeenCalled();
  });
});
