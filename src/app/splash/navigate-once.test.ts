/*
 * Checks the guard's two conditions, the view being shown and no earlier hand-over, by calling it
 * repeatedly and counting the calls to navigate.
 */
import { createNavigateOnce } from "./navigate-once";

describe("navigateOnce", () => {
  it("hands over once when the timeline's end and the delayed call both fire", () => {
    const navigate = vi.fn();
    const once = createNavigateOnce(() => true, navigate);
    once(); // completion listener
    once(); // reduce-motion delay
    once();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(once.navigated).toBe(true);
  });

  it("does nothing once the splash has left the screen", () => {
    let shown = true;
    const navigate = vi.fn();
    const once = createNavigateOnce(() => shown, navigate);
    shown = false;
    once();
    expect(navigate).not.toHaveBeenCalled();
    expect(once.navigated).toBe(false);
    // The refused call did not use up the guard, so the first call while shown again still
    // navigates.
    shown = true;
    once();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it("is not re-entered by a navigation that calls it again", () => {
    // The nested call returns at once because the flag is set before navigate runs; set
    // afterwards, this would recurse without end.
    const navigate = vi.fn(() => once());
    const once = createNavigateOnce(() => true, navigate);
    once();
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
