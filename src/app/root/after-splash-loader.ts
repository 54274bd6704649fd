import type * as AfterSplashModule from "./after-splash";

export type AfterSplash = typeof AfterSplashModule;

export type AfterSplashState =
  | { readonly status: "pending" }
  | { readonly status: "loaded"; readonly module: AfterSplash }
  | { readonly status: "failed"; readonly error: unknown };

const pending: AfterSplashState = { status: "pending" };
let state: AfterSplashState = pending;
let loading: Promise<AfterSplash> | null = null;
const listeners = new Set<() => void>();
const arrivals: ((module: AfterSplash) => void)[] = [];

function settle(next: AfterSplashState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Fetches the pages after the splash (every screen from the start-up gate
 * on), once. They are their own chunk, so the entry that draws the splash
 * stays small; start-up asks for it once the splash's first frame is up.
 * A failed fetch may be asked for again.
 */
export function loadAfterSplash(): Promise<AfterSplash> {
  if (loading) return loading;
  if (state.status === "failed") settle(pending);
  loading = import("./after-splash").then(
    (module) => {
      // Callers that fill tables first (the page table), then the views.
      for (const arrived of arrivals) arrived(module);
      settle({ status: "loaded", module });
      return module;
    },
    (error: unknown) => {
      loading = null;
      settle({ status: "failed", error });
      throw error;
    },
  );
  return loading;
}

/** Where the pages' chunk is: pending (not asked for or on its way), loaded or failed. */
export function afterSplashState(): AfterSplashState {
  return state;
}

export function subscribeAfterSplash(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Runs `arrive` with the chunk as soon as it is here (at once when it already is), before any view sees it; never starts the fetch. */
export function whenAfterSplashArrives(arrive: (module: AfterSplash) => void): () => void {
  if (state.status === "loaded") {
    arrive(state.module);
    return () => undefined;
  }
  arrivals.push(arrive);
  return () => {
    const at = arrivals.indexOf(arrive);
    if (at >= 0) arrivals.splice(at, 1);
  };
}
