/*
 * Exercises the shell's notification view inside a real navigator and provider container, backed
 * by the local test backend. Each test sets the sign-in state and the pending slot, lets the
 * view's effects run, then checks three outcomes: the slot's content, the majlis ids whose page
 * was built, and the number of entries above the shell. The last test also writes an unread
 * notification to the backend to see the bell change.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { createNavigator, NavigatorView, pageTableProvider } from "../../platform/navigation";
import { overrideWithValue } from "../../platform/providers";
import { fakePreferencesStore } from "../../platform/device/preferences-store/fake-preferences";
import { sharedPreferencesProvider } from "../../data/preferences/shared-preferences";
import { Timestamp } from "../../platform/backend/types";
import { withLocalBackend } from "../../test/local-backend";
import { renderInApp } from "../../accounts/testing/render-accounts-view";
import { authStateProvider, type AppAuthState } from "../../accounts/auth/auth-providers";
import { PushIntent } from "../../accounts/push/push-intent";
import { pendingPushIntentProvider, pushPromptTriggerProvider } from "../../accounts/push/push-slots";
import { majlisDetailPage } from "./open-event-from-shell";
import { ShellNotifications } from "./shell-notifications";

const local = withLocalBackend();

/**
 * The sign-in state and the pending target are set before rendering, so the view's first effects
 * already see them. Passing no target leaves the slot at null, which the later tests use to start
 * from a quiet shell.
 */
async function renderShell(state: AppAuthState, pending: PushIntent | null = null) {
  const container = local.current.container([overrideWithValue(sharedPreferencesProvider, fakePreferencesStore())]);
  container.set(authStateProvider, state);
  container.set(pendingPushIntentProvider, pending);
  const opened: string[] = [];
  // A small page stands for the majlis page and records the id it is asked for, so a test can tell
  // an opened majlis from a sheet even though both add one entry.
  container.read(pageTableProvider).register(majlisDetailPage, ({ eventId }) => {
    opened.push(eventId);
    return { build: () => <p>Majlis {eventId}</p> };
  });
  const navigator = createNavigator({ build: () => <ShellNotifications /> });
  renderInApp(container, <NavigatorView navigator={navigator} />, { reduceMotion: true });
  // Waiting for a zero timeout inside `act` lets effects and already queued promise work finish
  // before the assertions.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Entries that are on their way out are left out, so the count covers what remains open, the
  // shell included.
  const top = () => navigator.entries.filter((entry) => entry.phase !== "exiting").length;
  return { container, navigator, opened, top };
}

describe("the shell's push targets", () => {
  // In the second row, a pending applicant's event target gives no majlis id but one entry above
  // the shell: the locked sheet. The third row opens nothing for an admin, as an announcement
  // needs no page beyond the shell.
  it.each([
    // intent, state, majlis opened, pages and sheets above the shell
    [new PushIntent("event", "/events/e1", "e1"), "approved", ["e1"], 1],
    [new PushIntent("event", "/events/e1", "e1"), "applicationPending", [], 1],
    [new PushIntent("announcement", "/announcements/a1", "a1"), "admin", [], 0],
    [new PushIntent("announcement", "/announcements/a1", "a1"), "rejected", [], 1],
    [new PushIntent("application", "/home"), "applicationPending", [], 0],
    [new PushIntent("system", "/notifications"), "applicationPending", [], 1],
  ] as const)("%s for %s", async (intent, state, majalis, above) => {
    const { container, opened, top } = await renderShell(state, intent);
    expect(container.read(pendingPushIntentProvider)).toBeNull();
    expect(opened).toEqual(majalis);
    // One is subtracted for the shell's own entry, so 0 means that nothing was opened over it.
    expect(top() - 1).toBe(above);
  });

  // The slot is null at render here, so this covers the watch on the slot and not the first build.
  it("takes a target that arrives while it shows; the system one opens the inbox", async () => {
    const { container } = await renderShell("approved");
    act(() => container.set(pendingPushIntentProvider, new PushIntent("system", "/notifications")));
    expect(await screen.findByRole("heading", { name: "Notifications" })).toBeInTheDocument();
    expect(container.read(pendingPushIntentProvider)).toBeNull();
  });

  it("bumps the prompt trigger once, and shows the bell's dot while something is unread", async () => {
    const uid = await local.current.signUp("m@savrel.example");
    const { container } = await renderShell("approved");
    expect(container.read(pushPromptTriggerProvider)).toBe(1);
    // The button is looked up on each call, so every check reads the current DOM instead of an
    // element kept from an earlier render.
    const dot = () => screen.getByRole("button", { name: "Notifications" }).querySelector("[data-dot]");
    expect(dot()).toBeNull();
    local.current.backend.writeDocument(`users/${uid}/notifications/n1`, { type: "system", read: false, createdAt: Timestamp.now() });
    // Polling allows for the unread state reaching the bell some time after the write.
    await vi.waitFor(() => expect(dot()).not.toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Notifications" }));
    expect(await screen.findByRole("heading", { name: "Notifications" })).toBeInTheDocument();
  });
});
