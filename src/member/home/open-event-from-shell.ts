import { authStateProvider, isMember } from "../../accounts/auth/auth-providers";
import { pageName, pageTableProvider, type Navigator } from "../../platform/navigation";
import type { ProviderContainer } from "../../platform/providers";
import { showLockedSectionSheet } from "./locked-section-sheet";

/** The majlis page, built from an event id; the start-up root registers it. */
export const majlisDetailPage = pageName<{ readonly eventId: string }>("MajlisDetailPage");

const eventIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

/** Where an event is opened from: provider access and the navigator of the page that asks. */
export interface ShellAccess {
  readonly container: Pick<ProviderContainer, "read">;
  readonly navigator: Navigator;
}

/** Closes every page above the bottom one, the home shell. */
function backToShell(navigator: Navigator): void {
  const open = navigator.entries.filter((entry) => entry.phase !== "exiting");
  for (const entry of open.slice(1).reverse()) navigator.popEntry(entry.id);
}

/**
 * Opens a majlis from a notification or the inbox: members get its page, everyone
 * else the members-only sheet. An id that is no event id opens nothing; while no
 * majlis page is registered, members are taken back to the home shell.
 */
export function openEventFromShell(from: ShellAccess, eventId: string): void {
  if (!eventIdPattern.test(eventId)) return;
  if (!isMember(from.container.read(authStateProvider))) {
    void showLockedSectionSheet(from.navigator);
    return;
  }
  const route = from.container.read(pageTableProvider).routeFor(majlisDetailPage, { eventId });
  if (route) void from.navigator.push(route);
  else backToShell(from.navigator);
}
