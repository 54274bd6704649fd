/*
 * Sets a member page on its own navigator over a local backend that lives in the page. One state
 * initialiser does the building in order: the backend is seeded, given extra events when the
 * address asks for them, then handed to the page's providers as a client. An effect puts that same
 * backend on window, so a document written there by a test lands in the store behind the page. The
 * query is read once, when the module loads, so another sign-in state or language needs a new page
 * load.
 */
import { useEffect, useState, type ReactNode } from "react";
import { authStateStreamProvider, type AppAuthState } from "../../../src/accounts/auth/auth-providers";
import { pageRoute } from "../../../src/kit/components/layout/page-route";
import { backendAppProvider } from "../../../src/data/backend/backend-access";
import { PreferenceKeys, sharedPreferencesProvider } from "../../../src/platform/device/preferences-store/shared-preferences";
import { PageStorage, PageStorageBucket } from "../../../src/member/home/page-storage";
import { LocalBackend } from "../../../src/platform/backend/local/local-backend";
import { seedLocalBackend } from "../../../src/platform/backend/local/seed";
import { Timestamp } from "../../../src/platform/backend/types";
import { fakePreferencesStore } from "../../../src/platform/device/preferences-store/fake-preferences";
import { createNavigator, NavigatorView, type Navigator } from "../../../src/platform/navigation";
import { AsyncValue, overrideWithValue, ProviderScope, useContainer, type ProviderContainer } from "../../../src/platform/providers";
import { viewContainer } from "../view-container";

declare global {
  interface Window {
    /** The member view's backend, for the browser test to change documents while the page is open. */
    __memberBackend?: LocalBackend;
  }
}

const query = new URLSearchParams(window.location.search);

/** Extra published majalis (?majalis=N): every seventh cancelled, every fifth with a cover. */
function writeManyMajalis(backend: LocalBackend, count: number): void {
  // The first start lies a full day ahead of the call and the rest follow hourly, so all are still
  // to come when written: index 0 starts in 24 hours, index 24 in 48.
  const first = Date.now() + 86_400_000;
  for (let i = 0; i < count; i += 1) {
    const startAt = Timestamp.fromMillis(first + i * 3_600_000);
    // Padding keeps the ids in number order when sorted as text: bench-0002 comes before
    // bench-0010.
    backend.writeDocument(`events/bench-${String(i).padStart(4, "0")}`, {
      title: { en: `Majlis number ${i + 1}`, ur: `مجلس نمبر ${i + 1}`, urLatn: `Majlis number ${i + 1}` },
      venueName: { en: "Imambargah Bexhoren", ur: "امام بارگاہ بیکسہورن" },
      status: i % 7 === 6 ? "cancelled" : "published",
      startAt,
      endAt: Timestamp.fromMillis(startAt.toMillis() + 7_200_000),
      hijri: { y: 1447, m: 1, d: 1 + (i % 29), source: "admin" },
      ...(i % 5 === 0 ? { imageUrl: "assets/images/slide_majalis.jpg", thumbUrl: "assets/images/slide_majalis.jpg" } : {}),
    });
  }
}

/**
 * A missing or misspelt value counts as approved instead of failing; the comparisons also narrow
 * the string to the union type.
 */
function signInState(): AppAuthState {
  const state = query.get("auth");
  return state === "applicationPending" || state === "rejected" || state === "admin" || state === "unauthenticated" ? state : "approved";
}

interface Scope {
  readonly backend: LocalBackend;
  readonly container: ProviderContainer;
  readonly navigator: Navigator;
  readonly bucket: PageStorageBucket;
}

/**
 * A member's phone over a seeded local backend, with the sign-in state given
 * (?auth=, approved by default), its own page stack and a page storage bucket.
 */
export function MemberScope(props: { readonly page: () => ReactNode }) {
  const outer = useContainer();
  // Built in a lazy initialiser so that a new render keeps the written documents and the page
  // stack. The page prop is therefore taken at the first render, and a later one is ignored.
  const [scope] = useState<Scope>(() => {
    const backend = new LocalBackend({ passwordIterations: 2 });
    seedLocalBackend(backend);
    const extra = Number(query.get("majalis") ?? "0");
    // Text, fractions and negative numbers add nothing, and 5000 is cut to 2000, which keeps the
    // highest index, 1999, within the four digits of the ids.
    if (Number.isInteger(extra) && extra > 0) writeManyMajalis(backend, Math.min(extra, 2000));
    const lang = query.get("lang");
    const language = lang === "ur" || lang === "urLatn" ? lang : "en";
    const container = viewContainer(outer, [
      overrideWithValue(sharedPreferencesProvider, fakePreferencesStore({ [PreferenceKeys.localePref]: language, [PreferenceKeys.onboardingSeen]: true })),
      overrideWithValue(backendAppProvider, backend.attachClient({ name: "member" })),
      overrideWithValue(authStateStreamProvider, AsyncValue.data(signInState())),
    ]);
    return { backend, container, navigator: createNavigator(pageRoute(props.page)), bucket: new PageStorageBucket() };
  });
  // Handed to the test from an effect: strict mode makes the state twice and keeps one, the one effects see.
  useEffect(() => {
    window.__memberBackend = scope.backend;
    return () => scope.navigator.dispose();
  }, [scope]);
  return (
    <ProviderScope container={scope.container}>
      <PageStorage bucket={scope.bucket}>
        <NavigatorView navigator={scope.navigator} />
      </PageStorage>
    </ProviderScope>
  );
}
