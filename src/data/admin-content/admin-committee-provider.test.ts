/*
 * Runs the committee list against a local backend in the same way for order, defaults, paging and
 * failures, and also follows a page as the client goes offline and comes back. The list is kept
 * alive by a listener while the tests wait for its state to reach what they expect. Each test
 * starts with an empty backend of its own.
 */
import { showMoreAdminPage } from "../backend/admin-page";
import { ProviderContainer, overrideWithValue } from "../../platform/providers";
import { startLocalBackend, type LocalBackendSetup } from "../../test/local-backend";
import { AdminFailure } from "../backend/admin-failure";
import { backendAppProvider } from "../backend/backend-access";
import { adminCommitteePageSizeProvider, adminCommitteeProvider } from "./admin-committee-provider";

let local: LocalBackendSetup;

beforeEach(() => {
  local = startLocalBackend();
});

afterEach(() => local.dispose());

/**
 * Returns the function that stops listening, which the test of the kept page size needs; the
 * others leave the listener in place.
 */
function watch(container: ProviderContainer): () => void {
  return container.listen(adminCommitteeProvider, () => undefined);
}

/**
 * The given fields are spread last, so a test may replace the default name as well.
 */
const entry = (id: string, fields: Record<string, unknown>) => local.backend.writeDocument(`committee/${id}`, { name: { en: id }, ...fields });

describe("adminCommitteeProvider", () => {
  // The entries are written out of order, so the sequence must come from sortOrder.
  it("lists drafts and published entries by sortOrder, a damaged one read with its defaults", async () => {
    entry("late", { sortOrder: 1_750_000_000_000, status: "published" });
    entry("first", { sortOrder: 2.9, status: "draft" });
    // The status is matched exactly, so "Published" with a capital reads as draft, and a phone
    // that is a number reads as empty text.
    entry("mid", { sortOrder: 1000, status: "Published", phoneE164: 5 });
    const container = local.container();
    watch(container);
    await vi.waitFor(() => expect(container.read(adminCommitteeProvider).hasValue).toBe(true));
    const page = container.read(adminCommitteeProvider).value;
    expect(page?.items.map((read) => [read.id, read.sortOrder, read.status, read.phone])).toEqual([
      ["first", 2, "draft", ""],
      ["mid", 1000, "draft", ""],
      ["late", 1_750_000_000_000, "published", ""],
    ]);
    expect(page?.hasMore).toBe(false);
  });

  it("a page of exactly 25 offers more; the grown query shows the same 25 without more", async () => {
    for (let i = 0; i < 25; i += 1) entry(`c${i}`, { sortOrder: i });
    const container = local.container();
    watch(container);
    await vi.waitFor(() => expect(container.read(adminCommitteeProvider).value?.items).toHaveLength(25));
    // 25 entries fill the first page of 25, which alone is enough to offer more.
    expect(container.read(adminCommitteeProvider).value?.hasMore).toBe(true);
    expect(showMoreAdminPage(container, adminCommitteePageSizeProvider)).toBe(50);
    // The limit is now 50 and 25 entries come back, so the page is no longer full and the offer
    // ends.
    await vi.waitFor(() => expect(container.read(adminCommitteeProvider).value?.hasMore).toBe(false));
    expect(container.read(adminCommitteeProvider).value?.items).toHaveLength(25);
  });

  it("keeps a grown size after its last watcher has gone", async () => {
    const container = local.container();
    const stop = watch(container);
    // The size is raised while the list is still watched; afterwards only the list has lost its
    // listener, and the size must outlive it.
    showMoreAdminPage(container, adminCommitteePageSizeProvider);
    stop();
    await Promise.resolve();
    expect(container.read(adminCommitteePageSizeProvider)).toBe(50);
  });

  it("a result from the cache and then from the server gives two pages", async () => {
    entry("c1", { sortOrder: 1 });
    const container = local.container();
    // Collects the cache flag of each delivered page in order, so that a change of source shows
    // even though the entries stay the same.
    const seen: boolean[] = [];
    container.listen(adminCommitteeProvider, (_previous, next) => {
      // States without a value, such as loading, carry no flag and are skipped.
      if (next.hasValue && next.value) seen.push(next.value.fromCache);
    });
    // Waits for a page from the server before going offline; otherwise a first page from the cache
    // could pass for the effect of the lost connection.
    await vi.waitFor(() => expect(seen).toContain(false));
    local.client.setOnline(false);
    // Only the latest flag counts from here on, because earlier pages may have carried either
    // value.
    await vi.waitFor(() => expect(seen.at(-1)).toBe(true));
    local.client.setOnline(true);
    await vi.waitFor(() => expect(seen.at(-1)).toBe(false));
  });

  it("delivers the backend-unavailable failure without a backend", async () => {
    // Without a backend app there is no repository to query, and the list must end in an error
    // instead of loading forever.
    const container = new ProviderContainer({ overrides: [overrideWithValue(backendAppProvider, null)] });
    watch(container);
    await vi.waitFor(() => expect(container.read(adminCommitteeProvider).hasError).toBe(true));
    expect(container.read(adminCommitteeProvider).error).toMatchObject({ kind: "backendUnavailable", code: null });
  });

  it("passes a refused subscription on unmapped", async () => {
    // Set before the listener is added, because the fault applies to the next subscription.
    local.backend.faults.failNext("watch", "permission-denied");
    const container = local.container();
    watch(container);
    await vi.waitFor(() => expect(container.read(adminCommitteeProvider).hasError).toBe(true));
    // The refusal must arrive with the backend's own code and not wrapped in the admin failure
    // type.
    expect(container.read(adminCommitteeProvider).error).not.toBeInstanceOf(AdminFailure);
    expect(container.read(adminCommitteeProvider).error).toMatchObject({ code: "permission-denied" });
  });
});
