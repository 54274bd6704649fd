/*
 * Renders the whole library screen over a fake asset reader and fake preferences set to English,
 * then drives it through the search field, chips, hearts and cards. Fake timers replace the clock,
 * so the search delay can be stepped to the millisecond. A test calls renderScreen and then
 * loaded, because the cards appear only once the asset promise has settled. Each render gets a new
 * container, so hearts tapped in one test are not seen by another.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { MotionSettingsProvider } from "../../kit/motion/motion-settings";
import { buildDarkTheme } from "../../kit/theme/dark-theme";
import { AppThemeScope } from "../../kit/theme/theme-scope";
import { PreferenceKeys, sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import { assetReaderProvider } from "../../platform/device/asset-reader/asset-reader-provider";
import { FakeAssetReader } from "../../platform/device/asset-reader/fake-asset-reader";
import { fakePreferencesStore } from "../../platform/device/preferences-store/fake-preferences";
import { createNavigator, NavigatorProvider } from "../../platform/navigation";
import { overrideWithValue, ProviderContainer, ProviderScope } from "../../platform/providers";
import { NOHA_LIBRARY_ASSET } from "./noha-library-provider";
import { NohaLibraryScreen } from "./noha-library-screen";

/**
 * Only the first noha has a reciter, so the query qas can find it by that field alone.
 */
const library = {
  nohas: [
    { id: "a", titleRoman: "Alam Uthao", reciter: "Qasim", popular: true },
    { id: "b", titleRoman: "Pyaas ki Raat", titleUrdu: "پیاس کی رات" },
    { id: "c", titleRoman: "Matam", recent: true },
  ],
};

/**
 * Takes the asset as raw text and not as an object, so a test can also hand in content that does
 * not fit the library's format.
 */
function renderScreen(text = JSON.stringify(library)) {
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(assetReaderProvider, new FakeAssetReader({ [NOHA_LIBRARY_ASSET]: text })),
      overrideWithValue(sharedPreferencesProvider, fakePreferencesStore({ [PreferenceKeys.localePref]: "en" })),
    ],
  });
  const navigator = createNavigator({ build: () => null });
  const view = render(
    <ProviderScope container={container}>
      <AppThemeScope theme={buildDarkTheme({ displayLineHeight: 1.8, naskhLineHeight: 1.6 })}>
        <MotionSettingsProvider value={{ tier: "a", reduceMotion: true }}>
          <NavigatorProvider navigator={navigator}>
            <NohaLibraryScreen />
          </NavigatorProvider>
        </MotionSettingsProvider>
      </AppThemeScope>
    </ProviderScope>,
  );
  return { ...view, container, navigator };
}

/**
 * Reads the titles in document order, so one comparison checks both which cards are shown and
 * their sequence. The reciter line carries no data-script mark and is left out.
 */
function cardTitles(): string[] {
  return [...document.querySelectorAll("[data-row] [data-script]")].map((title) => title.textContent);
}

describe("NohaLibraryScreen", () => {
  // Installed before the render, so the delay started by a keystroke runs on the fake clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Advancing by zero does not move the clock, but the async form lets pending promises run, which
  // the library load needs. The act wrapper applies the resulting state before the test goes on.
  async function loaded() {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }

  it("shows nothing while loading, then the cards in asset order", async () => {
    renderScreen();
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.queryByText(/Content is on its way/)).toBeNull();
    await loaded();
    expect(screen.getByRole("heading", { name: "Noha Library" })).toBeInTheDocument();
    expect(cardTitles()).toEqual(["Alam Uthao", "Pyaas ki Raat", "Matam"]);
  });

  // The first text is a valid but empty library, the second has an entry with a numeric id. Either
  // way loading ends with no entries to show, so the search field is not drawn at all.
  it.each(['{"nohas": []}', '{"nohas": [{"id": 1}]}'])("shows only the empty state for %s", async (text) => {
    renderScreen(text);
    await loaded();
    expect(screen.getByText("Content is on its way. The committee is preparing this section.")).toBeInTheDocument();
    expect(screen.queryByRole("searchbox")).toBeNull();
  });

  it("filters 250 ms after the last keystroke, while Clear shows at once", async () => {
    renderScreen();
    await loaded();
    const field = screen.getByRole("searchbox", { name: "Search" });
    fireEvent.change(field, { target: { value: "pya" } });
    expect(screen.getByRole("button", { name: "Clear" })).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    // This keystroke comes 200 ms after the first and must restart the wait. After 249 ms more,
    // 449 ms from the first, all three cards are still there; one further millisecond applies qas,
    // and pya is never used.
    fireEvent.change(field, { target: { value: "qas" } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(249);
    });
    expect(cardTitles()).toHaveLength(3);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(cardTitles()).toEqual(["Alam Uthao"]);

    // The clock is not advanced after this click, so the full list has to come back without the
    // delay.
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(field).toHaveValue("");
    expect(cardTitles()).toHaveLength(3);
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
  });

  it("keeps the typed text through a chip change, and the no-match Clear empties the field and shows every card", async () => {
    renderScreen();
    await loaded();
    const field = screen.getByRole("searchbox", { name: "Search" });
    fireEvent.change(field, { target: { value: "zzz" } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(250);
    });
    fireEvent.click(within(screen.getByRole("group")).getByRole("button", { name: "Popular" }));
    expect(field).toHaveValue("zzz");
    expect(screen.getByText("zzz").closest("p")).toHaveTextContent("No noha matches “zzz”.");
    fireEvent.click(within(screen.getByRole("group")).getByRole("button", { name: "All" }));
    const clears = screen.getAllByRole("button", { name: "Clear" });
    expect(clears).toHaveLength(2);
    // The pill under the message, not the field's own button.
    fireEvent.click(clears[1]!);
    expect(field).toHaveValue("");
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
    expect(cardTitles()).toEqual(["Alam Uthao", "Pyaas ki Raat", "Matam"]);
    // No timer may be left behind, or a late search could filter the cards again after the clear.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a search that fires after the screen has gone does nothing", async () => {
    const { unmount } = renderScreen();
    await loaded();
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "x" } });
    // The change above has started the 250 ms wait. Unmounting has to cancel it, and a timer count
    // of zero shows that no callback is left to run.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("under Saved, un-hearting the last favourite shows the nothing-saved message", async () => {
    renderScreen();
    await loaded();
    const chips = screen.getByRole("group");
    // Rows count from zero, so this is the second card. Its heart has the same accessible name as
    // the Saved chip, which is why lookups are confined to a row or to the chip group.
    const firstHeart = within(document.querySelector<HTMLElement>("[data-row='1']")!).getByRole("button", { name: "Saved" });
    fireEvent.click(firstHeart);
    expect(firstHeart).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(within(chips).getByRole("button", { name: "Saved" }));
    expect(cardTitles()).toEqual(["Pyaas ki Raat"]);
    // Saved leaves one card, so the noha that was row 1 a moment ago is now row 0.
    fireEvent.click(within(document.querySelector<HTMLElement>("[data-row='0']")!).getByRole("button", { name: "Saved" }));
    expect(screen.getByText("Nothing saved yet. Tap the heart on any noha.")).toBeInTheDocument();
  });

  it("quotes a query of harakat only, which matches everything, when the filter leaves nothing", async () => {
    renderScreen();
    await loaded();
    // No heart has been tapped, so Saved leaves no card whatever the query matches.
    fireEvent.click(within(screen.getByRole("group")).getByRole("button", { name: "Saved" }));
    // The text is a space, one vowel mark and a space. Trimming takes off the spaces but keeps the
    // mark, so the query is not empty and is quoted in place of the nothing-saved message.
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: " \u064E " } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(250);
    });
    expect(screen.getByText("\u064E").closest("p")).toHaveTextContent("No noha matches “\u064E”.");
  });

  it("opens the reader with the tapped noha", async () => {
    const { navigator } = renderScreen();
    await loaded();
    const push = vi.spyOn(navigator, "push");
    fireEvent.click(screen.getByText("Matam").closest("button")!);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
