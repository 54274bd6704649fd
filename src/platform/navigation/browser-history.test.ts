/*
 * Drives a navigator through the window's own session history: a push adds one marker entry, and
 * the browser's Back pops the page.
 */
import { windowHistory } from "./browser-history";
import { createNavigator } from "./navigator";

describe("windowHistory", () => {
  it("the browser's Back pops the top page instead of leaving, through a real history", async () => {
    const history = windowHistory(window);
    const nav = createNavigator({ build: () => "home" }, { history });
    const startLength = window.history.length;
    void nav.push({ build: () => "detail" });
    expect(window.history.length).toBe(startLength + 1);
    expect(history.isOnMarker()).toBe(true);
    // Listening starts before back() is called, so the popstate event that follows cannot be
    // missed.
    const popped = new Promise<void>((resolve) => window.addEventListener("popstate", () => resolve(), { once: true }));
    window.history.back();
    await popped;
    await vi.waitFor(() => expect(nav.entries).toHaveLength(1));
    expect(history.isOnMarker()).toBe(false);
    nav.dispose();
  });
});
