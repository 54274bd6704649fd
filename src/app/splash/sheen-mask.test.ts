import { sheenLine, sheenStops } from "./sheen-mask";

describe("logo sheen mask", () => {
  it.each([
    { s: 0, offsets: [0, 0, 0] },
    { s: 0.5, offsets: [0.4, 0.5, 0.6] },
    { s: 0.25, offsets: [0, 0.1, 0.2] },
    { s: 1, offsets: [1, 1, 1] },
  ])("band at progress $s sits at $offsets", ({ s, offsets }) => {
    const stops = sheenStops(s);
    stops.forEach((stop, i) => expect(stop.offset).toBeCloseTo(offsets[i]!, 9));
    expect(stops.map((stop) => stop.alpha)).toEqual([0, 0x8c / 255, 0]);
  });

  it("runs from upper left to lower right, mirrored right to left for Urdu", () => {
    const ltr = sheenLine(200, 100, false);
    expect(ltr.x0).toBeCloseTo(6, 9);
    expect(ltr.y0).toBeCloseTo(33, 9);
    expect(ltr.x1).toBeCloseTo(194, 9);
    expect(ltr.y1).toBeCloseTo(67, 9);
    const rtl = sheenLine(200, 100, true);
    expect(rtl.x0).toBeCloseTo(194, 9);
    expect(rtl.x1).toBeCloseTo(6, 9);
    expect([rtl.y0, rtl.y1]).toEqual([ltr.y0, ltr.y1]);
  });
});
