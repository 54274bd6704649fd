/** The sign-in state and role, lowest first. "Member" means approved or admin. */
export type AppAuthState = "unauthenticated" | "applicationPending" | "rejected" | "approved" | "admin";

export const appAuthStates: readonly AppAuthState[] = ["unauthenticated", "applicationPending", "rejected", "approved", "admin"];

export function appAuthStateText(state: AppAuthState): string {
  return `AppAuthState.${state}`;
}

/** Approved and admin accounts see members-only content. */
export function isMember(state: AppAuthState): boolean {
  return state === "approved" || state === "admin";
}
