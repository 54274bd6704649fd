/*
 * Tests how the gate moves between loading, sign-in and a decided page as the auth stream changes,
 * with the membership check mocked so that a test settles it by hand. Answers are queued before a
 * sign-in, the gate renders in the loading state, and the returned helpers push stream values. A
 * result can so be made to arrive after a sign-out or an unmount, the cases for the gate's
 * generation counter and shown flag.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { authRepositoryProvider, authStateStreamProvider, type AppAuthState, type AuthRepository } from "../../accounts/auth/auth-providers";
import { checkApplicationSent } from "../../accounts/startup-check/check-application-sent";
import { sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import { fakePreferencesStore } from "../../platform/device/preferences-store/fake-preferences";
import { FakePlatformLog } from "../../platform/device/log/fake-platform-log";
import { platformLogProvider } from "../../platform/device/log/platform-log-provider";
import { AsyncValue, ProviderContainer, ProviderScope, overrideWithValue } from "../../platform/providers";
import { StartupGate } from "./startup-gate";

vi.mock("../../accounts/startup-check/check-application-sent", () => ({ checkApplicationSent: vi.fn() }));
vi.mock("../../kit/painters/painters", () => ({ EmblemPainter: () => null }));
// The gate's own decisions are under test here, not the sign-in page.
vi.mock("../../accounts/sign-in/sign-in-screen", () => ({ SignInScreen: () => <h1>Sign in</h1> }));
vi.mock("../../member/home/home-shell", () => ({ HomeShell: () => <h1>Home</h1> }));

const check = vi.mocked(checkApplicationSent);
// Clears both the calls and the implementation, so counts start at zero and no test inherits
// another's answers.
beforeEach(() => {
  check.mockReset();
});

/** Each call of the check waits for the test to answer it. */
function pendingChecks() {
  // Resolvers in call order: answers[0] settles the first check, answers[1] the second. The
  // promise executor runs at once, so an entry exists as soon as the gate has called the check.
  const answers: ((page: ReactNode) => void)[] = [];
  check.mockImplementation(() => new Promise<ReactNode>((resolve) => answers.push(resolve)));
  return answers;
}

/**
 * The flag is what the repository's isSignedIn returns, which the gate asks only when the stream
 * has an error; otherwise the stream's value decides.
 */
function renderGate(signedInOnError = false) {
  const repository: AuthRepository = {
    isSignedIn: () => signedInOnError,
    currentEmail: () => null,
    registeredAccountIsCurrent: () => false,
    checkMembershipRecord: () => Promise.resolve("unknown"),
  };
  const log = new FakePlatformLog();
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(authStateStreamProvider, AsyncValue.loading<AppAuthState>()),
      overrideWithValue(authRepositoryProvider, repository),
      overrideWithValue(platformLogProvider, log),
      overrideWithValue(sharedPreferencesProvider, fakePreferencesStore()),
    ],
  });
  const onHome = vi.fn();
  const view = render(
    <ProviderScope container={container}>
      <StartupGate onHome={onHome} />
    </ProviderScope>,
  );
  // Set inside act, so the gate has rendered and run its effect, including the start of a check,
  // by the next line.
  const setState = (state: AppAuthState) => act(() => container.set(authStateStreamProvider, AsyncValue.data(state)));
  const fail = () => act(() => container.set(authStateStreamProvider, AsyncValue.error<AppAuthState>(new Error("stream broke"))));
  return { container, view, setState, fail, onHome, log };
}

const signIn = () => screen.queryByRole("heading", { name: "Sign in" });
const loading = () => screen.queryByRole("status");

describe("StartupGate", () => {
  it("shows the loading view while the sign-in state is unknown, then the sign-in when signed out", () => {
    const { setState } = renderGate();
    expect(loading()).toBeInTheDocument();
    setState("unauthenticated");
    expect(signIn()).toBeInTheDocument();
    expect(check).not.toHaveBeenCalled();
  });

  it("checks once per sign-in and keeps showing the decided page", async () => {
    const answers = pendingChecks();
    const { setState } = renderGate();
    setState("applicationPending");
    expect(loading()).toBeInTheDocument();
    expect(check).toHaveBeenCalledTimes(1);
    expect(check.mock.calls[0]![1]).toBe("applicationPending");
    // Resolving alone is not enough: the gate stores the page in a then callback, which the async
    // act lets run.
    await act(async () => answers[0]!(<p>decided page</p>));
    expect(screen.getByText("decided page")).toBeInTheDocument();
    // Still signed in, but the changed value runs the effect again; the cached page makes it
    // return before a second check.
    setState("approved");
    expect(screen.getByText("decided page")).toBeInTheDocument();
    expect(check).toHaveBeenCalledTimes(1);
  });

  it("keeps the decided page while the sign-in state reloads, and does not check again", async () => {
    const answers = pendingChecks();
    const { setState, container } = renderGate();
    setState("approved");
    await act(async () => answers[0]!(<p>decided page</p>));
    act(() => container.set(authStateStreamProvider, AsyncValue.reloading(AsyncValue.data<AppAuthState>("approved"))));
    expect(screen.getByText("decided page")).toBeInTheDocument();
    expect(loading()).toBeNull();
    expect(check).toHaveBeenCalledTimes(1);
  });

  it("drops the result of a check that was overtaken by a sign-out, and checks again on the next sign-in", async () => {
    const answers = pendingChecks();
    const { setState } = renderGate();
    setState("approved");
    // The first check started with generation 0 and this raises the counter to 1, so answers[0] is
    // dropped. It also clears the started flag, without which the next sign-in would start no
    // check; that one carries 1 and is accepted.
    setState("unauthenticated");
    await act(async () => answers[0]!(<p>stale page</p>));
    expect(screen.queryByText("stale page")).toBeNull();
    expect(signIn()).toBeInTheDocument();
    setState("approved");
    expect(check).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]!(<p>fresh page</p>));
    expect(screen.getByText("fresh page")).toBeInTheDocument();
  });

  it("a sign-out after the page was decided shows the sign-in, and the next sign-in checks again", async () => {
    const answers = pendingChecks();
    const { setState } = renderGate();
    setState("approved");
    await act(async () => answers[0]!(<p>home</p>));
    // No check is running now; the cached page is what tells the effect to reset.
    setState("unauthenticated");
    expect(signIn()).toBeInTheDocument();
    setState("admin");
    expect(loading()).toBeInTheDocument();
    expect(check).toHaveBeenCalledTimes(2);
  });

  it("drops a result that arrives after the gate left the screen", async () => {
    const answers = pendingChecks();
    const { setState, view } = renderGate();
    setState("approved");
    // No sign-out happened, so the generation still matches and only the shown flag turns the
    // result away.
    view.unmount();
    await act(async () => answers[0]!(<p>late</p>));
    expect(screen.queryByText("late")).toBeNull();
  });

  it("goes home when the check fails, and logs the failure", async () => {
    check.mockImplementation(() => Promise.reject(new Error("preference write failed")));
    const { setState, log } = renderGate();
    await act(async () => setState("approved"));
    expect(screen.getByRole("heading", { name: "Home" })).toBeInTheDocument();
    expect(log.lines).toEqual(["Membership check failed: Error: preference write failed"]);
    // The home shown after a failure is cached like a decided page, so a new signed-in state does
    // not repeat the check.
    setState("admin");
    expect(check).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, "the sign-in"],
    [true, "the membership check"],
  ])("on a stream error with isSignedIn %s it goes to %s", (signedIn) => {
    // The signed-in case calls the check, and the gate needs a promise back from it; left pending,
    // it keeps the loading view up.
    pendingChecks();
    const { fail } = renderGate(signedIn);
    fail();
    if (signedIn) {
      expect(loading()).toBeInTheDocument();
      expect(check).toHaveBeenCalledTimes(1);
    } else {
      expect(signIn()).toBeInTheDocument();
    }
  });
});
