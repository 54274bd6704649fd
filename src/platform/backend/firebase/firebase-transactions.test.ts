// @vitest-environment node
import * as app from "firebase/app";
import * as firestore from "firebase/firestore";
import { BackendError } from "../backend-error";
import type { TransactionUpdate } from "../documents";
import { FirebaseDocumentStore } from "./firebase-documents";
import type { FirebaseSdk } from "./firebase-sdk";

/*
 * The adapter between the SDK's transaction and the update: the SDK reruns an
 * attempt that failed with one of its own retryable failures, up to its
 * attempts, and passes any other error through as it is. The SDK here keeps
 * that rule with a scripted native transaction, so no server is needed.
 */
const retryable = new Set(["aborted", "failed-precondition", "already-exists", "unavailable", "deadline-exceeded"]);

/** A failure as the SDK raises it: the SDK tells its own by their name. */
function sdkFailure(code: string, message: string): Error {
  // The name and code set here are the two fields the scripted runTransaction checks before it
  // runs an attempt again.
  return Object.assign(new Error(message), { name: "FirebaseError", code });
}

/**
 * What the native transaction does in one test. Left out, a read rejects, writes are recorded and
 * the commit succeeds.
 */
interface Script {
  readonly read?: () => Promise<unknown>;
  readonly refuseWrites?: Error;
  readonly commitFailure?: Error;
}

let instance: app.FirebaseApp;
let db: firestore.Firestore;

beforeEach(() => {
  // The random name gives each test an app of its own, and the memory cache carries nothing from
  // one test to the next.
  instance = app.initializeApp({ apiKey: "k", appId: "1:1:web:1", projectId: "savrel-tx" }, `tx-${Math.random()}`);
  db = firestore.initializeFirestore(instance, { localCache: firestore.memoryLocalCache() });
});

// Firestore is shut down before the app it belongs to is deleted.
afterEach(async () => {
  await firestore.terminate(db);
  await app.deleteApp(instance);
});

function storeFollowing(script: Script) {
  // An object, not a number, so that a test that has destructured the result still sees the count
  // change.
  const attempts = { count: 0 };
  const writes: string[] = [];
  const native = {
    // The fallback error lacks the SDK's name, so an unscripted read ends the transaction after
    // one attempt.
    get: () => (script.read ?? (() => Promise.reject(new Error("no read scripted"))))(),
    set(ref: firestore.DocumentReference) {
      // Thrown before the path is recorded, so a refused write never shows up in writes. Updates
      // and deletes come through here too and follow the same rule.
      if (script.refuseWrites) throw script.refuseWrites;
      writes.push(ref.path);
      return native;
    },
    update: (ref: firestore.DocumentReference) => native.set(ref),
    delete: (ref: firestore.DocumentReference) => native.set(ref),
  };
  // Runs the update until it succeeds, fails for good or uses up its attempts. With the default
  // limit, "unavailable" on every read gives five attempts, while "permission-denied" at the
  // commit ends the first.
  async function runTransaction<T>(_db: unknown, update: (transaction: unknown) => Promise<T>, options?: { maxAttempts?: number }) {
    let last: unknown;
    for (let attempt = 1; attempt <= (options?.maxAttempts ?? 5); attempt += 1) {
      attempts.count = attempt;
      try {
        const result = await update(native);
        // Comes after the update has finished, so its writes are already recorded, and inside the
        // try, so the retry rule covers commits as well.
        if (script.commitFailure) throw script.commitFailure;
        return result;
      } catch (error) {
        last = error;
        const { name, code } = error as { name?: unknown; code?: unknown };
        // Both the name and the code must match; an error that merely carries a retryable code is
        // thrown on at once.
        if (!(name === "FirebaseError" && typeof code === "string" && retryable.has(code))) throw error;
      }
    }
    throw last;
  }
  // Only runTransaction is replaced; document references and the rest come from the real module.
  const sdk = { firestore: { ...firestore, runTransaction } } as unknown as FirebaseSdk;
  return { store: new FirebaseDocumentStore(sdk, db), attempts, writes };
}

/**
 * Turns a rejection into a plain value to inspect. A success is wrapped in an object, so it cannot
 * be mistaken for an error.
 */
async function outcomeOf<T>(store: FirebaseDocumentStore, update: TransactionUpdate<T>): Promise<unknown> {
  return store.runTransaction(update).then(
    (result) => ({ result }),
    (error: unknown) => error,
  );
}

describe("transactions on the firebase adapter", () => {
  it("give the update a backend error for a failed read, and the SDK its own, so that it runs the attempt again", async () => {
    const { store, attempts } = storeFollowing({
      read: () => Promise.reject(sdkFailure("unavailable", "Could not reach the backend.")),
    });
    const seen: unknown[] = [];
    const outcome = await outcomeOf(store, async (transaction) => {
      await transaction.get(store.doc("gallery_albums/a1")).catch((error: unknown) => {
        seen.push(error);
        throw error;
      });
    });
    // The update rethrows the converted error, yet the loop reruns only errors named
    // "FirebaseError". Five attempts therefore show that the SDK's own error got back to it.
    expect(attempts.count).toBe(5);
    expect(seen).toHaveLength(5);
    for (const error of [...seen, outcome]) {
      expect(error).toBeInstanceOf(BackendError);
      expect(error).toMatchObject({ code: "unavailable", service: "documents", path: undefined });
    }
  });

  it("pass the update's own error through unchanged, after one attempt", async () => {
    const { store, attempts } = storeFollowing({});
    const own = Object.assign(new Error("not empty"), { code: "permission-denied" });
    // Identity is checked, not just equal fields: a wrapped copy with the same code would fail
    // here.
    expect(await outcomeOf(store, () => Promise.reject(own))).toBe(own);
    expect(attempts.count).toBe(1);
  });

  it("name the first written path in a refused commit", async () => {
    const { store, writes } = storeFollowing({
      commitFailure: sdkFailure("permission-denied", "Missing or insufficient permissions."),
    });
    const outcome = await outcomeOf(store, (transaction) => {
      transaction.set(store.doc("gallery_albums/a1/items/i1"), { type: "photo" });
      transaction.update(store.doc("gallery_albums/a1"), { itemCount: 1 });
      return Promise.resolve("written");
    });
    expect(outcome).toBeInstanceOf(BackendError);
    expect(outcome).toMatchObject({ code: "permission-denied", path: "gallery_albums/a1/items/i1" });
    // Two entries in call order also show a single attempt, as a rerun would have added both paths
    // again.
    expect(writes).toEqual(["gallery_albums/a1/items/i1", "gallery_albums/a1"]);
  });

  it("refuse a write the SDK refuses with a backend error, at the call and at the end", async () => {
    const { store, attempts } = storeFollowing({
      refuseWrites: sdkFailure("invalid-argument", "Nested arrays are not supported"),
    });
    let atCall: unknown = null;
    const outcome = await outcomeOf(store, (transaction) => {
      try {
        // The script refuses this write whatever its data; the nested list only matches the
        // message.
        transaction.set(store.doc("gallery_albums/a1"), { list: [[1]] });
      } catch (error) {
        atCall = error;
        throw error;
      }
      return Promise.resolve();
    });
    expect(atCall).toBeInstanceOf(BackendError);
    // The same object both times, so the error converted at the call is not converted again at the
    // end.
    expect(outcome).toBe(atCall);
    expect(outcome).toMatchObject({ code: "invalid-argument" });
    expect(attempts.count).toBe(1);
  });
});

