/*
 * Renders the language page over a fake preferences store and checks it through roles, names and
 * attributes. Each test builds its own store and container, so a choice made in one does not reach
 * the next. The cases cover the state before a choice, the effect of a tap on page, provider and
 * store, and the direction of the labels.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { PreferenceKeys, sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import { fakePreferencesStore } from "../../platform/device/preferences-store/fake-preferences";
import { overrideWithValue, ProviderContainer, ProviderScope } from "../../platform/providers";
import { appLanguageProvider } from "../../kit/language/app-language-provider";
import { LanguageChoicePage } from "./language-choice-page";

/**
 * The container is returned as well, so a test can read a provider's value outside the rendered
 * tree.
 */
function setup(stored: Record<string, string> = {}) {
  const store = fakePreferencesStore(stored);
  const container = new ProviderContainer({ overrides: [overrideWithValue(sharedPreferencesProvider, store)] });
  return { store, container };
}

/**
 * The browser's language list is read-only, so its getter is mocked instead of assigned.
 */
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
    // Each label is written in its own language, so these names hold even while the page itself is
    // in Urdu.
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
    // The stored language always differs from the tapped one: the English case starts from ur, the
    // other two from en. Without that, the checks could pass with no change made.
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
    // The page, the provider and the store are checked separately, since updating one does not
    // prove the others followed.
    expect(container.read(appLanguageProvider)).toBe(language);
    expect(store.getString(PreferenceKeys.localePref)).toBe(language);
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
