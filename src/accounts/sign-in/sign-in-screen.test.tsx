/*
 * Drives the sign-in screen through its labels and buttons against a local backend. `open` renders
 * the screen, `attempt` fills in the form, sends it and waits for the answer, and the tests then
 * read the messages, the current user and the navigator. Wrong passwords are counted per address,
 * and the fifth locks the whole screen for 30 seconds. The other tests cover field errors,
 * committee mode and the ways to the application form and the password reset.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { testPassword, withLocalBackend } from "../../test/local-backend";
import { pageTableProvider } from "../../platform/navigation";
import { accountPages } from "../account-parts/account-pages";
import { renderApp } from "../../test/render-app";
import { SignInScreen } from "./sign-in-screen";

const local = withLocalBackend();

/**
 * With `pushed` the screen lies on top of another page and can go back; without it, it is the only
 * page. The application link behaves differently in the two cases.
 */
function open(adminMode = false, pushed = false) {
  const onDone = vi.fn();
  const page = renderApp({ page: () => <SignInScreen adminMode={adminMode} onDone={onDone} />, overrides: local.current.overrides, pushed });
  return { ...page, onDone };
}

const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const signInButton = () => screen.getByRole("button", { name: "Sign in" });

/**
 * Waits until the button is no longer busy, so that each attempt has been answered and counted
 * before the next one starts.
 */
async function attempt(email: string, password: string): Promise<void> {
  type("Email", email);
  type("Password", password);
  fireEvent.click(signInButton());
  await waitFor(() => expect(signInButton()).not.toHaveAttribute("aria-busy", "true"));
}

describe("SignInScreen", () => {
  // Signing up also signs in, so the account is signed out again; a current user found later can
  // then only come from the screen.
  beforeEach(async () => {
    await local.current.signUp("asha@example.org");
    await local.current.client.auth.signOut();
  });

  it("signs in with the address trimmed and lower-cased", async () => {
    const page = open();
    await attempt("  Asha@Example.ORG ", testPassword);
    await waitFor(() => expect(page.onDone).toHaveBeenCalledOnce());
    expect(local.current.client.auth.currentUser?.email).toBe("asha@example.org");
  });

  // In the first row both fields are wrong, and the focus has to go to Email because it comes
  // first. In the second the address is valid, which leaves Password.
  it.each([
    ["an invalid address", "asha@", "", "Email"],
    ["an empty password", "asha@example.org", "", "Password"],
  ])("%s: the first field in error is brought into view and focused, and nothing is sent", async (_case, email, password, focused) => {
    const scrolled = vi.spyOn(Element.prototype, "scrollIntoView").mockImplementation(() => undefined);
    const signIn = vi.spyOn(local.current.client.auth, "signInWithEmail");
    const page = open();
    type("Email", email);
    type("Password", password);
    fireEvent.click(signInButton());
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText(focused)));
    // `mock.contexts` holds the `this` of each call, here the element that was scrolled to.
    expect(scrolled.mock.contexts.at(-1)).toBe(screen.getByLabelText(focused));
    expect(page.haptics.played).toEqual(["medium"]);
    expect(signIn).not.toHaveBeenCalled();
  });

  it("five wrong passwords for one address lock the screen for 30 one-second ticks", async () => {
    const page = open();
    for (let i = 0; i < 4; i += 1) await attempt("asha@example.org", "wrong-one");
    expect(screen.queryByText(/Too many attempts/)).toBeNull();
    // Faked before the fifth attempt, because the lock starts its interval during that attempt.
    // `setTimeout` stays real, so the time limit of `waitFor` still works.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    try {
      // The space and the capitals must not start a new count: this is the fifth failure for the
      // same address.
      await attempt(" ASHA@example.org", "wrong-one");
      expect(screen.getByText("Email or password is not correct.")).toBeInTheDocument();
      expect(screen.getByText("Too many attempts. Try again in 30s.")).toBeInTheDocument();
      expect(signInButton()).toHaveAttribute("aria-disabled", "true");
      // The done key while locked does nothing, even with the right password typed.
      const signIn = vi.spyOn(local.current.client.auth, "signInWithEmail");
      type("Password", testPassword);
      fireEvent.keyDown(screen.getByLabelText("Password"), { key: "Enter" });
      // Lets pending promise steps run, so a sign-in started by the key would have shown up before
      // the checks.
      await act(() => Promise.resolve());
      expect(signIn).not.toHaveBeenCalled();
      expect(page.onDone).not.toHaveBeenCalled();
      expect(signInButton()).not.toHaveAttribute("aria-busy", "true");
      expect(local.current.client.auth.currentUser).toBeNull();
      // 29 ticks take the counter from 30 to 1, and the lock still holds; the thirtieth brings it
      // to 0 and ends it.
      act(() => void vi.advanceTimersByTime(29_000));
      expect(screen.getByText("Too many attempts. Try again in 1s.")).toBeInTheDocument();
      act(() => void vi.advanceTimersByTime(1_000));
      expect(screen.queryByText(/Too many attempts/)).toBeNull();
      expect(signInButton()).not.toHaveAttribute("aria-disabled");
    } finally {
      // In `finally`, so that a failed check does not leave the faked interval to the tests after
      // it.
      vi.useRealTimers();
    }
    // The count went back to 0: four more wrong answers do not lock.
    for (let i = 0; i < 4; i += 1) await attempt("asha@example.org", "wrong-one");
    // Had the count stayed at 5, the first of these four attempts would have locked the screen
    // again.
    expect(screen.queryByText(/Too many attempts/)).toBeNull();
  });

  it("counts each address on its own; a network failure leaves the count", async () => {
    open();
    for (let i = 0; i < 3; i += 1) await attempt("asha@example.org", "wrong-one");
    // Seven failures by now, but 3 and 4 per address, so there is no lock yet.
    for (let i = 0; i < 4; i += 1) await attempt("other@example.org", "wrong-one");
    local.current.backend.faults.failNext("signIn", "network-request-failed");
    await attempt("other@example.org", "wrong-one");
    expect(screen.getByText(/No connection/)).toBeInTheDocument();
    expect(screen.queryByText(/Too many attempts/)).toBeNull();
    // This is the fifth counted failure for the address. Had the network failure counted, the lock
    // would have come one attempt earlier; had it reset the count, there would be none now.
    await attempt("other@example.org", "wrong-one");
    expect(screen.getByText(/Too many attempts/)).toBeInTheDocument();
  });

  it("committee mode: its title and note, no link to itself; its application link goes back when pushed", async () => {
    const page = open(true, true);
    expect(screen.getByRole("heading", { name: "Committee sign-in" })).toBeInTheDocument();
    expect(screen.getByText(/Admin access is granted by the committee/)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Committee sign-in" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "New here? Apply for membership" }));
    // Nothing is left to go back to, so the link closed the pushed screen instead of opening
    // another on top.
    expect(page.navigator.canPop).toBe(false);
  });

  it("as the only page, its application link puts the form registered by name in its place", async () => {
    const page = open();
    const shown = vi.fn((_: { prefilledEmail: string | null }) => <p>application form</p>);
    page.container.read(pageTableProvider).register(accountPages.membershipApplication, (args) => ({ build: () => shown(args) }));
    fireEvent.click(screen.getByRole("button", { name: "New here? Apply for membership" }));
    expect(await screen.findByText("application form")).toBeInTheDocument();
    expect(shown).toHaveBeenLastCalledWith(expect.objectContaining({ prefilledEmail: null }));
    expect(screen.queryByRole("button", { name: "Sign in" })).toBeNull();
    // The form took the place of the sign-in screen; had it been pushed on top, going back would
    // be possible.
    expect(page.navigator.canPop).toBe(false);
  });

  it("Forgot password? opens the reset screen with the typed address trimmed", async () => {
    open();
    type("Email", "  Asha@Example.org ");
    fireEvent.click(screen.getByRole("button", { name: "Forgot password?" }));
    expect(await screen.findByRole("heading", { name: "Reset your password" })).toBeInTheDocument();
    // The sign-in screen below may still have its own Email field, so the last match is taken as
    // that of the reset screen. The address is trimmed but keeps its capitals, unlike at sign-in.
    const fields = screen.getAllByLabelText("Email");
    expect(fields.at(-1)).toHaveValue("Asha@Example.org");
  });

  it("shows/hides the password", () => {
    open();
    const password = screen.getByLabelText("Password");
    expect(password).toHaveAttribute("type", "password");
    fireEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(screen.getByLabelText("Password")).toHaveAttribute("type", "text");
    expect(screen.getByRole("button", { name: "Hide password" })).toBeInTheDocument();
  });
});
