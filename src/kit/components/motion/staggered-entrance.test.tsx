/*
 * Checks the delay arithmetic directly, then renders sections and reads the plan each one settled
 * on from its class, inline style and data-entrance attribute. No animation actually has to run
 * for this. The record of seen keys lives in the module and is never emptied, so it carries over
 * from one test to the next and every test that names a section uses a key of its own.
 */
import { screen } from "@testing-library/react";
import { renderApp } from "../../../test/render-app";
import { entranceDelayMs, hasSeenEntrance, StaggeredEntrance } from "./staggered-entrance";

function section(): HTMLElement {
  // The paragraph's parent is the wrapper that the component draws, which carries the animation
  // styles and the data-entrance attribute.
  return screen.getByText("Section").parentElement!;
}

describe("StaggeredEntrance", () => {
  // Index 3 gives 3 * 40 = 120 ms. Index 8 reaches the 320 ms cap exactly, and index 30 would give
  // 1200 ms but is held at 320. Index 5 would wait 200 ms, yet either flag alone brings it to 0.
  it.each([
    { index: 0, immediate: false, reduceMotion: false, delay: 0 },
    { index: 3, immediate: false, reduceMotion: false, delay: 120 },
    { index: 8, immediate: false, reduceMotion: false, delay: 320 },
    { index: 30, immediate: false, reduceMotion: false, delay: 320 },
    { index: 5, immediate: true, reduceMotion: false, delay: 0 },
    { index: 5, immediate: false, reduceMotion: true, delay: 0 },
  ])("index $index (immediate $immediate, reduce-motion $reduceMotion) waits $delay ms", ({ index, immediate, reduceMotion, delay }) => {
    expect(entranceDelayMs(index, immediate, reduceMotion)).toBe(delay);
  });

  it("rises and fades over its duration after its stagger, from its final place", () => {
    renderApp({
      view: (
        <StaggeredEntrance index={3} distance={24} durationMs={620}>
          <p>Section</p>
        </StaggeredEntrance>
      ),
    });
    const box = section();
    expect(box).toHaveAttribute("data-entrance", "playing");
    expect(box).toHaveClass("rise");
    expect(box).toHaveStyle({ animationDelay: "120ms", animationDuration: "620ms" });
    expect(box.style.getPropertyValue("--entrance-distance")).toBe("24px");
    expect(box.style.animationTimingFunction).toBe("cubic-bezier(0.16, 1, 0.3, 1)");
  });

  it("under reduce-motion only fades, in 150 ms, without delay", () => {
    renderApp({
      view: (
        <StaggeredEntrance index={6}>
          <p>Section</p>
        </StaggeredEntrance>
      ),
      reduceMotion: true,
    });
    const box = section();
    expect(box).toHaveClass("fade");
    expect(box).not.toHaveClass("rise");
    // Index 6 would normally wait 240 ms and run for the default 420 ms; reduce-motion overrides
    // both values.
    expect(box).toHaveStyle({ animationDelay: "0ms", animationDuration: "150ms" });
  });

  it("plays a named section once per process; an unnamed one every time", () => {
    const key = "profile-card-once-test";
    // Guards the precondition: if another test had already used this key, the first render would
    // be skipped and the checks below would mislead.
    expect(hasSeenEntrance(key)).toBe(false);
    const first = renderApp({
      view: (
        <StaggeredEntrance index={1} onceKey={key}>
          <p>Section</p>
        </StaggeredEntrance>
      ),
    });
    expect(section()).toHaveAttribute("data-entrance", "playing");
    // The key is recorded in an effect after the first render, so that render still plays and only
    // a later mount finds the key.
    expect(hasSeenEntrance(key)).toBe(true);
    // Unmounting forces the next render to build a new component and decide again; it also leaves
    // a single "Section" for the lookup to find.
    first.unmount();

    const again = renderApp({
      view: (
        <StaggeredEntrance index={1} onceKey={key}>
          <p>Section</p>
        </StaggeredEntrance>
      ),
    });
    expect(section()).toHaveAttribute("data-entrance", "skipped");
    expect(section().style.animationName).toBe("");
    again.unmount();

    for (let run = 0; run < 2; run += 1) {
      const view = renderApp({
        view: (
          <StaggeredEntrance index={1}>
            <p>Section</p>
          </StaggeredEntrance>
        ),
      });
      expect(section()).toHaveAttribute("data-entrance", "playing");
      view.unmount();
    }
  });

  it("does not restart when its section is rendered again with new props", () => {
    const view = renderApp({
      view: (
        <StaggeredEntrance index={2} onceKey="rerender-test">
          <p>Section</p>
        </StaggeredEntrance>
      ),
    });
    // By now the key counts as seen and index 7 would mean 280 ms, but the plan is held in state
    // from the first render, so the section keeps playing with 2 * 40 = 80 ms.
    view.rerender(
      <StaggeredEntrance index={7} onceKey="rerender-test">
        <p>Section</p>
      </StaggeredEntrance>,
    );
    expect(section()).toHaveAttribute("data-entrance", "playing");
    expect(section()).toHaveStyle({ animationDelay: "80ms" });
  });
});
