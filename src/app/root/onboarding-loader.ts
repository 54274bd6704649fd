import type * as OnboardingScreenModule from "../onboarding/onboarding-screen";
import type { PreferencesStore } from "../../platform/device/preferences";
import { PreferenceKeys } from "../../platform/device/preferences-store/shared-preferences";

// The introduction is its own chunk: a returning member never loads it, a new one
// fetches it while the splash runs, so it is ready at the hand-over.
type OnboardingModule = typeof OnboardingScreenModule;
let onboardingModule: Promise<OnboardingModule> | null = null;
let loaded: OnboardingModule | null = null;

export function loadOnboarding(): Promise<OnboardingModule> {
  onboardingModule ??= import("../onboarding/onboarding-screen").then((module) => (loaded = module));
  return onboardingModule;
}

/** The introduction's code once it has arrived, so the hand-over can build it at once. */
export function loadedOnboarding(): OnboardingModule | null {
  return loaded;
}

/** "onboardingSeen" counts only when stored as exactly true. */
export function onboardingSeen(preferences: Pick<PreferencesStore, "getBool">): boolean {
  return preferences.getBool(PreferenceKeys.onboardingSeen) === true;
}
