/*
 * Checks how transactions on the local backend behave when documents change, the network drops or
 * a commit fails. Two clients share one fresh backend per test, so one can write between another's
 * read and its commit. Most cases open that gap with a delayed commit under fake timers, then
 * compare the number of runs of the update with what the server holds at the end. An album's
 * itemCount is the witness: a lost or doubled write shows in the number.
 */
import { failureOf } from "../contract/contract-helpers";
import type { DocumentStore } from "../documents";
import { increment } from "../types";
import { LocalBackend } from "./local-backend";
import type { LocalClient } from "./local-client";

const albumPath = "gallery_albums/a1";
const itemPath = "gallery_albums/a1/items/i1";

let backend: LocalBackend;
let phone: LocalClient;
let other: LocalClient;

beforeEach(() => {
  backend = new LocalBackend({ passwordIterations: 2 });
  phone = backend.attachClient({ name: "phone" });
  other = backend.attachClient({ name: "other" });
  backend.writeDocument(albumPath, { itemCount: 0 });
});

// Restored after each test, because a fake clock left in place would stall the timers of the next
// one.
afterEach(() => vi.useRealTimers());

/** Adds the item and counts it, only while it is not there yet; counts the runs of the update. */
function addItemOnce(store: DocumentStore, runs: { count: number } = { count: 0 }): Promise<"added" | "already there"> {
  // The read of the item decides whether to write, which makes the item part of what the commit
  // checks. The count sits outside the transaction's writes, so it also records attempts that were
  // thrown away.
  return store.runTransaction(async (transaction) => {
    runs.count += 1;
    const item = await transaction.get(store.doc(itemPath));
    if (item.exists) return "already there";
    transaction.set(store.doc(itemPath), { type: "photo" });
    transaction.update(store.doc(albumPath), { itemCount: increment(1) });
    return "added";
  });
}

describe("transactions on the local backend", () => {
  it("read the server's documents, not the phone's cache, and apply their writes for every phone to see", async () => {
    // Fills the phone's cache with itemCount 0, so that the 4 written next on the server tells the
    // two sources apart.
    await phone.documents.doc(albumPath).get();
    backend.updateDocument(albumPath, { itemCount: 4 });
    const read = await phone.documents.runTransaction(async (transaction) => {
      const album = await transaction.get(phone.documents.doc(albumPath));
      transaction.update(phone.documents.doc(albumPath), { itemCount: increment(1) });
      return album;
    });
    expect(read.data()).toEqual({ itemCount: 4 });
    expect(read.metadata).toEqual({ fromCache: false, hasPendingWrites: false });
    expect((await other.documents.doc(albumPath).get()).data()).toEqual({ itemCount: 5 });
    // Offline, only the cache can answer, so the 5 shows that the transaction's result reached it
    // too.
    phone.setOnline(false);
    expect((await phone.documents.doc(albumPath).get()).data()).toEqual({ itemCount: 5 });
  });

  it("count an item once when a second attempt at it commits while the first one's commit waits", async () => {
    vi.useFakeTimers();
    // The first transaction reads at 0 s that the item is missing, and its commit is held until 30
    // s. The other phone adds the item at 25 s, with the one delay already used up. At 30 s the
    // first commit finds its read out of date, and the second run sees the item and writes
    // nothing: two runs, itemCount 1.
    backend.faults.delayNext("commit", 30_000);
    const firstRuns = { count: 0 };
    const first = addItemOnce(phone.documents, firstRuns);
    await vi.advanceTimersByTimeAsync(25_000);
    expect(await addItemOnce(other.documents)).toBe("added");
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await first).toBe("already there");
    expect(firstRuns.count).toBe(2);
    expect(backend.readDocument(albumPath)).toEqual({ itemCount: 1 });
  });

  it.each<[string, () => void, number]>([
    ["another phone writes the document it read", () => void other.documents.doc(itemPath).set({ type: "photo" }), 2],
    ["the server deletes the document it read", () => backend.deleteDocument(itemPath), 2],
    ["another phone writes a document it only wrote", () => void other.documents.doc(albumPath).update({ title: "Ashura" }), 1],
  ])("run again only when a document they read changed: %s", async (_case, meddle, expectedRuns) => {
    // The item must exist beforehand, or deleting it on the server would change nothing the
    // transaction had read.
    backend.writeDocument(itemPath, { type: "video" });
    vi.useFakeTimers();
    backend.faults.delayNext("commit", 1_000);
    let runs = 0;
    const done = phone.documents.runTransaction(async (transaction) => {
      runs += 1;
      await transaction.get(phone.documents.doc(itemPath));
      transaction.update(phone.documents.doc(albumPath), { itemCount: increment(1) });
    });
    // Advancing by zero lets the update finish its read and reach the held commit; meddling
    // earlier would change the document before it was read.
    await vi.advanceTimersByTimeAsync(0);
    meddle();
    await vi.advanceTimersByTimeAsync(1_000);
    await done;
    expect(runs).toBe(expectedRuns);
    // Even after two runs the increment counts once, as the writes of the abandoned attempt are
    // dropped. In the last case the album was written but not read, so the new title causes no
    // rerun.
    expect(backend.readDocument(albumPath)?.itemCount).toBe(1);
  });

  it("give up with aborted after five attempts while a document they read keeps changing, applying nothing", async () => {
    let runs = 0;
    const failure = await failureOf(() =>
      phone.documents.runTransaction(async (transaction) => {
        runs += 1;
        const album = await transaction.get(phone.documents.doc(albumPath));
        // Changing the album right after reading it makes each attempt stale by its own doing.
        // Five attempts add 5 × 10 = 50, and the missing "touched" field shows that none of the
        // transaction's writes landed.
        backend.updateDocument(albumPath, { itemCount: increment(10) });
        transaction.update(phone.documents.doc(albumPath), { itemCount: Number(album.data()?.itemCount) + 1, touched: true });
      }),
    );
    expect(failure).toMatchObject({ code: "aborted", service: "documents" });
    expect(runs).toBe(5);
    expect(backend.readDocument(albumPath)).toEqual({ itemCount: 50 });
  });

  it.each<[string, boolean]>([
    ["lets the failure through", false],
    ["catches the failure", true],
  ])("run again when a document read twice changed in between, and the update %s", async (_case, catches) => {
    let runs = 0;
    const outcome = await phone.documents.runTransaction(async (transaction) => {
      runs += 1;
      await transaction.get(phone.documents.doc(albumPath));
      // Only the first run changes the album between its two reads, so the second run reads 3 both
      // times and can finish.
      if (runs === 1) backend.updateDocument(albumPath, { itemCount: 3 });
      const again = transaction.get(phone.documents.doc(albumPath));
      // With the failure caught, the first run ends normally with undefined. The outcome of 3
      // proves that the attempt is still discarded: an update cannot hide an inconsistent read.
      return (await (catches ? again.catch(() => null) : again))?.data()?.itemCount;
    });
    expect(runs).toBe(2);
    expect(outcome).toBe(3);
  });

  const offline = () => phone.setOnline(false);
  // Reads nothing, so the lack of a network has to be noticed without the help of a failing read.
  const writeOnly = (store: DocumentStore) =>
    store.runTransaction(async (transaction) => void transaction.set(store.doc(itemPath), { type: "photo" }));
  it.each<[string, () => void, (store: DocumentStore) => Promise<unknown>]>([
    ["reading offline", offline, (store) => addItemOnce(store)],
    ["writing offline", offline, writeOnly],
    [
      "gone offline while the commit waits",
      () => {
        backend.faults.delayNext("commit", 1_000);
        setTimeout(offline, 500);
      },
      (store) => addItemOnce(store),
    ],
  ])("fail with unavailable %s, and leave nothing to land once back online", async (_case, arrange, run) => {
    // Fake timers come before arrange(), since one case schedules going offline at 500 ms, halfway
    // through the commit's delay of 1,000 ms.
    vi.useFakeTimers();
    arrange();
    const failure = failureOf(() => run(phone.documents));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await failure).toMatchObject({ code: "unavailable", service: "documents" });
    // Coming back online and waiting another second gives any wrongly queued write the chance to
    // land before the checks.
    phone.setOnline(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(phone.documents.pendingWriteCount).toBe(0);
    expect(backend.hasDocument(itemPath)).toBe(false);
    expect(backend.readDocument(albumPath)).toEqual({ itemCount: 0 });
  });

  it("end at an injected commit failure with its code and the first written path, without a rerun", async () => {
    backend.faults.failNext("commit", "permission-denied");
    const runs = { count: 0 };
    const failure = await failureOf(() => addItemOnce(phone.documents, runs));
    // The item is set before the album is updated, so its path is the one reported.
    expect(failure).toMatchObject({ code: "permission-denied", path: itemPath });
    expect(runs.count).toBe(1);
    expect(backend.hasDocument(itemPath)).toBe(false);
  });

  it("apply nothing when one of their updates finds no document", async () => {
    const failure = await failureOf(() =>
      phone.documents.runTransaction(async (transaction) => {
        await transaction.get(phone.documents.doc(itemPath));
        transaction.set(phone.documents.doc(itemPath), { type: "photo" });
        // The set before this update is valid by itself, yet must not remain. The error carries
        // the item's path, the first one written, and not that of the missing album.
        transaction.update(phone.documents.doc("gallery_albums/missing"), { itemCount: increment(1) });
      }),
    );
    expect(failure).toMatchObject({ code: "not-found", path: itemPath });
    expect(backend.hasDocument(itemPath)).toBe(false);
  });
});
