/*
 * Checks the live admin events list through a provider container, from documents written to a
 * local backend up to the page a listener receives. Results arrive asynchronously, so each test
 * subscribes first and then waits for a value or an error before it looks at the page.
 */
import { showMoreAdminPage } from "../backend/admin-page";
import { Timestamp } from "../../platform/backend/types";
import { ProviderContainer, overrideWithValue } from "../../platform/providers";
import { startLocalBackend, type LocalBackendSetup } from "../../test/local-backend";
import { AdminFailure } from "../backend/admin-failure";
import { backendAppProvider } from "../backend/backend-access";
import { adminEventsPageSizeProvider, adminEventsProvider } from "./admin-events-provider";

let local: LocalBackendSetup;

beforeEach(() => {
  local = startLocalBackend();
});

afterEach(() => local.dispose());

/**
 * Holds a subscription, because the provider is disposed automatically when nobody listens; the
 * tests' repeated reads need it to stay alive.
 */
function watch(container: ProviderContainer): void {
  container.listen(adminEventsProvider, () => undefined);
}

describe("adminEventsProvider", () => {
  it("lists events of every status, latest start first, read as drafts", async () => {
    const statuses = ["draft", "published", "cancelled", "archived"];
    statuses.forEach((status, index) =>
      local.backend.writeDocument(`events/e${index}`, { title: { en: `E${index}` }, status, startAt: Timestamp.fromMillis(index * 1000) }),
    );
    const container = local.container();
    watch(container);
    await vi.waitFor(() => expect(container.read(adminEventsProvider).hasValue).toBe(true));
    const page = container.read(adminEventsProvider).value;
    // Starts are 0 to 3 seconds after the epoch, so e3 comes first. Its stored archived status
    // reads back as draft, while cancelled and published are kept.
    expect(page?.items.map((draft) => [draft.id, draft.status])).toEqual([
      ["e3", "draft"],
      ["e2", "cancelled"],
      ["e1", "published"],
      ["e0", "draft"],
    ]);
    expect(page?.hasMore).toBe(false);
  });

  it("starts at 25 and shows the same events again, and more, after Show more", async () => {
    for (let i = 0; i < 30; i += 1) local.backend.writeDocument(`events/e${i}`, { startAt: Timestamp.fromMillis(i * 1000) });
    const container = local.container();
    watch(container);
    await vi.waitFor(() => expect(container.read(adminEventsProvider).value?.items).toHaveLength(25));
    expect(container.read(adminEventsProvider).value?.hasMore).toBe(true);
    // Raising the limit from 25 to 50 makes the provider query again from the top; 30 events now
    // fit, so nothing more remains.
    expect(showMoreAdminPage(container, adminEventsPageSizeProvider)).toBe(50);
    await vi.waitFor(() => expect(container.read(adminEventsProvider).value?.items).toHaveLength(30));
    expect(container.read(adminEventsProvider).value?.hasMore).toBe(false);
  });

  it("delivers the backend-unavailable failure without a backend", async () => {
    // Without an app there is no repository, so the provider returns the unavailable stream before
    // building any query.
    const container = new ProviderContainer({ overrides: [overrideWithValue(backendAppProvider, null)] });
    watch(container);
    await vi.waitFor(() => expect(container.read(adminEventsProvider).hasError).toBe(true));
    expect(container.read(adminEventsProvider).error).toBeInstanceOf(AdminFailure);
    expect(container.read(adminEventsProvider).error).toMatchObject({ kind: "backendUnavailable", code: null });
  });

  it("passes a refused subscription on unmapped", async () => {
    // Must be set before the subscription starts. The error keeps its raw code, unlike a failed
    // save, which arrives as an AdminFailure.
    local.backend.faults.failNext("watch", "permission-denied");
    const container = local.container();
    watch(container);
    await vi.waitFor(() => expect(container.read(adminEventsProvider).hasError).toBe(true));
    expect(container.read(adminEventsProvider).error).not.toBeInstanceOf(AdminFailure);
    expect(container.read(adminEventsProvider).error).toMatchObject({ code: "permission-denied" });
  });
});
