/*
 * Exercises font measuring at three levels: turning heights into factors with a stub measurer,
 * reading line heights in the document with a stubbed rectangle, and the bounded wait for font
 * loads with a fake font set. No real font or layout takes part, so the heights are just chosen
 * inputs. The groups that patch a prototype or the clock undo it after each test.
 */
import { loadScriptFonts, measureLinesInDocument, measureScriptFonts, scriptFontSample } from "./measure-script-fonts";

describe("measureScriptFonts", () => {
  it("divides each font's laid-out line height at 100px by 100, and gives 0 for a font it could not lay out", () => {
    const heights: Record<string, number> = { Norvane: 187, NotoNaskhArabic: 0 };
    expect(measureScriptFonts((families) => families.map((family) => heights[family] ?? NaN))).toEqual({ displayLineHeight: 1.87, naskhLineHeight: 0 });
  });

  it("gives 0 for a font the measurer returned no height for", () => {
    // The one-item array leaves the second destructured height at its NaN default, which becomes
    // 0, while 150 / 100 gives 1.5.
    expect(measureScriptFonts(() => [150])).toEqual({ displayLineHeight: 1.5, naskhLineHeight: 0 });
  });
});

describe("measureLinesInDocument", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("lays the page out once: every sample line is in the document before the first size is read, and all leave afterwards", () => {
    // The lines in the document at each read; a read between two appends would force a second layout.
    const linesAtEachRead: string[][] = [];
    // A plain function, because `this` must be the line being read. Appending and reading in turn
    // would record one family at the first read and two at the second.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      linesAtEachRead.push([...document.body.querySelectorAll("span")].map((line) => line.style.fontFamily.replaceAll('"', "")));
      return { height: this.style.fontFamily.includes("Norvane") ? 190 : 160 } as DOMRect;
    });
    expect(measureLinesInDocument(["Norvane", "NotoNaskhArabic"])).toEqual([190, 160]);
    expect(linesAtEachRead).toEqual([
      ["Norvane", "NotoNaskhArabic"],
      ["Norvane", "NotoNaskhArabic"],
    ]);
    expect(document.body.querySelectorAll("span")).toHaveLength(0);
  });
});

describe("loadScriptFonts", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A font set whose loads answer as `answer` says. */
  const fontSet = (answer: () => Promise<FontFace[]>) => {
    const load = vi.fn(answer);
    return { fonts: { load } as unknown as FontFaceSet, load };
  };

  it("asks for both Urdu faces with the sample text, so the Arabic-script ranges are the ones fetched", async () => {
    const { fonts, load } = fontSet(() => Promise.resolve([]));
    await loadScriptFonts(fonts);
    expect(load.mock.calls).toEqual([
      ['100px "Norvane"', scriptFontSample],
      ['100px "NotoNaskhArabic"', scriptFontSample],
    ]);
  });

  it.each([
    ["fails", () => Promise.reject(new Error("network"))],
    ["never settles", () => new Promise<FontFace[]>(() => undefined)],
  ])("does not hold start-up past its limit when a font load %s", async (_label, answer) => {
    // In the rejecting case the swallowed failure ends the wait early; in the other only the
    // limit's timer can. The async advance also runs promise callbacks, so `done` is set before
    // the check.
    vi.useFakeTimers();
    const { fonts } = fontSet(answer);
    let done = false;
    void loadScriptFonts(fonts, 3000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(3000);
    expect(done).toBe(true);
  });
});
