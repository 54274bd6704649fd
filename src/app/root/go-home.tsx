import { HomeShell } from "../../member/home/home-shell";
import { pageRoute } from "../../kit/components/layout/page-route";
import { rootNavigator } from "./root-navigator-key";

/** Ends every account flow: the home becomes the only page, so Back then leaves the app. */
export function goHome(): void {
  void rootNavigator().resetTo(pageRoute(() => <HomeShell />));
}
