/*
 * Mounts the home shell in a provider container of its own, with the backend app overridden by
 * null, and in a navigator of its own.
 */
import { useEffect, useState } from "react";
import { pageRoute } from "../../../src/kit/components/layout/page-route";
import { backendAppProvider } from "../../../src/data/backend/backend-access";
import { sharedPreferencesProvider } from "../../../src/platform/device/preferences-store/shared-preferences";
import { HomeShell } from "../../../src/member/home/home-shell";
import { createNavigator, NavigatorView } from "../../../src/platform/navigation";
import { overrideWithValue, ProviderScope, useContainer } from "../../../src/platform/providers";
import { viewContainer } from "../view-container";

/** The home shell on a phone whose build has no backend: the sign-in state stays unauthenticated. */
export default function HomeShellView() {
  const outer = useContainer();
  // The lazy initialiser builds the container and navigator once per mount, so later renders keep
  // both. The preferences store comes from the outer container, so the shell reads the same one.
  const [scope] = useState(() => ({
    container: viewContainer(outer, [
      overrideWithValue(sharedPreferencesProvider, outer.read(sharedPreferencesProvider)),
      overrideWithValue(backendAppProvider, null),
    ]),
    navigator: createNavigator(pageRoute(() => <HomeShell />)),
  }));
  // The scope never changes identity, so the cleanup belongs to unmounting and not to a re-render.
  useEffect(() => () => scope.navigator.dispose(), [scope]);
  return (
    <ProviderScope container={scope.container}>
      <NavigatorView navigator={scope.navigator} />
    </ProviderScope>
  );
}
