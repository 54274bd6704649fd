/*
 * Holds both orientation locks to the same promise: lockPortrait settles without rejecting for
 * each platform answer tried here. The web lock gets a window object built for the case, and the
 * native lock runs against a mocked plugin with the platform name passed in.
 */
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { capacitorOrientationLock } from "./capacitor-orientation-lock";
import { webOrientationLock } from "./web-orientation-lock";

vi.mock("@capacitor/screen-orientation", () => ({ ScreenOrientation: { lock: vi.fn() } }));

/** A window whose screen.orientation.lock behaves as given. */
function windowWith(lock: ((orientation: string) => Promise<void>) | undefined): Window {
  // Without a lock function the orientation object is still there but empty, which is the case
  // where the code returns early.
  return { screen: { orientation: lock ? { lock } : {} } } as unknown as Window;
}

beforeEach(() => {
  // The plugin mock is shared by the tests, so calls left over from one could spoil another's
  // check that it was not called.
  vi.clearAllMocks();
});

afterEach(() => {
  vi.useRealTimers();
});

// Start-up waits for the lock before anything is shown, so no answer of the
// platform may stop or hold it.
describe("web orientation lock", () => {
  it("asks for portrait (up and down)", async () => {
    const lock = vi.fn(() => Promise.resolve());
    await webOrientationLock(windowWith(lock)).lockPortrait();
    expect(lock).toHaveBeenCalledWith("portrait");
  });

  it.each([
    ["refuses (not full screen)", () => Promise.reject(new DOMException("not supported", "NotSupportedError"))],
    ["throws at once", () => {
      // Throws before any promise exists, unlike the rejection above. The call is made inside the
      // try block, so both end in the same catch.
      throw new TypeError("lock is not allowed");
    }],
    ["has no lock", undefined],
  ])("settles when the browser %s", async (_label, lock) => {
    await expect(webOrientationLock(windowWith(lock)).lockPortrait()).resolves.toBeUndefined();
  });

  it("gives up waiting for a lock that never settles after a second", async () => {
    vi.useFakeTimers();
    let settled = false;
    // Not awaited, because the promise settles only once the fake clock moves.
    void webOrientationLock(windowWith(() => new Promise<void>(() => undefined)))
      .lockPortrait()
      .then(() => (settled = true));
    // The time limit is 1000 ms: still waiting at 999, settled one millisecond later. The async
    // form of the advance also lets promise callbacks run before the check.
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});

describe("native orientation lock", () => {
  it("leaves Android to the manifest's portrait up and down: the plugin's lock would allow portrait up only", async () => {
    await capacitorOrientationLock("android").lockPortrait();
    expect(ScreenOrientation.lock).not.toHaveBeenCalled();
  });

  it("locks portrait through the plugin elsewhere, and a plugin failure does not reach start-up", async () => {
    const lock = vi.mocked(ScreenOrientation.lock);
    lock.mockResolvedValueOnce(undefined);
    await capacitorOrientationLock("ios").lockPortrait();
    expect(lock).toHaveBeenCalledWith({ orientation: "portrait" });
    lock.mockRejectedValueOnce(new Error("plugin not implemented"));
    await expect(capacitorOrientationLock("ios").lockPortrait()).resolves.toBeUndefined();
  });
});
