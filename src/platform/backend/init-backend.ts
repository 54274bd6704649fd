import { consoleLog } from "../device/log/console-log";
import { stackOf } from "../device/log/format-error";
import type { PlatformLog } from "../device/log/platform-log";
import { settings as buildSettings, type Settings } from "../settings";
import type * as AppSdk from "firebase/app";
import type { BackendApp } from "./backend-app";
import type * as FirebaseAppStart from "./firebase/firebase-app";
import { setDefaultBackendApp } from "./default-app";
import { FirebaseNotConfigured, firebaseOptionsFor } from "./firebase/firebase-options";

export interface InitBackendDependencies {
  readonly settings?: Pick<Settings, "backend" | "firebase">;
  readonly log?: PlatformLog;
  /**
   * Resolves once the root's first frame is up. The firebase services load
   * their code once that frame is painted; calls made before then wait for it.
   */
  readonly afterFirstFrame?: Promise<void>;
  /** Builds the firebase app; loads the SDK on demand. */
  readonly startFirebase?: (settings: Pick<Settings, "firebase">, afterFirstFrame: Promise<void>) => Promise<BackendApp>;
  /** Starts the embedded local backend with its seed and gives its one client. */
  readonly startLocal?: () => Promise<BackendApp>;
}

type FirebaseAppCode = [typeof AppSdk, typeof FirebaseAppStart];
let firebaseAppCode: Promise<FirebaseAppCode> | null = null;

/** The app module of the SDK and our start of it, fetched once; a failed fetch is tried again by the next caller. */
function loadFirebaseAppCode(): Promise<FirebaseAppCode> {
  // A build of another kind leaves the SDK out altogether.
  if (import.meta.env.VITE_BACKEND !== "firebase") return Promise.reject(new Error("This build carries no Firebase SDK"));
  firebaseAppCode ??= Promise.all([import("firebase/app"), import("./firebase/firebase-app")]).catch((error: unknown) => {
    firebaseAppCode = null;
    throw error;
  });
  return firebaseAppCode;
}

/**
 * Starts fetching the code that initialising the hosted backend needs, so it
 * comes with the page rather than when start-up reaches that step; nothing is
 * initialised here. Does nothing unless the build uses the hosted backend
 * with its options. A failure shows when the step itself runs.
 */
export function prefetchBackendCode(settings: Pick<Settings, "backend" | "firebase"> = buildSettings): void {
  if (import.meta.env.VITE_BACKEND !== "firebase" || settings.backend !== "firebase") return;
  try {
    firebaseOptionsFor(settings.firebase);
  } catch {
    return;
  }
  void loadFirebaseAppCode().catch(() => undefined);
}

async function startFirebaseDefault(settings: Pick<Settings, "firebase">, afterFirstFrame: Promise<void>): Promise<BackendApp> {
  // Both modules load only here (or in prefetchBackendCode), so builds of the other kinds carry no SDK.
  firebaseOptionsFor(settings.firebase); // no options: fail before loading the SDK
  // Only the app module is waited for: the services' modules follow the first frame.
  const [appModule, { startFirebaseApp, afterNextPaint }] = await loadFirebaseAppCode();
  return startFirebaseApp(appModule, settings.firebase, { loadAfter: afterFirstFrame.then(afterNextPaint) });
}

async function startLocalDefault(): Promise<BackendApp> {
  if (import.meta.env.VITE_BACKEND === "firebase" || import.meta.env.VITE_BACKEND === "none") {
    throw new Error("This build carries no local backend");
  }
  const { startLocalRun } = await import("./local/local-run");
  return startLocalRun();
}

/**
 * Initialises the default backend app of the build's kind. Never fails: on any
 * error it logs one line and the app runs backend-free; nothing retries later.
 */
export async function initBackend(dependencies: InitBackendDependencies = {}): Promise<void> {
  const settings = dependencies.settings ?? buildSettings;
  const log = dependencies.log ?? consoleLog();
  try {
    if (settings.backend === "none") return;
    const app =
      settings.backend === "firebase"
        ? await (dependencies.startFirebase ?? startFirebaseDefault)(settings, dependencies.afterFirstFrame ?? Promise.resolve())
        : await (dependencies.startLocal ?? startLocalDefault)();
    setDefaultBackendApp(app);
  } catch (error) {
    if (error instanceof FirebaseNotConfigured) {
      log.log(`Firebase not configured for this platform — running backend-free. ${String(error)}`);
    } else {
      log.log(`Firebase init failed, continuing backend-free: ${String(error)}\n${stackOf(error)}`);
    }
  }
}
