/*
 * Shows the admin portal's first screen in a container and navigator that belong to this view
 * alone. Preferences come from the outer container, the backend app is null, and the auth state is
 * a ready value, so the screen needs no sign-in to treat the user as an admin.
 */
import { useEffect, useState } from "react";
import { authStateStreamProvider, type AppAuthState } from "../../../src/accounts/auth/auth-providers";
import { AdminPortalScreen } from "../../../src/admin/portal/admin-portal-screen";
import { backendAppProvider } from "../../../src/data/backend/backend-access";
import { pageRoute } from "../../../src/kit/components/layout/page-route";
import { sharedPreferencesProvider } from "../../../src/platform/device/preferences-store/shared-preferences";
import { createNavigator, NavigatorView } from "../../../src/platform/navigation";
import { AsyncValue, overrideWithValue, ProviderScope, useContainer } from "../../../src/platform/providers";
import { viewContainer } from "../view-container";

/** The portal's home for an admin on a phone without a backend: every list then says it cannot reach the records. */
export default function AdminPortalView() {
  const outer = useContainer();
  // Runs on the first render and is then kept, so navigation inside the portal survives a render
  // of this view; a later change of outer isn't picked up.
  const [scope] = useState(() => ({
    container: viewContainer(outer, [
      overrideWithValue(sharedPreferencesProvider, outer.read(sharedPreferencesProvider)),
      overrideWithValue(backendAppProvider, null),
      overrideWithValue(authStateStreamProvider, AsyncValue.data<AppAuthState>("admin")),
    ]),
    navigator: createNavigator(pageRoute(() => <AdminPortalScreen />)),
  }));
  useEffect(() => () => scope.navigator.dispose(), [scope]);
  return (
    <ProviderScope container={scope.container}>
      <NavigatorView navigator={scope.navigator} />
    </ProviderScope>
  );
}
