/*
 * Exercises the hooks from the React binding against real ProviderContainer instances, with a
 * scope supplying the container to small probe components. Container changes go in from outside
 * the tree, and the assertions look at rendered text, recorded callbacks or render counts. The
 * first two tests flush React's work through act(), while the last leaves React to its own
 * scheduling.
 */
import { act, render, screen } from "@testing-library/react";
import { createRoot } from "react-dom/client";
import { futureProvider, ProviderContainer, stateProvider, type Provider } from "./container";
import { ProviderScope, useListen, useSelect, useWatch } from "./react";

function Show<T>(props: { of: Provider<T> }) {
  const value = useWatch(props.of);
  return <p>{JSON.stringify(value)}</p>;
}

describe("React binding", () => {
  it("re-renders on change and useListen hears (previous, next) without rendering", () => {
    const count = stateProvider(() => 1);
    const container = new ProviderContainer();
    const heard: [number, number][] = [];
    function Listener() {
      useListen(count, (previous, next) => heard.push([previous, next]));
      return null;
    }
    render(
      <ProviderScope container={container}>
        <Show of={count} />
        <Listener />
      </ProviderScope>,
    );
    act(() => container.set(count, 2));
    expect(screen.getByText("2")).toBeInTheDocument();
    // Mounting reports nothing: the initial 1 appears only as the previous value of the change to
    // 2.
    expect(heard).toEqual([[1, 2]]);
  });

  it("useSelect re-renders only when the picked field changes", () => {
    const profile = stateProvider(() => ({ name: "Ali", visits: 1 }));
    const container = new ProviderContainer();
    const renders = vi.fn();
    function Name() {
      const name = useSelect(profile, (p) => p.name);
      renders(name);
      return <p>{name}</p>;
    }
    render(
      <ProviderScope container={container}>
        <Name />
      </ProviderScope>,
    );
    // The spread builds a new state object, but the picked name is still "Ali", so
    // useSyncExternalStore sees an equal snapshot and skips the render.
    act(() => container.update(profile, (p) => ({ ...p, visits: 2 })));
    act(() => container.update(profile, (p) => ({ ...p, name: "Sara" })));
    expect(screen.getByText("Sara")).toBeInTheDocument();
    expect(renders.mock.calls.map(([name]) => name as string)).toEqual(["Ali", "Sara"]);
  });

  it("an auto-dispose future watched from its first render is computed once, and disposed after unmount", async () => {
    // Rendered as the browser does it, without act(): React subscribes in an
    // effect that runs a task after the render that first read the provider.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The flag is global, so the finally block restores it even when an assertion throws.
    const previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const compute = vi.fn(() => Promise.resolve("loaded"));
      const data = futureProvider(compute, { autoDispose: true });
      const container = new ProviderContainer();
      const host = document.createElement("div");
      document.body.appendChild(host);
      const root = createRoot(host);
      root.render(
        <ProviderScope container={container}>
          <Show of={data} />
        </ProviderScope>,
      );
      // Matches part of the text because Show prints the value as JSON.
      await vi.waitFor(() => expect(host.textContent).toContain("loaded"));
      expect(compute).toHaveBeenCalledTimes(1);
      root.unmount();
      // These 10 ms are far shorter than the 10-second hold timeout, so disposal here depends on
      // the effect having released the render-time hold, not on its timer.
      await new Promise((r) => setTimeout(r, 10));
      expect(container.exists(data)).toBe(false);
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous;
    }
  });
});
