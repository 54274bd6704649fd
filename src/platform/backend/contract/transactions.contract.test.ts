// @vitest-environment node
import type { DocumentSnapshot } from "../documents";
import { increment } from "../types";
import { failureOf, freshSide } from "./contract-helpers";
import { localSide, sides } from "./sides";

/** Longer than the SDK's five attempts against a refused connection, about 8 s here. */
const unreachableMs = 30_000;

/*
 * A transaction is never queued on the phone: it reaches the server or fails.
 * No document server runs here, so the firebase sides are checked against a
 * closed port on this machine.
 */
describe.each(sides)("transactions on the %s", (_name, makeSide) => {
  const fresh = freshSide(makeSide);
  // This has to precede the case's first document call, because the SDK lets a store be pointed at
  // another host only before it is used.
  beforeEach(() => fresh.current.documentsUnreachable());

  it(
    "fail as unavailable when the server cannot be reached, though the network is switched off",
    async () => {
      const { documents } = fresh.current;
      const album = documents.doc("gallery_albums/a1");
      const failure = await failureOf(() =>
        documents.runTransaction(async (transaction) => {
          const snapshot = await transaction.get(album);
          transaction.set(album, { itemCount: snapshot.exists ? increment(1) : 1 });
        }),
      );
      expect(failure).toMatchObject({ code: "unavailable", service: "documents" });
      // With the network off this query reads the phone's own view, so a write left queued by the
      // failed transaction would raise the size to 1.
      expect((await documents.collection("gallery_albums").get()).size).toBe(0);
    },
    unreachableMs,
  );

  it("refuse a read after a write with invalid-argument, even when the update catches the refusal", async () => {
    const { documents } = fresh.current;
    const failure = await failureOf(() =>
      documents.runTransaction(async (transaction) => {
        transaction.set(documents.doc("gallery_albums/a1"), { itemCount: 1 });
        // The catch lets the update resolve normally, so the failure expected below has to come
        // from the transaction remembering the refused read, not from the update's rejection.
        await transaction.get(documents.doc("gallery_albums/a2")).catch(() => undefined);
      }),
    );
    expect(failure).toMatchObject({ code: "invalid-argument", service: "documents" });
  });

  it("end with the update's own error, unchanged and without a rerun", async () => {
    class Refused extends Error {}
    const thrown = new Refused("the album is not empty");
    let runs = 0;
    const outcome = await fresh.current.documents
      .runTransaction(() => {
        // The update reads nothing, so it needs no server; the counter would reach 2 if its error
        // were treated as a reason to retry.
        runs += 1;
        return Promise.reject(thrown);
      })
      .catch((error: unknown) => error);
    // `toBe` compares identity: a wrapped or copied error with the same message would not pass.
    expect(outcome).toBe(thrown);
    expect(runs).toBe(1);
  });

  it("refuse a refused value in a write with invalid-argument", async () => {
    const { documents } = fresh.current;
    const failure = await failureOf(() =>
      documents.runTransaction((transaction) => {
        transaction.set(documents.doc("gallery_albums/a1"), { list: [[1]] });
        return Promise.resolve();
      }),
    );
    expect(failure).toMatchObject({ code: "invalid-argument", service: "documents" });
    expect((await documents.collection("gallery_albums").get()).size).toBe(0);
  });
});

describe("transactions on the local backend, with the server in reach", () => {
  // No `documentsUnreachable()` here: the client stays online, so the transaction can commit and
  // be made to run again.
  const fresh = freshSide(localSide);

  it("run again on fresh reads when a document they read is written before their commit", async () => {
    const { documents } = fresh.current;
    const item = documents.doc("gallery_albums/a1/items/i1");
    const album = documents.doc("gallery_albums/a1");
    await album.set({ itemCount: 0 });
    // One entry is added per attempt, so its length also tells which attempt is running.
    const seen: boolean[] = [];
    const outcome = await documents.runTransaction(async (transaction) => {
      const existing: DocumentSnapshot = await transaction.get(item);
      seen.push(existing.exists);
      // Only the first attempt interferes. The batch creates the item and raises the count from 0
      // to 1, which makes that attempt's read of a missing item stale.
      if (seen.length === 1) {
        // Another write lands between this attempt's read and its commit.
        await documents.batch().set(item, { type: "photo" }).update(album, { itemCount: increment(1) }).commit();
      }
      // The second attempt finds the item and leaves before its writes, so the album is not
      // counted up again.
      if (existing.exists) return "already there";
      transaction.set(item, { type: "photo" });
      transaction.update(album, { itemCount: increment(1) });
      return "added";
    });
    expect(seen).toEqual([false, true]);
    expect(outcome).toBe("already there");
    // The count is 1 from the batch alone; 2 would mean the first attempt's increment was applied
    // as well. Reading from the server checks what was committed there.
    expect((await album.get({ source: "server" })).data()).toEqual({ itemCount: 1 });
  });
});
