import type { Stream } from "../stream";

export interface IdTokenResult {
  readonly token: string;
  /** The token's custom claims ("approved", "admin") besides the standard ones. */
  readonly claims: Readonly<Record<string, unknown>>;
}

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  getIdToken(forceRefresh?: boolean): Promise<string>;
  /** With forceRefresh the token is fetched anew, so claims the server changed are seen. */
  getIdTokenResult(forceRefresh?: boolean): Promise<IdTokenResult>;
}

/** E-mail and password accounts. Failures are `BackendError`s with the bare auth codes. */
export interface AuthService {
  readonly currentUser: AuthUser | null;
  /** The current user (or null) first, then one event at every sign-in, sign-out and token refresh. */
  idTokenChanges(): Stream<AuthUser | null>;
  signInWithEmail(email: string, password: string): Promise<AuthUser>;
  /** Creates the account and signs it in. */
  createUserWithEmail(email: string, password: string): Promise<AuthUser>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
}
