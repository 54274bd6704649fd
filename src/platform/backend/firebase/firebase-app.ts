import type * as appSdk from "firebase/app";
import type { BackendApp } from "../backend-app";
import type { FirebaseOptions } from "../../settings";
import { firebaseOptionsFor } from "./firebase-options";
import { loadFirebaseServiceModules, type FirebaseServiceModules } from "./firebase-sdk";
import { lateBackendApp } from "./late-app";
import { LateServices } from "./late-services";
import { bucketOf } from "./storage-address";

export interface FirebaseAppStart {
  /**
   * When to load the services' code. Calls made before it wait for it (the
   * root's first build already calls the services). Without it, the first call
   * loads the code.
   */
  readonly loadAfter?: Promise<void>;
  /** The services' SDK modules (tests give their own). */
  readonly loadServiceModules?: () => Promise<FirebaseServiceModules>;
}

/**
 * Initialises the default app with the app module alone and hands out its
 * services at once; their SDK modules load later (see `FirebaseAppStart`),
 * and calls made before they arrive wait for them.
 */
export function startFirebaseApp(appModule: typeof appSdk, options: FirebaseOptions, start: FirebaseAppStart = {}): BackendApp {
  const app = appModule.initializeApp(firebaseOptionsFor(options));
  const late = new LateServices(async () => {
    const [modules, { createFirebaseServices }] = await Promise.all([
      (start.loadServiceModules ?? loadFirebaseServiceModules)(),
      import("./firebase-service-set"),
    ]);
    return createFirebaseServices({ app: appModule, ...modules }, app, options);
  }, start.loadAfter);
  return lateBackendApp(app.name, bucketOf(options.storageBucket), late);
}

/** Longest wait for a paint: a page started hidden paints nothing until shown. */
const paintWaitLimitMs = 1_000;

/** Resolves once the browser has painted the frame after this call, or after a second without a paint. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, paintWaitLimitMs);
    // A task queued from an animation frame runs after that frame's paint.
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}
