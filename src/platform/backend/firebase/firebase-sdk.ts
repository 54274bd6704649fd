import type * as appSdk from "firebase/app";
import type * as authSdk from "firebase/auth";
import type * as firestoreSdk from "firebase/firestore";
import type * as functionsSdk from "firebase/functions";
import type * as messagingSdk from "firebase/messaging";
import type * as storageSdk from "firebase/storage";

/** The SDK modules the adapter uses; loaded together, on demand, so other builds never carry them. */
export interface FirebaseSdk {
  readonly app: typeof appSdk;
  readonly auth: typeof authSdk;
  readonly firestore: typeof firestoreSdk;
  readonly storage: typeof storageSdk;
  readonly functions: typeof functionsSdk;
  readonly messaging: typeof messagingSdk;
}

export async function loadFirebaseSdk(): Promise<FirebaseSdk> {
  const [app, auth, firestore, storage, functions, messaging] = await Promise.all([
    import("firebase/app"),
    import("firebase/auth"),
    import("firebase/firestore"),
    import("firebase/storage"),
    import("firebase/functions"),
    import("firebase/messaging"),
  ]);
  return { app, auth, firestore, storage, functions, messaging };
}
