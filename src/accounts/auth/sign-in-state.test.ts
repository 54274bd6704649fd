/*
 * Drives the sign-in state loop, the claims watcher, the first-admin claim and the auth providers
 * against a hand-scripted backend on a fake clock. A test sets the answers of token reads,
 * document reads, calls and refreshes on the fake, subscribes, and then emits an ID-token event or
 * a marker snapshot; advancing the clock lets the loop work and its time limits run out. The fake
 * records reads, calls and forced refreshes, and the observer counts of its subjects show which
 * subscriptions are open. A new fake is made before each test, so no scripted answer carries over.
 */
import type { AuthService, AuthUser, IdTokenResult } from "../../platform/backend/auth";
import type { BackendApp } from "../../platform/backend/backend-app";
import { BackendError } from "../../platform/backend/backend-error";
import type { DocumentSnapshot, DocumentStore } from "../../platform/backend/documents";
import type { CallOptions, FunctionsClient } from "../../platform/backend/functions";
import { Timestamp, type DocumentData } from "../../platform/backend/types";
import { backendAppProvider } from "../../data/backend/backend-access";
import { overrideWithValue, ProviderContainer } from "../../platform/providers";
import { createStream, Subject } from "../../platform/stream";
import { pushRegistrationServiceProvider } from "../push/push-registration-provider";
import type { PushRegistrationService } from "../push/push-registration-service";
import type { AppAuthState } from "./app-auth-state";
import {
  authRepositoryProvider,
  authStateProvider,
  authStateStreamProvider,
  backendAuthRepositoryProvider,
  firstAdminEmailsProvider,
} from "./auth-providers";
import { BackendAuthRepository } from "./backend-auth-repository";
import { tryClaimFirstAdmin } from "./claim-repairs";
import { ClaimsRefreshWatcher, longestResubscribeDelayMs } from "./claims-refresh-watcher";

/*
 * A scripted backend: each read and call answers as the test says (at once,
 * after a delay on the fake clock, never, or with a failure).
 */

type Answer<T> = () => Promise<T>;

const hang = <T,>(): Promise<T> => new Promise<T>(() => undefined);
/**
 * As an Answer this is called at the time of the read, so the rejection is created where someone
 * handles it and not at set-up.
 */
const failing = <T,>(): Promise<T> => Promise.reject(new BackendError("unavailable"));
const after = <T,>(ms: number, value: T): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(value), ms));

class FakeUser implements AuthUser {
  forcedRefreshes = 0;
  constructor(
    private readonly backend: FakeBackend,
    readonly uid: string,
    readonly email: string | null,
    public tokenRead: Answer<Readonly<Record<string, unknown>>> = () => Promise.resolve({}),
  ) {}

  async getIdToken(forceRefresh?: boolean): Promise<string> {
    return (await this.getIdTokenResult(forceRefresh)).token;
  }

  /**
   * An unforced read takes its claims from tokenRead. A forced one counts itself first, so a
   * refresh that fails is counted too, then runs the backend's refresh script and returns empty
   * claims: new claims reach the loop through the event a script emits and the unforced read that
   * follows.
   */
  async getIdTokenResult(forceRefresh = false): Promise<IdTokenResult> {
    if (forceRefresh) {
      this.forcedRefreshes += 1;
      this.backend.log.push(`refresh:${this.uid}`);
      await this.backend.refresh(this);
      return { token: "t", claims: {} };
    }
    return { token: "t", claims: await this.tokenRead() };
  }
}

class FakeBackend {
  readonly log: string[] = [];
  readonly changes = new Subject<AuthUser | null>();
  readonly markers = new Map<string, Subject<DocumentSnapshot>>();
  /**
   * A path without an entry answers undefined, which snapshot() turns into a document that does
   * not exist.
   */
  readonly reads = new Map<string, Answer<DocumentData | undefined>>();
  readRequests: string[] = [];
  currentUser: AuthUser | null = null;
  callAnswer: (name: string, options?: CallOptions) => Promise<unknown> = () => Promise.resolve({ ok: true });
  readonly callsMade: { name: string; timeoutMs: number | undefined }[] = [];
  /**
   * Succeeds without an event by default. A test that wants the refreshed token to reach the loop
   * must emit the user here.
   */
  refresh: (user: FakeUser) => Promise<void> = () => Promise.resolve();

  user(uid: string, email: string | null = `${uid}@example.org`): FakeUser {
    return new FakeUser(this, uid, email);
  }

  /** An ID-token event, as the auth service sends it at sign-in, sign-out and refresh. */
  emit(user: AuthUser | null): void {
    // Set before the event goes out, so a subscriber that looks at auth.currentUser sees the user
    // the event is about.
    this.currentUser = user;
    this.changes.next(user);
  }

  marker(uid: string): Subject<DocumentSnapshot> {
    const path = `users/${uid}/private/meta`;
    let subject = this.markers.get(path);
    if (!subject) {
      subject = new Subject();
      this.markers.set(path, subject);
    }
    return subject;
  }

  readonly auth: AuthService = this.authService();

  private authService(): AuthService {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const backend = this;
    return {
      get currentUser() {
        return backend.currentUser;
      },
      idTokenChanges: () => backend.changes,
      signInWithEmail: () => Promise.reject(new Error("unused")),
      createUserWithEmail: () => Promise.reject(new Error("unused")),
      sendPasswordResetEmail: () => Promise.reject(new Error("unused")),
      signOut: () => Promise.reject(new Error("unused")),
    };
  }

  /**
   * Covers get and watch alone, which is why the cast is needed. watch takes the uid from the
   * second path segment: users/u1/private/meta gives u1 and its marker subject.
   */
  readonly documents = {
    doc: (path: string) => ({
      get: async () => {
        // Noted before the answer is awaited, so a read that hangs is recorded too. The answer is
        // looked up and called anew for each get, which lets a document change between two events.
        this.readRequests.push(path);
        const data = await (this.reads.get(path) ?? (() => Promise.resolve(undefined)))();
        return snapshot(data);
      },
      // Like a real live query, a stream that failed delivers nothing more.
      watch: () => createStream<DocumentSnapshot>((observer) => this.marker(path.split("/")[1] ?? "").subscribe(observer)),
    }),
  } as unknown as DocumentStore;

  readonly functions: FunctionsClient = {
    region: "asia-south1",
    call: (name, _data, options) => {
      this.callsMade.push({ name, timeoutMs: options?.timeoutMs });
      this.log.push(`call:${name}`);
      return this.callAnswer(name, options);
    },
  };

  /**
   * Field initialisers run from top to bottom, and this one copies documents and auth, so it has
   * to stay below them.
   */
  readonly app: BackendApp = {
    name: "fake",
    documents: this.documents,
    auth: this.auth,
    files: {} as BackendApp["files"],
    functions: () => this.functions,
    messaging: () => Promise.resolve(null),
  };
}

function snapshot(data: DocumentData | undefined): DocumentSnapshot {
  return { id: "d", exists: data !== undefined, metadata: { fromCache: false, hasPendingWrites: false }, data: () => data } as DocumentSnapshot;
}

/** A call that never answers and so ends at the client's time limit. */
function callHitsTimeLimit(_name: string, options?: CallOptions): Promise<unknown> {
  // Uses the caller's own limit, 15 s in the loop's tests. The 60 s apply when a caller gives
  // none, and would then show up as a wrong delivery time.
  return new Promise((_, reject) => setTimeout(() => reject(new BackendError("deadline-exceeded")), options?.timeoutMs ?? 60_000));
}

let fake: FakeBackend;

function repositoryOf(firstAdminEmails: readonly string[] = []): BackendAuthRepository {
  return new BackendAuthRepository({ app: fake.app, beforeSignOut: () => Promise.resolve(), firstAdminEmails: new Set(firstAdminEmails) });
}

/** Runs the loop and records each state with the fake clock's time. */
function follow(repository: BackendAuthRepository) {
  const delivered: { state: AppAuthState; at: number }[] = [];
  const start = Date.now();
  const stop = repository.watchAuthState().subscribe({
    next: (state) => {
      delivered.push({ state, at: Date.now() - start });
      fake.log.push(`state:${state}`);
    },
  });
  return { delivered, states: () => delivered.map((entry) => entry.state), stop };
}

beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakeBackend();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("resolveAuthState through the loop", () => {
  type Reads = { token: Answer<Readonly<Record<string, unknown>>>; role: Answer<DocumentData | undefined>; member: Answer<DocumentData | undefined> };
  const none = () => Promise.resolve(undefined);
  const claims = (value: Readonly<Record<string, unknown>>) => () => Promise.resolve(value);
  const doc = (value: DocumentData) => () => Promise.resolve(value);

  // The last column is the time of delivery in ms. The reads run one after another with at most
  // 3,000 ms each: token, role and member hanging add up to 9,000, while a hanging token followed
  // by a role document that says admin ends at 3,000 and the member document is not read. Failing
  // reads cost no time.
  it.each<[string, Reads, AppAuthState, number]>([
    ["every read hanging: pending after three limits", { token: hang, role: hang, member: hang }, "applicationPending", 9_000],
    ["the token hanging: the role document decides", { token: hang, role: doc({ admin: true }), member: hang }, "admin", 3_000],
    ["the role document hanging: the claims alone", { token: claims({ approved: true }), role: hang, member: hang }, "approved", 3_000],
    ["the member document hanging: pending", { token: claims({}), role: none, member: hang }, "applicationPending", 3_000],
    ["every read failing: pending at once", { token: failing, role: failing, member: failing }, "applicationPending", 0],
    ["the token failing: the role document decides", { token: failing, role: doc({ approved: true }), member: failing }, "approved", 0],
    ["the role document failing: the member document decides", { token: claims({}), role: failing, member: doc({ status: "rejected" }) }, "rejected", 0],
    ["a claim that is not exactly true counts as false", { token: claims({ approved: "true", admin: 1 }), role: none, member: none }, "applicationPending", 0],
    ["a role field that is not exactly true counts as false", { token: claims({}), role: doc({ approved: "yes" }), member: none }, "applicationPending", 0],
    ["status exactly rejected", { token: claims({}), role: none, member: doc({ status: "rejected" }) }, "rejected", 0],
    ["status in other letter case is not rejected", { token: claims({}), role: none, member: doc({ status: "Rejected" }) }, "applicationPending", 0],
  ])("%s", async (_case, reads, expected, atMs) => {
    const user = fake.user("u1");
    user.tokenRead = reads.token;
    fake.reads.set("roles/u1", reads.role);
    fake.reads.set("users/u1", reads.member);
    const loop = follow(repositoryOf());
    fake.emit(user);
    // One millisecond before the limit nothing may have arrived, which pins the delivery from
    // below; the last millisecond then brings it. Cases at 0 skip this, as there is no earlier
    // moment to look at.
    if (atMs > 0) {
      await vi.advanceTimersByTimeAsync(atMs - 1);
      expect(loop.states()).toEqual([]);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(loop.delivered).toEqual([{ state: expected, at: atMs }]);
  });

  it("an account whose claims say admin and approved costs no document read and leaves the stale flag", async () => {
    const repository = repositoryOf();
    // Preset to true, because a flag that was false could not show the difference between left
    // alone and cleared.
    repository.claimsStale = true;
    const user = fake.user("u1");
    user.tokenRead = claims({ approved: true, admin: true });
    const loop = follow(repository);
    fake.emit(user);
    await vi.advanceTimersByTimeAsync(0);
    expect(loop.states()).toEqual(["admin"]);
    expect(fake.readRequests).toEqual([]);
    expect(repository.claimsStale).toBe(true);
  });

  it.each([
    ["a role read granting more than the claims sets it", { approved: true }, {}, true],
    ["a role read granting no more clears it", { approved: true }, { approved: true }, false],
    ["admin by document only sets it", { admin: true }, { approved: true }, true],
  ])("the stale flag: %s", async (_case, role, tokenClaims, stale) => {
    const repository = repositoryOf();
    // Starts at the opposite of the expected value, so the role read must have written it. In the
    // third case the document lacks approved but says admin, which the claims do not, so the flag
    // becomes true.
    repository.claimsStale = !stale;
    const user = fake.user("u1");
    user.tokenRead = claims(tokenClaims);
    fake.reads.set("roles/u1", doc(role));
    // Keeps a sync that follows the state from finishing, so the value checked is the one the role
    // read left.
    fake.callAnswer = hang;
    follow(repository);
    fake.emit(user);
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.claimsStale).toBe(stale);
  });
});

describe("the loop", () => {
  it("handles events one at a time, follow-up calls included, in their order", async () => {
    const first = fake.user("first", "first@savrel.example");
    first.tokenRead = () => after(1_000, {});
    const second = fake.user("second");
    second.tokenRead = () => after(1_000, { approved: true });
    fake.callAnswer = callHitsTimeLimit;
    const loop = follow(repositoryOf(["first@savrel.example"]));

    fake.emit(first);
    await vi.advanceTimersByTimeAsync(10);
    // Both events arrive at 10 ms, while the first account's token read is still open. Handled at
    // once, they would deliver unauthenticated before that account's own state.
    fake.emit(null);
    fake.emit(second);
    await vi.advanceTimersByTimeAsync(20_000);

    // first: resolved at 1 s, then its first-admin call runs out at 16 s; only then the sign-out and the second account.
    expect(loop.delivered).toEqual([
      { state: "applicationPending", at: 1_000 },
      { state: "unauthenticated", at: 16_000 },
      { state: "approved", at: 17_000 },
    ]);
    expect(fake.callsMade).toEqual([{ name: "claimFirstAdmin", timeoutMs: 15_000 }]);
  });

  it("a successful first-admin claim skips the sync for that event; the refresh it caused resolves admin", async () => {
    const user = fake.user("u1", "first@savrel.example");
    // Flips when the claim call is answered. Token and role document read before that grant
    // nothing, and those read afterwards say admin, like a server that has carried out the claim.
    let granted = false;
    user.tokenRead = () => Promise.resolve(granted ? { approved: true, admin: true } : {});
    fake.reads.set("roles/u1", () => Promise.resolve(granted ? { approved: true, admin: true } : undefined));
    fake.callAnswer = () => {
      granted = true;
      return Promise.resolve({ ok: true });
    };
    // The event is sent from within the handling of the first one, so the loop has to queue it;
    // the states therefore come out as pending, then admin.
    fake.refresh = (refreshed) => {
      fake.emit(refreshed);
      return Promise.resolve();
    };
    const repository = repositoryOf(["first@savrel.example"]);
    repository.claimsStale = true;
    const loop = follow(repository);
    fake.emit(user);
    await vi.advanceTimersByTimeAsync(0);
    expect(loop.states()).toEqual(["applicationPending", "admin"]);
    expect(fake.callsMade.map((call) => call.name)).toEqual(["claimFirstAdmin"]);
  });

  it("a failed sync is not repeated for that account in this process", async () => {
    const user = fake.user("u1");
    fake.reads.set("roles/u1", () => Promise.resolve({ approved: true }));
    fake.callAnswer = callHitsTimeLimit;
    const loop = follow(repositoryOf());
    fake.emit(user);
    // Lets the first sync run out at its 15 s limit. Until then the second event would still be
    // waiting, and the absence of a second call would prove nothing.
    await vi.advanceTimersByTimeAsync(15_000);
    fake.emit(user);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(loop.states()).toEqual(["approved", "approved"]);
    // The role document grants more than the claims at both events, so the second has the same
    // reason to sync; the loop's memory of the account, kept even after a failure, holds it back.
    expect(fake.callsMade).toEqual([{ name: "syncMyClaims", timeoutMs: 15_000 }]);
  });

  it("stops the claims watcher before it delivers unauthenticated", async () => {
    // null stands for not measured. The count is taken inside the observer, at the moment of
    // delivery; looked at after the loop has come to rest, it would be 0 in either order.
    let watchingAtSignOut: number | null = null;
    const states: AppAuthState[] = [];
    repositoryOf()
      .watchAuthState()
      .subscribe({
        next: (state) => {
          states.push(state);
          if (state === "unauthenticated") watchingAtSignOut = fake.marker("u1").observerCount;
        },
      });
    fake.emit(fake.user("u1"));
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.marker("u1").observerCount).toBe(1);
    fake.emit(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual(["applicationPending", "unauthenticated"]);
    expect(watchingAtSignOut).toBe(0);
  });

  it("stops following ID-token changes when nobody listens any more", async () => {
    const loop = follow(repositoryOf());
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.changes.observerCount).toBe(1);
    loop.stop();
    expect(fake.changes.observerCount).toBe(0);
  });
});

describe("ClaimsRefreshWatcher", () => {
  const marker = (seconds: number, nanoseconds = 0) => snapshot({ refreshTime: new Timestamp(seconds, nanoseconds) });

  it("refreshes once per new marker; the same marker twice refreshes once; non-markers do nothing", async () => {
    const user = fake.user("u1");
    fake.currentUser = user;
    const watcher = new ClaimsRefreshWatcher(fake.documents, fake.auth);
    watcher.start("u1");
    const meta = fake.marker("u1");
    meta.next(marker(100, 5));
    meta.next(marker(100, 5));
    meta.next(snapshot(undefined));
    meta.next(snapshot({ refreshTime: "2026-01-01" }));
    // Of the four snapshots only the first counts: the second has the same time, the third has no
    // data, and the fourth holds a string instead of a Timestamp.
    expect(user.forcedRefreshes).toBe(1);
    // One nanosecond later is a new marker, so the comparison must not be cut to seconds or
    // milliseconds.
    meta.next(marker(100, 6));
    expect(user.forcedRefreshes).toBe(2);

    // A restart forgets the marker seen: the first one after it counts as a change.
    watcher.start("u1");
    expect(meta.observerCount).toBe(1);
    meta.next(marker(100, 6));
    expect(user.forcedRefreshes).toBe(3);
    await watcher.stop();
    expect(meta.observerCount).toBe(0);
  });

  it("ignores a failing refresh; after a failing marker stream it subscribes again and sees the next marker", async () => {
    const user = fake.user("u1");
    fake.currentUser = user;
    fake.refresh = () => Promise.reject(new BackendError("network-request-failed"));
    const watcher = new ClaimsRefreshWatcher(fake.documents, fake.auth);
    watcher.start("u1");
    const meta = fake.marker("u1");
    meta.next(marker(1));
    meta.error(new BackendError("permission-denied"));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(meta.observerCount).toBe(1);
    // The resubscription delivers the marker already seen first: no second refresh for it.
    meta.next(marker(1));
    // A marker counts as seen even though its refresh failed, so a redelivery does not try it
    // again; the next new marker does.
    expect(user.forcedRefreshes).toBe(1);
    meta.next(marker(2));
    expect(user.forcedRefreshes).toBe(2);
    await watcher.stop();
  });

  it("waits 1 s, 2 s, 4 s … up to 60 s between resubscriptions, from 1 s again after a snapshot; stop ends the retries", async () => {
    fake.currentUser = fake.user("u1");
    const watcher = new ClaimsRefreshWatcher(fake.documents, fake.auth);
    watcher.start("u1");
    const meta = fake.marker("u1");
    /** Fails the running subscription and gives how long the watcher waited before subscribing again. */
    const failAndTimeRetry = async (): Promise<number> => {
      meta.error(new BackendError("unavailable"));
      const failedAt = Date.now();
      // Steps of 500 ms measure the whole-second waits exactly. The 120 s bound ends the loop if
      // the watcher does not come back, so the test fails with a wrong number instead of hanging.
      while (meta.observerCount === 0 && Date.now() - failedAt < 120_000) await vi.advanceTimersByTimeAsync(500);
      return Date.now() - failedAt;
    };
    const waits: number[] = [];
    for (let i = 0; i < 8; i += 1) waits.push(await failAndTimeRetry());
    // The wait doubles from 1 s; after 32 s the next step would be 64 s and is cut to the longest
    // delay, where it stays.
    expect(waits).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 32_000, longestResubscribeDelayMs, longestResubscribeDelayMs]);

    // A snapshot of a missing document is enough to reset the wait, since it shows that the
    // subscription works.
    meta.next(snapshot(undefined));
    expect(await failAndTimeRetry()).toBe(1_000);

    meta.error(new BackendError("unavailable"));
    // Stops while a retry is pending. 120 s is past the longest wait, so a timer left behind would
    // have subscribed by then.
    await watcher.stop();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(meta.observerCount).toBe(0);
  });

  it("refreshes nothing while nobody is signed in", () => {
    const watcher = new ClaimsRefreshWatcher(fake.documents, fake.auth);
    watcher.start("u1");
    expect(() => fake.marker("u1").next(marker(1))).not.toThrow();
  });
});

describe("tryClaimFirstAdmin", () => {
  // Letter case is ignored but spaces are not trimmed, so the address with a leading space misses
  // the list. An unlisted account is turned away on the phone, without a call.
  it.each([
    ["a listed address in other letter case", "First@Savrel.Example", true],
    ["a listed address with a leading space", " first@savrel.example", false],
    ["an unlisted address", "someone@savrel.example", false],
    ["no address", null, false],
  ])("%s", async (_case, email, claims) => {
    const repository = repositoryOf(["first@savrel.example"]);
    await expect(tryClaimFirstAdmin(repository, fake.user("u1", email))).resolves.toBe(claims);
    expect(fake.callsMade.length).toBe(claims ? 1 : 0);
  });

  // The answer true needs both steps, the call and the forced refresh. In the second case the
  // server has already answered ok, but without a new token the phone's claims still lack the
  // rights. A null refresh leaves the default one, which succeeds.
  it.each([
    ["the call is refused", () => Promise.reject(new BackendError("permission-denied", "first_admin_closed")), null],
    ["the refresh fails", () => Promise.resolve({ ok: true }), () => Promise.reject(new BackendError("network-request-failed"))],
  ])("answers false when %s", async (_case, answer, refresh) => {
    fake.callAnswer = answer;
    if (refresh) fake.refresh = refresh;
    await expect(tryClaimFirstAdmin(repositoryOf(["first@savrel.example"]), fake.user("u1", "first@savrel.example"))).resolves.toBe(false);
  });
});

describe("the providers", () => {
  it("without a backend: unauthenticated once, a signed-out repository and an unknown membership", async () => {
    const container = new ProviderContainer({ overrides: [overrideWithValue(backendAppProvider, null)] });
    expect(container.read(authStateStreamProvider)).toMatchObject({ hasValue: true, value: "unauthenticated" });
    expect(container.read(authStateProvider)).toBe("unauthenticated");
    const repository = container.read(authRepositoryProvider);
    expect([repository.isSignedIn(), repository.currentEmail(), repository.registeredAccountIsCurrent()]).toEqual([false, null, false]);
    await expect(repository.checkMembershipRecord()).resolves.toBe("unknown");
    // The concrete repository cannot be had without a backend, while authRepositoryProvider still
    // gives the signed-out one; code that must run without a backend has to use the latter.
    expect(() => container.read(backendAuthRepositoryProvider)).toThrow(BackendError);
  });

  it("with a backend: one repository whose sign-out hook clears the push registration, and whose disposal stops the watcher", async () => {
    const cleared: string[] = [];
    const container = new ProviderContainer({
      overrides: [
        overrideWithValue(backendAppProvider, fake.app),
        overrideWithValue(firstAdminEmailsProvider, new Set<string>()),
        overrideWithValue(pushRegistrationServiceProvider, {
          clearPushRegistration: (uid: string) => Promise.resolve(void cleared.push(uid)),
        } as unknown as PushRegistrationService),
      ],
    });
    const repository = container.read(backendAuthRepositoryProvider);
    // Both providers must give the same object, because the loop keeps state on it, such as
    // claimsStale.
    expect(container.read(authRepositoryProvider)).toBe(repository);
    await repository.beforeSignOut("u9");
    expect(cleared).toEqual(["u9"]);

    container.listen(authStateProvider, () => undefined);
    fake.emit(fake.user("u1"));
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(authStateProvider)).toBe("applicationPending");
    expect(fake.marker("u1").observerCount).toBe(1);
    // Disposal ends two subscriptions, the watcher's on the marker and the loop's on ID-token
    // changes; the two counts check them separately.
    container.dispose();
    expect(fake.marker("u1").observerCount).toBe(0);
    expect(fake.changes.observerCount).toBe(0);
  });
});
