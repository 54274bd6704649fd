import { pageName } from "../../platform/navigation";

/**
 * Account pages that other account pages open by name: the sign-in screen
 * links to the application form, which links back to it, so one of the two
 * links goes through the page table that the start-up root fills.
 */
export const accountPages = {
  membershipApplication: pageName<{ readonly prefilledEmail: string | null; readonly onDone: () => void }>("MembershipApplicationScreen"),
} as const;
