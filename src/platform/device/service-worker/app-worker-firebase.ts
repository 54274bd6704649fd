/*
 * The app's service worker of hosted-backend builds: the taps of app-worker.ts,
 * then the backend SDK's own handler, which shows pushes that arrive while no
 * page is in front. It handles no fetches.
 */
import { initializeApp } from "firebase/app";
import { getMessaging } from "firebase/messaging/sw";
import { firebaseOptionsFor } from "../../backend/firebase/firebase-options";
import { readSettings } from "../../settings";
import { installNotificationClicks, type WorkerScope } from "./worker-clicks";

installNotificationClicks(self as unknown as WorkerScope);
try {
  getMessaging(initializeApp(firebaseOptionsFor(readSettings(import.meta.env).firebase)));
} catch {
  // A build without backend options shows no background pushes; the taps above still work.
}
