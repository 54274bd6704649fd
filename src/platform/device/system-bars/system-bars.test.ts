/*
 * Checks the ARGB to CSS colour conversion, then both kinds of bars: the web one against the test
 * document's head, the native one against a mocked status bar plugin and a small navigation bar
 * mock. The status bar mock is shared by the tests, so its calls are cleared before each of them,
 * while a new navigation bar is made wherever one is needed.
 */
import { SystemBarsStyle, SystemBarType } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";
import { capacitorSystemBars } from "./capacitor-system-bars";
import { cssColor, type SystemBarStyle } from "./system-bars";
import { webSystemBars } from "./web-system-bars";

// Vitest hoists this above the imports, so capacitorSystemBars gets the mocks too. The bare
// vi.fn() calls return undefined, which can be awaited like a resolved promise.
vi.mock("@capacitor/status-bar", () => ({
  Style: { Dark: "DARK", Light: "LIGHT" },
  StatusBar: { setOverlaysWebView: vi.fn(), setBackgroundColor: vi.fn(), setStyle: vi.fn() },
}));

/** Capacitor's own system bars, as the port calls them. */
const navigationBar = () => ({ setStyle: vi.fn((_options: { style: SystemBarsStyle; bar?: SystemBarType }) => Promise.resolve()) });

/**
 * The status bar counts as transparent here because its top byte is zero: 0x00000000 >>> 24 is 0.
 */
const appBars: SystemBarStyle = {
  navigationBarColor: 0xff0b0b0b,
  navigationBarLightIcons: true,
  statusBarColor: 0x00000000,
  statusBarLightIcons: true,
};

describe("cssColor", () => {
  it.each([
    [0xff0b0b0b, "#0b0b0b"],
    [0x00000000, "#00000000"],
    [0xb3000000, "#000000b3"], // alpha moves to the end in CSS
    [0xff0b0b0b | 0xff000000, "#0b0b0b"], // a bitwise-or result is negative in JS
  ])("%s is %s", (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe("system bars", () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // The document outlives a test, so a theme-color left in the head would be found by the next
    // one.
    document.head.innerHTML = "";
  });

  it("on the web tints the browser's bars with the navigation bar colour, reusing one theme-color", async () => {
    const bars = webSystemBars(document);
    await bars.setStyle(appBars);
    // The second call has to find the meta tag the first one added rather than append another.
    await bars.setStyle(appBars);
    const metas = document.head.querySelectorAll('meta[name="theme-color"]');
    expect(metas).toHaveLength(1);
    expect(metas[0]).toHaveAttribute("content", "#0b0b0b");
  });

  it("natively draws the page under a transparent status bar with light icons", async () => {
    await capacitorSystemBars(navigationBar()).setStyle(appBars);
    expect(StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(StatusBar.setBackgroundColor).not.toHaveBeenCalled();
    // the plugin's Dark style is the one with light icons
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style: Style.Dark });
  });

  it.each([
    [true, SystemBarsStyle.Dark],
    [false, SystemBarsStyle.Light],
  ])("natively gives the navigation bar's icons their style (light icons %s: %s), even when the status bar fails", async (lightIcons, expected) => {
    // This rejection skips the remaining status bar calls, as they share one try block; the
    // navigation bar call has its own.
    vi.mocked(StatusBar.setOverlaysWebView).mockRejectedValueOnce(new Error("not implemented"));
    const bars = navigationBar();
    await capacitorSystemBars(bars).setStyle({ ...appBars, navigationBarLightIcons: lightIcons });
    expect(bars.setStyle.mock.calls).toEqual([[{ style: expected, bar: SystemBarType.NavigationBar }]]);
  });

  it("natively swallows a navigation bar call that fails", async () => {
    const bars = navigationBar();
    bars.setStyle.mockRejectedValueOnce(new Error("not implemented on web"));
    await expect(capacitorSystemBars(bars).setStyle(appBars)).resolves.toBeUndefined();
  });

  it("natively gives an opaque status bar its colour, and a plugin failure is swallowed", async () => {
    // 0xff0b0b0b >>> 24 is 255, so the bar is opaque and the background colour call is made.
    await capacitorSystemBars(navigationBar()).setStyle({ ...appBars, statusBarColor: 0xff0b0b0b, statusBarLightIcons: false });
    expect(StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: false });
    expect(StatusBar.setBackgroundColor).toHaveBeenCalledWith({ color: "#0b0b0b" });
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style: Style.Light });
    vi.mocked(StatusBar.setOverlaysWebView).mockRejectedValueOnce(new Error("not implemented on web"));
    await expect(capacitorSystemBars(navigationBar()).setStyle(appBars)).resolves.toBeUndefined();
  });
});
