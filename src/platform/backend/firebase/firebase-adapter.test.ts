import * as firestore from "firebase/firestore";
import { BackendError } from "../backend-error";
import type { FirebaseOptions } from "../../settings";
import { deleteField, GeoPoint, increment, serverTimestamp, Timestamp } from "../types";
import type * as appSdk from "firebase/app";
import { startFirebaseApp } from "./firebase-app";
import { bareCode, toBackendError } from "./firebase-errors";
import { FirebaseNotConfigured, firebaseOptionsFor } from "./firebase-options";
import type { FirebaseSdk, FirebaseServiceModules } from "./firebase-sdk";
import { fromSdkData, toSdkData } from "./firebase-values";

const options: FirebaseOptions = {
  apiKey: "AIzaSyTestKeyTestKeyTestKeyTestKey12345",
  appId: "1:1234:web:abcd",
  messagingSenderId: "1234",
  projectId: "savrel-test",
  storageBucket: "savrel-test.appspot.com",
  webPushKey: "BPushKey",
};

describe("error codes", () => {
  it.each<[string, string]>([
    ["auth/invalid-credential", "invalid-credential"],
    ["storage/unauthorized", "unauthorized"],
    ["storage/retry-limit-exceeded", "retry-limit-exceeded"],
    ["functions/permission-denied", "permission-denied"],
    ["permission-denied", "permission-denied"],
    ["unavailable", "unavailable"],
  ])("%s becomes %s", (code, bare) => {
    expect(bareCode(code)).toBe(bare);
    expect(toBackendError({ code, message: "m" }).code).toBe(bare);
  });

  it.each<[string, string, string, string, string]>([
    ["functions/failed-precondition", "min_two_admins [400]", "failed-precondition", "min_two_admins", "functions"],
    ["functions/permission-denied", "Backend error status: PERMISSION_DENIED [403]", "permission-denied", "permission-denied", "functions"],
    ["functions/internal", "internal [0]", "unavailable", "unavailable", "functions"],
    ["functions/internal", "internal [500]", "internal", "internal", "functions"],
    ["functions/deadline-exceeded", "deadline-exceeded", "deadline-exceeded", "deadline-exceeded", "functions"],
    ["auth/user-disabled", "Firebase: Error (auth/user-disabled).", "user-disabled", "Firebase: Error (auth/user-disabled).", "auth"],
    ["storage/object-not-found", "gone", "object-not-found", "gone", "files"],
    ["permission-denied", "Missing or insufficient permissions.", "permission-denied", "Missing or insufficient permissions.", "documents"],
  ])("%s with %j becomes %s, %s, from %s", (code, message, bare, reason, service) => {
    expect(toBackendError({ code, message })).toMatchObject({ code: bare, message: reason, service });
  });

  it("keep a server function's reason code as the message", () => {
    const error = toBackendError(Object.assign(new Error("min_two_admins"), { code: "functions/failed-precondition" }));
    expect(error).toBeInstanceOf(BackendError);
    expect(error).toMatchObject({ code: "failed-precondition", message: "min_two_admins" });
  });

  it("give unknown to a failure without a code", () => {
    expect(toBackendError(new TypeError("x"))).toMatchObject({ code: "unknown", message: "x" });
    expect(toBackendError("text")).toMatchObject({ code: "unknown", message: "text" });
  });
});

describe("options", () => {
  it("need every option but the push key, and leave the push key out of the app's options", () => {
    expect(firebaseOptionsFor(options)).toEqual({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
    });
    expect(() => firebaseOptionsFor({ ...options, webPushKey: "" })).not.toThrow();
    expect(() => firebaseOptionsFor({ ...options, projectId: " " })).toThrow(FirebaseNotConfigured);
    expect(String(new FirebaseNotConfigured(["apiKey"]))).toContain("Unsupported operation");
  });
});

describe("stored values", () => {
  const sdk = { firestore } as unknown as FirebaseSdk;

  it("swap timestamps, points and bytes both ways, nested in maps and lists", () => {
    const ours = {
      at: new Timestamp(1_700_000_000, 5),
      nested: { where: new GeoPoint(17.4, 78.5), list: [new Timestamp(1, 0), "x"] },
      bytes: new Uint8Array([1, 2]),
      plain: 3,
    };
    const theirs = toSdkData(sdk, ours);
    expect(theirs.at).toBeInstanceOf(firestore.Timestamp);
    expect((theirs.nested as { where: unknown }).where).toBeInstanceOf(firestore.GeoPoint);
    expect(fromSdkData(sdk, theirs)).toEqual(ours);
  });

  it("turn our sentinels into the SDK's", () => {
    const theirs = toSdkData(sdk, { a: serverTimestamp(), b: increment(2), c: deleteField() });
    expect((theirs.a as firestore.FieldValue).isEqual(firestore.serverTimestamp())).toBe(true);
    expect((theirs.b as firestore.FieldValue).isEqual(firestore.increment(2))).toBe(true);
    expect((theirs.c as firestore.FieldValue).isEqual(firestore.deleteField())).toBe(true);
  });
});

describe("the app", () => {
  function fakeSdk() {
    const app = { name: "[DEFAULT]" };
    const callable = vi.fn<(data: unknown) => Promise<{ data: unknown }>>(() => Promise.resolve({ data: { ok: true } }));
    const appModule = { initializeApp: vi.fn(() => app) };
    const modules = {
      firestore: {
        initializeFirestore: vi.fn(() => ({})),
        persistentLocalCache: vi.fn((settings: unknown) => ({ kind: "persistent", settings })),
        persistentMultipleTabManager: vi.fn(() => ({ kind: "tabs" })),
      },
      auth: {
        initializeAuth: vi.fn(() => ({})),
        indexedDBLocalPersistence: { type: "LOCAL" },
        browserLocalPersistence: { type: "LOCAL" },
      },
      storage: { getStorage: vi.fn(() => ({})), ref: vi.fn(() => ({ bucket: options.storageBucket })) },
      functions: {
        getFunctions: vi.fn((_app: unknown, region: string) => ({ region })),
        httpsCallable: vi.fn(() => callable),
      },
      messaging: { isSupported: vi.fn(() => Promise.resolve(false)), getMessaging: vi.fn() },
    };
    const loadServiceModules = vi.fn(() => Promise.resolve(modules as unknown as FirebaseServiceModules));
    const start = (loadAfter?: Promise<void>) =>
      startFirebaseApp(appModule as unknown as typeof appSdk, options, { loadServiceModules, ...(loadAfter ? { loadAfter } : {}) });
    return { appModule, modules, app, callable, loadServiceModules, start };
  }

  /** Lets the reactions queued so far run. */
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it("initialises the default app with the app module alone and loads the services' modules only after the signal", async () => {
    const { appModule, modules, app, loadServiceModules, start } = fakeSdk();
    let firstFrame: () => void = () => undefined;
    const backend = start(new Promise<void>((resolve) => (firstFrame = resolve)));
    expect(backend.name).toBe("[DEFAULT]");
    expect(backend.files.bucket).toBe(options.storageBucket);
    expect(appModule.initializeApp).toHaveBeenCalledWith(firebaseOptionsFor(options));
    await settle();
    expect(loadServiceModules).not.toHaveBeenCalled();
    firstFrame();
    await settle();
    expect(loadServiceModules).toHaveBeenCalledTimes(1);
    await backend.messaging();
    expect(loadServiceModules).toHaveBeenCalledTimes(1);
    expect(modules.firestore.initializeFirestore).toHaveBeenCalledWith(app, {
      localCache: { kind: "persistent", settings: { tabManager: { kind: "tabs" } } },
    });
  });

  it("keeps the calls made before the signal waiting for it, and then loads the services' modules once", async () => {
    const { loadServiceModules, start } = fakeSdk();
    let firstFrame: () => void = () => undefined;
    const backend = start(new Promise<void>((resolve) => (firstFrame = resolve)));
    const settled: string[] = [];
    const push = backend.messaging().then(() => settled.push("push"));
    const call = backend
      .functions("asia-south1")
      .call("syncMyClaims")
      .then(() => settled.push("call"));
    await settle();
    expect(loadServiceModules).not.toHaveBeenCalled();
    expect(settled).toEqual([]);
    firstFrame();
    await Promise.all([push, call]);
    expect(settled).toEqual(["push", "call"]);
    expect(loadServiceModules).toHaveBeenCalledTimes(1);
  });

  it("calls functions of the asked region with 60 s unless the caller sets a limit", async () => {
    const { modules, app, callable, start } = fakeSdk();
    const functions = start().functions("asia-south1");
    expect(functions.region).toBe("asia-south1");
    await expect(functions.call("syncMyClaims")).resolves.toEqual({ ok: true });
    await functions.call("claimFirstAdmin", {}, { timeoutMs: 15_000 });
    expect(modules.functions.getFunctions).toHaveBeenCalledWith(app, "asia-south1");
    expect(modules.functions.httpsCallable).toHaveBeenNthCalledWith(1, { region: "asia-south1" }, "syncMyClaims", { timeout: 60_000 });
    expect(modules.functions.httpsCallable).toHaveBeenNthCalledWith(2, { region: "asia-south1" }, "claimFirstAdmin", { timeout: 15_000 });
    expect(callable).toHaveBeenCalledWith({});
  });

  it("turns a function failure into the backend error with its reason code", async () => {
    const { callable, start } = fakeSdk();
    callable.mockRejectedValueOnce(Object.assign(new Error("admin_required"), { code: "functions/permission-denied" }));
    const failure = await start()
      .functions("asia-south1")
      .call("setAdminRole", { uid: "u", admin: true })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BackendError);
    expect(failure).toMatchObject({ code: "permission-denied", message: "admin_required" });
  });

  it("gives no push service where the platform does not support it", async () => {
    const { modules, start } = fakeSdk();
    await expect(start().messaging()).resolves.toBeNull();
    expect(modules.messaging.getMessaging).not.toHaveBeenCalled();
  });
});
