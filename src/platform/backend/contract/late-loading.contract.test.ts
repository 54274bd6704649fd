// @vitest-environment node
import type { BackendApp } from "../backend-app";
import type { QuerySnapshot } from "../documents";
import { lateBackendApp } from "../firebase/late-app";
import { LateServices } from "../firebase/late-services";
import { Timestamp } from "../types";
import { failureOf, firstValue } from "./contract-helpers";
import { firebaseParts } from "./sides";

const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.id);

/*
 * The firebase adapter over the real SDK with its services' code held back
 * until the case lets it arrive: everything a case does before then waits
 * for it, and must end as it does on the loaded adapter.
 */
describe("the firebase adapter before its services' code is here", () => {
  let parts: ReturnType<typeof firebaseParts>;
  let app: BackendApp;
  let arrive: () => void;

  beforeEach(async () => {
    parts = firebaseParts("late loading");
    // The executor runs at once, so `arrive` is already set when the setup goes on, and each case
    // opens its own gate.
    const arrival = new Promise<void>((resolve) => (arrive = resolve));
    const late = new LateServices(async () => {
      await arrival;
      return parts.services;
    });
    app = lateBackendApp("late-loading", parts.bucket, late);
    // This switches off the real store directly, not through `late`, so going offline does not
    // need the services that are still held back.
    await parts.side.documentsOffline();
  });
  afterEach(() => parts.side.dispose());

  it("applies writes, batches and queries made before, in their order, and delivers a live query", async () => {
    const events = app.documents.collection("events");
    const fresh = events.doc();
    // These writes are not awaited: nothing settles before `arrive()`, and offline the SDK
    // resolves a write only once the server confirms it, so awaiting one would hang.
    void events.doc("e1").set({ at: new Timestamp(1, 0), title: "One" });
    void events.doc("e1").update({ title: "First" });
    void fresh.set({ at: new Timestamp(3, 0) });
    const batch = app.documents.batch();
    batch.set(app.documents.doc("events/e2"), { at: new Timestamp(2, 0) });
    batch.set(events.doc("e1").collection("talks").doc("t1"), { n: 1 });
    void batch.commit();
    // Three events match, at 1, 2 and 3 seconds; descending with a limit of 2 keeps 3 and 2, so e1
    // drops out.
    const ordered = events.where("at", ">", new Timestamp(0, 0)).orderBy("at", "desc").limit(2).get();
    // Size 3 means e1, e2 and the fresh document; t1 lies in a subcollection and does not count.
    const live = firstValue(events.watch({ includeMetadataChanges: true }), (snapshot) => snapshot.size === 3);
    const first = app.documents.doc("events/e1").get();
    arrive();
    expect(ids(await ordered)).toEqual([fresh.id, "e2"]);
    expect((await first).data()).toEqual({ at: new Timestamp(1, 0), title: "First" });
    expect((await live).metadata).toEqual({ fromCache: true, hasPendingWrites: true });
    expect(ids(await app.documents.collection("events/e1/talks").get())).toEqual(["t1"]);
  });

  it("fails a refused value at its call, and a batch holding one at its commit, storing nothing", async () => {
    // Both failures are collected without awaiting, since an await ahead of `arrive()` would never
    // end. Firestore refuses an array directly inside an array.
    const set = failureOf(() => app.documents.doc("a/b").set({ list: [[1]] }));
    const commit = failureOf(() => app.documents.batch().set(app.documents.doc("a/c"), { gone: undefined }).commit());
    arrive();
    expect(await set).toMatchObject({ code: "invalid-argument", service: "documents" });
    expect(await commit).toMatchObject({ code: "invalid-argument", service: "documents" });
    // Offline, this read is answered from the cache, where a wrongly kept local write to a/b or
    // a/c would show.
    expect((await app.documents.collection("a").get()).size).toBe(0);
  });
});
