/*
 * Drives the real language sheet through a navigator and a provider container, with stored
 * preferences faked. The tests open the sheet, tap a row and then look at three places: the
 * language provider, the preference store and the saver for the member's record. Between them they
 * cover a saver passed as an option, one taken from the profile repository, and none at all.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { profileRepositoryProvider, type ProfileRepository } from "../../data/profile/profile-repository";
import { fakePreferencesStore } from "../../platform/device/preferences-store/fake-preferences";
import { PreferenceKeys, sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import { createNavigator, NavigatorView } from "../../platform/navigation";
import { overrideWithValue, ProviderContainer, ProviderScope } from "../../platform/providers";
import { appLanguageProvider } from "../../kit/language/app-language-provider";
import { MotionSettingsProvider } from "../../kit/motion/motion-settings";
import { showLanguageSheet } from "./language-sheet";

/**
 * Without a repository no override is added, and the provider keeps its own default. The cast lets
 * a test supply just the one method the sheet uses.
 */
function setup(stored: Record<string, string> = {}, profileRepository?: Pick<ProfileRepository, "saveLocalePreference">) {
  const store = fakePreferencesStore(stored);
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(sharedPreferencesProvider, store),
      ...(profileRepository ? [overrideWithValue(profileRepositoryProvider, profileRepository as ProfileRepository)] : []),
    ],
  });
  return { store, container };
}

/**
 * Here navigator is the browser's global object; inside the tests the same name is a local
 * variable for the app's own navigator.
 */
function deviceSetTo(...languages: string[]) {
  vi.spyOn(navigator, "languages", "get").mockReturnValue(languages);
}

describe("showLanguageSheet", () => {
  // Home is the bottom page, so canPop being false later means that the sheet has closed.
  function renderHome(container: ProviderContainer) {
    const navigator = createNavigator({ build: () => <p>home</p> });
    render(
      <ProviderScope container={container}>
        <MotionSettingsProvider value={{ reduceMotion: true, tier: "b" }}>
          <NavigatorView navigator={navigator} />
        </MotionSettingsProvider>
      </ProviderScope>,
    );
    return navigator;
  }

  it("chooses the language, stores it on the member's record too, and closes", async () => {
    deviceSetTo("en-GB");
    const { container, store } = setup();
    const navigator = renderHome(container);
    // The rejection is deliberate: the language, the stored preference and the close must all come
    // through although this save fails.
    const saveLocalePreference = vi.fn(() => Promise.reject(new Error("offline")));
    showLanguageSheet(navigator, container, { saveLocalePreference });
    fireEvent.click(await screen.findByRole("button", { name: "اردو" }));
    expect(container.read(appLanguageProvider)).toBe("ur");
    expect(store.getString(PreferenceKeys.localePref)).toBe("ur");
    expect(saveLocalePreference).toHaveBeenCalledExactlyOnceWith("ur");
    expect(navigator.canPop).toBe(false);
  });

  // The first write gives a promise that never settles, so the test could not pass if closing
  // waited for it. The second rejects, which must not keep the sheet open either.
  it.each([
    { name: "with a backend, through the member's profile repository, without waiting for it", write: () => new Promise<void>(() => undefined) },
    { name: "and closes even when that write fails", write: () => Promise.reject(new Error("permission-denied")) },
  ])("stores the choice on the member's record $name", async ({ write }) => {
    deviceSetTo("en-GB");
    const saveLocalePreference = vi.fn(write);
    const { container, store } = setup({}, { saveLocalePreference });
    const navigator = renderHome(container);
    showLanguageSheet(navigator, container);
    fireEvent.click(await screen.findByRole("button", { name: "Roman Urdu" }));
    expect(saveLocalePreference).toHaveBeenCalledExactlyOnceWith("urLatn");
    expect(store.getString(PreferenceKeys.localePref)).toBe("urLatn");
    expect(navigator.canPop).toBe(false);
  });

  it("without a backend still switches the language and closes", async () => {
    deviceSetTo("en-GB");
    const { container } = setup();
    // Confirms the starting point: with no repository there is nothing to save to, and choosing a
    // row must still work.
    expect(container.read(profileRepositoryProvider)).toBeNull();
    const navigator = renderHome(container);
    showLanguageSheet(navigator, container);
    fireEvent.click(await screen.findByRole("button", { name: "اردو" }));
    expect(container.read(appLanguageProvider)).toBe("ur");
    expect(navigator.canPop).toBe(false);
  });

  it("keeps its title in the language that was showing when it opened and marks no row", async () => {
    deviceSetTo("en-GB");
    // The stored choice disagrees with the device's en-GB on purpose; the Roman Urdu title below
    // shows that the stored one wins.
    const { container } = setup({ [PreferenceKeys.localePref]: "urLatn" });
    const navigator = renderHome(container);
    showLanguageSheet(navigator, container);
    expect(await screen.findByRole("heading", { name: "Apni zabaan muntakhab kijiye" })).toBeInTheDocument();
    // The attribute must be absent, not "false": even the Roman Urdu row, the language in use, is
    // a plain button and not a toggle.
    for (const label of ["English", "اردو", "Roman Urdu"]) expect(screen.getByRole("button", { name: label })).not.toHaveAttribute("aria-pressed");
  });
});
