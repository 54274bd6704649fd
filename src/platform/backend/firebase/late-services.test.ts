/*
 * Checks how a backend app behaves before, during and after its services load. Most cases build
 * the app on a load whose promise the test settles by hand, make calls while nothing has arrived,
 * then let the services in or refuse them and look at the outcome. A LocalBackend client serves as
 * the loaded services where data must really be stored. The order within a case matters: calls
 * made before the arrival go through the queue, those made after it reach the services directly.
 */
import { Subject } from "../../stream";
import type { AuthUser } from "../auth";
import type { BackendApp } from "../backend-app";
import type { BackendService } from "../backend-error";
import { LocalBackend } from "../local/local-backend";
import { lateBackendApp } from "./late-app";
import { LateServices, type BackendServices } from "./late-services";

/** Services that arrive when the test says so (or fail to). */
function gated(services: BackendServices) {
  // Both do nothing until `load` has run, because the promise's resolve and reject exist only from
  // then on. A test must therefore make a call before it lets the services arrive or refuses them.
  let arrive: () => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<BackendServices>((resolve, reject) => {
        arrive = () => resolve(services);
        refuse = reject;
      }),
  );
  const late = new LateServices(load);
  // Wrapped so that the current functions are looked up when called; handing out the variables
  // themselves would give the empty ones set before the load.
  return { late, load, arrive: () => arrive(), refuse: (error: Error) => refuse(error) };
}

/** Lets the reactions queued so far run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The case works through the late app but reads results from the client or backend, so stored
 * state is checked apart from the layer under test.
 */
function localServices() {
  const backend = new LocalBackend({ passwordIterations: 1 });
  const client = backend.attachClient();
  return { backend, client };
}

describe("services whose code arrives later", () => {
  it("hand out references at once and run the calls made before the code arrived once it has, in their order", async () => {
    const { backend, client } = localServices();
    backend.registerFunction("echo", ({ data }) => data);
    const { late, load, arrive } = gated(client);
    const app = lateBackendApp("late", backend.bucket, late);

    const album = app.documents.doc("albums/a1");
    expect(album).toMatchObject({ id: "a1", path: "albums/a1" });
    const generated = app.documents.collection("albums").doc();
    expect(generated.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(generated.path).toBe(`albums/${generated.id}`);
    expect(app.documents.doc("albums/a1").collection("items")).toMatchObject({ id: "items", path: "albums/a1/items" });
    // Making references, even one with a generated id, needs paths alone and so starts nothing;
    // the first read or write does.
    expect(load).not.toHaveBeenCalled();

    // The order of the first two shows in the result: run the other way round, `set` would leave n
    // at 1, so reading 2 at the end proves the queue kept it.
    const writes = [album.set({ n: 1 }), album.update({ n: 2 }), generated.set({ n: 3 })];
    const batch = app.documents.batch().set(app.documents.doc("albums/a1/items/i1"), { k: 1 });
    const committed = batch.commit();
    // Queued behind the writes, so it finds n at 2 in a1 and 3 in the generated document. Both
    // exceed 1, and the descending sort puts the generated one first.
    const ordered = app.documents.collection("albums").where("n", ">", 1).orderBy("n", "desc").limit(5).get();
    const seen: number[] = [];
    const stop = app.documents.collection("albums").watch().subscribe({ next: (snapshot) => seen.push(snapshot.size) });
    const echoed = app.functions("asia-south1").call("echo", { x: 1 });
    const file = app.files.ref("gallery/a1/i1.jpg");
    expect(file).toMatchObject({ bucket: backend.bucket, fullPath: "gallery/a1/i1.jpg" });
    const uploaded = file.upload(new Uint8Array([1]), { contentType: "image/jpeg" });
    // Documents, functions and files have all been called by now, and one load serves the three.
    expect(load).toHaveBeenCalledTimes(1);

    // Gives queued reactions their chance to run, so the empty results below show that the calls
    // wait and not just that the check came early.
    await settle();
    expect(backend.file("gallery/a1/i1.jpg")).toBeNull();
    expect(seen).toEqual([]);
    arrive();
    await Promise.all([...writes, committed, uploaded]);
    expect(ids(await ordered)).toEqual([generated.id, "a1"]);
    expect((await client.documents.doc("albums/a1").get()).data()).toEqual({ n: 2 });
    expect((await client.documents.doc("albums/a1/items/i1").get()).exists).toBe(true);
    await expect(echoed).resolves.toEqual({ x: 1 });
    expect(backend.file("gallery/a1/i1.jpg")).not.toBeNull();
    // Two documents lie directly in albums; i1 is in a collection below a1 and does not count.
    // Just the last snapshot is compared, since the test does not fix how many come before it.
    expect(seen.at(-1)).toBe(2);
    stop();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("give the store's own references once the code is here, and take earlier ones in its batches", async () => {
    const { client } = localServices();
    const { late, arrive } = gated(client);
    const app = lateBackendApp("late", "bucket", late);
    const early = app.documents.doc("albums/a1");
    // Here to start the load: once this read resolves, the services are known to have arrived.
    const loaded = app.documents.doc("albums/a0").get();
    arrive();
    await loaded;
    // Compares constructors, since id and path would be equal for a late reference too and the
    // late class is not exported.
    expect(app.documents.doc("albums/a1").constructor).toBe(client.documents.doc("albums/a1").constructor);
    // This batch begins with the services present and writes straight to the store's own, while
    // `early` is still a late reference that has to be converted on the way.
    await app.documents.batch().set(early, { n: 1 }).commit();
    expect((await client.documents.doc("albums/a1").get()).data()).toEqual({ n: 1 });
  });

  it("subscribe a stream only once the code is here, and never when it was stopped before", async () => {
    const tokens = new Subject<AuthUser | null>();
    const services = { auth: { currentUser: null, idTokenChanges: () => tokens } } as unknown as BackendServices;
    const { late, arrive } = gated(services);
    const app = lateBackendApp("late", "bucket", late);
    const kept: (AuthUser | null)[] = [];
    app.auth.idTokenChanges().subscribe({ next: (user) => kept.push(user) });
    const stopped = app.auth.idTokenChanges().subscribe({ next: () => undefined });
    // Stopped while still queued. Its entry stays in the waiting list, but the stream's `ended`
    // flag makes it return before subscribing.
    stopped();
    expect(app.auth.currentUser).toBeNull();
    arrive();
    await settle();
    // One and not two: the stopped stream never reached the subject.
    expect(tokens.observerCount).toBe(1);
    tokens.next(null);
    expect(kept).toEqual([null]);
  });

  // Each row pairs a call with the service name its failure must carry. The row's call is made
  // twice on the same app, first against a failing load and then against a working one.
  it.each<[BackendService, (app: BackendApp) => Promise<unknown>]>([
    ["documents", (app) => app.documents.doc("albums/a1").get()],
    ["documents", (app) => app.documents.doc("albums/a1").set({ n: 1 })],
    ["documents", (app) => app.documents.collection("albums").where("n", "==", 1).count()],
    ["documents", (app) => app.documents.batch().delete(app.documents.doc("albums/a1")).commit()],
    ["documents", (app) => app.documents.collection("albums").add({ n: 1 })],
    ["auth", (app) => app.auth.signInWithEmail("member@example.org", "secret-1")],
    ["auth", (app) => app.auth.signOut()],
    ["files", (app) => app.files.refFromUrl("gs://bucket/gallery/a1/i1.jpg").downloadUrl()],
    ["functions", (app) => app.functions("asia-south1").call("echo")],
    ["messaging", (app) => app.messaging()],
  ])("fail a %s call with unavailable when the code cannot be loaded, and load again at the next call", async (service, run) => {
    const { client } = localServices();
    // Fails once and then gives the client, so the second run can show that a failure is not
    // remembered.
    const load = vi
      .fn<() => Promise<BackendServices>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(client);
    const app = lateBackendApp("late", "bucket", new LateServices(load));
    const failure = await run(app).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: "BackendError", code: "unavailable", service });
    expect(String(failure)).toContain("Failed to fetch dynamically imported module");
    // Leaves time for an unasked second load to show up. The count must stay at one, because after
    // a failure only a new call tries again.
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // Whether the call itself succeeds this time is beside the point, so a rejection is swallowed
    // and only the load count is checked.
    await run(app).catch(() => undefined);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("end a live query and the token stream with unavailable when the code cannot be loaded", async () => {
    const { late, refuse } = gated({} as BackendServices);
    const app = lateBackendApp("late", "bucket", late);
    const errors: unknown[] = [];
    app.documents.collection("albums").watch().subscribe({ next: () => undefined, error: (error) => errors.push(error) });
    app.auth.idTokenChanges().subscribe({ next: () => undefined, error: (error) => errors.push(error) });
    refuse(new Error("offline"));
    await settle();
    // The errors come in the order of subscribing, as a failed load goes through the waiting list
    // from the front.
    expect(errors).toMatchObject([
      { code: "unavailable", service: "documents" },
      { code: "unavailable", service: "auth" },
    ]);
  });

  it("refuse paths and addresses the store would refuse before its code is here", () => {
    // The services never arrive in this case, so the throws can only come from the checks made on
    // paths and addresses beforehand.
    const app = lateBackendApp("late", "bucket", gated({} as BackendServices).late);
    // In turn: an odd count for a document, an even one for a collection, a double slash, an empty
    // path and an empty id. The last must throw, unlike `doc()` without an argument, which
    // generates an id.
    for (const make of [
      () => app.documents.doc("albums"),
      () => app.documents.collection("albums/a1"),
      () => app.documents.doc("albums//a1"),
      () => app.documents.collection(""),
      () => app.documents.collection("albums").doc(""),
    ]) {
      expect(make).toThrow(expect.objectContaining({ code: "invalid-argument", service: "documents" }));
    }
    expect(() => app.files.refFromUrl("https://example.org/a.jpg")).toThrow(expect.objectContaining({ code: "invalid-url", service: "files" }));
  });
});

/**
 * Keeps the snapshot's order, which is what the sorted query is checked by.
 */
function ids(snapshot: { readonly docs: readonly { readonly id: string }[] }): string[] {
  return snapshot.docs.map((doc) => doc.id);
}
