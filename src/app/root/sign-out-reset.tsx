import { authStateProvider, type AppAuthState } from "../../accounts/auth/auth-providers";
import type { Navigator } from "../../platform/navigation";
import { useListen } from "../../platform/providers";
import { goHome } from "./go-home";
import { pageRoute } from "../../kit/components/layout/page-route";
import { StartupGate } from "./startup-gate";

/** A signed-in state giving way to unauthenticated: the account signed out (here or elsewhere). */
export function signedOutNow(previous: AppAuthState, next: AppAuthState): boolean {
  return previous !== "unauthenticated" && next === "unauthenticated";
}

/**
 * After a sign-out the page stack becomes a new start-up gate, which shows
 * the sign-in: once `goHome` has removed the gate, a signed-out home would
 * otherwise offer no way to sign in again.
 */
export function SignOutReset(props: { readonly navigator: Navigator }) {
  useListen(authStateProvider, (previous, next) => {
    // Nothing on the old stack can be saved without the account, so no page may hold the reset back.
    if (signedOutNow(previous, next)) void props.navigator.resetTo(pageRoute(() => <StartupGate onHome={goHome} />), { discard: true });
  });
  return null;
}
