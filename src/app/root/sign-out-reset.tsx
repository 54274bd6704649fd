import { authStateProvider, type AppAuthState } from "../../accounts/auth/auth-providers";
import type { Navigator } from "../../platform/navigation";
import { useListen } from "../../platform/providers";
import { afterSplashState, loadAfterSplash, type AfterSplash } from "./after-splash-loader";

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
    if (!signedOutNow(previous, next)) return;
    // Nothing on the old stack can be saved without the account, so no page may hold the reset back.
    const reset = (pages: AfterSplash) => void props.navigator.resetTo(pages.startupGateRoute(), { discard: true });
    // The gate's code is here whenever a page after the splash is shown; only a sign-out during the splash waits for it.
    const pages = afterSplashState();
    if (pages.status === "loaded") reset(pages.module);
    else void loadAfterSplash().then(reset, () => undefined);
  });
  return null;
}
