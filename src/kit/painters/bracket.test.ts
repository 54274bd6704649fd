/*
 * Checks the corner bracket painter by running it against a recording context instead of a real
 * canvas, then reading back the logged strokes and fills. Strokes carry the bracket lines and
 * fills carry the diamonds, so filtering by operation separates the two even though the painter
 * alternates them corner by corner.
 */
import { paintBrackets } from "./bracket";
import { RecordingContext } from "./testing/recording-context";

describe("corner brackets", () => {
  it.each([
    [false, "#625D5C"],
    [true, "#C8102E"],
  ])("highlighted %s draws its diamonds in %s", (highlighted, colour) => {
    const ctx = new RecordingContext();
    paintBrackets(ctx.asContext(), { width: 200, height: 100 }, 6, highlighted);
    const diamonds = ctx.calls.filter((call) => call.op === "fill");
    expect(diamonds).toHaveLength(4);
    expect(diamonds.every((call) => call.fillStyle === colour)).toBe(true);
  });

  it.each([
    { width: 60, height: 40 },
    { width: 600, height: 900 },
  ])("marks are 14 long at any size (%o), one per corner, in a faint 1 px line", (size) => {
    const ctx = new RecordingContext();
    paintBrackets(ctx.asContext(), size, 4, false);
    const strokes = ctx.calls.filter((call) => call.op === "stroke");
    // Order is top left, top right, bottom left, bottom right. With inset 4 each arm ends at 4 +
    // 14 = 18 from its edges, running inward.
    expect(strokes.map((call) => call.path)).toEqual([
      [["moveTo", 4, 4], ["lineTo", 18, 4], ["moveTo", 4, 4], ["lineTo", 4, 18]],
      [["moveTo", size.width - 4, 4], ["lineTo", size.width - 18, 4], ["moveTo", size.width - 4, 4], ["lineTo", size.width - 4, 18]],
      [["moveTo", 4, size.height - 4], ["lineTo", 18, size.height - 4], ["moveTo", 4, size.height - 4], ["lineTo", 4, size.height - 18]],
      [
        ["moveTo", size.width - 4, size.height - 4], ["lineTo", size.width - 18, size.height - 4],
        ["moveTo", size.width - 4, size.height - 4], ["lineTo", size.width - 4, size.height - 18],
      ],
    ]);
    // The alpha is 0x24 / 255 = 36 / 255, rounded to three places.
    expect(strokes.every((call) => call.lineWidth === 1 && call.strokeStyle === "rgba(255, 255, 255, 0.141)")).toBe(true);
    // The first diamond is centred 3.5 in from its corner.
    const diamond = ctx.calls.find((call) => call.op === "fill")!;
    expect(diamond.path.slice(0, 4)).toEqual([["moveTo", 7.5, 5.3], ["lineTo", 9.7, 7.5], ["lineTo", 7.5, 9.7], ["lineTo", 5.3, 7.5]]);
  });
});
