/*
 * Drives the gate through the real membership check, with a signed-in state ready from the first
 * render, and makes the check reject at its preference write. The seeded flag gives the check
 * something to clear, the clearing fails, and the gate's rejection handler must log the error and
 * settle on the home page.
 */
import { act, render, screen } from "@testing-library/react";
import { authRepositoryProvider, authStateStreamProvider, type AppAuthState, type AuthRepository } from "../../accounts/auth/auth-providers";
import { PreferenceKeys, sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import type { PreferencesStore } from "../../platform/device/preferences";
import { fakePreferencesStore } from "../../platform/device/preferences-store/fake-preferences";
import { FakePlatformLog } from "../../platform/device/log/fake-platform-log";
import { platformLogProvider } from "../../platform/device/log/platform-log-provider";
import { AsyncValue, ProviderContainer, ProviderScope, overrideWithValue } from "../../platform/providers";
import { StartupGate } from "./startup-gate";

vi.mock("../../kit/painters/painters", () => ({ EmblemPainter: () => null }));
// The gate's choice is under test, not the home's content.
vi.mock("../../member/home/home-shell", () => ({ HomeShell: () => <h1>Home</h1> }));

describe("StartupGate with a membership check that fails", () => {
  it("shows the home, the page the check had decided, and logs the failure", async () => {
    const store = fakePreferencesStore({ [PreferenceKeys.applicationNotSent]: true });
    // Reads fall through the prototype to the seeded store; only setBool is shadowed, so the check
    // sees the flag and fails just when it writes.
    const unwritable: PreferencesStore = Object.assign(Object.create(store) as PreferencesStore, {
      setBool: () => Promise.reject(new Error("storage is full")),
    });
    const repository: AuthRepository = {
      isSignedIn: () => true,
      currentEmail: () => "member@example.org",
      registeredAccountIsCurrent: () => false,
      checkMembershipRecord: () => Promise.resolve("present"),
    };
    const log = new FakePlatformLog();
    const container = new ProviderContainer({
      overrides: [
        overrideWithValue(authStateStreamProvider, AsyncValue.data<AppAuthState>("approved")),
        overrideWithValue(authRepositoryProvider, repository),
        overrideWithValue(platformLogProvider, log),
        overrideWithValue(sharedPreferencesProvider, unwritable),
      ],
    });
    // The async act also drains the promises of the check, so its rejection has reached the gate
    // before the assertions run.
    await act(async () => {
      render(
        <ProviderScope container={container}>
          <StartupGate onHome={() => undefined} />
        </ProviderScope>,
      );
    });
    expect(screen.getByRole("heading", { name: "Home" })).toBeInTheDocument();
    // The loading view has the status role; its absence shows the gate is not waiting for another
    // sign-in state.
    expect(screen.queryByRole("status")).toBeNull();
    expect(log.lines).toEqual(["Membership check failed: Error: storage is full"]);
  });
});
