/*
 * Runs the announcements list against a local backend: documents are written, a container listens
 * to the provider, and the tests wait until the expected page or error shows in its state. Between
 * them they cover order, defaults for damaged fields, paging and failures. Each test gets a new
 * backend, so documents and planned faults do not carry over.
 */
import { showMoreAdminPage } from "../backend/admin-page";
import { Timestamp } from "../../platform/backend/types";
import { ProviderContainer, overrideWithValue } from "../../platform/providers";
import { startLocalBackend, type LocalBackendSetup } from "../../test/local-backend";
import { AdminFailure } from "../backend/admin-failure";
import { backendAppProvider } from "../backend/backend-access";
import { adminAnnouncementsPageSizeProvider, adminAnnouncementsProvider } from "./admin-announcements-provider";

let local: LocalBackendSetup;

beforeEach(() => {
  local = startLocalBackend();
});

afterEach(() => local.dispose());

/**
 * The provider disposes itself without listeners, so one must stay for the subscription to live
 * on. Its callback is empty because the tests read the state from the container.
 */
function watch(container: ProviderContainer): void {
  container.listen(adminAnnouncementsProvider, () => undefined);
}

/**
 * A higher index is one second newer, so the order rests on the time and not on the document id,
 * where "a10" would sort before "a2".
 */
const created = (index: number) => Timestamp.fromMillis(1_700_000_000_000 + index * 1000);

describe("adminAnnouncementsProvider", () => {
  it("lists every status newest first, and a damaged document reads as a draft beside the others", async () => {
    local.backend.writeDocument("announcements/a0", { title: { en: "Oldest" }, status: "published", createdAt: created(0) });
    // Every field here is wrong in some way: the numeric status reads as draft and the priority
    // 2.9 becomes 2.
    local.backend.writeDocument("announcements/a1", { title: 5, status: 3, priority: 2.9, createdAt: created(1) });
    local.backend.writeDocument("announcements/a2", { title: { en: "Newest" }, status: "archived", createdAt: created(2) });
    const container = local.container();
    watch(container);
    await vi.waitFor(() => expect(container.read(adminAnnouncementsProvider).hasValue).toBe(true));
    const page = container.read(adminAnnouncementsProvider).value;
    expect(page?.items.map((draft) => [draft.id, draft.status, draft.priority])).toEqual([
      ["a2", "archived", 0],
      ["a1", "draft", 2],
      ["a0", "published", 0],
    ]);
    expect(page?.hasMore).toBe(false);
  });

  it("a page of exactly 25 offers more; the grown query asks for 50 and shows the same 25", async () => {
    for (let i = 0; i < 25; i += 1) local.backend.writeDocument(`announcements/a${i}`, { createdAt: created(i) });
    const container = local.container();
    watch(container);
    await vi.waitFor(() => expect(container.read(adminAnnouncementsProvider).value?.items).toHaveLength(25));
    // A full page counts as a sign of more, even though no 26th document exists.
    expect(container.read(adminAnnouncementsProvider).value?.hasMore).toBe(true);
    expect(showMoreAdminPage(container, adminAnnouncementsPageSizeProvider)).toBe(50);
    // The provider watches the page size, so growing it starts a new query. That one returns 25
    // documents for a limit of 50, and a page that is not full offers no more.
    await vi.waitFor(() => expect(container.read(adminAnnouncementsProvider).value?.hasMore).toBe(false));
    expect(container.read(adminAnnouncementsProvider).value?.items).toHaveLength(25);
  });

  it("keeps a grown size after its last watcher has gone", async () => {
    const container = local.container();
    const stop = container.listen(adminAnnouncementsProvider, () => undefined);
    showMoreAdminPage(container, adminAnnouncementsPageSizeProvider);
    stop();
    // Lets a disposal that was put off to a microtask run before the size is read.
    await Promise.resolve();
    expect(container.read(adminAnnouncementsPageSizeProvider)).toBe(50);
  });

  it("delivers the backend-unavailable failure without a backend", async () => {
    // A null backend app leaves the provider without a repository, so it answers with the failure
    // stream and makes no query.
    const container = new ProviderContainer({ overrides: [overrideWithValue(backendAppProvider, null)] });
    watch(container);
    await vi.waitFor(() => expect(container.read(adminAnnouncementsProvider).hasError).toBe(true));
    expect(container.read(adminAnnouncementsProvider).error).toMatchObject({ kind: "backendUnavailable", code: null });
  });

  it("passes a refused subscription on unmapped", async () => {
    // The fault has to be set before listening, since listening is what opens the subscription.
    local.backend.faults.failNext("watch", "permission-denied");
    const container = local.container();
    watch(container);
    await vi.waitFor(() => expect(container.read(adminAnnouncementsProvider).hasError).toBe(true));
    expect(container.read(adminAnnouncementsProvider).error).not.toBeInstanceOf(AdminFailure);
    expect(container.read(adminAnnouncementsProvider).error).toMatchObject({ code: "permission-denied" });
  });
});
