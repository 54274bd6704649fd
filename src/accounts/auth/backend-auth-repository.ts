import type { AuthService } from "../../platform/backend/auth";
import type { BackendApp } from "../../platform/backend/backend-app";
import type { DocumentStore } from "../../platform/backend/documents";
import type { FunctionsClient } from "../../platform/backend/functions";
import type { Stream } from "../../platform/stream";
import { bindDatabaseAndAuth, functionsClientForRegion, functionsRegion } from "../../data/backend/backend-access";
import { checkMembershipRecord } from "../../data/profile/membership-check";
import type { MembershipRecord } from "../../data/profile/membership-record";
import type { AppAuthState } from "./app-auth-state";
import type { AuthRepository } from "./auth-repository";
import { ClaimsRefreshWatcher } from "./claims-refresh-watcher";
import { watchAuthState } from "./watch-auth-state";
import { fromService } from "../failures/auth-failure";
import { registrationPayload, submitRegistrationFunction, type RegistrationDetails } from "../application/registration-payload";

/** How long sign-out waits for the push clean-up before it signs out anyway (offline it could wait for good). */
export const BEFORE_SIGN_OUT_LIMIT_MS = 5_000;

/** Waits for the work, at most `limitMs`; the work goes on by itself after that. */
function waitAtMost(work: Promise<void>, limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Runs before the account is signed out (the push clean-up), given the uid that is leaving. */
export type BeforeSignOutHook = (uid: string) => Promise<void>;

export interface BackendAuthRepositoryOptions {
  readonly app: BackendApp;
  readonly beforeSignOut: BeforeSignOutHook;
  /** Lower-cased addresses whose accounts try the first-admin claim. */
  readonly firstAdminEmails: ReadonlySet<string>;
}

/**
 * The account repository over the backend's auth service, one per process.
 * It answers the screens' questions about the current user and runs the
 * sign-in state loop with its claim repairs.
 */
export class BackendAuthRepository implements AuthRepository {
  private functionsClient: FunctionsClient | null = null;
  readonly auth: AuthService;
  readonly documents: DocumentStore;
  readonly beforeSignOut: BeforeSignOutHook;
  /** The account `registerMember` created on this device; cleared by sign-out. */
  registeredUid: string | null = null;
  /** Uids whose first-admin step ran in this process; only grows. */
  readonly firstAdminAttempts = new Set<string>();
  /** Uids for which "syncMyClaims" ran in this process; only grows. */
  readonly claimSyncs = new Set<string>();
  /** The last successful role-document read granted more than the token's claims. One flag for every account. */
  claimsStale = false;
  private watcher: ClaimsRefreshWatcher | null = null;
  readonly firstAdminEmails: ReadonlySet<string>;
  private readonly app: BackendApp;

  constructor(options: BackendAuthRepositoryOptions) {
    this.app = options.app;
    this.auth = options.app.auth;
    this.documents = options.app.documents;
    this.beforeSignOut = options.beforeSignOut;
    this.firstAdminEmails = options.firstAdminEmails;
  }

  /** The server-function client of the app's region, created on first use. */
  get functions(): FunctionsClient {
    this.functionsClient ??= functionsClientForRegion(functionsRegion, this.app);
    return this.functionsClient;
  }

  get claimsWatcher(): ClaimsRefreshWatcher {
    this.watcher ??= new ClaimsRefreshWatcher(this.documents, this.auth);
    return this.watcher;
  }

  isSignedIn(): boolean {
    return this.auth.currentUser !== null;
  }

  currentEmail(): string | null {
    return this.auth.currentUser?.email ?? null;
  }

  registeredAccountIsCurrent(): boolean {
    return this.registeredUid !== null && this.registeredUid === this.auth.currentUser?.uid;
  }

  checkMembershipRecord(): Promise<MembershipRecord> {
    return checkMembershipRecord(bindDatabaseAndAuth(this.app));
  }

  /** The sign-in state, following the ID-token changes for as long as someone listens. */
  watchAuthState(): Stream<AppAuthState> {
    return watchAuthState(this);
  }

  /**
   * Records one consent on the backend with the notice text the member was
   * shown. No time limit of its own; a failure reaches the caller unchanged.
   */
  async recordConsent(locale: string, noticeText: string, purposeCode: string): Promise<void> {
    await this.functions.call("setConsent", { purpose: purposeCode, granted: true, locale, noticeText, version: 1 });
  }

  /** Stops following the claims marker (the provider's disposal). */
  async stopClaimsWatcher(): Promise<void> {
    await this.watcher?.stop();
  }

  /**
   * Creates the e-mail and password account (which signs it in), keeps its
   * uid as this device's registered account, then sends the application. A
   * failed application leaves the new account signed in.
   */
  async registerMember(details: RegistrationDetails & { readonly email: string; readonly password: string }): Promise<void> {
    const user = await fromService("auth", () => this.auth.createUserWithEmail(details.email.trim(), details.password));
    this.registeredUid = user.uid || this.auth.currentUser?.uid || null;
    await fromService("functions", () => this.functions.call(submitRegistrationFunction, registrationPayload(details)));
  }

  async signInWithEmail(email: string, password: string): Promise<void> {
    await fromService("auth", () => this.auth.signInWithEmail(email.trim(), password));
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await fromService("auth", () => this.auth.sendPasswordResetEmail(email.trim()));
  }

  /**
   * Forgets the registered account, runs the push clean-up for the leaving
   * uid (for at most BEFORE_SIGN_OUT_LIMIT_MS, its failures ignored), then
   * signs out of the auth service, whose failure reaches the caller.
   */
  async signOut(): Promise<void> {
    this.registeredUid = null;
    const uid = this.auth.currentUser?.uid;
    if (uid) {
      const cleanUp = Promise.resolve()
        .then(() => this.beforeSignOut(uid))
        .catch(() => undefined);
      await waitAtMost(cleanUp, BEFORE_SIGN_OUT_LIMIT_MS);
    }
    await fromService("auth", () => this.auth.signOut());
  }
}
