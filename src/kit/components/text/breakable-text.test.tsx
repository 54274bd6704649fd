/*
 * Checks where long unbroken runs are cut and how the pieces are rendered. The cutting tests
 * compare positions or rebuild the stretches from them; the rendering tests look at the spans in
 * the DOM and at the reuse of earlier results. Inputs of about 100 kB also exercise the cutting at
 * a size where slow scanning would show.
 */
import { render } from "@testing-library/react";
import { breakableText, stretchCuts, stretchesPerGroup, stretchUnits } from "./breakable-text";

const kB100 = 100_000;

/** The stretches between the cuts. */
function stretches(text: string): string[] {
  // Adding 0 and the text's length turns n cuts into n + 1 stretches, so joining them must give
  // the text back.
  const cuts = [0, ...stretchCuts(text), text.length];
  return cuts.slice(1).map((end, i) => text.slice(cuts[i], end));
}

describe("stretchCuts", () => {
  it.each([
    ["a normal sentence", "Majlis-e-Aza at the Imambargah, after Maghrib"],
    ["a long address of a video", "https://www.youtube.com/watch?v=aqz-KE-bpKQ&list=PL0123456789abcdefghijklmnop"],
    ["a word just at the limit", "a".repeat(stretchUnits)],
    ["long words parted by spaces, tabs and line feeds", `${"a".repeat(200)} ${"b".repeat(200)}\t${"c".repeat(200)}\n${"d".repeat(200)}`],
    ["100 kB of spaces", `a${" ".repeat(kB100)}a`],
    ["100 kB of tabs and line feeds", `a${"\t\n".repeat(kB100 / 2)}a`],
    ["100 kB of words", "Majlis-e-Aza ".repeat(kB100 / 13)],
  ])("leaves %s whole", (_name, text) => {
    expect(stretchCuts(text)).toEqual([]);
    expect(breakableText(text)).toBe(text);
  });

  it("cuts only inside a longer run, a stretch's length apart", () => {
    // "Imam " takes 5 units and the run 513, ending at 518. The cuts fall at 261 and 517, leaving
    // a single x before " Husain".
    const text = `Imam ${"x".repeat(2 * stretchUnits + 1)} Husain`;
    expect(stretchCuts(text)).toEqual([5 + stretchUnits, 5 + 2 * stretchUnits]);
  });

  it.each([
    ["one unbroken Latin word", "a".repeat(kB100)],
    ["one unbroken Urdu word", "ب".repeat(kB100)],
    ["Urdu letters with their harakat", "بَ".repeat(kB100 / 2)],
    ["emoji outside the basic plane", "😀".repeat(kB100 / 2)],
    ["a no-break space inside", `${"a".repeat(kB100 / 2)}\u00A0${"a".repeat(kB100 / 2)}`],
  ])("cuts 100 kB of %s into short stretches, every character whole", (_name, text) => {
    const parts = stretches(text);
    expect(parts.join("")).toBe(text);
    // A cut may slide up to 255 units past its nominal place in search of a character start, so a
    // stretch can exceed 256 but not 512.
    expect(Math.max(...parts.map((part) => part.length))).toBeLessThanOrEqual(2 * stretchUnits);
    for (const part of parts.slice(1)) {
      // A stretch starting with a low surrogate would mean a pair was split.
      expect(part.charCodeAt(0) < 0xdc00 || part.charCodeAt(0) > 0xdfff).toBe(true);
      expect(/^\p{M}/u.test(part)).toBe(false);
    }
  });

  it("moves a cut off the middle of a flag", () => {
    // The flag is two regional indicators of two units each, at 255 to 258. The nominal cut at 256
    // moves on to 259, the next letter.
    const text = `${"a".repeat(stretchUnits - 1)}🇮🇳${"a".repeat(stretchUnits)}`;
    expect(stretches(text)[0]).toBe(`${"a".repeat(stretchUnits - 1)}🇮🇳`);
  });

  it("cuts a letter with 100 kB of combining marks anyway, never inside a surrogate pair", () => {
    const text = `a${"\u0301".repeat(kB100)}`;
    const parts = stretches(text);
    expect(parts.join("")).toBe(text);
    expect(Math.max(...parts.map((part) => part.length))).toBeLessThanOrEqual(2 * stretchUnits);
    // Each mark is a surrogate pair starting at an odd index. Index 256 is therefore the second
    // half of a pair, and the fallback cut moves to 257.
    const astral = `a${"\u{1D167}".repeat(kB100 / 2)}`;
    for (const part of stretches(astral).slice(1)) expect(part.codePointAt(0)).toBe(0x1d167);
  });
});

describe("breakableText", () => {
  it.each([
    ["Latin", "a".repeat(kB100)],
    ["Urdu", `نوحہ ${"ب".repeat(kB100)} ختم`],
    ["combining marks", `ب${"\u064E".repeat(kB100)}`],
  ])("shows 100 kB of one %s word in stretches, all but the first in groups laid out only near the screen, every letter kept", (_name, text) => {
    const { container } = render(<p>{breakableText(text)}</p>);
    expect(container.textContent).toBe(text);
    expect([...container.querySelectorAll("span.stretch")].map((stretch) => stretch.textContent)).toEqual(stretches(text));
    // The direct children are the first stretch, which stands alone, and then the groups that wrap
    // the others.
    const [first, ...groups] = [...container.querySelectorAll("p > span")];
    expect(first).toHaveClass("stretch");
    expect(first).not.toHaveClass("later");
    expect(groups.every((group) => group.classList.contains("later") && group.children.length <= stretchesPerGroup)).toBe(true);
  });

  it("gives a text it showed lately the same stretches again, without cutting it anew", () => {
    const text = `${"ب".repeat(kB100)}.`;
    // The second string is built afresh, yet the same array must come back, since the cache finds
    // texts by value.
    expect(breakableText(text)).toBe(breakableText(`${"ب".repeat(kB100)}.`));
  });
});
