import { createStream, type Stream, type Unsubscribe } from "../../stream";
import type { BackendApp } from "../backend-app";
import { BackendError, type BackendService } from "../backend-error";

/** The services of a backend app, without its name. */
export type BackendServices = Omit<BackendApp, "name">;

interface Waiting {
  run(services: BackendServices): void;
  fail(error: unknown): void;
}

/** Runs the call in this turn; a throw becomes the promise's failure. */
function now<T>(call: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(call()));
}

function unavailable(service: BackendService, error: unknown): BackendError {
  const reason = error instanceof Error ? error.message : String(error);
  return new BackendError("unavailable", `The ${service} service could not be loaded: ${reason}`, service);
}

/**
 * The services of an app whose code loads after start-up. Calls made before
 * they arrive wait in a queue and reach the services in the order they were
 * made, all in the same turn as the services arrive, so no later call can
 * overtake them. A call starts the load if nothing has and nothing holds it.
 * A failed load fails every waiting call with "unavailable"; the next call
 * tries the load again.
 */
export class LateServices {
  private services: BackendServices | null = null;
  private loading = false;
  private held: boolean;
  private readonly waiting: Waiting[] = [];

  /** With `startAfter`, nothing loads before it resolves, whatever is called: it then loads unasked. */
  constructor(
    private readonly load: () => Promise<BackendServices>,
    startAfter?: Promise<void>,
  ) {
    this.held = startAfter !== undefined;
    const release = () => {
      this.held = false;
      this.start();
    };
    void startAfter?.then(release, release);
  }

  /** The services, once they have arrived. */
  get current(): BackendServices | null {
    return this.services;
  }

  /** Starts loading unless the services are here or on their way, held or not. */
  start(): void {
    if (this.services !== null || this.loading) return;
    this.loading = true;
    now(() => this.load()).then(
      (services) => {
        this.services = services;
        this.loading = false;
        for (const waiting of this.waiting.splice(0)) waiting.run(services);
      },
      (error: unknown) => {
        this.loading = false;
        for (const waiting of this.waiting.splice(0)) waiting.fail(error);
      },
    );
  }

  /** Runs the call on the services, now if they are here, else once they arrive. */
  call<T>(service: BackendService, call: (services: BackendServices) => Promise<T>): Promise<T> {
    const services = this.services;
    // At once, so a call through a waiting reference keeps its place among direct calls.
    if (services !== null) return now(() => call(services));
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({
        run: (arrived) => resolve(now(() => call(arrived))),
        fail: (error) => reject(unavailable(service, error)),
      });
      if (!this.held) this.start();
    });
  }

  /** The stream of the services, subscribed once they arrive; a failed load ends it with "unavailable". */
  stream<T>(service: BackendService, open: (services: BackendServices) => Stream<T>): Stream<T> {
    const services = this.services;
    if (services !== null) return open(services);
    return createStream<T>((observer) => {
      let stop: Unsubscribe | null = null;
      let ended = false;
      this.waiting.push({
        run: (arrived) => {
          if (ended) return;
          try {
            stop = open(arrived).subscribe(observer);
          } catch (error) {
            observer.error?.(error);
          }
        },
        fail: (error) => observer.error?.(unavailable(service, error)),
      });
      if (!this.held) this.start();
      return () => {
        ended = true;
        stop?.();
      };
    });
  }
}
