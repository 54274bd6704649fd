/*
 * Exercises the inbox repository, its providers and the mark-all action against an in-process
 * backend. Notices are written straight to the server side, so the client under test sees them
 * only through its own watches and queries. Tests that need a page sign up first, set the auth
 * state by hand and then await a settled page through the container; tests of marking build a
 * repository on the same client and count what stays unread in the stored documents. Faults and
 * spies are put in place after the notices are stored, so the setup does not use them up.
 */
import type { Mutation } from "../../platform/backend/local/mutations";
import { Timestamp } from "../../platform/backend/types";
import type { AsyncValue } from "../../platform/providers";
import { SnackbarQueue } from "../../kit/components/snackbar/snackbar-queue";
import { withLocalBackend } from "../../test/local-backend";
import { authStateProvider } from "../auth/auth-providers";
import { runMarkAllRead } from "./notification-actions";
import type { NotificationPage } from "./notification-item";
import { NotificationsRepository } from "./notifications-repository";
import {
  hasUnreadNotificationsProvider,
  notificationsPageProvider,
  notificationsPageSizeProvider,
  notificationsUnreadOnlyProvider,
} from "./notifications-providers";
import { bindDatabaseAndAuth } from "../../data/backend/backend-access";

const local = withLocalBackend();

/** Stores notices straight on the server, newest last; `read` undefined leaves the field out. */
function storeNotices(uid: string, count: number, read: boolean | undefined = false, prefix = "n"): void {
  // Notices are one second apart and ids are padded to five digits, so id order matches time
  // order: index 7 gives n00007, created at base + 7,000 ms. Two calls with different prefixes
  // start from the same base, so their times overlap.
  const base = 1_700_000_000_000;
  const mutations: Mutation[] = Array.from({ length: count }, (_, index) => ({
    kind: "set",
    path: `users/${uid}/notifications/${prefix}${String(index).padStart(5, "0")}`,
    data: {
      type: "announcement",
      title: { en: `Notice ${index}` },
      ...(read === undefined ? {} : { read }),
      createdAt: Timestamp.fromMillis(base + index * 1000),
    },
    merge: false,
  }));
  // Goes through the backend, not the client, so a spy on the client's batch does not count it.
  local.current.backend.applyCommit(mutations);
}

/**
 * Counts a missing read field as unread, which is wider than the repository's query for read ==
 * false. That difference lets a test notice documents the query passes over.
 */
function unreadCount(uid: string): number {
  return local.current.backend.storedDocs().filter((doc) => doc.path.startsWith(`users/${uid}/notifications/`) && doc.data.read !== true).length;
}

async function nextPage(container: ReturnType<typeof local.current.container>): Promise<NotificationPage> {
  // Settles on the first state that is final. The current state is checked before listening, so a
  // page that is already there resolves without waiting for another change.
  return new Promise((resolve, reject) => {
    const check = (state: AsyncValue<NotificationPage>) => {
      // An error rejects even when the state also carries a value, and a loading state is passed
      // over even when it carries one. Without the second rule a caller that has just changed the
      // limit or the filter could be handed the page from before.
      if (state.hasError) reject(new Error(String(state.error)));
      else if (!state.isLoading && state.hasValue) resolve(state.value!);
      else return false;
      return true;
    };
    if (check(container.read(notificationsPageProvider))) return;
    const stop = container.listen(notificationsPageProvider, (_, next) => {
      if (check(next)) stop();
    });
  });
}

describe("the inbox on the local backend", () => {
  it("pages 30 notices: hasMore, then all 30 after Show more; the filter lists only stored unread ones", async () => {
    const uid = await local.current.signUp("m@savrel.example");
    storeNotices(uid, 28);
    storeNotices(uid, 2, true, "r");
    const container = local.current.container();
    container.set(authStateProvider, "approved");
    const first = await nextPage(container);
    // 30 notices fill the limit of 30 exactly, so hasMore is true although nothing is left on the
    // server. With the limit at 60 the same 30 fall short of it, and hasMore turns false.
    expect([first.items.length, first.hasMore, first.fromCache]).toEqual([30, true, false]);
    expect(first.items[0]!.createdAtMs).toBeGreaterThanOrEqual(first.items[1]!.createdAtMs!);
    container.update(notificationsPageSizeProvider, (size) => size + 30);
    const grown = await nextPage(container);
    expect([grown.items.length, grown.hasMore]).toEqual([30, false]);
    container.set(notificationsUnreadOnlyProvider, true);
    expect((await nextPage(container)).items.every((item) => !item.read)).toBe(true);
  });

  it("gives the empty page and no unread while signed out", async () => {
    const container = local.current.container();
    expect(await nextPage(container)).toEqual({ items: [], fromCache: false, hasMore: false });
    const unread = container.read(hasUnreadNotificationsProvider);
    expect(unread.value).toBe(false);
  });

  it("follows the unread flag for the bell", async () => {
    const uid = await local.current.signUp("m@savrel.example");
    const container = local.current.container();
    container.set(authStateProvider, "approved");
    const values: (boolean | undefined)[] = [];
    container.listen(hasUnreadNotificationsProvider, (_, next) => values.push(next.value));
    // Waiting for false before storing anything proves that the later true comes from the new
    // notice. Looking at the last value alone lets earlier loading states pass.
    await vi.waitFor(() => expect(values.at(-1)).toBe(false));
    storeNotices(uid, 1);
    await vi.waitFor(() => expect(values.at(-1)).toBe(true));
    await new NotificationsRepository(bindDatabaseAndAuth(local.current.client)).markAllNotificationsRead();
    await vi.waitFor(() => expect(values.at(-1)).toBe(false));
  });

  // 1,200 notices take rounds of 500, 500 and 200; the short third round ends the loop without a
  // further query. 6,000 notices hit the cap of ten rounds, 10 × 500 = 5,000, and leave 1,000.
  it.each([
    [1200, 3, 0],
    [6000, 10, 1000],
  ])("marks %d unread notices in %d rounds, leaving %d", async (count, rounds, left) => {
    const uid = await local.current.signUp("m@savrel.example");
    storeNotices(uid, count);
    const batches = vi.spyOn(local.current.client.documents, "batch");
    await new NotificationsRepository(bindDatabaseAndAuth(local.current.client)).markAllNotificationsRead();
    expect(batches).toHaveBeenCalledTimes(rounds);
    expect(unreadCount(uid)).toBe(left);
  }, 60_000);

  it("keeps committed rounds when one fails, and queues the failure behind a showing snackbar", async () => {
    const uid = await local.current.signUp("m@savrel.example");
    storeNotices(uid, 700);
    const repository = new NotificationsRepository(bindDatabaseAndAuth(local.current.client));
    const queue = new SnackbarQueue();
    queue.enqueue({ message: "Saved", variant: "status", durationMs: 4000 });
    // Taken before the spy replaces the method, otherwise the mock would call itself; bound
    // because it is later called without its object.
    const realBatch = local.current.client.documents.batch.bind(local.current.client.documents);
    let rounds = 0;
    vi.spyOn(local.current.client.documents, "batch").mockImplementation(() => {
      rounds += 1;
      // Each round opens its batch after its query and before its commit, so arming the fault here
      // hits the commit of round two. Round one has already marked 500 of the 700, which leaves
      // 200.
      if (rounds === 2) local.current.backend.faults.failNext("commit", "permission-denied");
      return realBatch();
    });
    await runMarkAllRead(repository, [], queue, "They could not all be marked as read. Nothing changed.");
    expect(unreadCount(uid)).toBe(200);
    expect(queue.current?.spec.message).toBe("Saved");
    expect(queue.pending).toBe(1);
  });

  it("marks the page's notices stored without a read field too, so no dot is left", async () => {
    const uid = await local.current.signUp("m@savrel.example");
    storeNotices(uid, 3);
    storeNotices(uid, 2, undefined, "legacy");
    const container = local.current.container();
    container.set(authStateProvider, "approved");
    const page = await nextPage(container);
    expect(page.items.filter((item) => !item.read)).toHaveLength(5);
    const queue = new SnackbarQueue();
    // The two legacy notices have no read field, so the query for read == false cannot match them.
    // Passing the page's items gives the action the ids it needs to reach them.
    await runMarkAllRead(new NotificationsRepository(bindDatabaseAndAuth(local.current.client)), page.items, queue, "failed");
    expect(unreadCount(uid)).toBe(0);
    expect(queue.current).toBeNull();
  });

  it("reports no backend, and a signed-out repository, as failures", async () => {
    const queue = new SnackbarQueue();
    await runMarkAllRead(null, [], queue, "failed");
    expect(queue.current?.spec).toEqual({ message: "failed", variant: "info", durationMs: 4000 });
    const repository = new NotificationsRepository(bindDatabaseAndAuth(local.current.client));
    await expect(repository.markNotificationRead("x")).rejects.toMatchObject({ kind: "notSignedIn" });
    const errors: unknown[] = [];
    repository.watchNotifications(30, false).subscribe({ next: () => undefined, error: (error) => errors.push(error) });
    // Checked right after subscribing with no wait, so the signed-out error has to arrive during
    // the subscribe call itself.
    expect(errors).toMatchObject([{ kind: "notSignedIn" }]);
  });
});
