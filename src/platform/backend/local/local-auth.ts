import { createStream, Subject, type Stream } from "../../stream";
import type { AuthService, AuthUser, IdTokenResult } from "../auth";
import { BackendError } from "../backend-error";
import type { ClientNetwork } from "./local-documents";
import type { LocalBackend } from "./local-backend";
import { cloneValue } from "./values";

let tokenSerial = 0;

/** An ID token lives an hour; the client fetches a new one when less than 30 seconds remain. */
const tokenLifetimeMs = 60 * 60 * 1000;
const refreshMarginMs = 30 * 1000;

/** Refusals of a token refresh after which the hosted client signs the user out. */
const invalidating = new Set(["user-disabled", "user-token-expired"]);

function failure(code: string, message: string): BackendError {
  return new BackendError(code, message, "auth");
}

interface HeldToken {
  readonly token: string;
  readonly claims: Readonly<Record<string, unknown>>;
  readonly expiresAtMs: number;
}

class LocalUser implements AuthUser {
  constructor(
    private readonly auth: LocalAuth,
    readonly uid: string,
    readonly email: string | null,
  ) {}

  async getIdToken(forceRefresh = false): Promise<string> {
    return (await this.getIdTokenResult(forceRefresh)).token;
  }

  getIdTokenResult(forceRefresh = false): Promise<IdTokenResult> {
    return this.auth.tokenFor(this, forceRefresh);
  }
}

/**
 * One phone's sign-in. Its ID token carries the claims the account had when the
 * token was issued; claims the server changes later are seen after a forced
 * refresh or once the token has expired, as with the hosted service. A refresh
 * refused because the account was disabled, deleted or its sessions revoked
 * signs the phone out.
 */
export class LocalAuth implements AuthService {
  private user: LocalUser | null = null;
  private token: HeldToken | null = null;
  /** The account's count of revocations when this sign-in began. */
  private session = 0;
  private readonly changes = new Subject<AuthUser | null>();

  constructor(
    private readonly backend: LocalBackend,
    private readonly network: ClientNetwork,
  ) {}

  get currentUser(): AuthUser | null {
    return this.user;
  }

  idTokenChanges(): Stream<AuthUser | null> {
    return createStream<AuthUser | null>((observer) => {
      let started = false;
      const stop = this.changes.subscribe({
        next: (user) => {
          if (started) observer.next(user);
        },
      });
      // The current user arrives first, asynchronously, as the hosted service does.
      queueMicrotask(() => {
        started = true;
        observer.next(this.user);
      });
      return stop;
    });
  }

  async signInWithEmail(email: string, password: string): Promise<AuthUser> {
    this.requireNetwork();
    await this.backend.faults.take("signIn");
    const account = await this.backend.verifyAccount(email, password);
    return this.become(account.uid, account.email);
  }

  async createUserWithEmail(email: string, password: string): Promise<AuthUser> {
    this.requireNetwork();
    await this.backend.faults.take("createUser");
    const account = await this.backend.createAccount(email, password);
    return this.become(account.uid, account.email);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.requireNetwork();
    await this.backend.faults.take("sendPasswordReset");
    this.backend.recordPasswordReset(email);
  }

  signOut(): Promise<void> {
    this.end();
    return Promise.resolve();
  }

  async tokenFor(user: LocalUser, forceRefresh: boolean): Promise<IdTokenResult> {
    if (this.user !== user) throw failure("user-token-expired", "The user's credential is no longer valid. The user must sign in again.");
    const held = this.token;
    if (!forceRefresh && held && Date.now() < held.expiresAtMs - refreshMarginMs) return this.resultOf(held);
    this.requireNetwork();
    try {
      await this.backend.faults.take("refreshToken");
      this.backend.checkSession(user.uid, this.session);
    } catch (error) {
      if (error instanceof BackendError && invalidating.has(error.code) && this.user === user) this.end();
      throw error;
    }
    const issued = this.issue(user.uid);
    if (this.user === user) this.changes.next(user);
    return this.resultOf(issued);
  }

  /** The claims of the token this phone holds now (what a server function sees of the caller), copied. */
  get currentClaims(): Readonly<Record<string, unknown>> {
    return cloneValue(this.token?.claims ?? {});
  }

  private resultOf(held: HeldToken): IdTokenResult {
    // A copy: what the app does with it never reaches what the server reads.
    return { token: held.token, claims: cloneValue(held.claims) };
  }

  private become(uid: string, email: string | null): AuthUser {
    const user = new LocalUser(this, uid, email);
    this.user = user;
    this.session = this.backend.account(uid)?.revocations ?? 0;
    this.issue(uid);
    this.changes.next(user);
    return user;
  }

  private end(): void {
    if (this.user === null) return;
    this.user = null;
    this.token = null;
    this.changes.next(null);
  }

  private issue(uid: string): HeldToken {
    tokenSerial += 1;
    const account = this.backend.account(uid);
    const held: HeldToken = {
      token: `local-token.${uid}.${tokenSerial}`,
      claims: cloneValue({ ...(account?.claims ?? {}) }),
      expiresAtMs: Date.now() + tokenLifetimeMs,
    };
    this.token = held;
    return held;
  }

  private requireNetwork(): void {
    if (!this.network.online) throw failure("network-request-failed", "A network error has occurred.");
  }
}
