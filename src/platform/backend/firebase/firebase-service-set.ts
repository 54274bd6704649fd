/*
 * Builds the backend services on one initialised app. Documents, auth and files are made at once,
 * a functions client is made for each request with its region, and push is set up on the first
 * request for it. The promise of that push setup is the one piece of state kept between calls.
 */
import type { FirebaseApp } from "firebase/app";
import { isNativePlatform } from "../../device/native";
import type { FunctionsClient } from "../functions";
import type { MessagingPort } from "../messaging";
import type { FirebaseOptions } from "../../settings";
import { FirebaseDocumentStore } from "./firebase-documents";
import { toBackendError } from "./firebase-errors";
import type { FirebaseSdk } from "./firebase-sdk";
import { FirebaseAuthService, FirebaseFileStore, FirebaseFunctionsClient } from "./firebase-services";
import type { BackendServices } from "./late-services";
import { WebMessaging } from "./web-messaging";
import { createAppWorkerBridge } from "../../service-worker/app-worker-bridge";

/** The services of the initialised app: documents with persistent local cache, auth, files, functions, push. */
export function createFirebaseServices(sdk: FirebaseSdk, app: FirebaseApp, options: FirebaseOptions): BackendServices {
  // The multiple-tab manager lets several open tabs share the persistent cache. These settings
  // only take hold if Firestore has not been started for this app before.
  const firestore = sdk.firestore.initializeFirestore(app, {
    localCache: sdk.firestore.persistentLocalCache({ tabManager: sdk.firestore.persistentMultipleTabManager() }),
  });
  // The SDK takes the first storage in the list that works, so sessions fall back from IndexedDB
  // to local storage.
  const auth = sdk.auth.initializeAuth(app, {
    persistence: [sdk.auth.indexedDBLocalPersistence, sdk.auth.browserLocalPersistence],
  });
  const storage = sdk.storage.getStorage(app);
  let messaging: Promise<MessagingPort | null> | null = null;
  return {
    documents: new FirebaseDocumentStore(sdk, firestore),
    auth: new FirebaseAuthService(sdk, auth),
    files: new FirebaseFileStore(sdk, storage),
    functions(region: string): FunctionsClient {
      return new FirebaseFunctionsClient(sdk, sdk.functions.getFunctions(app, region), region);
    },
    messaging(): Promise<MessagingPort | null> {
      // Keeping the promise, not its result, makes simultaneous callers share one setup. A null
      // result or a failure is kept too, so later calls get the same outcome.
      messaging ??= (async () => {
        try {
          if (isNativePlatform()) {
            const [{ PushNotifications }, { capacitorMessaging }] = await Promise.all([
              import("@capacitor/push-notifications"),
              import("./capacitor-messaging"),
            ]);
            return capacitorMessaging(PushNotifications);
          }
          // Asked first because getMessaging fails in browsers without push support; callers get
          // null there.
          if (!(await sdk.messaging.isSupported())) return null;
          return new WebMessaging(sdk, sdk.messaging.getMessaging(app), options.webPushKey, createAppWorkerBridge());
        } catch (error) {
          throw toBackendError(error, "messaging");
        }
      })();
      return messaging;
    },
  };
}
