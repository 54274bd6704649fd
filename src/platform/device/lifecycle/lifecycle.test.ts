/*
 * Drives the browser lifecycle with a bare event target whose visibility the test controls, then
 * checks that the returned function ends the subscription.
 */
import { webLifecycle } from "./web-lifecycle";

describe("the web lifecycle", () => {
  it("counts the page becoming visible as a resume, and hiding as nothing", () => {
    let state: DocumentVisibilityState = "hidden";
    const doc = new EventTarget() as unknown as Document;
    Object.defineProperty(doc, "visibilityState", { get: () => state });
    const listener = vi.fn();
    const stop = webLifecycle(doc).onResume(listener);
    // The state is still hidden, so the one call counted below comes from the next event.
    doc.dispatchEvent(new Event("visibilitychange"));
    state = "visible";
    doc.dispatchEvent(new Event("visibilitychange"));
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    doc.dispatchEvent(new Event("visibilitychange"));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
