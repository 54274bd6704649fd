/*
 * Tests the membership card's texts, its Apply again button and the choice between the animated
 * ember strip and the plain line. Each test first fills the shader slots with stub programs, then
 * renders the card with chosen motion settings and language. The painter is replaced by a bare
 * canvas, so the tests look at which strip is mounted and at its clock, not at drawn pixels.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { AppLanguage } from "../../kit/language/ui-text";
import { fakePreferencesStore } from "../../platform/device/preferences-store/fake-preferences";
import { sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import { overrideWithValue, ProviderContainer, ProviderScope } from "../../platform/providers";
import { MotionSettingsProvider, type DeviceTier } from "../../kit/motion/motion-settings";
import { preloadShaders, resetShaderSlotsForTests } from "../../kit/shaders/shader-slots";
import type { ShaderInstance } from "../../kit/shaders/shader-program";
import { FakePlatformLog } from "../../platform/device/log/fake-platform-log";
import { MembershipStatusCard } from "./membership-status-card";

// Keeps the module's other exports and swaps just the ember painter, whose test id shows whether
// the glow is mounted.
vi.mock("../../kit/painters/painters", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  EmberShaderPainter: () => <canvas data-testid="ember" />,
}));

/**
 * The shader slots outlive a single test, so they are emptied before loading; otherwise a program
 * from an earlier test could hide a failed load.
 */
async function loadEmber(loads: boolean): Promise<void> {
  resetShaderSlotsForTests();
  await preloadShaders({
    log: new FakePlatformLog(),
    // With loads false, paths containing "ember" are rejected and the others still succeed, which
    // leaves that one program missing.
    fetchText: (path) => (loads || !path.includes("ember") ? Promise.resolve("void main(){}") : Promise.reject(new Error("404"))),
    // A stub holding just the path is enough, because the mocked painter ignores the shader it is
    // given.
    compile: (path) => ({ path }) as unknown as ShaderInstance,
  });
}

/**
 * Defaults to the setup that allows the glow: tier "a", motion on, not rejected. The language is
 * set through the stored locale preference, as the card reads it through the providers.
 */
function card(options: { rejected?: boolean; reduceMotion?: boolean; tier?: DeviceTier; onApplyAgain?: () => void; language?: AppLanguage } = {}) {
  const container = new ProviderContainer({
    overrides: [overrideWithValue(sharedPreferencesProvider, fakePreferencesStore(options.language ? { localePref: options.language } : {}))],
  });
  // A function, so setReduceMotion can render the same tree again with the same container. The
  // card stays mounted and just the motion setting changes.
  const ui = (reduceMotion: boolean) => (
    <ProviderScope container={container}>
      <MotionSettingsProvider value={{ reduceMotion, tier: options.tier ?? "a" }}>
        <MembershipStatusCard rejected={options.rejected ?? false} onApplyAgain={options.onApplyAgain ?? (() => undefined)} />
      </MotionSettingsProvider>
    </ProviderScope>
  );
  const view = render(ui(options.reduceMotion ?? false));
  return { ...view, setReduceMotion: (on: boolean) => view.rerender(ui(on)) };
}

const glow = () => screen.getByTestId("membership-status-card").getAttribute("data-glow");

describe("MembershipStatusCard", () => {
  afterEach(() => resetShaderSlotsForTests());

  it("under review by default, with no button", async () => {
    await loadEmber(true);
    card();
    expect(screen.getByText("Your application is being reviewed")).toBeInTheDocument();
    // Matched without regard to case, since the status line is rendered in capitals, as the
    // language table further down expects.
    expect(screen.getByTestId("membership-status-card").textContent).toMatch(/application under review/i);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("rejected: its texts and Apply again, which asks the shell", async () => {
    await loadEmber(true);
    const onApplyAgain = vi.fn();
    card({ rejected: true, onApplyAgain });
    expect(screen.getByText("Your application was not approved")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Apply again" }));
    expect(onApplyAgain).toHaveBeenCalledOnce();
  });

  it.each([
    ["tier a with the program", { tier: "a" as const }, true, "ember"],
    ["tier c", { tier: "c" as const }, true, "line"],
    ["reduce-motion", { reduceMotion: true }, true, "line"],
    ["the program missing, even at tier a", { tier: "a" as const }, false, "line"],
  ])("%s: %s", async (_, options, loads, expected) => {
    // Has to finish before the card renders, because the card reads the shader slot during
    // rendering.
    await loadEmber(loads);
    card(options);
    expect(glow()).toBe(expected);
  });

  it("reduce-motion switched on and off: the line, then a fresh glow whose clock starts again from 0", async () => {
    await loadEmber(true);
    // Just the animation frame functions are faked, so advancing the timers drives the ember
    // clock.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    try {
      const view = card();
      // The strip puts its time on the wrapper around the canvas, hence the step up to the parent
      // element.
      const emberTime = () => Number(screen.getByTestId("ember").parentElement?.getAttribute("data-ember-time"));
      await act(() => vi.advanceTimersByTimeAsync(5_000));
      // The first frame adds 0 seconds because it has no earlier frame to measure from, so 5
      // seconds of frames give slightly less than 5.
      expect(emberTime()).toBeGreaterThan(4.5);
      view.setReduceMotion(true);
      expect(screen.queryByTestId("ember")).toBeNull();
      // These 3 seconds pass while the plain line is shown and must not appear on the next clock.
      await act(() => vi.advanceTimersByTimeAsync(3_000));
      view.setReduceMotion(false);
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(emberTime()).toBeGreaterThan(0.5);
      // One second after the return the clock must read about 1. A clock that had merely paused
      // would show about 6, and one that had kept running about 9.
      expect(emberTime()).toBeLessThan(1.5);
    } finally {
      // In a finally block so that a failed expectation does not leave fake frames behind for
      // later tests.
      vi.useRealTimers();
    }
  });

  it.each<[AppLanguage, boolean, string, string, string]>([
    [
      "en",
      false,
      "APPLICATION UNDER REVIEW",
      "Your application is being reviewed",
      "The committee will review your application. In the meantime you can read the Noha library.",
    ],
    [
      "urLatn",
      false,
      "DARKHWAST ZAIR-E-GHAUR HAI",
      "Aap ki darkhwast zer-e-ghaur hai",
      "Committee aap ki darkhwast ka jaiza legi. Is dauran aap Nohon ka majmua parh sakte hain.",
    ],
    ["ur", false, "درخواست زیرِ غور ہے", "آپ کی درخواست زیرِ غور ہے", "کمیٹی آپ کی درخواست کا جائزہ لے گی۔ اس دوران آپ نوحوں کا مجموعہ پڑھ سکتے ہیں۔"],
    [
      "en",
      true,
      "APPLICATION NOT APPROVED",
      "Your application was not approved",
      "The committee was unable to approve your application this time. You can speak to a committee member and apply again. The Noha library stays open to you.",
    ],
    [
      "urLatn",
      true,
      "DARKHWAST MANZOOR NAHIN HUI",
      "Aap ki darkhwast manzoor nahin hui",
      "Committee is baar aap ki darkhwast manzoor na kar saki. Aap committee ke kisi rukn se baat kar ke dobara darkhwast de sakte hain. Noha library aap ke liye khuli rahegi.",
    ],
    [
      "ur",
      true,
      "درخواست منظور نہیں ہوئی",
      "آپ کی درخواست منظور نہیں ہوئی",
      "کمیٹی اس بار آپ کی درخواست منظور نہ کر سکی۔ آپ کمیٹی کے کسی رکن سے بات کر کے دوبارہ درخواست دے سکتے ہیں۔ نوحہ لائبریری آپ کے لیے کھلی رہے گی۔",
    ],
  ])("%s, rejected %s: the status line, title and text as written, with no gallery", async (language, rejected, status, title, text) => {
    // The program is loaded here too, so the texts are checked on the card with its glow.
    await loadEmber(true);
    card({ language, rejected });
    const shown = screen.getByTestId("membership-status-card");
    expect(screen.getByText(status)).toBeInTheDocument();
    // Looks the title up by role, which also proves that it is exposed as a heading and not as
    // plain text.
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    // Covers the Latin and the Urdu spelling, so the pattern holds for each of the three
    // languages.
    expect(shown.textContent).not.toMatch(/gallery|گیلری/i);
  });
});
