// @vitest-environment node
import { FunctionFailure, sides, type Caller, type ContractSide } from "./sides";
import { eventually, failureOf, freshSide, recording } from "./contract-helpers";

describe.each(sides)("server functions on the %s", (_name, makeSide) => {
  const fresh = freshSide(makeSide);

  it("answer a call with the function's result, plain data only", async () => {
    // Nobody has signed in, so the handler gets a null caller and the uid comes back as null.
    fresh.current.server.defineFunction("echo", (data, caller) => ({ got: data, uid: caller?.uid ?? null }));
    await expect(fresh.current.functions().call("echo", { a: 1, list: ["x"] })).resolves.toEqual({ got: { a: 1, list: ["x"] }, uid: null });
  });

  // The two values travel separately: the code selects the kind of failure, while the snake_case
  // reason arrives unchanged as the error's message.
  it.each<[string, string]>([
    ["failed-precondition", "min_two_admins"],
    ["permission-denied", "admin_required"],
    ["invalid-argument", "bad_phone"],
    ["unauthenticated", "sign_in_required"],
    ["not-found", "no_such_application"],
    ["already-exists", "already_admin"],
    ["resource-exhausted", "too_many_requests"],
  ])("give a refusal's code %s and its reason code %s as the message", async (code, reason) => {
    fresh.current.server.defineFunction("refuse", () => {
      throw new FunctionFailure(code, reason);
    });
    const failure = await failureOf(() => fresh.current.functions().call("refuse"));
    expect(failure).toMatchObject({ code, message: reason, service: "functions" });
  });

  it("give internal for a function that fails without a refusal", async () => {
    // A plain TypeError is not a FunctionFailure, so the client learns only that something failed
    // inside; this case checks the code and leaves the message open.
    fresh.current.server.defineFunction("crash", () => {
      throw new TypeError("x is undefined");
    });
    expect(await failureOf(() => fresh.current.functions().call("crash"))).toMatchObject({ code: "internal", service: "functions" });
  });

  it("give unavailable when the call cannot reach the server", async () => {
    fresh.current.server.defineFunction("echo", () => ({}));
    fresh.current.server.setReachable(false);
    // With no server to give a reason, the message is simply the code again.
    expect(await failureOf(() => fresh.current.functions().call("echo"))).toMatchObject({ code: "unavailable", message: "unavailable", service: "functions" });
  });

  it("give deadline-exceeded when the answer does not come within the call's limit", async () => {
    // The promise never settles, so only the 30 ms limit passed with the call can end it.
    fresh.current.server.defineFunction("hang", () => new Promise(() => undefined));
    const failure = await failureOf(() => fresh.current.functions().call("hang", {}, { timeoutMs: 30 }));
    expect(failure).toMatchObject({ code: "deadline-exceeded", service: "functions" });
  });

  it("let the server see the caller's claims as the token carries them, new ones after a forced refresh", async () => {
    // Collects the caller of each whoami call, so the two calls can be compared at the end.
    const seen: (Caller | null)[] = [];
    fresh.current.server.defineFunction("whoami", (_data, caller) => {
      seen.push(caller);
      return null;
    });
    const uid = await fresh.current.server.addAccount("member@example.org", "secret-1");
    const user = await fresh.current.auth.signInWithEmail("member@example.org", "secret-1");
    // Set after sign-in, so the token already held was issued without admin. The first whoami
    // therefore reports undefined and the one after the forced refresh reports true.
    fresh.current.server.setClaims(uid, { admin: true });
    // Changing the claims handed to the app changes nothing the server reads.
    const before = await user.getIdTokenResult();
    // Writes to the app's own copy of the claims. The server reads the token sent with the call,
    // so the first recorded caller must still lack admin.
    (before.claims as Record<string, unknown>).admin = true;
    await fresh.current.functions().call("whoami");
    expect((await user.getIdTokenResult(true)).claims.admin).toBe(true);
    await fresh.current.functions().call("whoami");
    expect(seen.map((caller) => [caller?.uid, caller?.claims.admin])).toEqual([
      [uid, undefined],
      [uid, true],
    ]);
  });
});

describe.each(sides)("accounts on the %s", (_name, makeSide) => {
  const fresh = freshSide(makeSide);

  it("sign in with the right password and report the user on the token stream", async () => {
    const uid = await fresh.current.server.addAccount("member@example.org", "secret-1");
    // Subscribed before sign-in, so the first value has to be null, for no user.
    const changes = recording(fresh.current.auth.idTokenChanges());
    const user = await fresh.current.auth.signInWithEmail("member@example.org", "secret-1");
    expect(user).toMatchObject({ uid, email: "member@example.org" });
    expect(fresh.current.auth.currentUser?.uid).toBe(uid);
    // Stream events may arrive after the sign-in promise resolves, so the case polls instead of
    // checking at once.
    await eventually(() => changes.values.some((value) => value?.uid === uid));
    expect(changes.values[0]).toBeNull();
    changes.stop();
  });

  // The same code in both cases means that a caller cannot tell from it whether an address has an
  // account.
  it("give one answer for a wrong password and an unknown address", async () => {
    await fresh.current.server.addAccount("member@example.org", "secret-1");
    const wrong = await failureOf(() => fresh.current.auth.signInWithEmail("member@example.org", "secret-2"));
    const unknown = await failureOf(() => fresh.current.auth.signInWithEmail("nobody@example.org", "secret-1"));
    expect(wrong).toMatchObject({ code: "invalid-credential", service: "auth" });
    expect(unknown).toMatchObject({ code: "invalid-credential", service: "auth" });
    expect(fresh.current.auth.currentUser).toBeNull();
  });

  it("refuse a disabled account at sign-in", async () => {
    const uid = await fresh.current.server.addAccount("member@example.org", "secret-1");
    // The password given next is correct, so the refusal can come only from the disabled state.
    fresh.current.server.setDisabled(uid, true);
    expect(await failureOf(() => fresh.current.auth.signInWithEmail("member@example.org", "secret-1"))).toMatchObject({ code: "user-disabled" });
  });

  it("create an account, signed in, and refuse a second one for the address", async () => {
    const user = await fresh.current.auth.createUserWithEmail("new@example.org", "secret-1");
    expect(fresh.current.auth.currentUser?.uid).toBe(user.uid);
    // Signing out first lets the null check below prove that the second, refused creation starts
    // with no user.
    await fresh.current.auth.signOut();
    expect(fresh.current.auth.currentUser).toBeNull();
    // Uses a different password to show that the address alone decides the refusal.
    const again = await failureOf(() => fresh.current.auth.createUserWithEmail("new@example.org", "secret-2"));
    expect(again).toMatchObject({ code: "email-already-in-use", service: "auth" });
  });

  it("give network-request-failed when sign-in cannot reach the server", async () => {
    await fresh.current.server.addAccount("member@example.org", "secret-1");
    fresh.current.server.setReachable(false);
    const failure = await failureOf(() => fresh.current.auth.signInWithEmail("member@example.org", "secret-1"));
    expect(failure).toMatchObject({ code: "network-request-failed", service: "auth" });
  });

  // Each row holds the state, the expected code and the server-side change that causes it. Both
  // changes happen after sign-in, so the app learns of them only when it asks for a new token.
  it.each<[string, string, (backend: ContractSide, uid: string) => void]>([
    ["disabled", "user-disabled", (s, uid) => s.server.setDisabled(uid, true)],
    ["revoked", "user-token-expired", (s, uid) => s.server.revokeSessions(uid)],
  ])("sign out, with an event, when a forced refresh finds the account %s", async (_state, code, change) => {
    const uid = await fresh.current.server.addAccount("member@example.org", "secret-1");
    const user = await fresh.current.auth.signInWithEmail("member@example.org", "secret-1");
    const changes = recording(fresh.current.auth.idTokenChanges());
    // Waits for the stream's opening event before the account changes, so that the closing null
    // can be told apart as the sign-out.
    await eventually(() => changes.values.length > 0);
    change(fresh.current, uid);
    expect(await failureOf(() => user.getIdToken(true))).toMatchObject({ code, service: "auth" });
    // The user is already gone when the refresh rejects, whereas the stream may report it a little
    // later, which is why only the event is polled.
    expect(fresh.current.auth.currentUser).toBeNull();
    await eventually(() => changes.values.at(-1) === null);
    changes.stop();
  });

  it("fetch a new token with the server's claims once the held one is about to expire", async () => {
    const uid = await fresh.current.server.addAccount("member@example.org", "secret-1");
    const user = await fresh.current.auth.signInWithEmail("member@example.org", "secret-1");
    const first = await user.getIdToken();
    fresh.current.server.setClaims(uid, { approved: true });
    // Only Date is faked. Real timers keep running, so anything in the client that waits on a
    // timeout still finishes.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      // Tokens of the hosted fake last 3600 seconds. After 59 minutes about 60 seconds remain, and
      // the held token must be reused.
      vi.setSystemTime(Date.now() + 59 * 60 * 1000);
      expect(await user.getIdToken()).toBe(first);
      // Date.now() already gives the moved time, so this adds to the 59 minutes and leaves about
      // 20 seconds. That is close enough to expiry for a new token, which then carries the claims
      // set above.
      vi.setSystemTime(Date.now() + 40 * 1000);
      const later = await user.getIdTokenResult();
      expect(later.token).not.toBe(first);
      expect(later.claims.approved).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
