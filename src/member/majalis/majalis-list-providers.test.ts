/*
 * Runs the two list providers against a local backend that is started afresh for each test. Tests
 * write events straight into the backend, build a container with a fixed sign-in state, wait for a
 * provider to settle and then compare ids, flags or the error. Where the split between past and
 * upcoming matters, the clock is pinned first, because the providers read the time when they are
 * built. The last suite adds a second device that saves through the admin repository, to show that
 * an open list follows the change.
 */
import { authStateProvider, type AppAuthState } from "../../accounts/auth/auth-providers";
import { AdminContentRepository } from "../../data/admin-content/admin-content-repository";
import { backendAppProvider } from "../../data/backend/backend-access";
import { emptyMajalisPage, MajalisFailure, upcomingMajalisPageSizeProvider, type MajalisPage } from "../../data/majalis/majalis-repository";
import { newMajlisDraft, type Majlis } from "../../data/majalis/majlis";
import { Timestamp } from "../../platform/backend/types";
import { FakeJpegCodec } from "../../platform/device/jpeg/fake-jpeg-codec";
import { ProviderContainer, overrideWithValue, type AsyncValue, type Provider } from "../../platform/providers";
import { startLocalBackend, type LocalBackendSetup } from "../../test/local-backend";
import { pastMajalisProvider, upcomingMajalisProvider } from "./majalis-list-providers";

let local: LocalBackendSetup;

beforeEach(() => {
  local = startLocalBackend();
});

afterEach(() => {
  // A pinned clock would otherwise carry over into the next test. The call does no harm in tests
  // that never faked it.
  vi.useRealTimers();
  local.dispose();
});

/** A venue wall-clock time (UTC+05:30) as the instant it names. */
function venue(year: number, month: number, day: number, hour: number, minute = 0): Date {
  // 330 minutes is 05:30, and months count from 1 here. For example, venue(2025, 3, 11, 1) is
  // 19:30 UTC on 10 March.
  return new Date(Date.UTC(year, month - 1, day, hour, minute) - 330 * 60_000);
}

/**
 * Writes the document directly, without the admin repository, so a test can give it whatever
 * status and start it needs. The id doubles as the English title.
 */
function event(id: string, start: Date, status = "published"): void {
  local.backend.writeDocument(`events/${id}`, { title: { en: id }, status, startAt: Timestamp.fromDate(start) });
}

function containerAs(state: AppAuthState): ProviderContainer {
  return local.container([overrideWithValue(authStateProvider, state)]);
}

/** Keeps the provider alive and waits until it holds a value or an error. */
async function settled<T>(container: ProviderContainer, target: Provider<AsyncValue<T>>): Promise<AsyncValue<T>> {
  // The providers dispose themselves when nobody listens, so this empty listener holds the
  // subscription open. It is not closed here, which lets a test go on reading live updates after
  // settled returns.
  container.listen(target, () => undefined);
  await vi.waitFor(() => {
    const state = container.read(target);
    // waitFor tries again as long as its callback throws. An error ends the wait even if the state
    // still counts as loading, so failed reads can be inspected too.
    if (state.isLoading && !state.hasError) throw new Error("still loading");
  });
  return container.read(target);
}

/**
 * Without a page this gives undefined, not an empty array, so a failed read cannot pass a check
 * that expects an empty list.
 */
const ids = (page: MajalisPage | undefined) => page?.items.map((item: Majlis) => item.id);

describe("members' majalis lists", () => {
  it("splits at the start of the community day: after midnight the evening before is still upcoming", async () => {
    // Only Date is faked. The timers stay real, so the polling in settled runs as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    // At 01:00 on 11 March the community day is still the one that began at 04:00 on 10 March. A
    // start at 23:00 on the 10th falls after that and is upcoming; one at 03:00 on the 10th falls
    // before it and is past. The draft appears in neither list, while the cancelled majlis stays
    // listed with its flag.
    vi.setSystemTime(venue(2025, 3, 11, 1));
    event("evening-before", venue(2025, 3, 10, 23));
    event("day-before", venue(2025, 3, 10, 3));
    event("tomorrow", venue(2025, 3, 12, 20));
    event("draft", venue(2025, 3, 12, 21), "draft");
    event("cancelled", venue(2025, 3, 13, 20), "cancelled");
    const container = containerAs("approved");
    const upcoming = await settled(container, upcomingMajalisProvider);
    const past = await settled(container, pastMajalisProvider);
    expect(ids(upcoming.value)).toEqual(["evening-before", "tomorrow", "cancelled"]);
    expect(upcoming.value?.items.map((item) => item.cancelled)).toEqual([false, false, true]);
    expect(ids(past.value)).toEqual(["day-before"]);
  });

  it("counts a majlis that started at 03:00 as past once the day turns at 04:00", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // At 05:00 the new day has begun at 04:00, so a start at 03:00 the same morning lies one hour
    // before the boundary.
    vi.setSystemTime(venue(2025, 3, 11, 5));
    event("early-morning", venue(2025, 3, 11, 3));
    const container = containerAs("admin");
    expect(ids((await settled(container, upcomingMajalisProvider)).value)).toEqual([]);
    expect(ids((await settled(container, pastMajalisProvider)).value)).toEqual(["early-morning"]);
  });

  it("reports a full page as having more, and the same documents once the size is raised", async () => {
    // Exactly as many events as the first page holds. A full page is reported as having more even
    // though no 21st event exists; with a limit of 40 the same 20 fall short, and hasMore turns
    // false.
    for (let i = 0; i < 20; i += 1) event(`m${String(i).padStart(2, "0")}`, new Date(Date.now() + (i + 1) * 86_400_000));
    const container = containerAs("approved");
    const first = await settled(container, upcomingMajalisProvider);
    expect(first.value).toMatchObject({ hasMore: true });
    expect(first.value?.items).toHaveLength(20);
    container.set(upcomingMajalisPageSizeProvider, 40);
    // The list may still hold the earlier page just after the limit changes, so the test waits for
    // the flag to flip before it counts items.
    await vi.waitFor(() => expect(container.read(upcomingMajalisProvider).value?.hasMore).toBe(false));
    expect(container.read(upcomingMajalisProvider).value?.items).toHaveLength(20);
  });

  it.each<AppAuthState>(["unauthenticated", "applicationPending", "rejected"])(
    "gives %s one empty page even with published majalis",
    async (state) => {
      // The published event matters: without it the page would be empty for members as well, and
      // the test would prove nothing about the sign-in state.
      event("m1", new Date(Date.now() + 86_400_000));
      const page = await settled(containerAs(state), upcomingMajalisProvider);
      expect(page.value).toEqual(emptyMajalisPage);
    },
  );

  it("gives an empty page without a backend", async () => {
    // Built directly instead of through local.container, so that no local backend is supplied. The
    // state is approved, which leaves the absent backend as the reason for the empty page.
    const container = new ProviderContainer({
      overrides: [overrideWithValue(authStateProvider, "approved"), overrideWithValue(backendAppProvider, null)],
    });
    expect((await settled(container, pastMajalisProvider)).value).toEqual(emptyMajalisPage);
  });

  it("serves the device's cache while offline and says so", async () => {
    event("m1", new Date(Date.now() + 86_400_000));
    const container = containerAs("approved");
    // The online read has to come first, since it is what gives the device a copy of m1 to serve
    // once the connection is gone.
    await settled(container, upcomingMajalisProvider);
    local.client.setOnline(false);
    await vi.waitFor(() => expect(container.read(upcomingMajalisProvider).value?.fromCache).toBe(true));
    expect(ids(container.read(upcomingMajalisProvider).value)).toEqual(["m1"]);
  });

  // The kind is the app's own grouping, while the message keeps the backend's code. A code without
  // a kind of its own, such as unauthenticated, becomes unknown.
  it.each([
    ["permission-denied", "permissionDenied", "permission-denied"],
    ["unavailable", "offline", "unavailable"],
    ["unauthenticated", "unknown", "unauthenticated"],
  ])("maps a refused read %s to %s", async (code, kind, message) => {
    // The fault must be set before the provider is first read, because it applies to the next
    // watch.
    local.backend.faults.failNext("watch", code);
    const state = await settled(containerAs("approved"), upcomingMajalisProvider);
    expect(state.error).toBeInstanceOf(MajalisFailure);
    expect(state.error).toMatchObject({ kind, message });
  });
});

describe("an admin's save seen on a member's phone", () => {
  it("lists a majlis the committee publishes on another device, live", async () => {
    const adminPhone = local.attach();
    await local.signInWithClaims("admin@savrel.example", { approved: true, admin: true }, adminPhone);
    const admin = new AdminContentRepository(adminPhone.documents, adminPhone.auth, adminPhone.files, new FakeJpegCodec());
    const container = containerAs("approved");
    // Seeing the empty list first proves that the later row arrives through the subscription
    // already open, not through a first read.
    expect(ids((await settled(container, upcomingMajalisProvider)).value)).toEqual([]);
    // The start time is left as newMajlisDraft sets it, so the test relies on that default
    // counting as upcoming.
    const draft = newMajlisDraft();
    draft.title.set("en", "Majlis");
    draft.venueName.set("en", "Imambargah");
    draft.status = "published";
    const id = await admin.saveMajlis(draft);
    await vi.waitFor(() => expect(ids(container.read(upcomingMajalisProvider).value)).toEqual([id]));
  });
});
