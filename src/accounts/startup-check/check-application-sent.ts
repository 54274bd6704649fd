import { createElement, type ReactNode } from "react";
import { PreferenceKeys, sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import type { MembershipRecord } from "../../data/profile/membership-record";
import type { ProviderContainer } from "../../platform/providers";
import { MembershipApplicationScreen } from "../application/membership-application-screen";
import type { AppAuthState } from "../auth/app-auth-state";
import { authRepositoryProvider } from "../auth/auth-providers";

/**
 * What the start-up gate hands the check: provider access, its completion
 * callback and the home page, which lives above this subsystem.
 */
export interface StartupGateAccess {
  readonly container: Pick<ProviderContainer, "read">;
  readonly onHome: () => void;
  readonly home: () => ReactNode;
}

function goesHome(record: MembershipRecord, applicationNotSent: boolean): boolean {
  if (record === "absent") return false;
  if (record === "unknown") return !applicationNotSent;
  return true;
}

/**
 * The first page of a signed-in account: the home, or the application form in
 * account mode when the account's application never reached the committee
 * (no member document, or no answer and this device remembers a failed send).
 * Fails only when clearing the remembered failure on the way home fails.
 */
export async function checkApplicationSent(gate: StartupGateAccess, state: AppAuthState | undefined): Promise<ReactNode> {
  const preferences = gate.container.read(sharedPreferencesProvider);
  const repository = gate.container.read(authRepositoryProvider);
  // Roles that the sign-in state already knows imply a member document; no state (or no role) asks.
  const asks = state === undefined || state === "unauthenticated" || state === "applicationPending";
  const record: MembershipRecord = asks ? await repository.checkMembershipRecord() : "present";
  const applicationNotSent = preferences.getBool(PreferenceKeys.applicationNotSent) === true;
  if (!goesHome(record, applicationNotSent)) {
    return createElement(MembershipApplicationScreen, { onDone: gate.onHome, prefilledEmail: repository.currentEmail() ?? "" });
  }
  if (applicationNotSent) await preferences.setBool(PreferenceKeys.applicationNotSent, false);
  return gate.home();
}
