/*
 * Drives the rendered Pager with synthetic pointer events and checks the controller's position,
 * the click handling and the track's transform. `renderPager` mounts three pages on a real
 * controller, and `swipe` plays a finger in steps. Settling runs on the default animation frames,
 * so those checks wait for the result instead of stepping a clock.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Pager } from "./pager";
import { PagerController } from "./pager-controller";

const width = 390;

function renderPager(rtl: boolean) {
  const controller = new PagerController(3, 0);
  const tapped = vi.fn();
  // Must be in place before rendering, because the pager measures itself in a layout effect. With
  // a width of 0 a drag would leave the position where it started.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, width, 600));
  render(
    <Pager controller={controller} rtl={rtl} current={0} label="pages">
      {[
        <button key="a" type="button" onClick={tapped}>
          first
        </button>,
        <p key="b">second</p>,
        <p key="c">third</p>,
      ]}
    </Pager>,
  );
  const viewport = screen.getByRole("region", { name: "pages" });
  return { controller, viewport, tapped };
}

/** A finger that goes down at `from`, moves by `dx` and `dy` in small steps and lifts. */
function swipe(target: Element, from: { x: number; y: number }, dx: number, dy = 0, lift = true) {
  fireEvent.pointerDown(target, { pointerId: 1, pointerType: "touch", clientX: from.x, clientY: from.y, isPrimary: true });
  const steps = 5;
  // Five equal steps: a 200 px swipe moves 40 px at a time, so the first step already passes the 8
  // px slop and starts the drag.
  for (let i = 1; i <= steps; i++) {
    fireEvent.pointerMove(target, { pointerId: 1, pointerType: "touch", clientX: from.x + (dx * i) / steps, clientY: from.y + (dy * i) / steps });
  }
  if (lift) fireEvent.pointerUp(target, { pointerId: 1, pointerType: "touch", clientX: from.x + dx, clientY: from.y + dy });
}

describe("Pager", () => {
  it.each([
    { rtl: false, dx: -200, name: "left to right: a finger moving left" },
    { rtl: true, dx: 200, name: "right to left: a finger moving right" },
  ])("$name follows the finger and settles on the next page", async ({ rtl, dx }) => {
    const { controller, viewport } = renderPager(rtl);
    swipe(viewport, { x: 200, y: 300 }, dx, 0, false);
    expect(controller.position).toBeCloseTo(200 / width, 6);
    // The finger lifts at about 0.51, so page 1 is the target whether the release counts as slow
    // (rounding) or as a fling (floor + 1), and the result does not depend on event timing.
    fireEvent.pointerUp(viewport, { pointerId: 1, pointerType: "touch", clientX: 200 + dx, clientY: 300 });
    await waitFor(() => expect(controller.position).toBe(1));
  });

  it.each([
    { rtl: false, dx: 200 },
    { rtl: true, dx: -200 },
  ])("does not go back past the first page (rtl=$rtl)", ({ rtl, dx }) => {
    const { controller, viewport } = renderPager(rtl);
    swipe(viewport, { x: 200, y: 300 }, dx, 0, false);
    expect(controller.position).toBe(0);
  });

  it("leaves a mostly vertical movement to the page's scrolling", () => {
    const { controller, viewport } = renderPager(false);
    // The first step is -6 px across and 24 px down. Vertical wins, the drag is abandoned, and the
    // later steps are ignored.
    swipe(viewport, { x: 200, y: 300 }, -30, 120, false);
    expect(controller.position).toBe(0);
  });

  it("a swipe that ends over a button does not press it; a plain tap does", () => {
    const { viewport, tapped } = renderPager(false);
    const button = screen.getByRole("button", { name: "first" });
    swipe(button, { x: 200, y: 300 }, -60);
    // Fired by hand, since a synthetic pointer up produces no click. The viewport's capture
    // listener stops it before the button sees it.
    fireEvent.click(button);
    expect(tapped).not.toHaveBeenCalled();
    // The pager is still gliding after the swipe, so this press catches it. With no movement in
    // between, nothing marks the following click for suppression and it reaches the button.
    fireEvent.pointerDown(button, { pointerId: 2, pointerType: "touch", clientX: 10, clientY: 10 });
    fireEvent.pointerUp(button, { pointerId: 2, pointerType: "touch", clientX: 10, clientY: 10 });
    fireEvent.click(button);
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(viewport).toBeInTheDocument();
  });

  it("lays the row out the reading way", async () => {
    const { controller, viewport } = renderPager(true);
    const track = viewport.firstElementChild as HTMLElement;
    expect(track).toHaveAttribute("dir", "rtl");
    act(() => controller.jumpTo(1));
    // Page 1 × 390 px is a positive offset here; left to right it would be -390.
    await waitFor(() => expect(track.style.transform).toBe(`translate3d(${width}px, 0, 0)`));
  });
});
