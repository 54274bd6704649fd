import { createStream, Subject, type Stream } from "../../stream";
import type { AuthService, AuthUser, IdTokenResult } from "../auth";
import { BackendError } from "../backend-error";
import type { ClientNetwork } from "./local-documents";
import type { LocalBackend } from "./local-backend";

let tokenSerial = 0;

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
 * refresh, as with the hosted service.
 */
export class LocalAuth implements AuthService {
  private user: LocalUser | null = null;
  private token: IdTokenResult | null = null;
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
    if (this.user !== null) {
      this.user = null;
      this.token = null;
      this.changes.next(null);
    }
    return Promise.resolve();
  }

  async tokenFor(user: LocalUser, forceRefresh: boolean): Promise<IdTokenResult> {
    if (this.user !== user) throw new BackendError("user-token-expired", "The user is no longer signed in.");
    if (!forceRefresh && this.token) return this.token;
    this.requireNetwork();
    await this.backend.faults.take("refreshToken");
    const account = this.backend.account(user.uid);
    if (!account) throw new BackendError("user-not-found", "The account no longer exists.");
    if (account.disabled) throw new BackendError("user-disabled", "The user account has been disabled.");
    this.issue(user.uid);
    if (this.user === user) this.changes.next(user);
    return this.token as unknown as IdTokenResult;
  }

  /** The claims of the token this phone holds now (what a server function sees of the caller). */
  get currentClaims(): Readonly<Record<string, unknown>> {
    return this.token?.claims ?? {};
  }

  private become(uid: string, email: string | null): AuthUser {
    const user = new LocalUser(this, uid, email);
    this.user = user;
    this.issue(uid);
    this.changes.next(user);
    return user;
  }

  private issue(uid: string): void {
    tokenSerial += 1;
    const account = this.backend.account(uid);
    this.token = { token: `local-token.${uid}.${tokenSerial}`, claims: { ...(account?.claims ?? {}) } };
  }

  private requireNetwork(): void {
    if (!this.network.online) throw new BackendError("network-request-failed", "A network error has occurred.");
  }
}
