/*
 * Mounts one admin screen inside a provider container and a navigator of its own, both made once
 * per mount. The container takes the outer container's preferences and fixes two more values: no
 * backend app, and a signed-in state of "admin". The URL's query picks the navigator's first page,
 * so a new query takes effect when the view mounts again.
 */
import { useEffect, useState } from "react";
import { authStateStreamProvider, type AppAuthState } from "../../../src/accounts/auth/auth-providers";
import { AdminCommitteeScreen } from "../../../src/admin/committee/admin-committee-screen";
import { CommitteeEntryEditorScreen } from "../../../src/admin/committee/committee-entry-editor-screen";
import { newCommitteeEntry } from "../../../src/data/admin-content/committee-entry";
import { backendAppProvider } from "../../../src/data/backend/backend-access";
import { pageRoute } from "../../../src/kit/components/layout/page-route";
import { sharedPreferencesProvider } from "../../../src/platform/device/preferences-store/shared-preferences";
import { createNavigator, NavigatorView } from "../../../src/platform/navigation";
import { AsyncValue, overrideWithValue, ProviderScope, useContainer } from "../../../src/platform/providers";
import { viewContainer } from "../view-container";

/** The committee list, or with &editor=1 a new entry's editor, for an admin on a phone without a backend. */
export default function AdminCommitteeView() {
  const outer = useContainer();
  // Built in the state initializer, so later renders reuse the same container and navigator; made
  // in the render body, they would be replaced each time and the page stack lost.
  const [scope] = useState(() => ({
    container: viewContainer(outer, [
      overrideWithValue(sharedPreferencesProvider, outer.read(sharedPreferencesProvider)),
      overrideWithValue(backendAppProvider, null),
      overrideWithValue(authStateStreamProvider, AsyncValue.data<AppAuthState>("admin")),
    ]),
    navigator: createNavigator(
      new URLSearchParams(window.location.search).get("editor") === "1"
        ? pageRoute(() => <CommitteeEntryEditorScreen entry={newCommitteeEntry()} />)
        : pageRoute(() => <AdminCommitteeScreen />),
    ),
  }));
  useEffect(() => () => scope.navigator.dispose(), [scope]);
  return (
    <ProviderScope container={scope.container}>
      <NavigatorView navigator={scope.navigator} />
    </ProviderScope>
  );
}
