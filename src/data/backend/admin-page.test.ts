/*
 * Exercises the admin list pages against the local backend: documents are seeded, a limited query
 * is watched, and the pages and errors it delivers are collected in arrays for comparison.
 * Delivery is asynchronous there, so those cases settle before they assert. The stream used
 * without a backend and the growing page size need no seeded documents.
 */
import type { QueryDocumentSnapshot } from "../../platform/backend/documents";
import { ProviderContainer } from "../../platform/providers";
import { withLocalBackend } from "../../test/local-backend";
import { AdminFailure } from "./admin-failure";
import { adminBackendUnavailableStream, adminPageSizeNotifier, showMoreAdminPage, watchAdminPage, type AdminPage } from "./admin-page";

const local = withLocalBackend();

/**
 * Yields twenty microtask turns so that pending promise callbacks can deliver their snapshots. No
 * timer fires in between, so work waiting on one would not be seen.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

const readTitle = (doc: QueryDocumentSnapshot) => String(doc.data().title);

function seed(count: number): void {
  for (let i = 0; i < count; i += 1) {
    // The ids are padded (a00, a01) and `priority` rises with the index, so the query's order is
    // the seeding order: t0, t1, and so on.
    local.current.backend.writeDocument(`announcements/a${String(i).padStart(2, "0")}`, { title: `t${i}`, priority: i });
  }
}

function pagesOf(size: number): { pages: AdminPage<string>[]; errors: unknown[] } {
  const pages: AdminPage<string>[] = [];
  const errors: unknown[] = [];
  const query = local.current.client.documents.collection("announcements").orderBy("priority").limit(size);
  watchAdminPage(query, size, readTitle).subscribe({ next: (page) => pages.push(page), error: (e) => errors.push(e) });
  return { pages, errors };
}

describe("watchAdminPage", () => {
  // A full page counts as having more: 25 documents at a limit of 25 give true although no 26th
  // exists, while 24 at 25 fall short and give false.
  it.each<[number, number, boolean]>([
    [25, 25, true],
    [24, 25, false],
    [25, 50, false],
  ])("with %i documents and a limit of %i, hasMore is %s", async (count, limit, hasMore) => {
    seed(count);
    const { pages } = pagesOf(limit);
    await settle();
    expect(pages[pages.length - 1]?.hasMore).toBe(hasMore);
    expect(pages[pages.length - 1]?.items).toHaveLength(Math.min(count, limit));
  });

  it("gives a cached page and then the server's confirmation of the same documents", async () => {
    seed(2);
    // This read puts both documents into the client's cache, which lets the watch open with a
    // cached page before the server confirms it.
    await local.current.client.documents.collection("announcements").get();
    const { pages } = pagesOf(25);
    await settle();
    expect(pages.map((page) => [page.items, page.fromCache])).toEqual([
      [["t0", "t1"], true],
      [["t0", "t1"], false],
    ]);
  });

  it("passes a subscription failure on as the backend's own error", async () => {
    // The fault hits the next watch, so it has to be set before `pagesOf` subscribes.
    local.current.backend.faults.failNext("watch", "permission-denied");
    const { pages, errors } = pagesOf(25);
    await settle();
    expect(pages).toEqual([]);
    expect(errors[0]).not.toBeInstanceOf(AdminFailure);
    expect(errors[0]).toMatchObject({ code: "permission-denied" });
  });
});

describe("adminBackendUnavailableStream", () => {
  it("delivers one backendUnavailable failure and no page", () => {
    const pages: unknown[] = [];
    const errors: unknown[] = [];
    adminBackendUnavailableStream<string>().subscribe({ next: (page) => pages.push(page), error: (e) => errors.push(e) });
    // Nothing is awaited before this line, so the failure must arrive during `subscribe` itself.
    expect(pages).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ kind: "backendUnavailable", code: null });
  });
});

describe("the page size", () => {
  it("starts at 25 and grows by 25, kept for the container's life", () => {
    const sizeProvider = adminPageSizeNotifier("testPageSize");
    const container = new ProviderContainer();
    expect(container.read(sizeProvider)).toBe(25);
    expect(showMoreAdminPage(container, sizeProvider)).toBe(50);
    expect(container.read(sizeProvider)).toBe(50);
    // The grown size belongs to the container: a second container reading the same provider starts
    // at 25 again.
    expect(new ProviderContainer().read(sizeProvider)).toBe(25);
  });
});
