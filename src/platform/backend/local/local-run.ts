import type { BackendApp } from "../backend-app";
import { LocalBackend } from "./local-backend";
import { seedLocalBackend } from "./seed";

declare global {
  interface Window {
    /** The local backend of a local run, for driving it from the console or a browser test. */
    __localBackend?: LocalBackend;
  }
}

/**
 * The backend of `npm run dev` and the browser tests: held in memory only, so
 * a reload starts again from the seed, written when the app first reads a document.
 */
export function startLocalRun(): Promise<BackendApp> {
  const backend = new LocalBackend();
  backend.seedLazily(seedLocalBackend);
  if (typeof window !== "undefined") window.__localBackend = backend;
  return Promise.resolve(backend.attachClient({ name: "[DEFAULT]" }));
}
