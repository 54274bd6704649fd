/*
 * Sets up a local backend in an effect, signs in one or two clients on it, and then renders a
 * phone frame for each. The setup is asynchronous, so the view shows nothing until its result
 * lands in state. Each phone gets its own container and navigator, while both clients share the
 * one backend, so what the admin writes there can reach the member. The query is read when the
 * module loads.
 */
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { authStateStreamProvider, type AppAuthState } from "../../../src/accounts/auth/auth-providers";
import { pageRoute } from "../../../src/kit/components/layout/page-route";
import { backendAppProvider } from "../../../src/data/backend/backend-access";
import { watchMajlisPublications } from "../../../src/data/admin-content/local-functions";
import { AdminEventsScreen } from "../../../src/editors/majalis/admin-events-screen";
import { MajalisScreen } from "../../../src/member/majalis/majalis-screen";
import { LocalBackend } from "../../../src/platform/backend/local/local-backend";
import type { LocalClient } from "../../../src/platform/backend/local/local-client";
import { seedLocalBackend } from "../../../src/platform/backend/local/seed";
import { Timestamp } from "../../../src/platform/backend/types";
import { sharedPreferencesProvider } from "../../../src/platform/device/preferences-store/shared-preferences";
import { createNavigator, NavigatorView } from "../../../src/platform/navigation";
import { AsyncValue, overrideWithValue, ProviderScope, useContainer, type ProviderContainer } from "../../../src/platform/providers";
import "../../fixtures/admin-events-window";
import { viewContainer } from "../view-container";

/*
 * The committee's events list on a local backend of its own, an admin signed in.
 *   ?backend=none  backend-free
 *   ?majalis=N     N more majalis of every status (for the bench)
 *   ?delay=MS      the list's live query held back that long
 *   ?member=1      a member's Events tab under the admin's phone, on the same
 *                  backend, with the backend's publication notice running
 * `window.__adminEvents` holds the backend and the member's uid.
 */

const query = new URLSearchParams(window.location.search);
/**
 * Shared by the accounts made here; they exist just in the in-memory setup of this view.
 */
const password = "correct-horse-7";
const statuses = ["published", "draft", "cancelled"] as const;

/**
 * Writes count events, one per day, with values that repeat by index so that every run gives the
 * same list. The index fixes both status and venue: 0 is published with an empty venue, 1 is a
 * draft and 2 cancelled, both with a venue, and 3 is published again.
 */
function writeManyMajalis(backend: LocalBackend, count: number): void {
  // Index 0 starts on 1 January 2025 at 14:30 UTC; index 31 falls on 1 February at the same time.
  const first = Date.UTC(2025, 0, 1, 14, 30);
  for (let i = 0; i < count; i += 1) {
    const startAt = Timestamp.fromMillis(first + i * 86_400_000);
    // Padding to four digits keeps the ids in index order when sorted as text, which holds for the
    // caller's cap of 2000 (last id bench-1999). Each event ends two hours after it starts, and
    // the Hijri day runs from 1 to 29: index 28 gives 29, index 29 gives 1 again.
    backend.writeDocument(`events/bench-${String(i).padStart(4, "0")}`, {
      title: { en: `Majlis number ${i + 1}`, ur: `مجلس نمبر ${i + 1}`, urLatn: `Majlis number ${i + 1}` },
      venueName: i % 3 === 0 ? {} : { en: "Imambargah Bexhoren", ur: "امام بارگاہ بیکسہورن" },
      status: statuses[i % 3],
      startAt,
      endAt: Timestamp.fromMillis(startAt.toMillis() + 7_200_000),
      hijri: { y: 1447, m: 1, d: 1 + (i % 29), source: "admin" },
    });
  }
}

/**
 * Creates the account first, because the user document and the claims are both keyed by its uid.
 * The claims are set after sign-up, so the last step forces a new token; without it the client
 * could go on with one that lacks them.
 */
async function signedIn(backend: LocalBackend, name: string, email: string, claims: Record<string, unknown>): Promise<LocalClient> {
  const phone = backend.attachClient({ name });
  const user = await phone.auth.createUserWithEmail(email, password);
  backend.writeDocument(`users/${user.uid}`, { displayName: name, email, status: "approved" });
  backend.setCustomClaims(user.uid, claims);
  await phone.auth.currentUser?.getIdTokenResult(true);
  return phone;
}

/**
 * The auth state is passed in as a fixed value and not derived from the client's sign-in, so a
 * null phone can still be shown as an admin's.
 */
function phoneScope(outer: ProviderContainer, phone: LocalClient | null, auth: AppAuthState): ProviderContainer {
  return viewContainer(outer, [
    overrideWithValue(sharedPreferencesProvider, outer.read(sharedPreferencesProvider)),
    overrideWithValue(backendAppProvider, phone),
    overrideWithValue(authStateStreamProvider, AsyncValue.data(auth)),
  ]);
}

/**
 * A null member means one phone on the whole screen; the view's state is null as a whole while the
 * setup still runs.
 */
interface Phones {
  readonly admin: ProviderContainer;
  readonly member: ProviderContainer | null;
}

export default function AdminEventsView() {
  const outer = useContainer();
  const [phones, setPhones] = useState<Phones | null>(null);
  useEffect(() => {
    // Cleared by the cleanup, so a setup that finishes after unmount, or after outer has changed,
    // doesn't put its containers into state.
    let live = true;
    void (async () => {
      const backend = new LocalBackend({ passwordIterations: 2 });
      seedLocalBackend(backend);
      const extra = Number(query.get("majalis") ?? "0");
      // Missing, fractional, negative or non-numeric counts add nothing, and 5000 is cut to 2000.
      if (Number.isInteger(extra) && extra > 0) writeManyMajalis(backend, Math.min(extra, 2000));
      const admin = await signedIn(backend, "admin", "admin@savrel.example", { approved: true, admin: true });
      let member: LocalClient | null = null;
      let memberUid: string | null = null;
      if (query.get("member") === "1") {
        // The watcher starts before the member exists and before any screen is shown, so a
        // publication made from the admin's phone finds it running.
        watchMajlisPublications(backend);
        member = await signedIn(backend, "member", "member@savrel.example", { approved: true });
        memberUid = member.auth.currentUser?.uid ?? null;
        backend.writeDocument(`users/${memberUid}/tokens/member-phone-token`, { token: "member-phone-token", platform: "android" });
      }
      window.__adminEvents = { backend, memberUid };
      const delay = Number(query.get("delay"));
      // Armed after the awaited sign-ins, just before the screens get their containers. A missing
      // or non-numeric value gives 0 or NaN, and neither is above 0.
      if (delay > 0) backend.faults.delayNext("watch", delay);
      if (!live) return;
      // With backend=none just the admin's container loses its client; a member asked for in the
      // same URL keeps theirs.
      setPhones({
        admin: phoneScope(outer, query.get("backend") === "none" ? null : admin, "admin"),
        member: member ? phoneScope(outer, member, "approved") : null,
      });
    })();
    return () => {
      live = false;
    };
  }, [outer]);
  if (!phones) return null;
  if (!phones.member) return <Phone container={phones.admin} page={() => <AdminEventsScreen />} />;
  return (
    <div style={{ display: "grid", gridTemplateRows: "1fr 1fr", blockSize: "100dvh" }}>
      <Half testId="admin-phone">
        <Phone container={phones.admin} page={() => <AdminEventsScreen />} />
      </Half>
      <Half testId="member-phone">
        <Phone container={phones.member} page={() => <MajalisScreen />} />
      </Half>
    </div>
  );
}

/** Half the screen; its transform makes it the box of the fixed page stack inside. */
function Half(props: { readonly testId: string; readonly children: ReactNode }) {
  return (
    <div data-testid={props.testId} style={{ position: "relative", overflow: "hidden", transform: "translateZ(0)", borderBlockEnd: "1px solid #333" }}>
      {props.children}
    </div>
  );
}

function Phone(props: { readonly container: ProviderContainer; readonly page: () => ReactNode }) {
  // The page function is the key: a new function brings a new navigator with a fresh stack, and
  // the effect below then disposes the old one.
  const navigator = useMemo(() => createNavigator(pageRoute(props.page)), [props.page]);
  useEffect(() => () => navigator.dispose(), [navigator]);
  return (
    <ProviderScope container={props.container}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>
  );
}
