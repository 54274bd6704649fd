import { backendAppProvider } from "../../data/backend/backend-access";
import { BackendError } from "../../platform/backend/backend-error";
import { settings } from "../../platform/settings";
import { provider, streamProvider, type AsyncValue } from "../../platform/providers";
import { streamOf } from "../../platform/stream";
import { pushRegistrationServiceProvider } from "../push/push-registration-provider";
import type { AppAuthState } from "./app-auth-state";
import { backendFreeAuthRepository, type AuthRepository } from "./auth-repository";
import { BackendAuthRepository } from "./backend-auth-repository";

export { appAuthStates, appAuthStateText, isMember, type AppAuthState } from "./app-auth-state";
export { BackendFreeAuthRepository, backendFreeAuthRepository, type AuthRepository } from "./auth-repository";

/** The lower-cased addresses that try the first-admin claim: the build-time list. */
export const firstAdminEmailsProvider = provider<ReadonlySet<string>>(() => settings.firstAdminEmails, { name: "firstAdminEmailsProvider" });

/**
 * The process's account repository. Reading it without a backend fails with
 * the backend's own error: its direct readers run only while someone is signed in.
 */
export const backendAuthRepositoryProvider = provider<BackendAuthRepository>(
  (ref) => {
    const app = ref.watch(backendAppProvider);
    if (app === null) throw new BackendError("no-app", "No backend app has been initialised");
    const repository = new BackendAuthRepository({
      app,
      beforeSignOut: (uid) => ref.read(pushRegistrationServiceProvider).clearPushRegistration(uid),
      firstAdminEmails: ref.read(firstAdminEmailsProvider),
    });
    ref.onDispose(() => void repository.stopClaimsWatcher());
    return repository;
  },
  { name: "backendAuthRepositoryProvider" },
);

/** The account repository the screens ask; a constant signed-out stand-in without a backend. */
export const authRepositoryProvider = provider<AuthRepository>(
  (ref) => (ref.watch(backendAppProvider) === null ? backendFreeAuthRepository : ref.watch(backendAuthRepositoryProvider)),
  { name: "authRepositoryProvider" },
);

/** The sign-in state as it changes; unauthenticated once and done without a backend. Not retried after an error. */
export const authStateStreamProvider = streamProvider<AppAuthState>(
  (ref) =>
    ref.watch(backendAppProvider) === null ? streamOf<AppAuthState>("unauthenticated") : ref.watch(backendAuthRepositoryProvider).watchAuthState(),
  { name: "authStateStreamProvider" },
);

/** The latest sign-in state; unauthenticated while there is none. */
export const authStateProvider = provider<AppAuthState>(
  (ref) => {
    const state: AsyncValue<AppAuthState> = ref.watch(authStateStreamProvider);
    return state.hasValue && state.value !== undefined ? state.value : "unauthenticated";
  },
  { name: "authStateProvider" },
);
