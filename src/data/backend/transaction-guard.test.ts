// @vitest-environment node
import type { DocumentStore } from "../../platform/backend/documents";
import { freshSide } from "../../platform/backend/contract/contract-helpers";
import { sides } from "../../platform/backend/contract/sides";
import { LocalBackend } from "../../platform/backend/local/local-backend";
import { increment } from "../../platform/backend/types";
import { guardGalleryWrite } from "../gallery/guard-gallery-write";
import { AdminFailure } from "./admin-failure";
import { guardAdminWrite } from "./write-guard";

/** Longer than the SDK's five attempts against a refused connection, about 8 s here. */
const unreachableMs = 30_000;

/** Creates the item and counts it only while it is not there yet. */
function addItemOnce(store: DocumentStore): Promise<boolean> {
  // The existence check and both writes share one transaction, so the counter moves only together
  // with the item's creation. When the item is already there, the function returns false before it
  // queues either write, and itemCount stays as it was.
  const item = store.doc("gallery_albums/a1/items/i1");
  return store.runTransaction(async (transaction) => {
    if ((await transaction.get(item)).exists) return false;
    transaction.set(item, { type: "photo" });
    transaction.set(store.doc("gallery_albums/a1"), { itemCount: increment(1) }, { merge: true });
    return true;
  });
}

const failureOf = (pending: Promise<unknown>) => pending.then(() => "resolved", (error: unknown) => error);

describe.each(sides)("a transaction under the 20 s guard on the %s", (_name, makeSide) => {
  const fresh = freshSide(makeSide);

  it(
    "is offline, with the code, when the server cannot be reached",
    async () => {
      await fresh.current.documentsUnreachable();
      const { documents } = fresh.current;
      // Both guarded transactions start before either is awaited, so their connection attempts
      // overlap and the test waits for the slower one, not for the sum.
      const [admin, gallery] = await Promise.all([
        failureOf(guardAdminWrite(addItemOnce(documents))),
        failureOf(guardGalleryWrite(addItemOnce(documents))),
      ]);
      expect(admin).toBeInstanceOf(AdminFailure);
      // The code separates this case from the guard's own time-out, which is also offline but
      // carries null.
      expect(admin).toMatchObject({ kind: "offline", code: "unavailable" });
      expect(gallery).toMatchObject({ name: "GalleryFailure", kind: "offline", code: "unavailable" });
    },
    unreachableMs,
  );
});

describe("a transaction whose commit is still waiting at 20 s", () => {
  afterEach(() => vi.useRealTimers());

  it("is offline without a code, and may still land", async () => {
    // The fake clock must be in place before the guard starts, because its 20 s timer is set at
    // the call.
    vi.useFakeTimers();
    const backend = new LocalBackend({ passwordIterations: 2 });
    const phone = backend.attachClient();
    backend.faults.delayNext("commit", 30_000);
    const guarded = failureOf(guardGalleryWrite(addItemOnce(phone.documents)));
    // At 20 s the guard gives up while the delayed commit still has 10 s to go; the second advance
    // reaches 30 s and lets it land.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await guarded).toMatchObject({ kind: "offline", code: null });
    expect(backend.hasDocument("gallery_albums/a1/items/i1")).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(backend.readDocument("gallery_albums/a1")).toEqual({ itemCount: 1 });
  });
});
