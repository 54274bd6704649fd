import type * as fsTypes from "firebase/firestore";
import { createStream, type Stream } from "../../stream";
import type {
  CollectionRef,
  DocumentRef,
  DocumentSnapshot,
  DocumentStore,
  OrderDirection,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  ReadOptions,
  SetOptions,
  Transaction,
  TransactionUpdate,
  WatchOptions,
  WhereOp,
  WriteBatch,
} from "../documents";
import type { DocumentData } from "../types";
import { BackendError, withPath } from "../backend-error";
import { converting, convertingNow, toBackendError } from "./firebase-errors";

/** A write's failure names the document it was for. */
async function writing<T>(path: string, call: () => Promise<T>): Promise<T> {
  try {
    return await converting(call);
  } catch (error) {
    throw withPath(toBackendError(error), path);
  }
}
import type { FirebaseSdk } from "./firebase-sdk";
import { fromSdkData, toSdkData, toSdkValue } from "./firebase-values";

class SdkDocumentSnapshot implements DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  readonly metadata: { fromCache: boolean; hasPendingWrites: boolean };

  constructor(
    private readonly sdk: FirebaseSdk,
    readonly ref: DocumentRef,
    private readonly snapshot: fsTypes.DocumentSnapshot,
  ) {
    this.id = snapshot.id;
    this.exists = snapshot.exists();
    this.metadata = { fromCache: snapshot.metadata.fromCache, hasPendingWrites: snapshot.metadata.hasPendingWrites };
  }

  data(): DocumentData | undefined {
    const data = this.snapshot.data({ serverTimestamps: "none" });
    return data === undefined ? undefined : fromSdkData(this.sdk, data);
  }
}

class SdkQuery implements Query {
  constructor(
    protected readonly sdk: FirebaseSdk,
    protected readonly store: FirebaseDocumentStore,
    readonly native: fsTypes.Query,
  ) {}

  where(field: string, op: WhereOp, value: unknown): Query {
    const fs = this.sdk.firestore;
    return new SdkQuery(this.sdk, this.store, convertingNow(() => fs.query(this.native, fs.where(field, op, toSdkValue(this.sdk, value)))));
  }

  orderBy(field: string, direction: OrderDirection = "asc"): Query {
    const fs = this.sdk.firestore;
    return new SdkQuery(this.sdk, this.store, convertingNow(() => fs.query(this.native, fs.orderBy(field, direction))));
  }

  limit(count: number): Query {
    const fs = this.sdk.firestore;
    return new SdkQuery(this.sdk, this.store, convertingNow(() => fs.query(this.native, fs.limit(count))));
  }

  get(options?: ReadOptions): Promise<QuerySnapshot> {
    const fs = this.sdk.firestore;
    const source = options?.source ?? "default";
    return converting(async () => {
      const snapshot =
        source === "cache"
          ? await fs.getDocsFromCache(this.native)
          : source === "server"
            ? await fs.getDocsFromServer(this.native)
            : await fs.getDocs(this.native);
      return this.store.querySnapshot(snapshot);
    });
  }

  watch(options?: WatchOptions): Stream<QuerySnapshot> {
    const fs = this.sdk.firestore;
    return createStream<QuerySnapshot>((observer) =>
      fs.onSnapshot(
        this.native,
        { includeMetadataChanges: options?.includeMetadataChanges === true },
        (snapshot) => observer.next(this.store.querySnapshot(snapshot)),
        (error) => observer.error?.(toBackendError(error)),
      ),
    );
  }

  count(): Promise<number> {
    const fs = this.sdk.firestore;
    return converting(async () => (await fs.getCountFromServer(this.native)).data().count);
  }
}

class SdkCollectionRef extends SdkQuery implements CollectionRef {
  readonly id: string;
  readonly path: string;

  constructor(
    sdk: FirebaseSdk,
    store: FirebaseDocumentStore,
    private readonly collectionRef: fsTypes.CollectionReference,
  ) {
    super(sdk, store, collectionRef);
    this.id = collectionRef.id;
    this.path = collectionRef.path;
  }

  doc(id?: string): DocumentRef {
    const fs = this.sdk.firestore;
    const ref = convertingNow(() => (id === undefined ? fs.doc(this.collectionRef) : fs.doc(this.collectionRef, id)));
    return new SdkDocumentRef(this.sdk, this.store, ref);
  }

  add(data: DocumentData): Promise<DocumentRef> {
    const fs = this.sdk.firestore;
    return writing(this.path, async () => {
      const ref = await fs.addDoc(this.collectionRef, toSdkData(this.sdk, data));
      return new SdkDocumentRef(this.sdk, this.store, ref);
    });
  }
}

export class SdkDocumentRef implements DocumentRef {
  readonly id: string;
  readonly path: string;

  constructor(
    private readonly sdk: FirebaseSdk,
    private readonly store: FirebaseDocumentStore,
    readonly native: fsTypes.DocumentReference,
  ) {
    this.id = native.id;
    this.path = native.path;
  }

  collection(name: string): CollectionRef {
    return new SdkCollectionRef(this.sdk, this.store, convertingNow(() => this.sdk.firestore.collection(this.native, name)));
  }

  get(options?: ReadOptions): Promise<DocumentSnapshot> {
    const fs = this.sdk.firestore;
    const source = options?.source ?? "default";
    return converting(async () => {
      const snapshot =
        source === "cache"
          ? await fs.getDocFromCache(this.native)
          : source === "server"
            ? await fs.getDocFromServer(this.native)
            : await fs.getDoc(this.native);
      return new SdkDocumentSnapshot(this.sdk, this, snapshot);
    });
  }

  set(data: DocumentData, options?: SetOptions): Promise<void> {
    const fs = this.sdk.firestore;
    return writing(this.path, () => fs.setDoc(this.native, toSdkData(this.sdk, data), { merge: options?.merge === true }));
  }

  update(data: DocumentData): Promise<void> {
    const fs = this.sdk.firestore;
    return writing(this.path, () => fs.updateDoc(this.native, toSdkData(this.sdk, data)));
  }

  delete(): Promise<void> {
    return writing(this.path, () => this.sdk.firestore.deleteDoc(this.native));
  }

  watch(options?: WatchOptions): Stream<DocumentSnapshot> {
    const fs = this.sdk.firestore;
    return createStream<DocumentSnapshot>((observer) =>
      fs.onSnapshot(
        this.native,
        { includeMetadataChanges: options?.includeMetadataChanges === true },
        (snapshot) => observer.next(new SdkDocumentSnapshot(this.sdk, this, snapshot)),
        (error) => observer.error?.(toBackendError(error)),
      ),
    );
  }
}

function nativeRef(ref: DocumentRef): fsTypes.DocumentReference {
  if (!(ref instanceof SdkDocumentRef)) throw new TypeError("A batch takes references of its own store");
  return ref.native;
}

class SdkWriteBatch implements WriteBatch {
  private readonly batch: fsTypes.WriteBatch;
  private firstPath = "";

  constructor(private readonly sdk: FirebaseSdk, firestore: fsTypes.Firestore) {
    this.batch = sdk.firestore.writeBatch(firestore);
  }

  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): WriteBatch {
    convertingNow(() => this.batch.set(nativeRef(ref), toSdkData(this.sdk, data), { merge: options?.merge === true }));
    this.firstPath ||= ref.path;
    return this;
  }

  update(ref: DocumentRef, data: DocumentData): WriteBatch {
    convertingNow(() => this.batch.update(nativeRef(ref), toSdkData(this.sdk, data)));
    this.firstPath ||= ref.path;
    return this;
  }

  delete(ref: DocumentRef): WriteBatch {
    convertingNow(() => this.batch.delete(nativeRef(ref)));
    this.firstPath ||= ref.path;
    return this;
  }

  commit(): Promise<void> {
    return writing(this.firstPath, () => this.batch.commit());
  }
}

/** How often the SDK runs a transaction before it gives up: its own default, made explicit. */
const transactionAttempts = 5;

/**
 * What the attempts of one transaction share: the backend errors the update
 * was given for the SDK's failures, and the first path written, which a
 * refused commit names.
 */
class TransactionRun {
  private readonly seenAs = new WeakMap<object, BackendError>();
  private readonly sdkFailureOf = new WeakMap<BackendError, object>();
  firstPath = "";

  /** An SDK failure as the update sees it. */
  seen(error: unknown): BackendError {
    const converted = toBackendError(error);
    if (typeof error === "object" && error !== null && converted !== error) {
      this.seenAs.set(error, converted);
      this.sdkFailureOf.set(converted, error);
    }
    return converted;
  }

  /** What the SDK is given when the update fails: its own failure back, so it decides on a rerun as it would. */
  toSdk(error: unknown): unknown {
    return error instanceof BackendError ? (this.sdkFailureOf.get(error) ?? error) : error;
  }

  /** What the caller gets: the SDK's failures as backend errors, the update's own errors unchanged. */
  fromSdk(error: unknown): unknown {
    if (typeof error !== "object" || error === null) return error;
    const seen = this.seenAs.get(error);
    if (seen) return seen;
    if ((error as { name?: unknown }).name !== "FirebaseError") return error;
    const failure = toBackendError(error);
    return this.firstPath === "" ? failure : withPath(failure, this.firstPath);
  }
}

class SdkTransaction implements Transaction {
  constructor(
    private readonly sdk: FirebaseSdk,
    private readonly native: fsTypes.Transaction,
    private readonly run: TransactionRun,
  ) {}

  async get(ref: DocumentRef): Promise<DocumentSnapshot> {
    try {
      return new SdkDocumentSnapshot(this.sdk, ref, await this.native.get(nativeRef(ref)));
    } catch (error) {
      throw this.run.seen(error);
    }
  }

  private write(ref: DocumentRef, step: (native: fsTypes.DocumentReference) => void): Transaction {
    try {
      step(nativeRef(ref));
    } catch (error) {
      throw this.run.seen(error);
    }
    this.run.firstPath ||= ref.path;
    return this;
  }

  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): Transaction {
    return this.write(ref, (native) => this.native.set(native, toSdkData(this.sdk, data), { merge: options?.merge === true }));
  }

  update(ref: DocumentRef, data: DocumentData): Transaction {
    return this.write(ref, (native) => this.native.update(native, toSdkData(this.sdk, data)));
  }

  delete(ref: DocumentRef): Transaction {
    return this.write(ref, (native) => this.native.delete(native));
  }
}

export class FirebaseDocumentStore implements DocumentStore {
  constructor(
    private readonly sdk: FirebaseSdk,
    readonly firestore: fsTypes.Firestore,
  ) {}

  collection(path: string): CollectionRef {
    return new SdkCollectionRef(this.sdk, this, convertingNow(() => this.sdk.firestore.collection(this.firestore, path)));
  }

  doc(path: string): DocumentRef {
    return new SdkDocumentRef(this.sdk, this, convertingNow(() => this.sdk.firestore.doc(this.firestore, path)));
  }

  batch(): WriteBatch {
    return new SdkWriteBatch(this.sdk, this.firestore);
  }

  async runTransaction<T>(update: TransactionUpdate<T>): Promise<T> {
    const run = new TransactionRun();
    try {
      return await this.sdk.firestore.runTransaction(
        this.firestore,
        async (native) => {
          run.firstPath = "";
          try {
            return await update(new SdkTransaction(this.sdk, native, run));
          } catch (error) {
            throw run.toSdk(error);
          }
        },
        { maxAttempts: transactionAttempts },
      );
    } catch (error) {
      throw run.fromSdk(error);
    }
  }

  querySnapshot(snapshot: fsTypes.QuerySnapshot): QuerySnapshot {
    const docs = snapshot.docs.map(
      (doc) =>
        new SdkDocumentSnapshot(this.sdk, new SdkDocumentRef(this.sdk, this, doc.ref), doc) as unknown as QueryDocumentSnapshot,
    );
    return {
      docs,
      size: docs.length,
      empty: docs.length === 0,
      metadata: { fromCache: snapshot.metadata.fromCache, hasPendingWrites: snapshot.metadata.hasPendingWrites },
    };
  }
}
