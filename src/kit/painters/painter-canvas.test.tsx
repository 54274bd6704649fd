/*
 * Checks when PainterCanvas paints and what it hands to its painter, using mock functions as
 * painters. Each test calls stubCanvas before rendering, because the component measures its box in
 * an effect on mount, and then inspects the calls after a render, a rerender, a visibility event
 * or an unmount. The pixel ratio is held at 2 so that logical and physical sizes differ in the
 * expectations.
 */
import { act, render } from "@testing-library/react";
import { PainterCanvas } from "./painter-canvas";
import type { PaintFunction } from "./paint-size";
import { RecordingContext } from "./testing/recording-context";

// happy-dom lays nothing out: give every canvas a 100 x 50 box and a recording context.
function stubCanvas(box = { width: 100, height: 50 }) {
  // The stubs sit on the prototype because the canvas element does not exist until the component
  // renders it.
  vi.spyOn(HTMLCanvasElement.prototype, "getBoundingClientRect").mockReturnValue({ ...box, x: 0, y: 0, top: 0, left: 0, right: box.width, bottom: box.height, toJSON: () => box });
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(new RecordingContext().asContext());
}

describe("PainterCanvas", () => {
  beforeEach(() => vi.stubGlobal("devicePixelRatio", 2));
  afterEach(() => vi.unstubAllGlobals());

  it("sizes the canvas in physical pixels and paints in logical ones", () => {
    stubCanvas();
    const paint = vi.fn<PaintFunction>();
    const { container } = render(<PainterCanvas paint={paint} repaintKey={[]} />);
    const canvas = container.querySelector("canvas")!;
    expect([canvas.width, canvas.height]).toEqual([200, 100]);
    // The first effect pass still sees a size of 0 x 0 and paints nothing; the rerender with the
    // measured box does the painting.
    expect(paint).toHaveBeenLastCalledWith(expect.anything(), { width: 100, height: 50 }, 2);
    expect(canvas).toHaveAttribute("aria-hidden", "true");
  });

  it("paints again only when the repaint key changes", () => {
    stubCanvas();
    const paint = vi.fn<PaintFunction>();
    const view = render(<PainterCanvas paint={paint} repaintKey={["flags", 1]} />);
    const first = paint.mock.calls.length;
    // A new array with equal entries: the key is compared entry by entry, not by identity, so this
    // rerender must not paint.
    view.rerender(<PainterCanvas paint={paint} repaintKey={["flags", 1]} />);
    expect(paint).toHaveBeenCalledTimes(first);
    view.rerender(<PainterCanvas paint={paint} repaintKey={["skyline", 1]} />);
    expect(paint).toHaveBeenCalledTimes(first + 1);
  });

  it("paints nothing into an empty box", () => {
    stubCanvas({ width: 0, height: 0 });
    const paint = vi.fn<PaintFunction>();
    render(<PainterCanvas paint={paint} repaintKey={[]} />);
    expect(paint).not.toHaveBeenCalled();
  });

  it("a painter kept to visible pages waits while the page is hidden and paints when it shows again", () => {
    stubCanvas();
    let hidden = true;
    vi.spyOn(document, "visibilityState", "get").mockImplementation(() => (hidden ? "hidden" : "visible"));
    const render_ = vi.fn();
    render(<PainterCanvas render={render_} repaintKey={[1]} onlyWhileVisible />);
    // A hidden page returns before anything is noted as painted, so becoming visible is enough to
    // cause the paint.
    expect(render_).not.toHaveBeenCalled();
    hidden = false;
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    expect(render_).toHaveBeenCalledTimes(1);
  });

  it("hands the canvas to the release hook when it goes away", () => {
    stubCanvas();
    const release = vi.fn();
    const view = render(<PainterCanvas render={() => undefined} onRelease={release} repaintKey={[]} />);
    // Looked up before the unmount, which removes the canvas from the container.
    const canvas = view.container.querySelector("canvas");
    view.unmount();
    expect(release).toHaveBeenCalledWith(canvas);
  });
});
