import { MembershipApplicationScreen } from "../../accounts/application/membership-application-screen";
import { SignInScreen } from "../../accounts/sign-in/sign-in-screen";
import type { RouteContext } from "../../platform/navigation";
import { goHome } from "./go-home";
import { pageRoute } from "../../kit/components/layout/page-route";
import { rootNavigator } from "./root-navigator-key";

/**
 * The onboarding's end replaces it: "Get started" (true) opens the application
 * form, "I already have an account" (false) the sign-in.
 */
export function finishOnboarding(getStarted: boolean, _route: RouteContext): void {
  void rootNavigator().replace(
    pageRoute(() =>
      getStarted ? <MembershipApplicationScreen prefilledEmail={null} onDone={goHome} /> : <SignInScreen adminMode={false} onDone={goHome} />,
    ),
  );
}
