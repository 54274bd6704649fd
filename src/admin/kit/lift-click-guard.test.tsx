import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { renderApp } from "../../test/render-app";
import { HoldToConfirmButton } from "./hold-to-confirm-button";

/** A bar whose action takes it away, as a save that pops its page does, leaving a button under the finger. */
function BarOverList(props: { readonly onBelow: () => void }) {
  const [held, setHeld] = useState(false);
  return held ? (
    <button type="button" onClick={props.onBelow}>
      A row below
    </button>
  ) : (
    <HoldToConfirmButton label="Hold to archive" action={() => setHeld(true)} />
  );
}

/** A finger holds the bar to the end; its action leaves the row under the finger. */
function holdUntilTheBarHasGone() {
  const below = vi.fn();
  renderApp({ view: <BarOverList onBelow={below} /> });
  fireEvent.pointerDown(screen.getByRole("button", { name: "Hold to archive" }), { pointerId: 1, isPrimary: true, button: 0, pointerType: "touch" });
  act(() => void vi.advanceTimersByTime(3100));
  return { below, row: screen.getByRole("button", { name: "A row below" }) };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "setTimeout", "clearTimeout", "Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the lift after a completed hold", () => {
  it("does not tap what lies under the finger once the bar has gone; the next touch does", () => {
    const { below, row } = holdUntilTheBarHasGone();
    // The lift: the browser turns it into a click on the row.
    fireEvent.pointerUp(row, { pointerId: 1, pointerType: "touch" });
    fireEvent.click(row, { detail: 1 });
    expect(below).not.toHaveBeenCalled();
    fireEvent.pointerDown(row, { pointerId: 2, isPrimary: true, button: 0, pointerType: "touch" });
    fireEvent.click(row, { detail: 1 });
    expect(below).toHaveBeenCalledOnce();
  });

  it("a click long after the lift goes through (a screen reader's activation)", () => {
    const { below, row } = holdUntilTheBarHasGone();
    fireEvent.pointerUp(row, { pointerId: 1, pointerType: "touch" });
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(row, { detail: 0 });
    expect(below).toHaveBeenCalledOnce();
  });

  it("a key pressed before any click lets that key's activation through", () => {
    const { below, row } = holdUntilTheBarHasGone();
    fireEvent.keyDown(row, { key: "Enter" });
    fireEvent.click(row, { detail: 0 });
    expect(below).toHaveBeenCalledOnce();
  });
});
