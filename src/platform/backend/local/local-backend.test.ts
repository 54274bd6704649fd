/*
 * Drives the local backend from both sides: `phone` acts as the app on one device, while `backend`
 * stands for the server, where tests seed data, queue faults and check what was really stored.
 * Comparing the two shows what is cached, pending or committed. Live results arrive some
 * microtasks after their cause, so tests collect them with `record` and wait with `settle` before
 * looking. Failures are compared by code through `codeOf`. A queued fault hits the next matching
 * call once, so it must be queued before that call is made.
 */
import { BackendError } from "../backend-error";
import type { DocumentSnapshot, QuerySnapshot } from "../documents";
import { deleteField, increment, serverTimestamp, Timestamp } from "../types";
import type { Stream } from "../../stream";
import { FunctionFailure, LocalBackend } from "./local-backend";
import type { LocalClient } from "./local-client";
import { pushMessage } from "./local-messaging";

/** Lets the microtask "network" settle. */
async function settle(rounds = 20): Promise<void> {
  // Each await gives way for one microtask turn, so promise chains up to about twenty steps deep
  // get to finish. Timers do not advance here, which is why the tests of delays and time limits
  // use fake timers instead.
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/**
 * The returned arrays stay live: values that arrive after this returns are still added, until
 * `stop` is called. A test can therefore subscribe first, act, settle and then read the whole
 * sequence.
 */
function record<T>(stream: Stream<T>): { values: T[]; errors: unknown[]; stop: () => void } {
  const values: T[] = [];
  const errors: unknown[] = [];
  const stop = stream.subscribe({ next: (value) => values.push(value), error: (error) => errors.push(error) });
  return { values, errors, stop };
}

const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.id);

async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    // Only a `BackendError` is turned into its code. Anything else, such as a TypeError from a
    // broken test, is thrown on so that it can't pass for an expected failure.
    if (error instanceof BackendError) return error.code;
    throw error;
  }
  // A call that wrongly succeeds shows up as "resolved" in the comparison rather than as a missing
  // value.
  return "resolved";
}

let backend: LocalBackend;
let phone: LocalClient;

beforeEach(() => {
  // A new backend and phone for each test keep documents, accounts, queued faults and the offline
  // switch from leaking into the next one.
  backend = new LocalBackend({ passwordIterations: 2 });
  phone = backend.attachClient({ name: "phone" });
});

describe("queries", () => {
  beforeEach(() => {
    // The ids run against the start times on purpose: b is at 1000, c at 2000 and a at 3000. An
    // expected order by `startAt` can't then be met by id order.
    backend.writeDocument("events/a", { status: "published", startAt: Timestamp.fromMillis(3000), name: "Majlis-e-Aza" });
    backend.writeDocument("events/b", { status: "cancelled", startAt: Timestamp.fromMillis(1000), name: "Majlis Shaam" });
    backend.writeDocument("events/c", { status: "draft", startAt: Timestamp.fromMillis(2000), name: "majlis late" });
    backend.writeDocument("events/d", { status: "published", name: "Markaz" }); // no startAt
    backend.writeDocument("events/e", { status: "published", startAt: "2025-01-01", name: "Mehfil" }); // a text, not a timestamp
    backend.writeDocument("events/a/items/x", { status: "published" }); // a subcollection is not part of events
  });

  // Expected ids are in result order. The range row gives c (2000) before a (3000) although no
  // ordering is asked for; b is too early, d has no `startAt` and e holds a text. Descending with
  // limit 2 starts with e, because texts sort above timestamps, then a. In the last row the status
  // leaves a, b, d and e, the ordering drops d and gives b, a, e, and the limit is applied last,
  // leaving b and a.
  it.each<[string, (q: LocalClient["documents"]) => Promise<QuerySnapshot>, string[]]>([
    ["equality", (s) => s.collection("events").where("status", "==", "published").get(), ["a", "d", "e"]],
    ["in", (s) => s.collection("events").where("status", "in", ["published", "cancelled"]).get(), ["a", "b", "d", "e"]],
    [
      "range on timestamps skips other types",
      (s) => s.collection("events").where("startAt", ">=", Timestamp.fromMillis(2000)).get(),
      ["c", "a"],
    ],
    [
      "prefix with the \\uf8ff bound is case- and script-exact",
      (s) => s.collection("events").orderBy("name").where("name", ">=", "Majlis").where("name", "<=", "Majlis\uf8ff").get(),
      ["b", "a"], // "Majlis Shaam" before "Majlis-e-Aza": a space sorts before a hyphen
    ],
    ["ordering drops documents that lack the field", (s) => s.collection("events").orderBy("startAt").get(), ["b", "c", "a", "e"]],
    ["descending with a limit", (s) => s.collection("events").orderBy("startAt", "desc").limit(2).get(), ["e", "a"]],
    [
      "conditions, ordering and limit together",
      (s) =>
        s.collection("events").where("status", "in", ["published", "cancelled"]).orderBy("startAt", "asc").limit(2).get(),
      ["b", "a"],
    ],
  ])("%s", async (_name, run, expected) => {
    expect(ids(await run(phone.documents))).toEqual(expected);
  });

  it("orders values of mixed types by the store's type order", async () => {
    const values: Record<string, unknown> = {
      text: "a",
      number: 10,
      nul: null,
      bool: true,
      time: Timestamp.fromMillis(0),
      list: [1],
      map: { a: 1 },
      small: -5.5,
    };
    for (const [id, value] of Object.entries(values)) backend.writeDocument(`mixed/${id}`, { v: value });
    const snapshot = await phone.documents.collection("mixed").orderBy("v").get();
    // The order is null, booleans, numbers, timestamps, texts, lists, maps. Within one type the
    // value decides, so -5.5 comes before 10. Neither the order of writing nor that of the ids
    // matches this list, so only a real comparison by type can produce it.
    expect(ids(snapshot)).toEqual(["nul", "bool", "small", "number", "time", "text", "list", "map"]);
  });

  it("compares whole and fractional numbers by value", async () => {
    backend.writeDocument("n/one", { v: 1 });
    // JavaScript has one number type, so 1.0 and 1 are the same value. Both documents must match
    // the equality and both must stay out of `< 1`.
    backend.writeDocument("n/onePointZero", { v: 1.0 });
    backend.writeDocument("n/half", { v: 0.5 });
    expect(ids(await phone.documents.collection("n").where("v", "==", 1).get())).toEqual(["one", "onePointZero"]);
    expect(ids(await phone.documents.collection("n").where("v", "<", 1).get())).toEqual(["half"]);
  });

  it("counts on the server, up to the query's limit as the hosted count does", async () => {
    const published = phone.documents.collection("events").where("status", "==", "published");
    expect(await published.count()).toBe(3);
    const query = published.limit(2);
    // Three events are published (a, d and e), but the limit of 2 caps the count. Offline, the
    // same query rejects rather than giving a number.
    expect(await query.count()).toBe(2);
    phone.setOnline(false);
    expect(await codeOf(query.count())).toBe("unavailable");
  });
});

describe("live queries", () => {
  it("deliver the cached result first and then the server's, when metadata changes are asked for", async () => {
    backend.writeDocument("announcements/1", { title: "x" });
    await phone.documents.collection("announcements").get(); // fills the cache
    const withMeta = record(phone.documents.collection("announcements").watch({ includeMetadataChanges: true }));
    const withoutMeta = record(phone.documents.collection("announcements").watch());
    await settle();
    // Both snapshots hold the same document and differ only in `fromCache`. That makes the second
    // a pure metadata change, which the plain listener is not told about, so it ends with a single
    // snapshot.
    expect(withMeta.values.map((s) => [ids(s), s.metadata.fromCache])).toEqual([
      [["1"], true],
      [["1"], false],
    ]);
    expect(withoutMeta.values).toHaveLength(1);
  });

  it("wait for the server when nothing is cached, and follow other phones' writes", async () => {
    const admin = backend.attachClient();
    const seen = record(phone.documents.collection("committee").where("status", "==", "published").watch());
    await settle();
    // An empty answer from the server is still delivered. A listener can tell "nothing there" from
    // "not known yet" by this first snapshot.
    expect(seen.values.map((s) => [ids(s), s.metadata.fromCache])).toEqual([[[], false]]);
    await admin.documents.doc("committee/c1").set({ status: "published" });
    await admin.documents.doc("committee/c2").set({ status: "draft" });
    await settle();
    // Two documents were written but only one snapshot follows, since the draft c2 doesn't match
    // the condition and leaves the result as it was.
    expect(seen.values.map(ids)).toEqual([[], ["c1"]]);
    seen.stop();
  });

  it("report the phone going offline and back as metadata changes", async () => {
    backend.writeDocument("users/u1", { displayName: "A" });
    const seen = record(phone.documents.doc("users/u1").watch({ includeMetadataChanges: true }));
    await settle();
    phone.setOnline(false);
    await settle();
    phone.setOnline(true);
    await settle();
    // The data is the same in all three snapshots. Going offline marks it as cached and coming
    // back clears the mark, which this listener sees only because it asked for metadata changes.
    expect(seen.values.map((s: DocumentSnapshot) => s.metadata.fromCache)).toEqual([false, true, false]);
    expect(seen.values.every((s) => s.data()?.displayName === "A")).toBe(true);
  });

  it("carry an injected subscription failure to the listener", async () => {
    // Must be queued before the subscription, because the fault is taken by the next `watch`. The
    // failure reaches the error callback and no snapshot comes before it.
    backend.faults.failNext("watch", "permission-denied");
    const seen = record(phone.documents.collection("roles").watch());
    await settle();
    expect(seen.values).toHaveLength(0);
    expect((seen.errors[0] as BackendError).code).toBe("permission-denied");
  });
});

describe("the offline round trip", () => {
  it("reads the cache flagged fromCache, applies writes at once and settles them only back online", async () => {
    const other = backend.attachClient();
    backend.writeDocument("users/u1", { displayName: "Before", visits: 1 });
    // Gives the phone its cached copy. Without an earlier read the offline `get` below would fail
    // with unavailable, as it does for `users/unseen`.
    await phone.documents.doc("users/u1").get();
    const seen = record(phone.documents.doc("users/u1").watch({ includeMetadataChanges: true }));
    await settle();

    phone.setOnline(false);
    const cached = await phone.documents.doc("users/u1").get();
    expect(cached.metadata.fromCache).toBe(true);
    expect(cached.data()?.displayName).toBe("Before");
    expect(await codeOf(phone.documents.doc("users/unseen").get())).toBe("unavailable");
    // The document is cached, yet asking for the server as source rules out the cache as an
    // answer.
    expect(await codeOf(phone.documents.doc("users/u1").get({ source: "server" }))).toBe("unavailable");

    let settled = false;
    // Not awaited here: an offline write stays pending until the phone is online again, so
    // awaiting it at this point would never return. The flag records when it settles.
    const write = phone.documents
      .doc("users/u1")
      .update({ displayName: "After", visits: increment(1) })
      .then(() => (settled = true));
    await settle();
    const local = seen.values[seen.values.length - 1];
    // The pending increment is worked out on the cached value, 1 + 1 = 2, so the listener sees the
    // result at once while the server still holds "Before".
    expect(local?.data()).toEqual({ displayName: "After", visits: 2 });
    expect(local?.metadata).toEqual({ fromCache: true, hasPendingWrites: true });
    expect(settled).toBe(false);
    expect(backend.readDocument("users/u1")?.displayName).toBe("Before");
    expect((await other.documents.doc("users/u1").get()).data()?.displayName).toBe("Before");

    phone.setOnline(true);
    await write;
    await settle();
    // The update reaches the server once on reconnecting: its own count goes from 1 to 2. A write
    // sent twice would give 3.
    expect(backend.readDocument("users/u1")).toEqual({ displayName: "After", visits: 2 });
    expect(seen.values[seen.values.length - 1]?.metadata).toEqual({ fromCache: false, hasPendingWrites: false });
    expect(phone.documents.pendingWriteCount).toBe(0);
  });

  it("falls back to the cache when the server cannot be reached, for the default source only", async () => {
    backend.writeDocument("roles/u1", { admin: true });
    await phone.documents.doc("roles/u1").get();
    backend.faults.failNext("get", "unavailable");
    const fallback = await phone.documents.doc("roles/u1").get();
    expect([fallback.metadata.fromCache, fallback.data()]).toEqual([true, { admin: true }]);
    // The fault queued above was used up by the previous `get`, so each failing read needs its
    // own.
    backend.faults.failNext("get", "unavailable");
    expect(await codeOf(phone.documents.doc("roles/u1").get({ source: "server" }))).toBe("unavailable");
    backend.faults.failNext("get", "permission-denied");
    // A refusal must come through even though the document is cached. Only an unreachable server
    // lets the default source fall back.
    expect(await codeOf(phone.documents.doc("roles/u1").get())).toBe("permission-denied");
  });

  it("answers an offline query from the cache, pending writes included", async () => {
    backend.writeDocument("events/a", { status: "published" });
    await phone.documents.collection("events").get();
    phone.setOnline(false);
    // The promise can't settle while offline, so it is left unawaited. The write still counts in
    // local results from here on.
    void phone.documents.doc("events/b").set({ status: "published" });
    const snapshot = await phone.documents.collection("events").where("status", "==", "published").get();
    expect(ids(snapshot)).toEqual(["a", "b"]);
    // One pending document is enough to flag the whole snapshot: a comes from the cache as the
    // server sent it, b exists only as a pending write.
    expect(snapshot.metadata).toEqual({ fromCache: true, hasPendingWrites: true });
  });

  it("forgets cached documents a later server answer shows deleted or changed", async () => {
    backend.writeDocument("events/a", { status: "published" });
    backend.writeDocument("events/b", { status: "published" });
    await phone.documents.collection("events").get();
    // Changed directly on the server with nobody listening, so the phone's cache goes on holding
    // both documents as published until its next query.
    backend.deleteDocument("events/b");
    backend.writeDocument("events/a", { status: "cancelled" });
    expect(ids(await phone.documents.collection("events").where("status", "==", "published").get())).toEqual([]);
    phone.setOnline(false);
    const offline = await phone.documents.collection("events").get();
    // The filtered query above returned nothing, but it still had to correct the cache: b is gone,
    // and a is kept with its new status rather than dropped for no longer matching.
    expect(offline.docs.map((doc) => [doc.id, doc.data()])).toEqual([["a", { status: "cancelled" }]]);
  });

  it("sends writes made offline in the order they were made", async () => {
    phone.setOnline(false);
    // The result depends on the order. An update sent before the first set would fail with
    // not-found, and a plain set sent last would leave just `n: 1`. Sent as made, the steps give n
    // 1, then n 2, then m 3 merged in.
    const writes = [
      phone.documents.doc("c/x").set({ n: 1 }),
      phone.documents.doc("c/x").update({ n: 2 }),
      phone.documents.doc("c/x").set({ m: 3 }, { merge: true }),
    ];
    phone.setOnline(true);
    await Promise.all(writes);
    expect(backend.readDocument("c/x")).toEqual({ n: 2, m: 3 });
  });
});

describe("writes and sentinels", () => {
  it("reads a server time as null while pending and as the commit's time once written", async () => {
    const seen = record(phone.documents.doc("events/a").watch({ includeMetadataChanges: true }));
    await settle();
    const write = phone.documents.doc("events/a").set({ updatedAt: serverTimestamp(), createdAt: serverTimestamp() });
    await settle(1);
    // Found by its flag rather than by position, as the number of snapshots before it doesn't
    // matter.
    const pending = seen.values.find((s) => s.metadata.hasPendingWrites);
    expect(pending?.data()).toEqual({ updatedAt: null, createdAt: null });
    await write;
    await settle();
    const stored = backend.readDocument("events/a");
    expect(stored?.updatedAt).toBeInstanceOf(Timestamp);
    // Both fields were given a server time in one write, so they must resolve to the same commit
    // time and not to two clock readings.
    expect((stored?.updatedAt as Timestamp).isEqual(stored?.createdAt as Timestamp)).toBe(true);
    expect(seen.values[seen.values.length - 1]?.data()?.updatedAt).toBeInstanceOf(Timestamp);
  });

  it("increments, deletes fields, merges nested maps and updates dotted paths", async () => {
    const ref = phone.documents.doc("gallery_albums/a");
    await ref.set({ itemCount: 2, coverUrl: "x", title: { en: "A", ur: "ا" }, hijri: { y: 1446, m: 1 } });
    // Traced through: `itemCount` goes from 2 to 1, `coverUrl` disappears, the dotted path changes
    // `m` and leaves `y` at 1446, and an increment of the absent `missing` starts from 0 and gives
    // 5.
    await ref.update({ itemCount: increment(-1), coverUrl: deleteField(), "hijri.m": 2, missing: increment(5) });
    // Merging goes into nested maps, so `en` and `ur` survive beside the new `urLatn`. The plain
    // set further down replaces the whole document instead.
    await ref.set({ title: { urLatn: "A" } }, { merge: true });
    expect(backend.readDocument("gallery_albums/a")).toEqual({
      itemCount: 1,
      missing: 5,
      title: { en: "A", ur: "ا", urLatn: "A" },
      hijri: { y: 1446, m: 2 },
    });
    await ref.set({ only: true });
    expect(backend.readDocument("gallery_albums/a")).toEqual({ only: true });
  });

  it("refuses an update of a missing document with not-found", async () => {
    expect(await codeOf(phone.documents.doc("events/gone").update({ status: "draft" }))).toBe("not-found");
    // A refused update must not leave an empty or partial document behind.
    expect(backend.hasDocument("events/gone")).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ["undefined", { a: undefined }],
    ["a class instance", { a: new (class Thing {})() }],
    ["a nested undefined", { a: { b: undefined } }],
  ])("refuses data holding %s, as the hosted store does", async (_name, data) => {
    // The refusal has to come as a rejected promise. An exception thrown straight from `set` would
    // escape `codeOf` and fail the test.
    expect(await codeOf(phone.documents.doc("x/y").set(data))).toBe("invalid-argument");
  });

  it("adds documents under generated ids and keeps callers from changing stored data", async () => {
    const ref = await phone.documents.collection("announcements").add({ tags: ["a"] });
    expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
    const snapshot = await ref.get();
    // Changes the list inside the data handed to the caller. The stored document must not share
    // that list, or app code could alter server data without a write.
    (snapshot.data()?.tags as string[]).push("changed");
    expect(backend.readDocument(ref.path)).toEqual({ tags: ["a"] });
  });

  it("commits a batch all together, or nothing of it", async () => {
    backend.writeDocument("gallery_albums/a", { itemCount: 1 });
    const good = phone.documents.batch();
    good.set(phone.documents.doc("gallery_albums/a/items/i"), { type: "photo" });
    good.update(phone.documents.doc("gallery_albums/a"), { itemCount: increment(1) });
    await good.commit();
    expect(backend.readDocument("gallery_albums/a")).toEqual({ itemCount: 2 });

    const bad = phone.documents.batch();
    // The valid delete is put first on purpose. The update after it fails, so the item still being
    // there shows that the earlier step was not applied either.
    bad.delete(phone.documents.doc("gallery_albums/a/items/i"));
    bad.update(phone.documents.doc("gallery_albums/missing"), { itemCount: 0 });
    expect(await codeOf(bad.commit())).toBe("not-found");
    expect(backend.hasDocument("gallery_albums/a/items/i")).toBe(true);
  });
});

describe("injected failures", () => {
  it("fails the next write with the code and takes its local change back", async () => {
    backend.writeDocument("config/app", { minSupportedVersion: "1.0.0" });
    const seen = record(phone.documents.doc("config/app").watch());
    await settle();
    backend.faults.failNext("set", "permission-denied");
    expect(await codeOf(phone.documents.doc("config/app").set({ minSupportedVersion: "2.0.0" }))).toBe("permission-denied");
    await settle();
    // This listener ignores metadata, so each entry is a change of data: the server's value, the
    // local change shown at once, and the old value again after the refusal.
    expect(seen.values.map((s) => s.data()?.minSupportedVersion)).toEqual(["1.0.0", "2.0.0", "1.0.0"]);
    // Only the next call fails.
    await phone.documents.doc("config/app").set({ minSupportedVersion: "3.0.0" });
  });

  it("delays the next call under fake timers", async () => {
    // Fake timers must be in place before the update, because the injected delay is a `setTimeout`
    // started during that call.
    vi.useFakeTimers();
    try {
      backend.faults.delayNext("update", 19_000);
      backend.writeDocument("events/a", { status: "draft" });
      let done = false;
      const write = phone.documents
        .doc("events/a")
        .update({ status: "published" })
        .then(() => (done = true));
      await vi.advanceTimersByTimeAsync(18_999);
      // At 18,999 ms the 19,000 ms delay has one millisecond left, and the next step of 1 ms
      // releases the write.
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await write;
      expect(backend.readDocument("events/a")?.status).toBe("published");
    } finally {
      // Restored in `finally`, so a failed expectation doesn't leave later tests with a clock that
      // stands still.
      vi.useRealTimers();
    }
  });

  it("aims a function failure at one function by name", async () => {
    backend.registerFunction("syncMyClaims", () => ({ ok: true }));
    backend.registerFunction("setConsent", () => null);
    // A fault under "call:name" is looked up by the function's name before the general "call". The
    // call to `syncMyClaims` finds neither, so the fault stays queued for `setConsent`.
    backend.faults.failNext("call:setConsent", "unavailable");
    const functions = phone.functions("asia-south1");
    await expect(functions.call("syncMyClaims")).resolves.toEqual({ ok: true });
    expect(await codeOf(functions.call("setConsent"))).toBe("unavailable");
  });
});

describe("accounts", () => {
  it("keeps only a salted hash, and gives one answer for a wrong password and an unknown address", async () => {
    const user = await phone.auth.createUserWithEmail("Member@Example.org", "s3cret-pass");
    const twin = await backend.attachClient().auth.createUserWithEmail("twin@example.org", "s3cret-pass");
    const account = backend.account(user.uid);
    expect(account?.email).toBe("member@example.org");
    expect(JSON.stringify(account)).not.toContain("s3cret-pass");
    // Both accounts use the same password, so different hashes show that each has its own salt.
    expect(account?.password.hash).not.toBe(backend.account(twin.uid)?.password.hash);
    await phone.auth.signOut();
    expect(await codeOf(phone.auth.signInWithEmail("member@example.org", "wrong-pass"))).toBe("invalid-credential");
    // Same code as for a wrong password, so the answer doesn't tell whether an address has an
    // account.
    expect(await codeOf(phone.auth.signInWithEmail("nobody@example.org", "s3cret-pass"))).toBe("invalid-credential");
    await expect(phone.auth.signInWithEmail(" member@example.org ", "s3cret-pass")).resolves.toMatchObject({ uid: user.uid });
  });

  it.each<[string, string, string]>([
    ["not-an-address", "long-enough", "invalid-email"],
    ["new@example.org", "short", "weak-password"],
    ["taken@example.org", "long-enough", "email-already-in-use"],
  ])("refuses to create %s / %s with %s", async (email, password, code) => {
    // Created on the backend directly, so the phone is not signed in by it. The account exists in
    // each row, but only the last row asks for its address.
    await backend.createAccount("taken@example.org", "long-enough");
    expect(await codeOf(phone.auth.createUserWithEmail(email, password))).toBe(code);
  });

  it("shows changed claims only after a forced refresh, which is a token change", async () => {
    const changes = record(phone.auth.idTokenChanges());
    await settle();
    const user = await phone.auth.createUserWithEmail("a@example.org", "long-enough");
    backend.setCustomClaims(user.uid, { approved: true });
    // The token was issued at sign-up with a copy of the claims as they were then. It is far from
    // expiry, so an unforced read returns it unchanged.
    expect((await user.getIdTokenResult()).claims).toEqual({});
    expect((await user.getIdTokenResult(true)).claims).toEqual({ approved: true });
    await phone.auth.signOut();
    // In order: nobody signed in at the start, the sign-up, the forced refresh with the same user,
    // and the sign-out. Setting the claims on the server adds no entry.
    expect(changes.values.map((u) => u?.uid ?? null)).toEqual([null, user.uid, user.uid, null]);
  });

  it("needs the network to sign in or refresh", async () => {
    const user = await phone.auth.createUserWithEmail("a@example.org", "long-enough");
    phone.setOnline(false);
    expect(await codeOf(user.getIdTokenResult(true))).toBe("network-request-failed");
    expect(await codeOf(phone.auth.signInWithEmail("a@example.org", "long-enough"))).toBe("network-request-failed");
    // The held token still has nearly its full hour, so it is returned before the network is
    // checked.
    await expect(user.getIdTokenResult()).resolves.toBeDefined();
  });

  it("keeps each phone's sign-in its own", async () => {
    const admin = backend.attachClient();
    await phone.auth.createUserWithEmail("applicant@example.org", "long-enough");
    await admin.auth.createUserWithEmail("admin@example.org", "long-enough");
    expect(phone.auth.currentUser?.email).toBe("applicant@example.org");
    expect(admin.auth.currentUser?.email).toBe("admin@example.org");
  });
});

describe("server functions", () => {
  it("pass the caller and its token claims, and fail with the code and the reason code as message", async () => {
    const calls: unknown[] = [];
    backend.registerFunction("setAdminRole", ({ auth, data }) => {
      // Recorded before the refusal, so the test can look at what reached the handler even though
      // the call fails.
      calls.push({ uid: auth?.uid, claims: auth?.token, data });
      if (auth?.token.admin !== true) throw new FunctionFailure("permission-denied", "admin_required");
      return { done: true };
    });
    const user = await phone.auth.createUserWithEmail("a@example.org", "long-enough");
    const functions = phone.functions("asia-south1");
    const error = await functions.call("setAdminRole", { uid: "x", admin: true, skip: undefined }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BackendError);
    expect(error).toMatchObject({ code: "permission-denied", message: "admin_required" });
    // The `admin: true` sent as data stays data. The caller's claims come from the token, which
    // has none, and so the handler refuses.
    expect(calls[0]).toEqual({ uid: user.uid, claims: {}, data: { uid: "x", admin: true } });
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has set
  // `phone`.
  it.each<[string, () => Promise<unknown>, string]>([
    ["an unknown function", () => phone.functions("asia-south1").call("nope"), "not-found"],
    ["another region", () => phone.functions("us-central1").call("known"), "not-found"],
    ["a server crash", () => phone.functions("asia-south1").call("crash"), "internal"],
  ])("answer %s with its code", async (_name, call, code) => {
    // Registered so that the region alone can explain the not-found in the second row.
    backend.registerFunction("known", () => null);
    backend.registerFunction("crash", () => {
      // A plain error, unlike a `FunctionFailure`, carries no code for the caller, so it is
      // answered as internal.
      throw new Error("boom");
    });
    expect(await codeOf(call())).toBe(code);
  });

  it("give up after the call's time limit, 60 s unless set", async () => {
    vi.useFakeTimers();
    try {
      backend.registerFunction("slow", () => new Promise(() => undefined));
      const functions = phone.functions("asia-south1");
      // Both calls start at the same fake time and their handler never answers. The short one ends
      // at 15,000 ms, the other after 45,000 more, at the default of 60,000. Wrapping them in
      // `codeOf` at once means each rejection already has a handler when the clock moves.
      const byDefault = codeOf(functions.call("slow"));
      const short = codeOf(functions.call("slow", {}, { timeoutMs: 15_000 }));
      await vi.advanceTimersByTimeAsync(15_000);
      expect(await short).toBe("deadline-exceeded");
      await vi.advanceTimersByTimeAsync(45_000);
      expect(await byDefault).toBe("deadline-exceeded");
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("files", () => {
  it("report upload progress up to the whole size and give an address that leads back to the object", async () => {
    const bytes = new Uint8Array(200_000).fill(7);
    const progress: number[] = [];
    const ref = phone.files.ref("gallery/a1/i1.jpg");
    await ref.upload(bytes, { contentType: "image/jpeg", onProgress: (p) => progress.push(p.bytesTransferred / p.totalBytes) });
    expect(progress[0]).toBe(0);
    expect(progress[progress.length - 1]).toBe(1);
    expect(progress.length).toBeGreaterThan(2);
    // Equal to its own sorted copy, so progress never goes backwards. The copy matters, as `sort`
    // would reorder the recorded list itself.
    expect([...progress].sort((a, b) => a - b)).toEqual(progress);

    const url = await ref.downloadUrl();
    expect(phone.files.refFromUrl(url).fullPath).toBe("gallery/a1/i1.jpg");
    expect(backend.file("gallery/a1/i1.jpg")?.contentType).toBe("image/jpeg");
    await phone.files.refFromUrl(url).delete();
    // The object was deleted through a reference made from the address, and the first reference
    // finds it gone: both stand for one path and hold no copy.
    expect(await codeOf(ref.downloadUrl())).toBe("object-not-found");
    // This one throws directly instead of rejecting, so it is wrapped in a function for `toThrow`.
    expect(() => phone.files.refFromUrl("https://elsewhere.example/x.jpg")).toThrow(BackendError);
  });

  it("serve the address as something an image can load", async () => {
    await phone.files.ref("events/e/cover.jpg").upload(new Uint8Array([1, 2, 3]), { contentType: "image/jpeg" });
    const url = await phone.files.ref("events/e/cover.jpg").downloadUrl();
    // An image can take either kind of address as its source with no file server running.
    expect(url).toMatch(/^(blob:|data:image\/jpeg)/);
  });

  it("fail offline with retry-limit-exceeded and on injection with the code", async () => {
    phone.setOnline(false);
    expect(await codeOf(phone.files.ref("a/b.jpg").upload(new Uint8Array(1)))).toBe("retry-limit-exceeded");
    phone.setOnline(true);
    backend.faults.failNext("upload", "unauthorized");
    expect(await codeOf(phone.files.ref("a/b.jpg").upload(new Uint8Array(1)))).toBe("unauthorized");
    // Neither the offline attempt nor the refused one may leave an object behind.
    expect(backend.filePaths()).toEqual([]);
  });
});

describe("push delivery", () => {
  it("shows a push in the foreground, trays it in the background, and opens it from the tray", async () => {
    const device = phone.messagingDevice;
    const token = await device.getToken();
    // Pushes to a user go to the tokens stored under that user, with the token as document id.
    // Without this document the send below would reach no device.
    backend.writeDocument(`users/u1/tokens/${String(token)}`, { platform: "android" });
    const foreground = record(device.foregroundMessages());
    const opened = record(device.openedMessages());
    const message = pushMessage({ type: "event", refId: "e1" }, { title: "Majlis" });
    expect(backend.sendPushToUser("u1", message)).toBe(1);
    device.foreground = false;
    backend.sendPushToUser("u1", message);
    // Still one after two sends: the second came while the app was in the background and waits in
    // the tray until it is opened.
    expect(foreground.values).toHaveLength(1);
    device.openFromTray();
    expect(opened.values).toEqual([message]);
    expect(backend.sendPush("unknown-token", message)).toBe(false);
  });
});

describe("push tokens", () => {
  it("issue a new token after a delete, and the deleted one reaches nobody", async () => {
    const device = phone.messagingDevice;
    const first = (await device.getToken())!;
    await device.deleteToken();
    const second = (await device.getToken())!;
    expect(second).not.toBe(first);
    // Asking again gives the held token; a new one is issued only after a delete.
    expect(await device.getToken()).toBe(second);
    expect(backend.sendPush(first, pushMessage({ type: "event" }))).toBe(false);
    expect(backend.sendPush(second, pushMessage({ type: "event" }))).toBe(true);
  });

  it("need the network to delete a token or to get a new one, and keep the token when the delete failed", async () => {
    const device = phone.messagingDevice;
    const first = (await device.getToken())!;
    phone.setOnline(false);
    // The held token needs no network, so this succeeds offline.
    expect(await device.getToken()).toBe(first);
    await expect(device.deleteToken()).rejects.toMatchObject({ code: "token-unsubscribe-failed", service: "messaging" });
    // The failed delete must leave the token in use, or the phone would lose a token the server
    // still knows.
    expect(await device.getToken()).toBe(first);
    phone.setOnline(true);
    await device.deleteToken();
    phone.setOnline(false);
    // After the successful delete nothing is held, so the same offline call that worked above now
    // has to fetch a token and fails.
    await expect(device.getToken()).rejects.toMatchObject({ code: "token-subscribe-failed", service: "messaging" });
  });
});
