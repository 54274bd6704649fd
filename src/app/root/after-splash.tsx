import { Suspense, lazy, useState } from "react";
import { sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import type { RouteContext } from "../../platform/navigation";
import { useContainer } from "../../platform/providers";
import { pageRoute } from "../../kit/components/layout/page-route";
import { finishOnboarding } from "./finish-onboarding";
import { goHome } from "./go-home";
import { loadOnboarding, loadedOnboarding, onboardingSeen } from "./onboarding-loader";
import { StartupGate } from "./startup-gate";

// The pages after the splash, in one chunk of their own: everything from the
// start-up gate on (the account screens, the home shell with all its tabs, the
// admin pages). The entry draws the splash without them.
export { recordPushConsent } from "../../accounts/consents/record-push-consent";
export { registerAppPages } from "./register-pages";

/** A fresh start-up gate as a page: where the stack goes after a sign-out. */
export function startupGateRoute() {
  return pageRoute(() => <StartupGate onHome={goHome} />);
}

/** Only when the hand-over comes before the introduction's chunk has arrived (a slow disk). */
const LateOnboardingScreen = lazy(() => loadOnboarding().then((module) => ({ default: module.OnboardingScreen })));

/** The page after the splash: the onboarding on a first launch, else the start-up gate. */
export function AfterSplashPage(props: { route: RouteContext }) {
  const container = useContainer();
  // Decided once: the onboarding marks itself seen just before it hands over.
  const [seen] = useState(() => onboardingSeen(container.read(sharedPreferencesProvider)));
  if (!seen) {
    const onDone = (getStarted: boolean) => finishOnboarding(getStarted, props.route);
    const onboarding = loadedOnboarding();
    if (onboarding) return <onboarding.OnboardingScreen onDone={onDone} />;
    return (
      <Suspense fallback={null}>
        <LateOnboardingScreen onDone={onDone} />
      </Suspense>
    );
  }
  return <StartupGate onHome={goHome} />;
}
