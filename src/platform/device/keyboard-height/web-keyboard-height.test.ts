/*
 * Checks the height computed from a fake window's sizes, then the notices sent when they change.
 * The fake keeps its sizes in one state object that its getters read live, so a test can resize it
 * after the keyboard port has been created.
 */
import { webKeyboardHeight } from "./web-keyboard-height";

/** A window whose layout and visual viewports a test sets, firing resize as a browser does. */
function phoneWindow(options: { layout: number; visual?: { height: number; scale?: number } | null }) {
  const viewportEvents = new EventTarget();
  const windowEvents = new EventTarget();
  // The defaults describe a phone with no keyboard: the visual viewport is as tall as the layout,
  // at scale 1.
  const state = { layout: options.layout, height: options.visual?.height ?? options.layout, scale: options.visual?.scale ?? 1 };
  const visualViewport =
    options.visual === null
      ? null
      : Object.defineProperties(viewportEvents, {
          height: { get: () => state.height },
          scale: { get: () => state.scale },
        });
  const win = {
    visualViewport,
    document: {
      documentElement: {
        get clientHeight() {
          return state.layout;
        },
      },
    },
    addEventListener: windowEvents.addEventListener.bind(windowEvents),
    removeEventListener: windowEvents.removeEventListener.bind(windowEvents),
  } as unknown as Parameters<typeof webKeyboardHeight>[0];
  const resizeViewport = (change: Partial<typeof state>) => {
    // The state changes before the event fires, because subscribers read the height inside their
    // callback.
    Object.assign(state, change);
    viewportEvents.dispatchEvent(new Event("resize"));
  };
  return { win, resizeViewport };
}

describe("the web keyboard height", () => {
  // The height is the layout less the visual height times its scale: 844 - 254 * 2 = 336 under a
  // zoom, but 844 - 422 * 2 = 0 without a keyboard. Half a pixel is below the threshold of 1 and
  // reads 0.
  it.each([
    ["no keyboard", { layout: 844, visual: { height: 844 } }, 0],
    ["a keyboard over the page", { layout: 844, visual: { height: 508 } }, 336],
    ["a keyboard that resized the page itself", { layout: 508, visual: { height: 508 } }, 0],
    ["a pinch zoom without a keyboard", { layout: 844, visual: { height: 422, scale: 2 } }, 0],
    ["a keyboard under a pinch zoom", { layout: 844, visual: { height: 254, scale: 2 } }, 336],
    ["half a pixel of rounding", { layout: 844, visual: { height: 843.5 } }, 0],
    ["no visual viewport", { layout: 844, visual: null }, 0],
  ])("reads %s", (_name, options, height) => {
    expect(webKeyboardHeight(phoneWindow(options).win).value).toBe(height);
  });

  it("tells subscribers when the keyboard rises and falls, and stops when unsubscribed", () => {
    const phone = phoneWindow({ layout: 844 });
    const keyboard = webKeyboardHeight(phone.win);
    const seen: number[] = [];
    const stop = keyboard.subscribe(() => seen.push(keyboard.value));
    phone.resizeViewport({ height: 500 });
    phone.resizeViewport({ height: 844 });
    stop();
    phone.resizeViewport({ height: 500 });
    // 844 - 500 = 344, then 844 - 844 = 0; the third resize comes after stop and adds nothing.
    expect(seen).toEqual([344, 0]);
  });
});
