/*
 * Checks the wordmark's script, direction and alignment for each language, and the fade on a Latin
 * name too long for its box. The language comes from a mocked hook reading `current`, so a test
 * sets it before rendering. Layout sizes are faked on the HTMLElement prototype: the box is 150
 * wide and the text width is varied, so a name overflows once it passes 150.5.
 */
import { act, render } from "@testing-library/react";
import type { AppLanguage } from "../language/ui-text";
import { Wordmark } from "./wordmark";

/**
 * `vi.mock` is lifted above the imports, so the object its hooks read is made with `vi.hoisted` to
 * exist by then.
 */
const current: { language: AppLanguage } = vi.hoisted(() => ({ language: "en" }));
vi.mock("../language/use-language", () => ({ useLanguage: () => current.language, useTr: () => (t: Record<AppLanguage, string>) => t[current.language] }));

describe("Wordmark", () => {
  it("Urdu readers get the Urdu name right to left in the Urdu title style at the given size, free to wrap", () => {
    current.language = "ur";
    const { container } = render(<Wordmark full size={28} align="center" />);
    const mark = container.querySelector("p")!;
    expect(mark).toHaveTextContent("ساوریل نوروینِ بیکسہورن");
    expect(mark).toHaveAttribute("dir", "rtl");
    // The font name may be serialised with or without quotes; the comma shows that fallbacks
    // follow it.
    expect(mark.style.fontFamily).toMatch(/^"?Norvane"?,/);
    expect(mark.style.fontSize).toBe("28px");
    expect(Number(mark.style.lineHeight)).toBeGreaterThanOrEqual(1.9);
    expect(mark.style.textAlign).toBe("center");
    expect(mark.className).not.toContain("wordmarkLatin");
  });

  it.each(["en", "urLatn"] as const)("%s readers get the Latin name on one line, left to right, aligned to the start", (language) => {
    current.language = language;
    const { container } = render(<Wordmark full={false} size={24} />);
    const mark = container.querySelector("p")!;
    expect(mark).toHaveTextContent("Norvane E Bexhoren");
    expect(mark).toHaveAttribute("dir", "ltr");
    expect(mark.className).toContain("wordmarkLatin");
    expect(mark.style.fontSize).toBe("24px");
    expect(mark.style.textAlign).toBe("start");
  });

  it("a Latin name that only overflows once the display font has loaded still fades at its end", () => {
    current.language = "en";
    const fonts = new EventTarget();
    const original = Object.getOwnPropertyDescriptor(document, "fonts");
    // Put in place before the render, because the wordmark subscribes to `document.fonts` when its
    // effect runs; `configurable` lets the `finally` block undo it.
    Object.defineProperty(document, "fonts", { value: fonts, configurable: true });
    let textWidth = 120;
    vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(() => textWidth);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(150);
    try {
      const { container } = render(<Wordmark full size={22} />);
      const mark = container.querySelector("p")!;
      expect(mark.className).not.toContain("overflowing");
      // The text grows from 120 to 190 while the box stays 150, so the font event has to trigger
      // the new measurement.
      textWidth = 190;
      act(() => void fonts.dispatchEvent(new Event("loadingdone")));
      expect(mark.className).toContain("overflowing");
    } finally {
      // If `document` had no property of its own before, deleting the test's one uncovers whatever
      // the prototype has.
      if (original) Object.defineProperty(document, "fonts", original);
      else delete (document as { fonts?: unknown }).fonts;
      vi.restoreAllMocks();
    }
  });

  describe("measured after layout, never during the render", () => {
    /** A resize observer that reports only when the test says layout has happened. */
    class LayoutObserver {
      static live: LayoutObserver[] = [];
      constructor(private readonly report: () => void) {}
      observe() {
        LayoutObserver.live.push(this);
      }
      disconnect() {
        LayoutObserver.live = LayoutObserver.live.filter((o) => o !== this);
      }
      static layout() {
        // Walks a copy, so an observer added while reports run is not called in the same pass.
        for (const observer of [...LayoutObserver.live]) observer.report();
      }
    }

    beforeEach(() => {
      current.language = "en";
      LayoutObserver.live = [];
      vi.stubGlobal("ResizeObserver", LayoutObserver);
      vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(150);
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    it("reads no layout while rendering, and fades a name too long for its box once layout reports", () => {
      const scrollWidth = vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockReturnValue(190);
      const { container } = render(<Wordmark full size={28} />);
      const mark = container.querySelector("p")!;
      // The effect has observed the element by now, but nothing is measured until the observer
      // reports.
      expect(scrollWidth).not.toHaveBeenCalled();
      act(() => LayoutObserver.layout());
      expect(mark.className).toContain("overflowing");
    });

    it("measures again for a new size, and drops the fade when the name fits", () => {
      let textWidth = 190;
      vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(() => textWidth);
      const { container, rerender } = render(<Wordmark full size={28} />);
      act(() => LayoutObserver.layout());
      expect(container.querySelector("p")!.className).toContain("overflowing");
      textWidth = 140;
      // The new size disconnects the old observer and starts another, so the next report compares
      // 140 with 150 and clears the fade.
      rerender(<Wordmark full size={20} />);
      act(() => LayoutObserver.layout());
      expect(container.querySelector("p")!.className).not.toContain("overflowing");
    });
  });
});
