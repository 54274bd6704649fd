import { FakePlatformLog } from "../device/log/fake-platform-log";
import type { FirebaseOptions } from "../settings";
import type { BackendApp } from "./backend-app";
import { defaultBackendApp, setDefaultBackendApp } from "./default-app";
import { initBackend } from "./init-backend";
import { LocalBackend } from "./local/local-backend";

// Without this, the app installed by one test would still be there when a later one expects
// `hasApp()` to be false.
afterEach(() => setDefaultBackendApp(null));

const noOptions: FirebaseOptions = { apiKey: "", appId: "", messagingSenderId: "", projectId: "", storageBucket: "", webPushKey: "" };
const someOptions: FirebaseOptions = {
  apiKey: "A".repeat(39),
  appId: "1:2:web:3",
  messagingSenderId: "2",
  projectId: "savrel-test",
  storageBucket: "savrel-test.appspot.com",
  webPushKey: "",
};

/**
 * `defaultBackendApp` throws while no app is set, so the throw itself is read as "none installed".
 */
function hasApp(): boolean {
  try {
    defaultBackendApp();
    return true;
  } catch {
    return false;
  }
}

describe("initBackend", () => {
  it("without firebase options runs backend-free with the one line and no stack, loading no SDK", async () => {
    const log = new FakePlatformLog();
    await expect(initBackend({ settings: { backend: "firebase", firebase: noOptions }, log })).resolves.toBeUndefined();
    expect(hasApp()).toBe(false);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Firebase not configured for this platform — running backend-free\. Unsupported operation: /);
    // This branch logs the error's text alone, while the branch for other failures adds a line
    // break and the stack.
    expect(log.lines[0]).not.toContain("\n");
  });

  it("logs any other failure with the error and its stack, and never throws", async () => {
    const log = new FakePlatformLog();
    const failure = new Error("indexedDB is closed");
    await initBackend({
      settings: { backend: "firebase", firebase: someOptions },
      log,
      startFirebase: () => Promise.reject(failure),
    });
    expect(hasApp()).toBe(false);
    expect(log.lines).toEqual([`Firebase init failed, continuing backend-free: Error: indexedDB is closed\n${String(failure.stack)}`]);
  });

  it("installs the firebase app when it starts, handing it the first frame to load its services after", async () => {
    const app = new LocalBackend({ passwordIterations: 1 }).attachClient();
    const log = new FakePlatformLog();
    // Never settles, so the test would hang if `initBackend` waited for the first frame instead of
    // just passing the promise on.
    const afterFirstFrame = new Promise<void>(() => undefined);
    const startFirebase = vi.fn(() => Promise.resolve<BackendApp>(app));
    await initBackend({ settings: { backend: "firebase", firebase: someOptions }, log, afterFirstFrame, startFirebase });
    expect(defaultBackendApp()).toBe(app);
    expect(startFirebase).toHaveBeenCalledWith({ backend: "firebase", firebase: someOptions }, afterFirstFrame);
    expect(log.lines).toEqual([]);
  });

  it("runs backend-free without a word when the build says none", async () => {
    const log = new FakePlatformLog();
    const startLocal = vi.fn<() => Promise<BackendApp>>();
    // Full options are given here, so the kind "none" alone must stop the start, before any
    // starter is chosen.
    await initBackend({ settings: { backend: "none", firebase: someOptions }, log, startLocal });
    expect(hasApp()).toBe(false);
    expect(startLocal).not.toHaveBeenCalled();
    expect(log.lines).toEqual([]);
  });

  it("starts the seeded local backend with one phone for local runs", async () => {
    // With no `startLocal` passed, this takes the default path, which throws in builds whose
    // `VITE_BACKEND` is "firebase" or "none".
    await initBackend({ settings: { backend: "local", firebase: noOptions }, log: new FakePlatformLog() });
    const app = defaultBackendApp();
    const upcoming = await app.documents.collection("events").where("status", "in", ["published", "cancelled"]).get();
    expect(upcoming.size).toBeGreaterThan(0);
    expect((await app.documents.doc("config/donation").get()).exists).toBe(true);
    expect(app.auth.currentUser).toBeNull();
  });
});
