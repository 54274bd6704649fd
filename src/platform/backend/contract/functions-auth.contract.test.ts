// @vitest-environment node
import { FunctionFailure, sides, type Caller, type ContractSide } from "./sides";
import { eventually, failureOf, recording } from "./contract-helpers";

describe.each(sides)("server functions on the %s", (_name, makeSide) => {
  let side: ContractSide;
  beforeEach(() => {
    side = makeSide();
  });
  afterEach(() => side.dispose());

  it("answer a call with the function's result, plain data only", async () => {
    side.server.defineFunction("echo", (data, caller) => ({ got: data, uid: caller?.uid ?? null }));
    await expect(side.functions().call("echo", { a: 1, list: ["x"] })).resolves.toEqual({ got: { a: 1, list: ["x"] }, uid: null });
  });

  it.each<[string, string]>([
    ["failed-precondition", "min_two_admins"],
    ["permission-denied", "admin_required"],
    ["invalid-argument", "bad_phone"],
    ["unauthenticated", "sign_in_required"],
    ["not-found", "no_such_application"],
    ["already-exists", "already_admin"],
    ["resource-exhausted", "too_many_requests"],
  ])("give a refusal's code %s and its reason code %s as the message", async (code, reason) => {
    side.server.defineFunction("refuse", () => {
      throw new FunctionFailure(code, reason);
    });
    const failure = await failureOf(() => side.functions().call("refuse"));
    expect(failure).toMatchObject({ code, message: reason, service: "functions" });
  });

  it("give internal for a function that fails without a refusal", async () => {
    side.server.defineFunction("crash", () => {
      throw new TypeError("x is undefined");
    });
    expect(await failureOf(() => side.functions().call("crash"))).toMatchObject({ code: "internal", service: "functions" });
  });

  it("give unavailable when the call cannot reach the server", async () => {
    side.server.defineFunction("echo", () => ({}));
    side.server.setReachable(false);
    expect(await failureOf(() => side.functions().call("echo"))).toMatchObject({ code: "unavailable", message: "unavailable", service: "functions" });
  });

  it("give deadline-exceeded when the answer does not come within the call's limit", async () => {
    side.server.defineFunction("hang", () => new Promise(() => undefined));
    const failure = await failureOf(() => side.functions().call("hang", {}, { timeoutMs: 30 }));
    expect(failure).toMatchObject({ code: "deadline-exceeded", service: "functions" });
  });

  it("let the server see the caller's claims as the token carries them, new ones after a forced refresh", async () => {
    const seen: (Caller | null)[] = [];
    side.server.defineFunction("whoami", (_data, caller) => {
      seen.push(caller);
      return null;
    });
    const uid = await side.server.addAccount("member@example.org", "secret-1");
    const user = await side.auth.signInWithEmail("member@example.org", "secret-1");
    side.server.setClaims(uid, { admin: true });
    // Changing the claims handed to the app changes nothing the server reads.
    const before = await user.getIdTokenResult();
    (before.claims as Record<string, unknown>).admin = true;
    await side.functions().call("whoami");
    expect((await user.getIdTokenResult(true)).claims.admin).toBe(true);
    await side.functions().call("whoami");
    expect(seen.map((caller) => [caller?.uid, caller?.claims.admin])).toEqual([
      [uid, undefined],
      [uid, true],
    ]);
  });
});

describe.each(sides)("accounts on the %s", (_name, makeSide) => {
  let side: ContractSide;
  beforeEach(() => {
    side = makeSide();
  });
  afterEach(() => side.dispose());

  it("sign in with the right password and report the user on the token stream", async () => {
    const uid = await side.server.addAccount("member@example.org", "secret-1");
    const changes = recording(side.auth.idTokenChanges());
    const user = await side.auth.signInWithEmail("member@example.org", "secret-1");
    expect(user).toMatchObject({ uid, email: "member@example.org" });
    expect(side.auth.currentUser?.uid).toBe(uid);
    await eventually(() => changes.values.some((value) => value?.uid === uid));
    expect(changes.values[0]).toBeNull();
    changes.stop();
  });

  it("give one answer for a wrong password and an unknown address", async () => {
    await side.server.addAccount("member@example.org", "secret-1");
    const wrong = await failureOf(() => side.auth.signInWithEmail("member@example.org", "secret-2"));
    const unknown = await failureOf(() => side.auth.signInWithEmail("nobody@example.org", "secret-1"));
    expect(wrong).toMatchObject({ code: "invalid-credential", service: "auth" });
    expect(unknown).toMatchObject({ code: "invalid-credential", service: "auth" });
    expect(side.auth.currentUser).toBeNull();
  });

  it("refuse a disabled account at sign-in", async () => {
    const uid = await side.server.addAccount("member@example.org", "secret-1");
    side.server.setDisabled(uid, true);
    expect(await failureOf(() => side.auth.signInWithEmail("member@example.org", "secret-1"))).toMatchObject({ code: "user-disabled" });
  });

  it("create an account, signed in, and refuse a second one for the address", async () => {
    const user = await side.auth.createUserWithEmail("new@example.org", "secret-1");
    expect(side.auth.currentUser?.uid).toBe(user.uid);
    await side.auth.signOut();
    expect(side.auth.currentUser).toBeNull();
    const again = await failureOf(() => side.auth.createUserWithEmail("new@example.org", "secret-2"));
    expect(again).toMatchObject({ code: "email-already-in-use", service: "auth" });
  });

  it("give network-request-failed when sign-in cannot reach the server", async () => {
    await side.server.addAccount("member@example.org", "secret-1");
    side.server.setReachable(false);
    const failure = await failureOf(() => side.auth.signInWithEmail("member@example.org", "secret-1"));
    expect(failure).toMatchObject({ code: "network-request-failed", service: "auth" });
  });

  it.each<[string, string, (side: ContractSide, uid: string) => void]>([
    ["disabled", "user-disabled", (s, uid) => s.server.setDisabled(uid, true)],
    ["revoked", "user-token-expired", (s, uid) => s.server.revokeSessions(uid)],
  ])("sign out, with an event, when a forced refresh finds the account %s", async (_state, code, change) => {
    const uid = await side.server.addAccount("member@example.org", "secret-1");
    const user = await side.auth.signInWithEmail("member@example.org", "secret-1");
    const changes = recording(side.auth.idTokenChanges());
    await eventually(() => changes.values.length > 0);
    change(side, uid);
    expect(await failureOf(() => user.getIdToken(true))).toMatchObject({ code, service: "auth" });
    expect(side.auth.currentUser).toBeNull();
    await eventually(() => changes.values.at(-1) === null);
    changes.stop();
  });

  it("fetch a new token with the server's claims once the held one is about to expire", async () => {
    const uid = await side.server.addAccount("member@example.org", "secret-1");
    const user = await side.auth.signInWithEmail("member@example.org", "secret-1");
    const first = await user.getIdToken();
    side.server.setClaims(uid, { approved: true });
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      vi.setSystemTime(Date.now() + 59 * 60 * 1000);
      expect(await user.getIdToken()).toBe(first);
      vi.setSystemTime(Date.now() + 40 * 1000);
      const later = await user.getIdTokenResult();
      expect(later.token).not.toBe(first);
      expect(later.claims.approved).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
