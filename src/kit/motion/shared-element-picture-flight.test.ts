/*
 * Checks the arithmetic behind a picture flight with plain boxes on a 390 by 844 screen, then the
 * case where `PictureFlight.start` declines to fly. The geometry functions take numbers and return
 * numbers, so only the last group needs elements in the document.
 */
import { containBox, copySize, isOnScreen, PictureFlight, pictureBox, pictureKeyframes } from "./shared-element-picture-flight";
import { curves } from "./cubic-bezier";

const screen = { left: 0, top: 0, width: 390, height: 844 };

describe("picture flight geometry", () => {
  // For the wide case, 390 / 2.4 gives a height of 162.5, and (844 - 162.5) / 2 puts its top at
  // 340.75. For the tall one, 844 * 0.45 = 379.8 is under 390, so height is the limit. NaN fails
  // the `aspect > 0` test and the box comes back unchanged.
  it.each([
    ["a wide photograph lies across the middle of a tall screen", 960 / 400, { left: 0, top: 340.75, width: 390, height: 162.5 }],
    ["a tall photograph stands in the middle, the height filled", 720 / 1600, { left: (390 - 379.8) / 2, top: 0, width: 379.8, height: 844 }],
    ["a photograph of the screen's own shape fills it", 390 / 844, screen],
    ["an unknown aspect keeps the whole box", Number.NaN, screen],
  ])("contain: %s", (_, aspect, expected) => {
    const box = containBox(screen, aspect);
    for (const side of ["left", "top", "width", "height"] as const) expect(box[side]).toBeCloseTo(expected[side], 6);
  });

  it("a covering element shows its picture over its whole box, a containing one inside it", () => {
    const cell = { left: 21, top: 374, width: 165, height: 165 };
    expect(pictureBox(cell, "cover", 2.4)).toEqual(cell);
    expect(pictureBox(cell, "contain", 2.4)).toEqual({ left: 21, top: 374 + (165 - 68.75) / 2, width: 165, height: 68.75 });
  });

  // Touching an edge does not count: -165 + 165 is 0, not above 0, and a left of 390 is not below
  // 390.
  it.each([
    ["inside", { left: 21, top: 374, width: 165, height: 165 }, true],
    ["partly under the top edge", { left: 21, top: -100, width: 165, height: 165 }, true],
    ["wholly above", { left: 21, top: -165, width: 165, height: 165 }, false],
    ["below the bottom edge", { left: 21, top: 844, width: 165, height: 165 }, false],
    ["beside the screen", { left: 390, top: 374, width: 165, height: 165 }, false],
    ["not laid out", { left: 0, top: 0, width: 0, height: 0 }, false],
  ])("a cell %s is on screen: %s", (_, box, expected) => {
    expect(isOnScreen(box, screen)).toBe(expected);
  });

  it("the crop box moves from place, size and corner to the others", () => {
    const frames = pictureKeyframes({ left: 21, top: 374, width: 165, height: 165 }, 15, { left: 0, top: 340.75, width: 390, height: 162.5 }, 0);
    expect(frames).toEqual([
      { left: "21px", top: "374px", width: "165px", height: "165px", borderRadius: "15px" },
      { left: "0px", top: "340.75px", width: "390px", height: "162.5px", borderRadius: "0px" },
    ]);
  });

  // The widest box is 390, so at ratio 3 the copy needs 1170 pixels; 3000 * 1170 / 4000 = 877.5
  // rounds to 878. The thumbnail's own 390 is the smaller limit, so it keeps its size.
  it.each([
    ["a full-size photograph is copied at what the screen shows", { width: 4000, height: 3000 }, 3, { width: 1170, height: 878 }],
    ["a small thumbnail is copied whole, never enlarged", { width: 390, height: 163 }, 3, { width: 390, height: 163 }],
  ])("copy size: %s", (_, picture, ratio, expected) => {
    expect(copySize(picture, [{ left: 21, top: 374, width: 165, height: 165 }, { ...screen, height: 292 }], ratio)).toEqual(expected);
  });
});

describe("PictureFlight.start", () => {
  it("flies nothing and hides nothing while neither element has a painted picture", () => {
    const source = document.createElement("div");
    const destination = document.createElement("div");
    // A new canvas is 300 by 150 by default and would count as painted, since only its size is
    // looked at; zero width rules it out.
    source.appendChild(document.createElement("canvas")).width = 0;
    document.body.append(source, destination);
    const onEnd = vi.fn();
    expect(PictureFlight.start({ tag: "t", source, destination, durationMs: 420, curve: curves.fastOutSlowIn, onEnd })).toBeNull();
    expect(source.style.visibility).toBe("");
    expect(destination.style.visibility).toBe("");
    expect(document.querySelector("[data-shared-flight]")).toBeNull();
    source.remove();
    destination.remove();
  });
});
