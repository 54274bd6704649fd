import type { MembershipRecord } from "../../data/profile/membership-record";

/** What the screens ask of the sign-in, answered from the auth service's current user without waiting. */
export interface AuthRepository {
  isSignedIn(): boolean;
  /** The current user's e-mail; null when nobody is signed in or the account has none. */
  currentEmail(): string | null;
  /** Whether the account this device registered is the one signed in now. */
  registeredAccountIsCurrent(): boolean;
  /** Whether users/{uid} of the signed-in account exists; never fails. */
  checkMembershipRecord(): Promise<MembershipRecord>;
}

/** Stands in for the account repository when no backend could be initialised: nobody is ever signed in. */
export class BackendFreeAuthRepository implements AuthRepository {
  isSignedIn(): boolean {
    return false;
  }

  currentEmail(): string | null {
    return null;
  }

  registeredAccountIsCurrent(): boolean {
    return false;
  }

  checkMembershipRecord(): Promise<MembershipRecord> {
    return Promise.resolve("unknown");
  }
}

export const backendFreeAuthRepository: AuthRepository = Object.freeze(new BackendFreeAuthRepository());
