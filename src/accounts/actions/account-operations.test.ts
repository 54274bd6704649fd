/*
 * Tests signing out and the account actions against a local backend. Most tests build a container
 * over that backend with `setUp`, act through its repository or actions, and then check the
 * outcome directly on the auth client and the stored documents. The sign-out tests that follow the
 * push-token clean-up first plant a token document with `signedInWithToken`.
 */
import { overrideWithValue, ProviderContainer } from "../../platform/providers";
import { backendAppProvider } from "../../data/backend/backend-access";
import { sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import { fakePreferencesStore } from "../../platform/device/preferences-store/fake-preferences";
import { testPassword, withLocalBackend } from "../../test/local-backend";
import { backendAuthRepositoryProvider } from "../auth/auth-providers";
import { BEFORE_SIGN_OUT_LIMIT_MS } from "../auth/backend-auth-repository";
import { authActionsProvider } from "./auth-actions";

const local = withLocalBackend();

function setUp() {
  // The preferences start with a registered token, so the online test can see that signing out
  // clears it.
  const preferences = fakePreferencesStore({ pushRegisteredToken: "t", pushTokenLastSeenAtMs: 5 });
  const container = local.current.container([overrideWithValue(sharedPreferencesProvider, preferences)]);
  return { container, preferences, repository: container.read(backendAuthRepositoryProvider), actions: container.read(authActionsProvider) };
}

/**
 * Takes the token from the messaging client but writes its document straight to the backend, at
 * the path the sign-out clean-up is expected to delete.
 */
async function signedInWithToken(): Promise<{ uid: string; tokenPath: string }> {
  const { client, backend, signUp } = local.current;
  const uid = await signUp("asha@example.org");
  const token = await (await client.messaging())!.getToken();
  const tokenPath = `users/${uid}/tokens/${token}`;
  backend.writeDocument(tokenPath, { platform: "web" });
  return { uid, tokenPath };
}

describe("signOut", () => {
  it("online: the token document goes while the member is still signed in, then the account signs out", async () => {
    const { repository, preferences } = setUp();
    const { tokenPath } = await signedInWithToken();
    // The final state cannot show the order of events, so a listener notes whether a member was
    // signed in when the token document changed. It is added after the document was written, so
    // `[true]` means one change, made before the account signed out.
    const signedInWhenDeleted: boolean[] = [];
    local.current.backend.onChange((paths) => {
      if (paths.includes(tokenPath)) signedInWhenDeleted.push(local.current.client.auth.currentUser !== null);
    });
    await repository.signOut();
    expect(local.current.backend.hasDocument(tokenPath)).toBe(false);
    expect(signedInWhenDeleted).toEqual([true]);
    expect(local.current.client.auth.currentUser).toBeNull();
    expect(preferences.getString("pushRegisteredToken")).toBeUndefined();
  });

  it("offline: signs out once the clean-up has had its limit, and the clean-up goes on by itself", async () => {
    const { repository } = setUp();
    const { tokenPath } = await signedInWithToken();
    local.current.client.setOnline(false);
    // Faked only after the sign-up, which therefore runs on real time, and limited to the timeout
    // functions.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      let done = false;
      const signingOut = repository.signOut().then(() => {
        done = true;
      });
      // One millisecond short of the limit the sign-out still waits; the last millisecond lets it
      // finish.
      await vi.advanceTimersByTimeAsync(BEFORE_SIGN_OUT_LIMIT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await signingOut;
      expect(local.current.client.auth.currentUser).toBeNull();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
    // The member is signed out but the document is still there. Going online lets the waiting
    // deletion finish, and the test polls for it because `signOut` has already resolved.
    expect(local.current.backend.hasDocument(tokenPath)).toBe(true);
    local.current.client.setOnline(true);
    await vi.waitFor(() => expect(local.current.backend.hasDocument(tokenPath)).toBe(false));
  });

  it("a failing clean-up is ignored; a failing auth sign-out reaches the caller and the member stays signed in", async () => {
    const { container } = setUp();
    await signedInWithToken();
    const failingHook = container.read(backendAuthRepositoryProvider);
    // Shadows the hook on this one instance, so it fails in both sign-outs below. Its message
    // differs from the auth error's, which shows that "auth down" is the failure that reaches the
    // caller.
    Object.defineProperty(failingHook, "beforeSignOut", { value: () => Promise.reject(new Error("refused")) });
    const signOut = vi.spyOn(local.current.client.auth, "signOut").mockRejectedValueOnce(new Error("auth down"));
    await expect(failingHook.signOut()).rejects.toThrow("auth down");
    expect(local.current.client.auth.currentUser).not.toBeNull();
    // With auth working again and the hook still failing, the second sign-out must succeed.
    signOut.mockRestore();
    await failingHook.signOut();
    expect(local.current.client.auth.currentUser).toBeNull();
  });

  it("forgets the registered account, even if the same account signs in again", async () => {
    const { repository, actions } = setUp();
    local.current.backend.registerFunction("submitRegistration", () => ({ ok: true }));
    // The address is registered with spaces around it, and the sign-in below succeeds without
    // them.
    await actions.registerAndApply({
      email: " asha@example.org ",
      password: testPassword,
      address: "12 Park Road",
      displayName: "Asha",
      locale: "en",
      phoneE164: "+919876543210",
      phoneRaw: "+91 9876543210",
      yearOfBirth: 1990,
    });
    expect(repository.registeredAccountIsCurrent()).toBe(true);
    await repository.signOut();
    expect(await actions.trySignIn("asha@example.org", testPassword)).toBeNull();
    // Signing in to the same account is not enough: only the registration had made it current, and
    // the sign-out cleared that.
    expect(repository.registeredAccountIsCurrent()).toBe(false);
  });
});

describe("AuthActions", () => {
  it("turns sign-in failures into kinds", async () => {
    const { actions } = setUp();
    await local.current.signUp("asha@example.org");
    await local.current.client.auth.signOut();
    // A wrong password and an unknown address give the same kind, so the answer does not tell
    // which of the two was wrong.
    expect(await actions.trySignIn("asha@example.org", "not-the-password")).toBe("wrongCredentials");
    expect(await actions.trySignIn("nobody@example.org", testPassword)).toBe("wrongCredentials");
    local.current.backend.faults.failNext("signIn", "network-request-failed");
    expect(await actions.trySignIn("asha@example.org", testPassword)).toBe("network");
  });

  it("the reset answers only the failures the member can act on", async () => {
    const { actions } = setUp();
    expect(await actions.trySendPasswordReset("nobody@example.org")).toBeNull();
    // The last two codes come back as null, just like a sent link, because `reportedResetFailures`
    // does not hold their kinds.
    for (const [code, expected] of [
      ["invalid-email", "invalidEmail"],
      ["too-many-requests", "tooManyRequests"],
      ["network-request-failed", "network"],
      ["operation-not-allowed", "backendDown"],
      ["user-not-found", null],
      ["internal", null],
    ] as const) {
      local.current.backend.faults.failNext("sendPasswordReset", code);
      expect(await actions.trySendPasswordReset("asha@example.org")).toBe(expected);
    }
  });

  it("reading the actions without a backend fails, so the screens show unknown", () => {
    // The throw comes while the provider builds the actions, outside the `attempt` wrapper that
    // turns errors into kinds.
    const container = new ProviderContainer({ overrides: [overrideWithValue(backendAppProvider, null)] });
    expect(() => container.read(authActionsProvider)).toThrow();
  });
});
