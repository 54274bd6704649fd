import { flightStartTransform } from "./shared-element";

const rect = (left: number, top: number, width: number, height: number) => new DOMRect(left, top, width, height);

describe("shared-element flight start", () => {
  it("starts the copy over the old logo: same centre, scaled to its width", () => {
    // Splash logo 200 wide centred at (195, 300); welcome logo 120 wide at (135, 120).
    const from = rect(95, 195.75, 200, 208.5);
    const destination = rect(135, 120, 120, 125.1);
    const start = flightStartTransform(from, destination, destination);
    expect(start.scale).toBeCloseTo(200 / 120, 9);
    // The destination's centre (60, 62.55 inside it), scaled and moved, lands on the old centre.
    expect(destination.left + start.x + 60 * start.scale).toBeCloseTo(195, 9);
    expect(destination.top + start.y + 62.55 * start.scale).toBeCloseTo(300, 6);
  });

  it("matches an anchor inside the destination rather than its whole box", () => {
    const from = rect(0, 0, 100, 100);
    const destination = rect(10, 10, 80, 60);
    const anchor = rect(30, 20, 40, 40);
    const start = flightStartTransform(from, destination, anchor);
    expect(start.scale).toBeCloseTo(2.5, 9);
    // The anchor's centre (40, 30 inside the box) lands on (50, 50).
    expect(destination.left + start.x + 40 * start.scale).toBeCloseTo(50, 9);
    expect(destination.top + start.y + 30 * start.scale).toBeCloseTo(50, 9);
  });
});
