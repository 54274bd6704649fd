/*
 * Runs the app's sign-in state loop on one or two phones against a shared local backend, then
 * compares the states delivered with the server functions called. beforeEach starts a backend and
 * wraps its functions so that calls land in a shared log; a test writes claims and documents,
 * starts a phone with app(), and lets settle() run the queued work before it looks. The
 * committee's phone is a bare client without the loop, so its account adds no sync or claim of its
 * own to the log. afterEach ends the phones' loops before the backend they listen to.
 */
import { startLocalBackend, testPassword, type LocalBackendSetup } from "../../test/local-backend";
import { backendAppProvider } from "../../data/backend/backend-access";
import { registerAdminFunctions } from "../../data/admin-roles/local-functions";
import type { LocalBackend, LocalClient } from "../../platform/backend/local";
import { overrideWithValue, ProviderContainer } from "../../platform/providers";
import type { AppAuthState } from "./app-auth-state";
import { authStateStreamProvider, backendAuthRepositoryProvider, firstAdminEmailsProvider } from "./auth-providers";
import { claimFirstAdminFunction, registerAccountFunctions } from "./local-functions";

/*
 * Each phone runs the app's own sign-in state loop on one shared local
 * backend; the committee's phone acts through the server functions.
 */

const firstAdmins: ReadonlySet<string> = new Set(["first@savrel.example", "second@savrel.example"]);

/**
 * Gives the loop time instead of waiting for a condition: a round ends with a zero-delay timer, so
 * promise callbacks and timers queued before it have run. One event passes through several reads,
 * calls and listeners, hence the many rounds. On a fake clock this would hang, because nothing
 * fires the timer.
 */
async function settle(rounds = 40): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The server functions the tests use, each call recorded as "name:caller". */
function recordCalls(backend: LocalBackend, serverList: ReadonlySet<string> = firstAdmins): string[] {
  const calls: string[] = [];
  registerAccountFunctions(backend, serverList);
  registerAdminFunctions(backend);
  for (const name of ["syncMyClaims", "claimFirstAdmin", "setConsent", "decideApplication", "setAdminRole"]) {
    // The handler is fetched before the wrapper takes its name; looked up inside the wrapper, it
    // would be the wrapper itself and call itself without end.
    const handler = backend.functionHandler(name);
    if (!handler) throw new Error(`no ${name}`);
    backend.registerFunction(name, (request) => {
      // Logged before the handler runs, so a call the server refuses is recorded as well.
      calls.push(`${name}:${request.auth?.uid ?? "none"}`);
      return handler(request);
    });
  }
  return calls;
}

interface Phone {
  readonly container: ProviderContainer;
  /** Every state the loop delivered, in order. */
  readonly states: AppAuthState[];
  readonly last: () => AppAuthState | undefined;
}

/** Starts the app's sign-in state on a phone, as the start-up gate does by watching it. */
function runApp(client: LocalClient, clientList: ReadonlySet<string> = firstAdmins): Phone {
  const container = new ProviderContainer({
    overrides: [overrideWithValue(backendAppProvider, client), overrideWithValue(firstAdminEmailsProvider, clientList)],
  });
  const states: AppAuthState[] = [];
  container.listen(authStateStreamProvider, (_, next) => {
    // Loading events that still carry the previous value are left out. Equal states in a row are
    // kept, which lets a test see a refresh that changed nothing.
    if (next.hasValue && !next.isLoading && next.value !== undefined) states.push(next.value);
  });
  return { container, states, last: () => states[states.length - 1] };
}

let local: LocalBackendSetup;
let calls: string[];
const phones: Phone[] = [];

beforeEach(() => {
  local = startLocalBackend();
  calls = recordCalls(local.backend);
});

afterEach(() => {
  // splice(0) empties the list while handing over its phones, so the next test starts with none
  // and no container is disposed twice.
  for (const phone of phones.splice(0)) phone.container.dispose();
  local.dispose();
});

function app(client: LocalClient, clientList?: ReadonlySet<string>): Phone {
  const phone = runApp(client, clientList);
  phones.push(phone);
  return phone;
}

async function adminPhone(): Promise<LocalClient> {
  const phone = local.attach({ name: "committee-phone" });
  const uid = await local.signInWithClaims("committee@example.org", { admin: true, approved: true }, phone);
  local.backend.writeDocument(`roles/${uid}`, { admin: true, approved: true });
  return phone;
}

/**
 * The first-admin test needs both documents: claimFirstAdminFunction updates the member document
 * only if it exists, and the application only if its status is pending. No role document is
 * written, so the account starts without rights.
 */
async function applicant(email: string, on: LocalClient = local.client): Promise<string> {
  const uid = await local.signUp(email, testPassword, on);
  local.backend.writeDocument(`users/${uid}`, { status: "pending" });
  local.backend.writeDocument(`applications/${uid}`, { status: "pending" });
  return uid;
}

const callsOf = (uid: string) => calls.filter((call) => call.endsWith(`:${uid}`));

describe("a decision made on the committee's phone", () => {
  it("reaches the applicant's phone without a call of its own: approved", async () => {
    const uid = await applicant("applicant@example.org");
    const phone = app(local.client);
    const committee = await adminPhone();
    await settle();
    expect(phone.last()).toBe("applicationPending");

    await committee.functions("asia-south1").call("decideApplication", { uid, approve: true });
    await settle();
    expect(phone.last()).toBe("approved");
    // The decision itself is logged under the committee's uid; an empty list means this phone
    // neither synced nor claimed. Its new state came from the token refresh that the marker in
    // users/{uid}/private/meta set off.
    expect(callsOf(uid)).toEqual([]);
  });

  it("reaches the phone after its marker listener was ended by the backend", async () => {
    vi.useFakeTimers();
    try {
      const settleOnFakeClock = () => vi.advanceTimersByTimeAsync(0);
      const uid = await applicant("applicant@example.org");
      const phone = app(local.client);
      const committee = await adminPhone();
      await settleOnFakeClock();
      expect(phone.last()).toBe("applicationPending");
      // The count of 1 proves that the watcher was listening before the failure; with 0 the rest
      // of the test would show nothing about resubscribing.
      expect(local.backend.failListeners("permission-denied", `users/${uid}/private`)).toBe(1);

      await committee.functions("asia-south1").call("decideApplication", { uid, approve: true });
      await settleOnFakeClock();
      expect(phone.last()).toBe("applicationPending");
      // The watcher subscribes again a second after the failure and finds the new marker.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(phone.last()).toBe("approved");
    } finally {
      vi.useRealTimers();
    }
  });

  it("carries an admin grant to the member's phone the same way", async () => {
    const uid = await local.signInWithClaims("member@example.org", { approved: true });
    local.backend.writeDocument(`users/${uid}`, { status: "approved" });
    local.backend.writeDocument(`roles/${uid}`, { approved: true });
    const phone = app(local.client);
    const committee = await adminPhone();
    await settle();
    expect(phone.last()).toBe("approved");

    await committee.functions("asia-south1").call("setAdminRole", { uid, admin: true });
    await settle();
    expect(phone.last()).toBe("admin");
    expect(callsOf(uid)).toEqual([]);
  });

  it("carries a rejection: the member document's status decides", async () => {
    const uid = await applicant("applicant@example.org");
    local.backend.writeDocument(`users/${uid}`, { status: "pending" });
    const phone = app(local.client);
    const committee = await adminPhone();
    await settle();
    await committee.functions("asia-south1").call("decideApplication", { uid, approve: false, remarks: "Address could not be confirmed." });
    await settle();
    // Neither the claims nor a role document grants anything, so resolveAuthState goes on to
    // users/{uid} and finds the status "rejected".
    expect(phone.last()).toBe("rejected");
  });
});

describe("claims behind the role document", () => {
  it("asks the server to sync once per account and process, not again after a new sign-in", async () => {
    const uid = await applicant("member@example.org");
    local.backend.writeDocument(`roles/${uid}`, { approved: true });
    const phone = app(local.client);
    await settle();
    expect(phone.states[0]).toBe("approved");
    expect(callsOf(uid)).toEqual([`syncMyClaims:${uid}`]);
    expect(local.backend.account(uid)?.claims).toEqual({ approved: true });

    // Claims fall behind again; a sign-out and a new sign-in of the same account do not sync again.
    local.backend.setCustomClaims(uid, {});
    await local.client.auth.signOut();
    await local.client.auth.signInWithEmail("member@example.org", testPassword);
    await settle();
    const afterSignOut = phone.states.slice(phone.states.lastIndexOf("unauthenticated"));
    // The new sign-in, then the refresh the claims marker causes on every watcher start.
    expect(afterSignOut).toEqual(["unauthenticated", "approved", "approved"]);
    expect(callsOf(uid)).toEqual([`syncMyClaims:${uid}`]);
    // The role document still grants more than the emptied claims, so the flag is up and yet no
    // call follows: the loop remembers which accounts it has synced.
    expect(phone.container.read(backendAuthRepositoryProvider).claimsStale).toBe(true);

    // Another account on the same phone gets its own sync.
    await local.client.auth.signOut();
    const other = await applicant("other@example.org");
    local.backend.writeDocument(`roles/${other}`, { approved: true });
    await settle();
    expect(callsOf(other)).toEqual([`syncMyClaims:${other}`]);
  });

  it("an admin by role document with an approved claim only: admin at once, then one sync", async () => {
    const uid = await local.signInWithClaims("admin2@example.org", { approved: true });
    local.backend.writeDocument(`roles/${uid}`, { approved: true, admin: true });
    const phone = app(local.client);
    await settle();
    // The role document adds admin to the approved claim before the first state goes out. The
    // missing admin claim also marks the claims as stale, which brings the one sync.
    expect(phone.states[0]).toBe("admin");
    expect(callsOf(uid)).toEqual([`syncMyClaims:${uid}`]);
    expect(local.backend.account(uid)?.claims).toEqual({ approved: true, admin: true });
  });

  it("an admin whose claims say so calls nothing, first-admin address or not", async () => {
    const uid = await local.signInWithClaims("first@savrel.example", { approved: true, admin: true });
    local.backend.writeDocument(`roles/${uid}`, { approved: true, admin: true });
    const phone = app(local.client);
    await settle();
    expect(phone.states).toEqual(["admin"]);
    // The whole log is checked, not just this uid: the address is on the list, but an account that
    // is already admin claims nothing.
    expect(calls).toEqual([]);
  });
});

describe("the first-admin claim", () => {
  it("makes a listed address, written in other letter case, admin through the refresh event; no sync", async () => {
    const uid = await applicant("First@Savrel.Example");
    const phone = app(local.client);
    await settle();
    expect(phone.states[0]).toBe("applicationPending");
    // The first event finds no rights and delivers pending; the claim then succeeds, its token
    // refresh sends another event, and that one resolves to admin.
    expect(phone.last()).toBe("admin");
    expect(callsOf(uid)).toEqual([`claimFirstAdmin:${uid}`]);
    expect(local.backend.readDocument(`roles/${uid}`)).toMatchObject({ admin: true, approved: true });
    expect(local.backend.readDocument(`users/${uid}`)).toMatchObject({ status: "approved" });
    expect(local.backend.readDocument(`applications/${uid}`)).toMatchObject({ status: "approved" });
    expect(local.backend.readDocument(`users/${uid}/private/meta`)?.refreshTime).toBeDefined();
  });

  it("is refused by the server to a second listed claimant once an admin exists", async () => {
    const first = await applicant("first@savrel.example");
    app(local.client);
    await settle();
    const secondPhone = local.attach({ name: "second-phone" });
    const second = await applicant("second@savrel.example", secondPhone);
    const phone = app(secondPhone);
    await settle();
    expect(callsOf(first)).toEqual([`claimFirstAdmin:${first}`]);
    expect(callsOf(second)).toEqual([`claimFirstAdmin:${second}`]);
    // first_admin_closed is thrown before a mutation is built, so the second account gets no role
    // document, and without a refresh no second state follows.
    expect(phone.states).toEqual(["applicationPending"]);
    expect(local.backend.readDocument(`roles/${second}`)).toBeNull();
  });

  it("is refused by the server to an address the phone's list has and the server's has not", async () => {
    const uid = await applicant("first@savrel.example");
    // Replaces the recording wrapper too, so this call does not show in the log; the test looks at
    // state and claims instead. It has to be done before the phone starts, because the claim
    // follows the first event.
    local.backend.registerFunction("claimFirstAdmin", claimFirstAdminFunction(new Set()));
    const phone = app(local.client, new Set(["first@savrel.example"]));
    await settle();
    expect(phone.states).toEqual(["applicationPending"]);
    expect(local.backend.account(uid)?.claims).toEqual({});
  });
});
