import { lazy, Suspense, useState } from "react";
import type * as OnboardingScreenModule from "../onboarding/onboarding-screen";
import { preloadOnboardingPictures } from "../onboarding/onboarding-pictures";
import type { PreferencesStore } from "../../platform/device/preferences";
import { PreferenceKeys, sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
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

// The introduction is its own chunk: a returning member never loads it, a new one
// fetches it while the splash runs (prepareNextPage), so it is ready at the hand-over.
type OnboardingModule = typeof OnboardingScreenModule;
let onboardingModule: Promise<OnboardingModule> | null = null;
let loadedOnboarding: OnboardingModule | null = null;

function loadOnboarding(): Promise<OnboardingModule> {
  onboardingModule ??= import("../onboarding/onboarding-screen").then((module) => (loadedOnboarding = module));
  return onboardingModule;
}

/** Only when the hand-over comes before the chunk has arrived (a slow disk). */
const LateOnboardingScreen = lazy(() => loadOnboarding().then((module) => ({ default: module.OnboardingScreen })));

/** Readies the page after the splash while the splash runs: on a first launch, the introduction's code and pictures. */
export function prepareNextPage(preferences: Pick<PreferencesStore, "getBool">): void {
  if (onboardingSeen(preferences)) return;
  void loadOnboarding().catch(() => undefined);
  void preloadOnboardingPictures();
}

function NextPage(props: { route: RouteContext }) {
  const container = useContainer();
  // Decided once: the onboarding marks itself seen just before it hands over.
  const [seen] = useState(() => onboardingSeen(container.read(sharedPreferencesProvider)));
  if (!seen) {
    const onDone = (getStarted: boolean) => finishOnboarding(getStarted, props.route);
    if (loadedOnboarding) return <loadedOnboarding.OnboardingScreen onDone={onDone} />;
    return (
      <Suspense fallback={null}>
        <LateOnboardingScreen onDone={onDone} />
      </Suspense>
    );
  }
  return <StartupGate onHome={goHome} />;
}
