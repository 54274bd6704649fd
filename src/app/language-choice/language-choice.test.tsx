import { fireEvent, render, screen } from "@testing-library/react";
import { PreferenceKeys, sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import { profileRepositoryProvider, type ProfileRepository } from "../../data/profile/profile-repository";
import type { PreferencesStore } from "../../platform/device/preferences";
import { createNavigator, NavigatorView } from "../../platform/navigation";
import { overrideWithValue, ProviderContainer, ProviderScope } from "../../platform/providers";
import { appLanguageProvider } from "../../kit/language/app-language-provider";
import { MotionSettingsProvider } from "../../kit/motion/motion-settings";
import { LanguageChoicePage } from "./language-choice-page";
import { showLanguageSheet } from "./language-sheet";

function memoryStore(initial: Record<string, string> = {}): PreferencesStore & { values: Map<string, unknown> } {
  const values = new Map<string, unknown>(Object.entries(initial));
  const done = () => Promise.resolve();
  return {
    values,
    getBool: (key) => (typeof values.get(key) === "boolean" ? (values.get(key) as boolean) : undefined),
    getString: (key) => (typeof values.get(key) === "string" ? (values.get(key) as string) : undefined),
    getInt: (key) => (typeof values.get(key) === "number" ? (values.get(key) as number) : undefined),
    setBool: (key, value) => (values.set(key, value), done()),
    setString: (key, value) => (values.set(key, value), done()),
    setInt: (key, value) => (values.set(key, value), done()),
    remove: (key) => (values.delete(key), done()),
    keys: () => [...values.keys()],
  };
}

function setup(stored: Record<string, string> = {}, profileRepository?: Pick<ProfileRepository, "saveLocalePreference">) {
  const store = memoryStore(stored);
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(sharedPreferencesProvider, store),
      ...(profileRepository ? [overrideWithValue(profileRepositoryProvider, profileRepository as ProfileRepository)] : []),
    ],
  });
  return { store, container };
}

function deviceSetTo(...languages: string[]) {
  vi.spyOn(navigator, "languages", "get").mockReturnValue(languages);
}

describe("LanguageChoicePage", () => {
  it("selects no tile while nothing is chosen, even on an Urdu device", () => {
    deviceSetTo("ur-PK");
    const { container } = setup();
    render(
      <ProviderScope container={container}>
        <LanguageChoicePage />
      </ProviderScope>,
    );
    // The page follows the device (Urdu) but marks no choice.
    expect(screen.getByRole("heading", { name: "اپنی زبان منتخب کیجیے" })).toBeInTheDocument();
    for (const label of ["English", "اردو", "Roman Urdu"]) {
      expect(screen.getByRole("button", { name: label })).toHaveAttribute("aria-pressed", "false");
    }
  });

  it.each([
    { label: "اردو", language: "ur", title: "اپنی زبان منتخب کیجیے", line: "آپ اسے کسی بھی وقت تبدیل کر سکتے ہیں۔" },
    { label: "Roman Urdu", language: "urLatn", title: "Apni zabaan muntakhab kijiye", line: "Aap ise kisi bhi waqt tabdeel kar sakte hain." },
    { label: "English", language: "en", title: "Choose your language", line: "You can change this at any time." },
  ])("tapping $label switches the page at once and remembers it", ({ label, language, title, line }) => {
    deviceSetTo("fr-FR");
    const { container, store } = setup({ [PreferenceKeys.localePref]: language === "en" ? "ur" : "en" });
    render(
      <ProviderScope container={container}>
        <LanguageChoicePage />
      </ProviderScope>,
    );
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: label })).toHaveAttribute("aria-pressed", "true");
    expect(container.read(appLanguageProvider)).toBe(language);
    expect(store.values.get(PreferenceKeys.localePref)).toBe(language);
  });

  it("lays each label out in its own direction", () => {
    const { container } = setup();
    render(
      <ProviderScope container={container}>
        <LanguageChoicePage />
      </ProviderScope>,
    );
    expect(screen.getByText("اردو")).toHaveAttribute("dir", "rtl");
    expect(screen.getByText("English")).toHaveAttribute("dir", "ltr");
  });
});

describe("showLanguageSheet", () => {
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
    const saveLocalePreference = vi.fn(() => Promise.reject(new Error("offline")));
    showLanguageSheet(navigator, container, { saveLocalePreference });
    fireEvent.click(await screen.findByRole("button", { name: "اردو" }));
    expect(container.read(appLanguageProvider)).toBe("ur");
    expect(store.values.get(PreferenceKeys.localePref)).toBe("ur");
    expect(saveLocalePreference).toHaveBeenCalledExactlyOnceWith("ur");
    expect(navigator.canPop).toBe(false);
  });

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
    expect(store.values.get(PreferenceKeys.localePref)).toBe("urLatn");
    expect(navigator.canPop).toBe(false);
  });

  it("without a backend still switches the language and closes", async () => {
    deviceSetTo("en-GB");
    const { container } = setup();
    expect(container.read(profileRepositoryProvider)).toBeNull();
    const navigator = renderHome(container);
    showLanguageSheet(navigator, container);
    fireEvent.click(await screen.findByRole("button", { name: "اردو" }));
    expect(container.read(appLanguageProvider)).toBe("ur");
    expect(navigator.canPop).toBe(false);
  });

  it("keeps its title in the language that was showing when it opened and marks no row", async () => {
    deviceSetTo("en-GB");
    const { container } = setup({ [PreferenceKeys.localePref]: "urLatn" });
    const navigator = renderHome(container);
    showLanguageSheet(navigator, container);
    expect(await screen.findByRole("heading", { name: "Apni zabaan muntakhab kijiye" })).toBeInTheDocument();
    for (const label of ["English", "اردو", "Roman Urdu"]) expect(screen.getByRole("button", { name: label })).not.toHaveAttribute("aria-pressed");
  });
});
