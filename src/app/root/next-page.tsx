import { useState } from "react";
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

function NextPage(props: { route: RouteContext }) {
  const container = useContainer();
  // Decided once: the onboarding marks itself seen just before it hands over.
  const [seen] = useState(() => container.read(sharedPreferencesProvider).getBool(PreferenceKeys.onboardingSeen) === true);
  if (!seen) return <OnboardingScreen onDone={(getStarted) => finishOnboarding(getStarted, props.route)} />;
  return <StartupGate onHome={goHome} />;
}
