import { provider, streamProvider, type AsyncValue } from "../../platform/providers";
import { streamOf } from "../../platform/stream";

/** The sign-in state and role, lowest first. "Member" means approved or admin. */
export type AppAuthState = "unauthenticated" | "applicationPending" | "rejected" | "approved" | "admin";
export const appAuthStates: readonly AppAuthState[] = ["unauthenticated", "applicationPending", "rejected", "approved", "admin"];

export type MembershipRecord = "present" | "absent" | "refused" | "unknown";

/** What the screens ask of the sign-in. */
export interface AuthRepository {
  isSignedIn(): boolean;
  currentEmail(): string | null;
  registeredAccountIsCurrent(): boolean;
  checkMembershipRecord(): Promise<MembershipRecord>;
}

// Until accounts exist nobody is signed in.
const signedOutRepository: AuthRepository = {
  isSignedIn: () => false,
  currentEmail: () => null,
  registeredAccountIsCurrent: () => false,
  checkMembershipRecord: () => Promise.resolve("unknown"),
};

export const authRepositoryProvider = provider<AuthRepository>(() => signedOutRepository, { name: "authRepositoryProvider" });

export const authStateStreamProvider = streamProvider<AppAuthState>(() => streamOf<AppAuthState>("unauthenticated"), {
  name: "authStateStreamProvider",
});

/** The latest sign-in state; unauthenticated while there is none. */
export const authStateProvider = provider<AppAuthState>(
  (ref) => {
    const state: AsyncValue<AppAuthState> = ref.watch(authStateStreamProvider);
    return state.hasValue && state.value !== undefined ? state.value : "unauthenticated";
  },
  { name: "authStateProvider" },
);
