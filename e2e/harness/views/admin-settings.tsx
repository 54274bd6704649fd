/*
 * Runs the app settings screen in a nested provider scope with its own navigator. The container
 * passes on the outer preferences and replaces the backend app with null and the auth state with a
 * fixed "admin". Container and navigator are memoized apart from each other, so each has its own
 * lifetime.
 */
import { useMemo, useEffect } from "react";
import { authStateStreamProvider, type AppAuthState } from "../../../src/accounts/auth/auth-providers";
import { AppSettingsScreen } from "../../../src/admin/settings/app-settings-screen";
import { pageRoute } from "../../../src/kit/components/layout/page-route";
import { backendAppProvider } from "../../../src/data/backend/backend-access";
import { sharedPreferencesProvider } from "../../../src/platform/device/preferences-store/shared-preferences";
import { createNavigator, NavigatorView } from "../../../src/platform/navigation";
import { AsyncValue, overrideWithValue, ProviderScope, useContainer } from "../../../src/platform/providers";
import { viewContainer } from "../view-container";

/* The app settings page on a phone without a backend, an admin signed in: what a backend-free build shows. */
export default function AdminSettingsView() {
  const outer = useContainer();
  const container = useMemo(
    () =>
      viewContainer(outer, [
        overrideWithValue(sharedPreferencesProvider, outer.read(sharedPreferencesProvider)),
        overrideWithValue(backendAppProvider, null),
        overrideWithValue(authStateStreamProvider, AsyncValue.data<AppAuthState>("admin")),
      ]),
    [outer],
  );
  // No dependencies, unlike the container: if outer changes, the container is rebuilt but the
  // navigator and its open pages stay, until unmount disposes them.
  const navigator = useMemo(() => createNavigator(pageRoute(() => <AppSettingsScreen />)), []);
  useEffect(() => () => navigator.dispose(), [navigator]);
  return (
    <ProviderScope container={container}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>
  );
}
