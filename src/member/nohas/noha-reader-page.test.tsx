/*
 * Checks the reader page with a fake clipboard and with preferences that start in English. One
 * test follows a chosen script through a change of interface language and on to the copied text;
 * the table after it compares the wording of the draft notice for nohas with and without Roman
 * text. The language is switched after the render, on the container the page itself reads, so the
 * page has to react while it is open.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { setAppLanguage } from "../../kit/language/app-language-provider";
import { MotionSettingsProvider } from "../../kit/motion/motion-settings";
import { buildDarkTheme } from "../../kit/theme/dark-theme";
import { AppThemeScope } from "../../kit/theme/theme-scope";
import { PreferenceKeys, sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import { clipboardProvider } from "../../platform/device/clipboard/clipboard-provider";
import { FakeClipboard } from "../../platform/device/clipboard/fake-clipboard";
import { fakePreferencesStore } from "../../platform/device/preferences-store/fake-preferences";
import { createNavigator, NavigatorProvider } from "../../platform/navigation";
import { overrideWithValue, ProviderContainer, ProviderScope } from "../../platform/providers";
import type { Noha } from "./noha";
import { NohaReaderPage } from "./noha-reader-page";

/**
 * The text exists in both scripts, with the Urdu marked as a draft. All three titles hold the same
 * Roman words, so the Urdu title slot has no Urdu script in it.
 */
const noha: Noha = {
  id: "n",
  titleEn: "Matam ki Sada",
  titleUr: "Matam ki Sada",
  titleUrLatn: "Matam ki Sada",
  roman: "Roman line",
  urdu: "اردو سطر",
  hasDraftUrdu: true,
  source: "roman",
  popular: false,
  recent: false,
};

function renderReader(shown: Noha = noha) {
  const clipboard = new FakeClipboard();
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(clipboardProvider, clipboard),
      overrideWithValue(sharedPreferencesProvider, fakePreferencesStore({ [PreferenceKeys.localePref]: "en" })),
    ],
  });
  render(
    <ProviderScope container={container}>
      <AppThemeScope theme={buildDarkTheme({ displayLineHeight: 1.8, naskhLineHeight: 1.6 })}>
        <MotionSettingsProvider value={{ tier: "a", reduceMotion: false }}>
          <NavigatorProvider navigator={createNavigator({ build: () => null })}>
            <NohaReaderPage noha={shown} />
          </NavigatorProvider>
        </MotionSettingsProvider>
      </AppThemeScope>
    </ProviderScope>,
  );
  // The container goes back to the test so that it can switch the language later, and the
  // clipboard so that it can see what was copied.
  return { container, clipboard };
}

describe("NohaReaderPage", () => {
  it("keeps the chosen script across a change of interface language, and copies it", async () => {
    const { container, clipboard } = renderReader();
    expect(screen.getByText("Roman line")).toBeInTheDocument();
    // Until this click the page shows the script it worked out for itself, Roman under English.
    // From here on the choice is explicit.
    fireEvent.click(screen.getByRole("button", { name: "اردو" }));
    // This change comes from outside a React event, so act is needed to have the page redrawn
    // before the next check.
    act(() => setAppLanguage(container, "ur"));
    expect(screen.getByRole("button", { name: "اردو" })).toHaveAttribute("aria-pressed", "true");
    // The Roman title stands in for the missing Urdu one and stays left to right.
    const title = screen.getByRole("heading", { level: 1 });
    expect(title).toHaveAttribute("data-script", "latin");
    expect(title.querySelector("bdi")).toHaveAttribute("dir", "ltr");
    // Copying is not awaited by the button, so the extra promise turn lets the clipboard work
    // proceed inside act.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "کاپی" }));
      await Promise.resolve();
    });
    expect(clipboard.written).toEqual(["اردو سطر"]);
  });
});

describe("the draft notice over the Urdu text", () => {
  // Without roman, Urdu is the only script left, so the page opens in it with no choice to make.
  const urduOnly: Noha = { ...noha, id: "u", roman: undefined, source: "urdu" };
  it.each([
    // language, scripts, noha, notice
    ["en", "both scripts", noha, "Urdu script is a draft — the committee has not verified it yet. Roman is the text as supplied."],
    ["en", "Urdu only", urduOnly, "Urdu script is a draft — the committee has not verified it yet."],
    ["urLatn", "Urdu only", urduOnly, "Urdu rasm-ul-khat abhi musawwada hai — committee ne is ki tasdeeq nahin ki."],
    ["ur", "both scripts", noha, "اردو رسم الخط ابھی مسودہ ہے — کمیٹی نے اس کی تصدیق نہیں کی۔ رومن متن وہی ہے جو فراہم کیا گیا۔"],
    ["ur", "Urdu only", urduOnly, "اردو رسم الخط ابھی مسودہ ہے — کمیٹی نے اس کی تصدیق نہیں کی۔"],
  ] as const)("%s, %s: speaks of the Roman text only when there is one", (language, _scripts, shown, notice) => {
    const { container } = renderReader(shown);
    act(() => setAppLanguage(container, language));
    // With both scripts the page may open in Roman, so Urdu is chosen first to bring up its
    // notice. A noha with Urdu alone needs no click.
    if (shown.roman !== undefined) fireEvent.click(screen.getByRole("button", { name: "اردو" }));
    // The anchors matter because the short notice is also the beginning of the long one; without
    // the closing anchor, an unwanted sentence about the Roman text would still pass.
    expect(screen.getByRole("note")).toHaveTextContent(new RegExp(`^${notice}$`));
  });
});
