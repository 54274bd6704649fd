/*
 * Drives LogoSheen by hand: animation frames wait in a queue until a test runs them, the logo is a
 * plain object that counts as already decoded, and canvas contexts are replaced by one recorder.
 * The tests move a TimelineClock and count recorded drawImage calls, which shows when the canvas
 * is made and that unmounting stops the painting.
 */
import { act, render } from "@testing-library/react";
import { RecordingContext } from "../../kit/painters/testing/recording-context";
import { LogoSheen } from "./logo-sheen";
import { TimelineClock } from "./timeline-clock";

const logo = { width: 200, height: 208 } as unknown as HTMLImageElement;
vi.mock("./logo-image", () => ({
  decodedLogo: () => logo,
  precacheLogo: () => Promise.resolve(logo),
}));

describe("LogoSheen's sweep canvas", () => {
  let frames: FrameRequestCallback[];
  let recording: RecordingContext;
  beforeEach(() => {
    frames = [];
    recording = new RecordingContext();
    vi.stubGlobal("devicePixelRatio", 3);
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    // The id is the length push returned, so id 1 is index 0. Swapping in an empty callback, not
    // removing the entry, keeps later ids on their own slots.
    vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.splice(id - 1, 1, () => undefined));
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(recording.asContext());
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The queue is emptied before its callbacks run, so a frame requested by one of them waits for
  // the next call.
  const runFrames = () => act(() => frames.splice(0).forEach((frame) => frame(0)));
  const drawnImages = () => recording.calls.filter((call) => call.op === "drawImage").length;

  it("makes no canvas in the commit that shows it; the first animation frame makes it at the physical size and it then follows the sweep", () => {
    const sheen = new TimelineClock();
    const { container } = render(<LogoSheen size={200} sheen={sheen} mirrored={false} />);
    const host = container.querySelector("[data-splash-part='sheen']")!;
    expect(host.querySelector("canvas")).toBeNull();
    expect(HTMLCanvasElement.prototype.getContext).not.toHaveBeenCalled();

    runFrames();
    const canvas = host.querySelector("canvas")!;
    // At ratio 3 the width is 200 * 3 = 600, and the height 625.6 rounds up to 626.
    expect([canvas.width, canvas.height]).toEqual([600, Math.ceil(200 * 1.042674253200569 * 3)]);
    // Before the sweep starts the band is outside the logo: nothing drawn.
    expect(drawnImages()).toBe(0);
    act(() => sheen.set(0.5));
    expect(drawnImages()).toBe(1);
  });

  it("leaves no canvas and paints nothing once unmounted, whether before or after its frame", () => {
    const early = new TimelineClock();
    // Unmounting cancels the queued frame, so the run below finds only the empty callback.
    render(<LogoSheen size={200} sheen={early} mirrored={false} />).unmount();
    runFrames();
    expect(HTMLCanvasElement.prototype.getContext).not.toHaveBeenCalled();

    const late = new TimelineClock();
    const view = render(<LogoSheen size={200} sheen={late} mirrored />);
    runFrames();
    view.unmount();
    act(() => late.set(0.5));
    expect(drawnImages()).toBe(0);
    expect(document.querySelector("canvas")).toBeNull();
  });
});
