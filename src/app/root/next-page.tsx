import { useEffect, useSyncExternalStore } from "react";
import { preloadOnboardingPictures } from "../onboarding/onboarding-pictures";
import type { PreferencesStore } from "../../platform/device/preferences";
import type { RouteContext } from "../../platform/navigation";
import { afterSplashState, loadAfterSplash, subscribeAfterSplash } from "./after-splash-loader";
import { loadOnboarding, onboardingSeen } from "./onboarding-loader";
import { StartupFailureView } from "./startup-failure-view";

/** The page after the splash: the onboarding on a first launch, else the start-up gate. */
export function nextPage(route: RouteContext) {
  return <NextPage route={route} />;
}

const ignoreFailure = () => undefined;

/**
 * Readies the page after the splash while the splash runs: the pages' code
 * and, on a first launch, the introduction's code and pictures. Resolves once
 * the code has arrived or failed (pictures are not waited for); a failure
 * shows at the hand-over.
 */
export function prepareNextPage(preferences: Pick<PreferencesStore, "getBool">): Promise<void> {
  const code: Promise<unknown>[] = [loadAfterSplash().catch(ignoreFailure)];
  if (!onboardingSeen(preferences)) {
    code.push(loadOnboarding().catch(ignoreFailure));
    void preloadOnboardingPictures();
  }
  return Promise.all(code).then(ignoreFailure);
}

function NextPage(props: { route: RouteContext }) {
  const state = useSyncExternalStore(subscribeAfterSplash, afterSplashState, afterSplashState);
  const waiting = state.status === "pending";
  // Normally fetched long before the hand-over; this only catches a splash that did not ask.
  useEffect(() => {
    if (waiting) void loadAfterSplash().catch(ignoreFailure);
  }, [waiting]);
  if (state.status === "loaded") return <state.module.AfterSplashPage route={props.route} />;
  if (state.status === "failed") return <StartupFailureView onRetry={() => void loadAfterSplash().catch(ignoreFailure)} />;
  // Still on its way: nothing over the splash, which stays painted beneath.
  return null;
}
