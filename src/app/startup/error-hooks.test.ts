/*
 * Sends one uncaught error and one unhandled rejection through the window and checks that the hook
 * logs both with their stacks and cancels them.
 */
import { FakePlatformLog } from "../../platform/device/log/fake-platform-log";
import { installPlatformErrorHook } from "./error-hooks";

describe("platform error hook", () => {
  it("logs uncaught errors and unhandled rejections with their stack and marks them handled", () => {
    const log = new FakePlatformLog();
    const win = document.defaultView!;
    const remove = installPlatformErrorHook(log, win);
    const thrown = new Error("late failure");
    // preventDefault has an effect on cancelable events only, so without this flag
    // defaultPrevented would stay false.
    const errorEvent = new ErrorEvent("error", { error: thrown, message: thrown.message, cancelable: true });
    win.dispatchEvent(errorEvent);
    const rejected = new TypeError("no network");
    const rejection = new Event("unhandledrejection", { cancelable: true }) as PromiseRejectionEvent;
    // A plain Event carries no reason, so the property the hook reads is defined by hand.
    Object.defineProperty(rejection, "reason", { value: rejected });
    win.dispatchEvent(rejection);
    // Takes the listeners off the shared window before an assertion can fail and leave them
    // behind.
    remove();
    expect(log.lines).toEqual([
      `Uncaught platform error: Error: late failure\n${thrown.stack}`,
      `Uncaught platform error: TypeError: no network\n${rejected.stack}`,
    ]);
    expect(errorEvent.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(true);
  });
});
