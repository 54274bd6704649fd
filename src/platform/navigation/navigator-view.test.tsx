/*
 * Renders NavigatorView over real navigators and checks what pages experience: which entries stay
 * mounted, hidden or inert, where focus goes, how guards hold a page and what a throwing page
 * leaves behind. The small pages defined first act as probes, showing their own state or route
 * context as text so that the tests can find them by it. Stack changes made outside a user event
 * are wrapped in act, so React has rendered them before the assertions run.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { FakeBrowserHistory } from "./browser-history";
import { createNavigator } from "./navigator";
import { NavigatorView, useBackGuard, useNavigator, useRouteContext } from "./navigator-view";

/**
 * The count is local state, so finding "home 1" after a push proves that the page was not
 * remounted.
 */
function Counter(props: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${props.label} ${count}`}</button>;
}

/**
 * The text carries the entry's id and place: the first page has id 1, so the entry pushed next
 * reads "close 2 top".
 */
function Closer() {
  const route = useRouteContext();
  return <button onClick={() => route.pop("done")}>{`close ${route.id} ${route.isTop ? "top" : "below"}`}</button>;
}

function GuardedPage() {
  const [dirty, setDirty] = useState(true);
  // The guard refuses outright; dirty only decides whether it is registered at all.
  useBackGuard(() => false, dirty);
  const navigator = useNavigator();
  return (
    <>
      <button onClick={() => setDirty(false)}>save</button>
      <button onClick={() => void navigator.back()}>back</button>
    </>
  );
}

/** A first page with tabs whose guard takes Back while a tab other than the first shows, then selects the first. */
function TabbedPage() {
  const [tab, setTab] = useState(0);
  useBackGuard(() => {
    setTab(0);
    // Back is refused here, but the new tab value disables the guard on the next render, so the
    // following Back is not held.
    return false;
  }, tab !== 0);
  return <button onClick={() => setTab(1)}>{`tab ${tab}`}</button>;
}

/**
 * The entry's wrapper carries the hidden and inert attributes, not the page's own element, so the
 * lookup climbs to it.
 */
const entryOf = (text: string) => screen.getByText(text).closest("[data-route-id]")!;

describe("NavigatorView", () => {
  it("keeps pages below an opaque page mounted with their state, hidden and inert", async () => {
    const nav = createNavigator({ build: () => <Counter label="home" /> });
    render(<NavigatorView navigator={nav} />);
    await userEvent.click(screen.getByText("home 0"));
    act(() => void nav.push({ build: () => <Closer /> }));
    // The pushed page has no enterMs and is idle at once, so it becomes the cover at index 1 and
    // home at index 0 falls below it.
    expect(entryOf("home 1")).toHaveAttribute("aria-hidden", "true");
    expect(entryOf("home 1")).toHaveAttribute("inert");
    await userEvent.click(screen.getByText("close 2 top"));
    expect(entryOf("home 1")).not.toHaveAttribute("aria-hidden");
    expect(entryOf("home 1")).not.toHaveAttribute("inert");
  });

  it("leaves the entry below a sheet visible, and the sheet closes itself with a result", async () => {
    const nav = createNavigator({ build: () => <Counter label="home" /> });
    render(<NavigatorView navigator={nav} />);
    let result: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned to act, which would take the callback for an
    // async one; the promise settles only once the sheet closes.
    act(() => {
      result = nav.push({ kind: "sheet", build: () => <Closer /> });
    });
    // Only an opaque page can cover others, so home stays visible under the sheet, yet it is inert
    // because it is no longer the top.
    expect(entryOf("home 0")).not.toHaveAttribute("aria-hidden");
    expect(entryOf("home 0")).toHaveAttribute("inert");
    await userEvent.click(screen.getByText("close 2 top"));
    await expect(result).resolves.toBe("done");
    expect(screen.queryByText(/close/)).toBeNull();
  });

  it("useBackGuard holds the page while enabled and lets it go once disabled", async () => {
    const nav = createNavigator({ build: () => "home" });
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push({ build: () => <GuardedPage /> }));
    await userEvent.click(screen.getByText("back"));
    expect(nav.entries).toHaveLength(2);
    await userEvent.click(screen.getByText("save"));
    await userEvent.click(screen.getByText("back"));
    expect(nav.entries).toHaveLength(1);
    expect(screen.getByText("home")).toBeInTheDocument();
  });

  it("the browser's Back on a lone page with tabs selects the first tab, and the Back after it leaves", async () => {
    const history = new FakeBrowserHistory();
    const nav = createNavigator({ build: () => <TabbedPage /> }, { history });
    render(<NavigatorView navigator={nav} />);
    expect(history.markers).toBe(0);
    await userEvent.click(screen.getByText("tab 0"));
    // Leaving tab 0 enables the guard, and a guard is enough to need a marker even with a single
    // page.
    expect(history.markers).toBe(1);
    await act(async () => {
      expect(history.userBack()).toBe(true);
      // Back is handled asynchronously, so a timer turn lets the guard's state update happen
      // inside act.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText("tab 0")).toBeInTheDocument();
    await vi.waitFor(() => expect(history.markers).toBe(0));
    expect(history.userBack()).toBe(false);
    nav.dispose();
  });

  it("moves focus into a pushed entry and gives it back to the same control when that entry closes", async () => {
    const nav = createNavigator({ build: () => <button onClick={() => void nav.push({ kind: "dialog", build: () => <Closer /> })}>open</button> });
    render(<NavigatorView navigator={nav} />);
    const opener = screen.getByText("open");
    await userEvent.click(opener);
    expect(opener).not.toHaveFocus();
    // Nothing inside the dialog had focus, so its wrapper takes it, which tabIndex -1 makes
    // possible.
    expect(entryOf("close 2 top")).toHaveFocus();
    await userEvent.click(screen.getByText("close 2 top"));
    // The opener was remembered on focusin, before the dialog made its entry inert.
    expect(opener).toHaveFocus();
  });

  it("a page that throws while rendering shows the error view in its place, and back still closes it", async () => {
    // React also reports an error caught by a boundary to the console, so that output is silenced.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error("render failed");
    }
    const nav = createNavigator({ build: () => "home" });
    render(<NavigatorView navigator={nav} renderError={() => <p>page error</p>} />);
    act(() => void nav.push({ build: () => <Broken /> }));
    expect(screen.getByText("page error")).toBeInTheDocument();
    await act(() => nav.back());
    expect(screen.queryByText("page error")).toBeNull();
    expect(screen.getByText("home")).toBeInTheDocument();
  });
});
