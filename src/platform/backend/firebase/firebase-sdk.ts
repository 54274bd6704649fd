import type * as appSdk from "firebase/app";
import type * as authSdk from "firebase/auth";
import type * as firestoreSdk from "firebase/firestore";
import type * as functionsSdk from "firebase/functions";
import type * as messagingSdk from "firebase/messaging";
import type * as storageSdk from "firebase/storage";

/** The SDK modules behind the services; loaded together, after the app module, so start-up waits for none of them. */
export interface FirebaseServiceModules {
  readonly auth: typeof authSdk;
  readonly firestore: typeof firestoreSdk;
  readonly storage: typeof storageSdk;
  readonly functions: typeof functionsSdk;
  readonly messaging: typeof messagingSdk;
}

/** Every SDK module the adapter uses. */
export interface FirebaseSdk extends FirebaseServiceModules {
  readonly app: typeof appSdk;
}

export async function loadFirebaseServiceModules(): Promise<FirebaseServiceModules> {
  const [auth, firestore, storage, functions, messaging] = await Promise.all([
    import("firebase/auth"),
    import("firebase/firestore"),
    import("firebase/storage"),
    import("firebase/functions"),
    import("firebase/messaging"),
  ]);
  return { auth, firestore, storage, functions, messaging };
}
