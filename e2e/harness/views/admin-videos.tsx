/*
 * Prepares a local backend from the URL's options, attaches one client to it and shows the video
 * screen in a nested scope. Seeding and faults are settled while the client is built, in the first
 * render, so they are in place before the screen can read. The auth state isn't overridden here
 * and the client isn't signed in.
 */
import { useEffect, useMemo, useState } from "react";
import { pageRoute } from "../../../src/kit/components/layout/page-route";
import { backendAppProvider } from "../../../src/data/backend/backend-access";
import { AdminVideosScreen } from "../../../src/editors/videos/admin-videos-screen";
import { LocalBackend } from "../../../src/platform/backend/local/local-backend";
import { seedLocalBackend } from "../../../src/platform/backend/local/seed";
import { sharedPreferencesProvider } from "../../../src/platform/device/preferences-store/shared-preferences";
import { createNavigator, NavigatorView } from "../../../src/platform/navigation";
import { overrideWithValue, ProviderScope, useContainer } from "../../../src/platform/providers";
import { viewContainer } from "../view-container";

/**
 * The committee's video list over a local backend of its own, seeded unless
 * ?seed=none; ?backend=none runs it backend-free; ?delay=MS holds the first
 * album read back and ?fail=CODE refuses it (nothing else reads here).
 */
export default function AdminVideosView() {
  const outer = useContainer();
  const [query] = useState(() => new URLSearchParams(window.location.search));
  const [phone] = useState(() => {
    const backend = new LocalBackend({ passwordIterations: 2 });
    if (query.get("seed") !== "none") seedLocalBackend(backend);
    const delay = Number(query.get("delay"));
    // A missing delay becomes 0 and a non-numeric one NaN; neither is above 0, so no delay is
    // armed. Both faults come after seeding, so they are left for the screen's read.
    if (delay > 0) backend.faults.delayNext("query", delay);
    const fail = query.get("fail");
    if (fail) backend.faults.failNext("query", fail);
    return backend.attachClient({ name: "admin" });
  });
  // The client is built even for backend=none, but the container then gets null in its place.
  const container = useMemo(
    () =>
      viewContainer(outer, [
        overrideWithValue(sharedPreferencesProvider, outer.read(sharedPreferencesProvider)),
        overrideWithValue(backendAppProvider, query.get("backend") === "none" ? null : phone),
      ]),
    [outer, phone, query],
  );
  const navigator = useMemo(() => createNavigator(pageRoute(() => <AdminVideosScreen />)), []);
  useEffect(() => () => navigator.dispose(), [navigator]);
  return (
    <ProviderScope container={container}>
      <main style={{ blockSize: "100dvh" }}>
        <NavigatorView navigator={navigator} />
      </main>
    </ProviderScope>
  );
}
