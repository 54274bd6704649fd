/*
 * Checks that the shown text, `<html lang dir>` and the localisation object all follow one
 * interface language. That language comes from a stored choice, from the device, or from a switch
 * while the views are mounted. Each test fixes the device languages before rendering, because the
 * first render already reads them, and then compares what the page shows.
 */
import { act, render, screen } from "@testing-library/react";
import { sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import { fakePreferencesStore } from "../../platform/device/preferences-store/fake-preferences";
import { overrideWithValue, ProviderContainer, ProviderScope } from "../../platform/providers";
import { setAppLanguage } from "./app-language-provider";
import { DocumentLanguageSync } from "./document-language-sync";
import { useLanguage, useLocalizations, useTr } from "./use-language";

const greeting = { en: "Welcome", urLatn: "Khush aamdeed", ur: "خوش آمدید" };

/**
 * Puts the results of the three hooks into one element, so a test can see whether they agree.
 */
function Probe() {
  const tr = useTr();
  const language = useLanguage();
  const localizations = useLocalizations();
  return (
    <p data-language={language} data-locale={localizations.localeName}>
      {tr(greeting)}
    </p>
  );
}

/**
 * `navigator.languages` has only a getter, so the getter itself is replaced.
 */
function setDeviceLanguages(languages: string[]) {
  vi.spyOn(navigator, "languages", "get").mockReturnValue(languages);
}

/**
 * Returns the container so that a test can switch the language from outside React.
 */
function renderApp(preferences: Record<string, string> = {}) {
  const container = new ProviderContainer({
    overrides: [overrideWithValue(sharedPreferencesProvider, fakePreferencesStore(preferences))],
  });
  render(
    <ProviderScope container={container}>
      <DocumentLanguageSync />
      <Probe />
    </ProviderScope>,
  );
  return container;
}

/**
 * A function rather than a value, so the document is read afresh after each switch.
 */
const page = () => ({
  text: screen.getByText(/./).textContent,
  lang: document.documentElement.lang,
  dir: document.documentElement.dir,
});

describe("interface language in views", () => {
  it.each([
    [["ur-PK"], { text: "خوش آمدید", lang: "ur", dir: "rtl" }],
    [["fr-FR"], { text: "Welcome", lang: "en", dir: "ltr" }],
    [["ur-Latn"], { text: "Khush aamdeed", lang: "ur-Latn", dir: "ltr" }],
  ])("with nothing chosen follows the device %j", (device, expected) => {
    setDeviceLanguages(device);
    renderApp();
    expect(page()).toEqual(expected);
  });

  it("a stored choice wins over the device", () => {
    setDeviceLanguages(["ur-PK"]);
    renderApp({ localePref: "urLatn" });
    expect(page()).toEqual({ text: "Khush aamdeed", lang: "ur-Latn", dir: "ltr" });
    // The locale name is written with an underscore, unlike the `ur-Latn` tag in `lang`.
    expect(screen.getByText("Khush aamdeed")).toHaveAttribute("data-locale", "ur_Latn");
  });

  it("switches texts, lang and direction at once", () => {
    setDeviceLanguages(["en-US"]);
    const container = renderApp();
    // `act` lets the re-render and the layout effect that sets `lang` and `dir` finish before the
    // page is read.
    act(() => setAppLanguage(container, "ur"));
    expect(page()).toEqual({ text: "خوش آمدید", lang: "ur", dir: "rtl" });
    act(() => setAppLanguage(container, "urLatn"));
    expect(page()).toEqual({ text: "Khush aamdeed", lang: "ur-Latn", dir: "ltr" });
    act(() => setAppLanguage(container, "en"));
    expect(page()).toEqual({ text: "Welcome", lang: "en", dir: "ltr" });
  });

  it("a view rendered without a provider scope follows the device", () => {
    setDeviceLanguages(["ur"]);
    // Without a scope the hooks find no container, so the chosen language is null and the device
    // decides.
    render(<Probe />);
    expect(screen.getByText("خوش آمدید")).toHaveAttribute("data-language", "ur");
  });
});
