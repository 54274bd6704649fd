import type * as appSdk from "firebase/app";
import type { BackendApp } from "../backend-app";
import type { FirebaseOptions } from "../../settings";
import { firebaseOptionsFor } from "./firebase-options";
import { loadFirebaseServiceModules, type FirebaseServiceModules } from "./firebase-sdk";
import { lateBackendApp } from "./late-app";
import { LateServices } from "./late-services";
import { bucketOf } from "./storage-address";

export interface FirebaseAppStart {
  /** When to load the services' code unasked; before it, only a call to a service loads it. */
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
  });
  const load = () => late.start();
  void start.loadAfter?.then(load, load);
  return lateBackendApp(app.name, bucketOf(options.storageBucket), late);
}

/** Resolves once the browser has painted the frame after this call (at once where nothing paints). */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== "function") {
      setTimeout(resolve, 0);
      return;
    }
    // A task queued from an animation frame runs after that frame's paint.
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
