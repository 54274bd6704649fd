import { setDefaultBackendApp } from "../platform/backend/default-app";
import { LocalBackend, type LocalBackendOptions } from "../platform/backend/local/local-backend";
import type { LocalClient, LocalClientOptions } from "../platform/backend/local/local-client";
import { overrideWithValue, ProviderContainer, type Override } from "../platform/providers";
import { backendAppProvider } from "../data/backend/backend-access";

export interface LocalBackendSetup {
  readonly backend: LocalBackend;
  /** The phone the app under test runs on; it is also the process's default backend app. */
  readonly client: LocalClient;
  /** Overrides that point the repositories at `client`. */
  readonly overrides: readonly Override[];
  /** A fresh container with `overrides` (plus any given). */
  container(extra?: readonly Override[]): ProviderContainer;
  /** Another phone on the same backend (an admin beside an applicant). */
  attach(options?: LocalClientOptions): LocalClient;
  /** Creates an account on `client` (or the given phone), which signs it in; returns its uid. */
  signUp(email: string, password?: string, on?: LocalClient): Promise<string>;
  /** Creates an account with claims and signs it in, as a member or admin would be. */
  signInWithClaims(email: string, claims: Readonly<Record<string, unknown>>, on?: LocalClient): Promise<string>;
  /** Clears the default backend app again. */
  dispose(): void;
}

export const testPassword = "correct-horse-7";

/**
 * A fresh local backend with one phone attached and installed as the default
 * backend app. Call `dispose` in afterEach (or use `withLocalBackend`).
 */
export function startLocalBackend(options: LocalBackendOptions & { client?: LocalClientOptions } = {}): LocalBackendSetup {
  const backend = new LocalBackend({ passwordIterations: 2, ...options });
  const client = backend.attachClient({ name: "phone", ...options.client });
  setDefaultBackendApp(client);
  const overrides = [overrideWithValue(backendAppProvider, client)];
  const signUp = async (email: string, password = testPassword, on: LocalClient = client) => {
    const user = await on.auth.createUserWithEmail(email, password);
    return user.uid;
  };
  return {
    backend,
    client,
    overrides,
    container: (extra = []) => new ProviderContainer({ overrides: [...overrides, ...extra] }),
    attach: (clientOptions) => backend.attachClient(clientOptions),
    signUp,
    async signInWithClaims(email, claims, on = client) {
      const uid = await signUp(email, testPassword, on);
      backend.setCustomClaims(uid, claims);
      await on.auth.currentUser?.getIdTokenResult(true);
      return uid;
    },
    dispose: () => setDefaultBackendApp(null),
  };
}

/** Starts a local backend before each test and clears it after; read `.current` inside the tests. */
export function withLocalBackend(options?: Parameters<typeof startLocalBackend>[0]): { readonly current: LocalBackendSetup } {
  const holder: { current: LocalBackendSetup | null } = { current: null };
  beforeEach(() => {
    holder.current = startLocalBackend(options);
  });
  afterEach(() => {
    holder.current?.dispose();
    holder.current = null;
  });
  return {
    get current(): LocalBackendSetup {
      if (!holder.current) throw new Error("withLocalBackend: read it inside a test");
      return holder.current;
    },
  };
}
