/*
 * Renders the three text views inside a real dark theme and checks what reaches the DOM: inline
 * styles, the leading font family, `dir` and `lang`, and how a text is split into nodes. Almost
 * every case turns on script, since a text with Urdu letters takes the theme's Urdu style while a
 * Latin one takes the caller's style or the view's default. The last group checks line breaking,
 * which must leave a caller free to forbid wrapping.
 */
import { render, screen } from "@testing-library/react";
import { AppThemeScope } from "../../theme/theme-scope";
import { buildDarkTheme } from "../../theme/dark-theme";
import { captionStyle, heroStyle } from "../../theme/typography";
import { firstFontFamily } from "../../../test/first-font-family";
import { BodyText } from "./body-text";
import { EyebrowText } from "./eyebrow-text";
import { TitleText } from "./title-text";

/**
 * The two line heights differ, so an assertion can tell which Urdu style was applied: 2.2 comes
 * with Norvane, 1.7 with NotoNaskhArabic.
 */
const theme = buildDarkTheme({ displayLineHeight: 2.2, naskhLineHeight: 1.7 });

/**
 * TitleText reads its Urdu style from the surrounding theme, so views are rendered inside the
 * scope rather than bare.
 */
function renderThemed(ui: React.ReactNode) {
  return render(<AppThemeScope theme={theme}>{ui}</AppThemeScope>);
}

describe("script-aware text views", () => {
  it("EyebrowText shows Latin text in spaced capitals and Urdu text unchanged in Naskh, right to left", () => {
    renderThemed(
      <>
        <EyebrowText text="Published" />
        <EyebrowText text="شائع شدہ" />
      </>,
    );
    // The lookup is case-sensitive and reads the DOM text, so it succeeds only if the view changes
    // the letters themselves; a CSS `text-transform` would leave "Published" in place.
    const latin = screen.getByText("PUBLISHED");
    expect(latin).toHaveStyle({ fontSize: "10px", letterSpacing: "2.2px", color: "#8E8886", textAlign: "start" });
    expect(firstFontFamily(latin)).toBe("Inter");
    expect(latin).not.toHaveAttribute("dir");
    const urdu = screen.getByText("شائع شدہ");
    expect(urdu).toHaveAttribute("dir", "rtl");
    expect(urdu).toHaveAttribute("lang", "ur");
    expect(urdu).toHaveStyle({ fontSize: "15px", lineHeight: "1.7" });
    expect(firstFontFamily(urdu)).toBe("NotoNaskhArabic");
  });

  // `compact` changes the face as well as the size: 18px Norvane normally, 15px Naskh when
  // compact.
  it.each([
    { compact: false, size: "18px", family: "Norvane", line: "2.2" },
    { compact: true, size: "15px", family: "NotoNaskhArabic", line: "1.7" },
  ])("BodyText ignores a caller's Latin style for Urdu text (compact $compact)", ({ compact, size, family, line }) => {
    // The hero style must have no effect on size or face here, while the caller's colour must
    // still come through.
    renderThemed(<BodyText text="مجلس عزا" style={heroStyle} compact={compact} color="#F7F5F4" />);
    const urdu = screen.getByText("مجلس عزا");
    expect(urdu).toHaveStyle({ fontSize: size, lineHeight: line, color: "#F7F5F4" });
    expect(firstFontFamily(urdu)).toBe(family);
  });

  it("BodyText uses the caller's style for Latin text, and its own defaults otherwise", () => {
    renderThemed(
      <>
        <BodyText text="Styled" style={captionStyle} />
        <BodyText text="Plain" />
        <BodyText text="Dense" compact />
      </>,
    );
    expect(screen.getByText("Styled")).toHaveStyle({ fontSize: "13px", color: "#CFC9C7" });
    expect(screen.getByText("Plain")).toHaveStyle({ fontSize: "15px", lineHeight: "1.6" });
    expect(screen.getByText("Dense")).toHaveStyle({ fontSize: "12px" });
  });

  it("TitleText centres unless told otherwise and uses the Urdu title style for Urdu text", () => {
    renderThemed(
      <>
        <TitleText text="Majalis" />
        <TitleText text="Committee" align="start" />
        <TitleText text="مجالس" style={heroStyle} />
      </>,
    );
    expect(screen.getByText("Majalis")).toHaveStyle({ textAlign: "center", fontSize: "22px", color: "#F7F5F4" });
    expect(screen.getByText("Committee")).toHaveStyle({ textAlign: "start" });
    const urdu = screen.getByText("مجالس");
    expect(urdu).toHaveStyle({ fontSize: "22px", lineHeight: "2.2" });
    expect(firstFontFamily(urdu)).toBe("Norvane");
  });

  it("a title in a heading element keeps the normal weight, so the Urdu face is not made bold", () => {
    renderThemed(
      <>
        <TitleText text="مجلسِ عزا" as="h1" />
        <TitleText text="Majlis-e-Aza" as="h2" />
      </>,
    );
    // Browsers make headings bold by default, so 400 has to be set by the view itself.
    expect(screen.getByRole("heading", { level: 1 })).toHaveStyle({ fontWeight: "400" });
    const latin = screen.getByRole("heading", { level: 2 });
    expect(latin).toHaveStyle({ fontWeight: "400" });
    // The Latin title gets its visual weight from the variable font's `wght` axis, which leaves
    // `font-weight` at 400 for both scripts.
    expect(latin.style.fontVariationSettings).toBe('"wght" 590');
  });

  it("counts a Latin text with a single Urdu word as Urdu script", () => {
    renderThemed(<BodyText text="Majlis at Imambargah حسینیہ tonight" />);
    expect(screen.getByText("Majlis at Imambargah حسینیہ tonight")).toHaveAttribute("dir", "rtl");
  });

  it("shows a very long word in stretches that may break anywhere, and a normal text as one piece", () => {
    renderThemed(
      <>
        <BodyText text={"ب".repeat(20_000)} id="long" />
        <TitleText text="Majlis-e-Aza at the Imambargah — after Maghrib" id="normal" />
      </>,
    );
    const long = document.getElementById("long")!;
    // Equal text content means the break opportunities come from elements, not from inserted
    // characters that would end up in copied text.
    expect(long.textContent).toBe("ب".repeat(20_000));
    // 20,000 / 512 is about 39.06, so at least 40 stretches are needed.
    expect(long.querySelectorAll("span.stretch").length).toBeGreaterThan(20_000 / 512);
    const normal = document.getElementById("normal")!;
    // A single text node shows that ordinary text is not wrapped in stretches.
    expect([...normal.childNodes].map((node) => node.nodeType)).toEqual([Node.TEXT_NODE]);
    // The space before the dash becomes a no-break space, which keeps the dash from starting a
    // line.
    expect(normal.textContent).toBe("Majlis-e-Aza at the Imambargah\u00A0— after Maghrib");
  });
});

describe("line breaking", () => {
  // A caller's `white-space: nowrap` keeps a text on one line only while the
  // view's own inline style leaves the wrapping mode alone.
  it.each([
    ["BodyText", () => <BodyText text="Programme and notices" />, "pretty"],
    ["TitleText", () => <TitleText text="Programme and notices" />, "balance"],
    ["Urdu BodyText", () => <BodyText text="پروگرام اور اعلانات" />, "pretty"],
  ])("%s sets how lines break, not whether they do", (_view, view, style) => {
    const { container } = renderThemed(view());
    const element = container.querySelector("[data-script]") as HTMLElement;
    // The `text-wrap` shorthand also sets the wrapping mode, so inline it would override a
    // caller's `nowrap` class. The pattern needs a colon right after the name, so
    // `text-wrap-style` does not match.
    expect(element.getAttribute("style")).not.toMatch(/(^|;)\s*text-wrap\s*:/);
    expect(element.getAttribute("style")).not.toMatch(/text-wrap-mode/);
    expect(element.style.getPropertyValue("text-wrap-style")).toBe(style);
  });
});
