// @vitest-environment node
import type { DocumentData } from "../types";
import { deleteField, GeoPoint, increment, serverTimestamp, Timestamp } from "../types";
import type { QuerySnapshot } from "../documents";
import { sides, type ContractSide } from "./sides";
import { failureOf, firstValue, freshSide } from "./contract-helpers";

/**
 * Keeps the snapshot's order, so a comparison with a list of ids checks the sorting as well as
 * which documents matched.
 */
const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.id);
const at = (seconds: number) => new Timestamp(seconds, 0);

/*
 * The document store offline, as a phone without a network sees it: writes
 * apply to its cache at once (their promises wait for the server, so no case
 * awaits them), reads answer from the cache.
 */
describe.each(sides)("documents offline on the %s", (_name, makeSide) => {
  const fresh = freshSide(makeSide);
  // Must stay below freshSide, whose own beforeEach creates the backend; run earlier, the getter
  // would throw because no backend exists yet. The arrow returns the call's result, so a promise
  // would be awaited before the case starts.
  beforeEach(() => fresh.current.documentsOffline());

  function write(path: string, data: DocumentData): void {
    void fresh.current.documents.doc(path).set(data);
  }

  it("sort a pending server time after every stored timestamp and before texts, and read it as null", async () => {
    write("albums/old", { createdAt: at(1_000) });
    write("albums/new", { createdAt: serverTimestamp() });
    write("albums/mid", { createdAt: at(5_000) });
    write("albums/text", { createdAt: "later" });
    const albums = fresh.current.documents.collection("albums");
    // Descending puts the string first, then the pending write ahead of 5000 and 1000 seconds,
    // although its real time is not known yet.
    expect(ids(await albums.orderBy("createdAt", "desc").get())).toEqual(["text", "new", "mid", "old"]);
    // Ascending, the full order is old, mid, new, text. The limit of 3 drops text, which shows
    // that it cuts after sorting; the first three in write order would have been old, new, mid.
    expect(ids(await albums.orderBy("createdAt").limit(3).get())).toEqual(["old", "mid", "new"]);
    const pending = await fresh.current.documents.doc("albums/new").get();
    expect(pending.data()).toEqual({ createdAt: null });
    expect(pending.metadata).toEqual({ fromCache: true, hasPendingWrites: true });
  });

  it("leave out documents without the ordered field and order mixed types by type", async () => {
    // Listed in exactly the reverse of the expected order, so a store that merely kept the order
    // of writing would fail.
    const values: [string, unknown][] = [
      ["map", { a: 1 }],
      ["list", [1]],
      ["point", new GeoPoint(1, 2)],
      ["text", "a"],
      ["time", at(1)],
      ["number", 2],
      ["boolean", true],
      ["null", null],
    ];
    for (const [id, value] of values) write(`mixed/${id}`, { v: value });
    // Has no field v at all, so it must be missing from the result, while the document whose v is
    // a stored null is kept and comes first.
    write("mixed/none", { other: 1 });
    const snapshot = await fresh.current.documents.collection("mixed").orderBy("v").get();
    expect(ids(snapshot)).toEqual(["null", "boolean", "number", "time", "text", "point", "list", "map"]);
  });

  it("order by every inequality field after the explicit orderings, in the last ordering's direction", async () => {
    write("rows/r1", { a: 2, b: 1, c: 1 });
    write("rows/r2", { a: 1, b: 2, c: 1 });
    write("rows/r3", { a: 1, b: 1, c: 2 });
    write("rows/r4", { a: 1, b: 1, c: 1 });
    const rows = fresh.current.documents.collection("rows");
    // With no explicit ordering the inequality fields sort by name, a before b, whatever the order
    // of the where calls. r3 and r4 tie at a=1, b=1 and fall back to their ids, then come r2 (1,
    // 2) and r1 (2, 1). Sorting by b first would put r1 before r2.
    expect(ids(await rows.where("b", ">", 0).where("a", ">", 0).get())).toEqual(["r3", "r4", "r2", "r1"]);
    // The implied ordering by a and the final tie-break by id both take over "desc" from c. r3
    // leads with c=2; among those with c=1, r1 has a=2, and r4 precedes r2 because ids also run
    // downwards.
    expect(ids(await rows.where("a", ">", 0).orderBy("c", "desc").get())).toEqual(["r3", "r1", "r4", "r2"]);
  });

  it("apply a batch's writes together, with increments on what the phone holds", async () => {
    write("albums/a1", { itemCount: 2, title: "Majlis" });
    write("albums/a1/items/i1", { n: 1 });
    const batch = fresh.current.documents.batch();
    batch.delete(fresh.current.documents.doc("albums/a1/items/i1"));
    // The increment works on the cached 2 and gives 1, and title disappears. In an update a dotted
    // key is a path, so "cover.url" creates a nested cover map rather than a field with a dot in
    // its name.
    batch.update(fresh.current.documents.doc("albums/a1"), { itemCount: increment(-1), title: deleteField(), "cover.url": "" });
    batch.set(fresh.current.documents.doc("albums/a1/items/i2"), { n: 2 });
    void batch.commit();
    expect((await fresh.current.documents.doc("albums/a1").get()).data()).toEqual({ itemCount: 1, cover: { url: "" } });
    expect(ids(await fresh.current.documents.collection("albums/a1/items").get())).toEqual(["i2"]);
  });

  it("deliver a live query from the cache with its pending writes flagged", async () => {
    write("events/e1", { title: "One" });
    // The size test skips an empty snapshot, should one be delivered before the cached document is
    // seen.
    const snapshot = await firstValue(fresh.current.documents.collection("events").watch({ includeMetadataChanges: true }), (s) => s.size === 1);
    expect(snapshot.metadata).toEqual({ fromCache: true, hasPendingWrites: true });
    expect(snapshot.docs[0]?.metadata.hasPendingWrites).toBe(true);
  });

  // JSON.parse makes "__proto__" an ordinary own property. Written in an object literal it would
  // set the prototype instead, and the store would have no such field to refuse.
  const proto = JSON.parse('{"__proto__": {"admin": true}}') as DocumentData;
  // JSON cannot hold a Uint8Array, so this one is defined by hand. It has to be enumerable, since
  // defineProperty hides properties by default and a walk over the keys would miss it.
  const protoBytes = Object.defineProperty({}, "__proto__", { value: new Uint8Array([1]), enumerable: true }) as DocumentData;
  // Each entry starts one refused write and returns whatever it gives; failureOf accepts both an
  // immediate throw and a later rejection. The batch entry never commits, so its refusal has to
  // come from set itself.
  it.each<[string, (backend: ContractSide) => unknown]>([
    ["a server time inside an array", (s) => s.documents.doc("a/b").set({ list: [serverTimestamp()] })],
    ["an increment inside an array", (s) => s.documents.doc("a/b").set({ list: [1, increment(1)] })],
    ["an array inside an array", (s) => s.documents.doc("a/b").set({ list: [[1]] })],
    ["deleteField in a set without merge", (s) => s.documents.doc("a/b").set({ gone: deleteField() })],
    ["deleteField below the top of an update", (s) => s.documents.doc("a/b").update({ map: { gone: deleteField() } })],
    ["an undefined value", (s) => s.documents.doc("a/b").set({ missing: undefined })],
    ["an empty field name", (s) => s.documents.doc("a/b").set({ "": 1 })],
    ["a reserved field name", (s) => s.documents.doc("a/b").set({ __x__: 1 })],
    ["a __proto__ field", (s) => s.documents.doc("a/b").set(proto)],
    ["a nested __proto__ field holding bytes", (s) => s.documents.doc("a/b").set({ m: protoBytes })],
    ["an update path with an empty segment", (s) => s.documents.doc("a/b").update({ "a..b": 1 })],
    ["a reserved name in an update path", (s) => s.documents.doc("a/b").update({ "meta.__x__": 1 })],
    ["a class instance", (s) => s.documents.doc("a/b").set({ when: new (class Stamp {})() })],
    ["a batch of a refused value", (s) => s.documents.batch().set(s.documents.doc("a/b"), { list: [serverTimestamp()] })],
  ])("refuse %s with invalid-argument and store nothing", async (_case, run) => {
    expect(await failureOf(() => run(fresh.current))).toMatchObject({ code: "invalid-argument", service: "documents" });
    // Every entry targets a/b, and offline writes show in the cache at once, so a write that
    // slipped through would be counted here.
    expect((await fresh.current.documents.collection("a").get()).size).toBe(0);
  });
});
