/*
 * Checks the choice of glass level, the arithmetic of the fills and the rendered surface, sheet
 * and icon button. The pure functions are called directly, while the components are rendered
 * through renderApp with a tier and accessibility settings. Assertions on them read what the
 * surface leaves in the DOM: the data-glass-level attribute, inline custom properties and class
 * names. Tests that render more than once unmount in between, because getByText throws when it
 * finds two matches.
 */
import { act, screen } from "@testing-library/react";
import { renderApp } from "../../../test/render-app";
import { GlassIconButton } from "./glass-icon-button";
import { glassLevelFor } from "./glass-level";
import { GlassSheet } from "./glass-sheet";
import { glassFill, glassFillOpacity, GlassSurface, tintUnderlayOpacity } from "./glass-surface";

/** The WCAG contrast ratio of two sRGB colours. */
function contrast(a: readonly number[], b: readonly number[]): number {
  // Each channel is scaled to 0..1, made linear and then weighted, so white gives 1 and black 0.
  // The ratio of those two is 1.05 / 0.05 = 21.
  const luminance = (rgb: readonly number[]) =>
    rgb
      .map((value) => value / 255)
      .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
      .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i]!, 0);
  // Sorted brightest first, so the ratio is at least 1 whichever way round the colours are passed.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The two icons differ only in their path data, which lets the cross-fade test tell which one is
 * left.
 */
const bell = '<svg viewBox="0 0 10 10"><path d="M0 0h10v10z"/></svg>';
const bellOff = '<svg viewBox="0 0 10 10"><path d="M0 0h5v5z"/></svg>';

/**
 * The given props are spread last, so a test overrides just the values it is about.
 */
function panel(props: Partial<Parameters<typeof GlassSurface>[0]> = {}) {
  return (
    <GlassSurface radius={28} blurSigma={14} highlight={0.06} opacityBoost={0} shape="rounded" bordered {...props}>
      <span>Content</span>
    </GlassSurface>
  );
}

/**
 * Climbs from the child to the nearest surface. With no surface around the text it throws instead
 * of returning null.
 */
function level(): string | null {
  return screen.getByText("Content").closest("[data-glass-level]")!.getAttribute("data-glass-level");
}

describe("glass level", () => {
  // The last two rows use tier a, which would otherwise blur, so their flat result can only come
  // from the setting.
  it.each([
    { tier: "a", reduceMotion: false, highContrast: false, expected: "blur" },
    { tier: "b", reduceMotion: false, highContrast: false, expected: "tint" },
    { tier: "c", reduceMotion: false, highContrast: false, expected: "flat" },
    { tier: "a", reduceMotion: true, highContrast: false, expected: "flat" },
    { tier: "a", reduceMotion: false, highContrast: true, expected: "flat" },
  ] as const)("tier $tier, reduce-motion $reduceMotion, high contrast $highContrast: $expected", ({ tier, reduceMotion, highContrast, expected }) => {
    expect(glassLevelFor({ tier, reduceMotion, highContrast })).toBe(expected);
  });

  it("follows the platform's contrast setting", () => {
    // No level is passed to the panel, so this goes through useGlassLevel and the settings
    // renderApp provides.
    renderApp({ view: panel(), tier: "a", highContrast: true });
    expect(level()).toBe("flat");
  });

  it("a forced level looks the same on every tier and under reduce-motion", () => {
    // Without the forced level these would be blur, flat and flat, so tint in all three shows that
    // the prop wins over the surroundings.
    for (const options of [{ tier: "a" }, { tier: "c" }, { tier: "b", reduceMotion: true }] as const) {
      const view = renderApp({ view: panel({ level: "tint" }), ...options });
      expect(level()).toBe("tint");
      view.unmount();
    }
  });
});

describe("GlassSurface", () => {
  // The base is 0.55 for tint and 0.28 for blur. 0.55 + 0.6 = 1.15 is cut to 1, and 0.28 - 1 =
  // -0.72 is raised to 0.
  it.each([
    { level: "tint", boost: 0.35, opacity: 0.9 },
    { level: "tint", boost: 0.6, opacity: 1 },
    { level: "blur", boost: 0, opacity: 0.28 },
    { level: "blur", boost: -1, opacity: 0 },
  ] as const)("$level with boost $boost fills at opacity $opacity", ({ level, boost, opacity }) => {
    // Compared with a tolerance because sums such as 0.55 + 0.35 need not be exact in floating
    // point.
    expect(glassFillOpacity(level, boost)).toBeCloseTo(opacity, 10);
  });

  it("scales the sheen's alpha by the fill opacity; over a blur the sheen is all", () => {
    // highlight 0.2 at blur with boost 0.72: a = 1, top 0.2, bottom 0.14
    expect(glassFill("blur", 0.2, 0.72)).toBe("linear-gradient(to bottom, rgba(247, 245, 244, 0.2), rgba(201, 204, 209, 0.14))");
  });

  it("without a blur the sheen lies over an underlay of the page colour that all but hides what is behind", () => {
    // The fill opacity is 0.55 + 0.45 = 1, so the sheen keeps 0.2 at the top and 0.7 * 0.2 = 0.14
    // at the bottom. The underlay must come last, as CSS paints the first background layer on top.
    expect(glassFill("tint", 0.2, 0.45)).toBe("linear-gradient(to bottom, rgba(247, 245, 244, 0.2), rgba(201, 204, 209, 0.14)), rgba(11, 11, 11, 0.96)");
  });

  it.each([
    // The tab bar's 0.06 and the sheets' 0.1, at the tint's fill opacity 0.55.
    ["the tab bar", 0.06],
    ["a sheet", 0.1],
  ])("a muted label on %s keeps 4.5:1 over a white photograph", (_, highlight) => {
    // Plain alpha compositing of one channel: the share alpha comes from the colour and the rest
    // from what lies under it.
    const over = (under: number, colour: number, alpha: number) => alpha * colour + (1 - alpha) * under;
    // White, then the underlay, then the brightest part of the sheen.
    const channel = over(over(255, 11, tintUnderlayOpacity), 247, highlight * glassFillOpacity("tint", 0));
    // For the sheet the underlay gives 0.96 * 11 + 0.04 * 255 = 20.76, and the sheen at 0.1 * 0.55
    // = 0.055 lifts it to about 33.2. The muted label then has a ratio of about 4.6, so a little
    // more highlight or a thinner underlay would fail here.
    expect(contrast([142, 136, 134], [channel, channel, channel])).toBeGreaterThanOrEqual(4.5);
  });

  it("blurs only at level blur, with the given sigma", () => {
    const view = renderApp({ view: panel(), tier: "a" });
    const surface = screen.getByText("Content").closest<HTMLElement>("[data-glass-level]")!;
    // The 14 is the blurSigma that panel passes by default.
    expect(surface.style.getPropertyValue("--glass-blur")).toBe("14px");
    view.unmount();
    renderApp({ view: panel(), tier: "b" });
    // The surface sets this property at level blur only, so at tier b it is absent and reads as
    // empty.
    expect(screen.getByText("Content").closest<HTMLElement>("[data-glass-level]")!.style.getPropertyValue("--glass-blur")).toBe("");
  });

  it("a sheet keeps its bottom corners square", () => {
    renderApp({ view: panel({ shape: "sheet" }), tier: "c" });
    const surface = screen.getByText("Content").closest<HTMLElement>("[data-glass-level]")!;
    // CSS lists the corners from top left clockwise, so the two zeros are the bottom ones. Tier c
    // shows that the outline is set on a flat panel too.
    expect(surface.style.getPropertyValue("--glass-radius")).toBe("28px 28px 0 0");
    expect(surface).toHaveClass("sheet");
  });
});

describe("GlassSheet", () => {
  it("grows its blur while rising and lets it fall while closing, at tier a only", () => {
    const rising = renderApp({ view: <GlassSheet phase="entering">Content</GlassSheet>, tier: "a" });
    expect(screen.getByText("Content").closest("[data-glass-level]")).toHaveClass("blurIn");
    // The idle phase has to drop the animation class, which leaves the surface with its full blur.
    rising.rerender(<GlassSheet phase="idle">Content</GlassSheet>);
    expect(screen.getByText("Content").closest("[data-glass-level]")).not.toHaveClass("blurIn");
    rising.rerender(<GlassSheet phase="exiting">Content</GlassSheet>);
    expect(screen.getByText("Content").closest("[data-glass-level]")).toHaveClass("blurOut");
    rising.unmount();
    // The phase is the same as in the first render, so only the level, now tint, can hold the
    // class back.
    renderApp({ view: <GlassSheet phase="entering">Content</GlassSheet>, tier: "b" });
    expect(screen.getByText("Content").closest("[data-glass-level]")).not.toHaveClass("blurIn");
  });
});

describe("GlassIconButton", () => {
  it("keeps its tinted glass at tier c and under reduce-motion, and shows the dot only when asked", () => {
    // Tier c and reduce-motion would each make an ordinary surface flat, so tint here comes from
    // the level the button forces.
    const view = renderApp({
      view: <GlassIconButton icon={bell} semanticLabel="Notifications" onTap={() => undefined} dot />,
      tier: "c",
      reduceMotion: true,
    });
    const button = screen.getByRole("button", { name: "Notifications" });
    expect(button.querySelector("[data-glass-level]")).toHaveAttribute("data-glass-level", "tint");
    expect(button.querySelector("[data-dot]")).not.toBeNull();
    view.rerender(<GlassIconButton icon={bell} semanticLabel="Notifications" onTap={() => undefined} />);
    expect(button.querySelector("[data-dot]")).toBeNull();
  });

  it("cross-fades to a new icon and drops the old one when its fade ends", () => {
    // Reduce-motion is on so that the fade length is the 150 ms checked below instead of 180.
    const view = renderApp({ view: <GlassIconButton icon={bell} semanticLabel="Alerts" onTap={() => undefined} />, reduceMotion: true });
    const button = screen.getByRole("button", { name: "Alerts" });
    expect(button.querySelectorAll("svg")).toHaveLength(1);
    view.rerender(<GlassIconButton icon={bellOff} semanticLabel="Alerts" onTap={() => undefined} />);
    // Both icon layers carry the inline duration. The leaving one is rendered first, so it is
    // layers[0].
    const layers = button.querySelectorAll<HTMLElement>("span[style*='animation-duration']");
    expect(layers).toHaveLength(2);
    expect(layers[0]!.style.animationDuration).toBe("150ms");
    // The test DOM plays no CSS animations, so the end of the fade is sent by hand. It must
    // bubble, because React listens at the root, and act applies the state update before the next
    // check.
    act(() => {
      layers[0]!.dispatchEvent(new Event("animationend", { bubbles: true }));
    });
    expect(button.querySelectorAll("svg")).toHaveLength(1);
    // The path data is that of bellOff, so the layer that stayed is the new icon and not the old
    // one.
    expect(button.querySelector("[data-icon=current] path")).toHaveAttribute("d", "M0 0h5v5z");
  });
});
