import { useState } from "react";
import { preloadOnboardingPictures } from "../onboarding/onboarding-pictures";
import type { PreferencesStore } from "../../platform/device/preferences";
import { OnboardingScreen } from "../onboarding/onboarding-screen";
import { PreferenceKeys, sharedPreferencesProvider } from "../../data/preferences/shared-preferences";
import type { RouteContext } from "../../platform/navigation";
import { useContainer } from "../../platform/providers";
import { finishOnboarding } from "./finish-onboarding";
import { goHome } from "./go-home";
import { StartupGate } from "./startup-gate";

/** The page after the splash: the onboarding on a first launch, else the start-up gate. */
export function nextPage(route: RouteContext) {
  return <NextPage route={route} />;
}

function onboardingSeen(preferences: Pick<PreferencesStore, "getBool">): boolean {
  return preferences.getBool(PreferenceKeys.onboardingSeen) === true;
}

/** Readies the page after the splash while the splash runs: on a first launch, the introduction's pictures. */
export function prepareNextPage(preferences: Pick<PreferencesStore, "getBool">): void {
  if (!onboardingSeen(preferences)) void preloadOnboardingPictures();
}

function NextPage(props: { route: RouteContext }) {
  const container = useContainer();
  // Decided once: the onboarding marks itself seen just before it hands over.
  const [seen] = useState(() => onboardingSeen(container.read(sharedPreferencesProvider)));
  if (!seen) return <OnboardingScreen onDone={(getStarted) => finishOnboarding(getStarted, props.route)} />;
  return <StartupGate onHome={goHome} />;
}
