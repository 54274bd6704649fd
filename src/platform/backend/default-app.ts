import { BackendError } from "./backend-error";
import type { BackendApp } from "./backend-app";

/**
 * The process's default backend app, set once by start-up when the backend
 * initialises. Until then (or for good, running backend-free) obtaining it throws.
 */
let defaultApp: BackendApp | null = null;

export function defaultBackendApp(): BackendApp {
  if (defaultApp === null) throw new BackendError("no-app", "No backend app has been initialised");
  return defaultApp;
}

export function setDefaultBackendApp(app: BackendApp | null): void {
  defaultApp = app;
}
