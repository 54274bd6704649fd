import type { AuthService } from "../../platform/backend/auth";
import type { BackendApp } from "../../platform/backend/backend-app";
import { defaultBackendApp } from "../../platform/backend/default-app";
import type { DocumentStore } from "../../platform/backend/documents";
import type { FileStore } from "../../platform/backend/files";
import type { FunctionsClient } from "../../platform/backend/functions";
import { provider, type Provider, type Ref } from "../../platform/providers";

/** The region of every server function the app calls. */
export const functionsRegion = "asia-south1";

/** A part of the default backend app, or null when obtaining it throws (backend-free). */
function fromDefaultApp<T>(pick: (app: BackendApp) => T): T | null {
  try {
    return pick(defaultBackendApp());
  } catch {
    return null;
  }
}

/** The default backend app, or null when obtaining it throws (backend-free). */
export function backendAppOrNone(): BackendApp | null {
  return fromDefaultApp((app) => app);
}

export function isBackendInitialised(): boolean {
  return backendAppOrNone() !== null;
}

export function authInstanceOrNone(): AuthService | null {
  return fromDefaultApp((app) => app.auth);
}

export function documentStoreOrNone(): DocumentStore | null {
  return fromDefaultApp((app) => app.documents);
}

export function fileStoreOrNone(): FileStore | null {
  return fromDefaultApp((app) => app.files);
}

/** The signed-in user's uid; null without a backend or when nobody is signed in. */
export function currentUserId(): string | null {
  return authInstanceOrNone()?.currentUser?.uid ?? null;
}

/*
 * Keyed by the app object, not its name: two apps of one name (a phone in one
 * test and a phone on a fresh backend in the next) must not share a client, and
 * a dropped app takes its clients with it.
 */
const functionsClients = new WeakMap<BackendApp, Map<string, FunctionsClient>>();

/** The server-function client of the region for the default app: created once per app and region, then kept. */
export function functionsClientForRegion(region: string = functionsRegion, app: BackendApp = defaultBackendApp()): FunctionsClient {
  let byRegion = functionsClients.get(app);
  if (!byRegion) {
    byRegion = new Map();
    functionsClients.set(app, byRegion);
  }
  const existing = byRegion.get(region);
  if (existing) return existing;
  const client = app.functions(region);
  byRegion.set(region, client);
  return client;
}

/**
 * The backend app the repositories bind to, or null backend-free. It probes the
 * default app when first read and keeps the answer for the process; tests
 * override it with a local-backend client.
 */
export const backendAppProvider: Provider<BackendApp | null> = provider<BackendApp | null>(() => backendAppOrNone(), {
  name: "backendAppProvider",
});

export interface DatabaseAndAuth {
  readonly documents: DocumentStore;
  readonly auth: AuthService;
}

export interface DatabaseFunctionsAuth extends DatabaseAndAuth {
  readonly functions: FunctionsClient;
}

export interface DatabaseAuthStorage extends DatabaseAndAuth {
  readonly files: FileStore;
}

export function bindDatabaseAndAuth(app: BackendApp): DatabaseAndAuth {
  return { documents: app.documents, auth: app.auth };
}

export function bindDatabaseFunctionsAuth(app: BackendApp): DatabaseFunctionsAuth {
  const documents = app.documents;
  const functions = functionsClientForRegion(functionsRegion, app);
  return { documents, functions, auth: app.auth };
}

export function bindDatabaseAuthStorage(app: BackendApp): DatabaseAuthStorage {
  return { documents: app.documents, auth: app.auth, files: app.files };
}

/**
 * A repository provider: lives for the process and yields null when there is no
 * backend app. A failure while building on an existing app is a fault and is not hidden.
 */
export function repositoryProvider<R>(name: string, build: (app: BackendApp, ref: Ref<R | null>) => R): Provider<R | null> {
  return provider<R | null>(
    (ref) => {
      const app = ref.watch(backendAppProvider);
      return app === null ? null : build(app, ref);
    },
    { name },
  );
}
