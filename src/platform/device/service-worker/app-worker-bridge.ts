import { createStream, type Stream } from "../../stream";
import { launchPushParameter, readHandedPush, readWorkerMessage, type HandedPush, type WorkerHandover } from "./worker-handover";

/** Where the built worker lies, beside the page. */
export const appWorkerAddress = "./app-worker.js";

/** The page's side of the app's service worker. */
export interface AppWorkerBridge {
  /** The worker's registration, registering it on first use; null where the browser has none. */
  registration(): Promise<ServiceWorkerRegistration | null>;
  /** What the worker hands over for taps while this page is open. */
  handovers(): Stream<WorkerHandover>;
  /** The push whose tap opened this page, taken once (the address forgets it). */
  takeLaunchPush(): HandedPush | null;
}

export interface BridgeEnvironment {
  readonly serviceWorker: ServiceWorkerContainer | undefined;
  readonly location: Location;
  readonly history: History;
}

function browserEnvironment(): BridgeEnvironment {
  return { serviceWorker: typeof navigator === "undefined" ? undefined : navigator.serviceWorker, location: window.location, history: window.history };
}

export function createAppWorkerBridge(environment: BridgeEnvironment = browserEnvironment()): AppWorkerBridge {
  let registering: Promise<ServiceWorkerRegistration | null> | null = null;
  return {
    registration() {
      const container = environment.serviceWorker;
      if (!container) return Promise.resolve(null);
      registering ??= container.register(appWorkerAddress, { type: "module" }).then(
        () => container.ready,
        () => null,
      );
      return registering;
    },
    handovers() {
      return createStream<WorkerHandover>((observer) => {
        const container = environment.serviceWorker;
        if (!container) return;
        const onMessage = (event: MessageEvent) => {
          const handover = readWorkerMessage(event.data);
          if (handover) observer.next(handover);
        };
        container.addEventListener("message", onMessage);
        return () => container.removeEventListener("message", onMessage);
      });
    },
    takeLaunchPush() {
      const address = new URL(environment.location.href);
      const text = address.searchParams.get(launchPushParameter);
      if (text === null) return null;
      address.searchParams.delete(launchPushParameter);
      environment.history.replaceState(environment.history.state, "", address.href);
      try {
        return readHandedPush(JSON.parse(text));
      } catch {
        return null;
      }
    },
  };
}
