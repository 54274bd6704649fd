/*
 * The app's service worker of builds without the hosted backend: it handles
 * taps on the notifications the app shows. It handles no fetches.
 */
import { installNotificationClicks, type WorkerScope } from "./worker-clicks";

installNotificationClicks(self as unknown as WorkerScope);
