/*
 * Answers document calls while the store's code may still be loading. Synchronous calls such as
 * `collection` and `doc` look at `late.current`: with services present they return the store's own
 * objects, otherwise they check the path and return a late object holding just that path or the
 * steps of a query. Calls that give a promise or a stream go through `late.call` or `late.stream`,
 * which wait if they must, and the late object is then rebuilt on the store itself. Batches and
 * transactions convert late references before passing them on, so references from before and after
 * the load can be mixed.
 */
import type { Stream } from "../../stream";
import { BackendError } from "../backend-error";
import type {
  CollectionRef,
  DocumentRef,
  DocumentSnapshot,
  DocumentStore,
  OrderDirection,
  Query,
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
import { newDocumentId } from "../document-id";
import type { LateServices } from "./late-services";

function invalid(message: string): BackendError {
  return new BackendError("invalid-argument", message, "documents");
}

/** The segments of a path as the store reads it: empty segments dropped, "//" and empty paths refused. */
function segmentsOf(path: string): readonly string[] {
  // Both refusals come before the split, because the filter would drop the empty segment and let
  // "albums//a1" pass as two good ones. A single slash at either end is accepted: "/albums/a1/"
  // gives albums and a1.
  if (path.length === 0) throw invalid("A path must not be empty");
  if (path.includes("//")) throw invalid(`Invalid path (${path}): paths must not contain //`);
  return path.split("/").filter((segment) => segment.length > 0);
}

function collectionSegments(segments: readonly string[]): readonly string[] {
  // Collections and documents alternate along a path, so "albums/a1/items" with three segments
  // passes and "albums/a1" with two throws. No segments at all, as left by "/", counts as even and
  // is refused here too.
  if (segments.length % 2 === 0) throw invalid(`Invalid collection path (${segments.join("/")}): it needs an odd number of segments`);
  return segments;
}

function documentSegments(segments: readonly string[]): readonly string[] {
  // Zero needs its own check because it is even: "/" gets through segmentsOf with nothing left and
  // would otherwise pass as a document path.
  if (segments.length === 0 || segments.length % 2 === 1) {
    throw invalid(`Invalid document path (${segments.join("/")}): it needs an even number of segments`);
  }
  return segments;
}

/**
 * Kept as a function from store to query, so it can be described before a store exists. A chained
 * step wraps the earlier function instead of changing it, so one query can be the base of several
 * others.
 */
class LateQuery implements Query {
  constructor(
    protected readonly late: LateServices,
    private readonly build: (store: DocumentStore) => Query,
  ) {}

  /** The store's own query, once the store is here. */
  private now(): Query | null {
    const services = this.late.current;
    return services === null ? null : this.build(services.documents);
  }

  /**
   * While waiting, returns a new LateQuery that replays the earlier steps and then this one. Once
   * the store is here, the recorded steps run at once and its own query comes back, so the rest of
   * the chain no longer passes through this class.
   */
  private chain(step: (query: Query) => Query): Query {
    const now = this.now();
    return now === null ? new LateQuery(this.late, (store) => step(this.build(store))) : step(now);
  }

  where(field: string, op: WhereOp, value: unknown): Query {
    return this.chain((query) => query.where(field, op, value));
  }

  orderBy(field: string, direction?: OrderDirection): Query {
    return this.chain((query) => query.orderBy(field, direction));
  }

  limit(count: number): Query {
    return this.chain((query) => query.limit(count));
  }

  /**
   * Building happens inside the call, so a step that the store throws on becomes a rejected
   * promise here, not an exception in `where` or `limit` while the store is loading.
   */
  get(options?: ReadOptions): Promise<QuerySnapshot> {
    return this.late.call("documents", (services) => this.build(services.documents).get(options));
  }

  watch(options?: WatchOptions): Stream<QuerySnapshot> {
    return this.late.stream("documents", (services) => this.build(services.documents).watch(options));
  }

  count(): Promise<number> {
    return this.late.call("documents", (services) => this.build(services.documents).count());
  }
}

class LateCollectionRef extends LateQuery implements CollectionRef {
  readonly id: string;
  readonly path: string;

  constructor(
    late: LateServices,
    private readonly segments: readonly string[],
  ) {
    // Computed into a local because `this` is not initialised until super returns. A wrong segment
    // count throws here, before any reference exists.
    const path = collectionSegments(segments).join("/");
    super(late, (store) => store.collection(path));
    this.path = path;
    this.id = segments[segments.length - 1] ?? "";
  }

  doc(id?: string): DocumentRef {
    const services = this.late.current;
    if (services !== null) return services.documents.collection(this.path).doc(id);
    // An omitted id is generated now, so the reference has its final path before anything is
    // stored. A given id may span several segments: under "albums", "a1/items/i1" makes four and
    // passes, while "a1/items" makes three and throws.
    return new LateDocumentRef(this.late, [...this.segments, ...(id === undefined ? [newDocumentId()] : segmentsOf(id))]);
  }

  add(data: DocumentData): Promise<DocumentRef> {
    return this.late.call("documents", (services) => services.documents.collection(this.path).add(data));
  }
}

class LateDocumentRef implements DocumentRef {
  readonly id: string;
  readonly path: string;

  constructor(
    private readonly late: LateServices,
    private readonly segments: readonly string[],
  ) {
    this.path = documentSegments(segments).join("/");
    this.id = segments[segments.length - 1] ?? "";
  }

  /**
   * Looks the document up by its path at each call, so a reference made early goes on working for
   * as long as it is held.
   */
  private call<T>(call: (ref: DocumentRef) => Promise<T>): Promise<T> {
    return this.late.call("documents", (services) => call(services.documents.doc(this.path)));
  }

  collection(name: string): CollectionRef {
    const services = this.late.current;
    if (services !== null) return services.documents.doc(this.path).collection(name);
    return new LateCollectionRef(this.late, [...this.segments, ...segmentsOf(name)]);
  }

  get(options?: ReadOptions): Promise<DocumentSnapshot> {
    return this.call((ref) => ref.get(options));
  }

  set(data: DocumentData, options?: SetOptions): Promise<void> {
    return this.call((ref) => ref.set(data, options));
  }

  update(data: DocumentData): Promise<void> {
    return this.call((ref) => ref.update(data));
  }

  delete(): Promise<void> {
    return this.call((ref) => ref.delete());
  }

  watch(options?: WatchOptions): Stream<DocumentSnapshot> {
    return this.late.stream("documents", (services) => services.documents.doc(this.path).watch(options));
  }
}

/** A reference the store's own batch takes: one made while the store was loading becomes the store's own. */
function storeRef(ref: DocumentRef, store: DocumentStore): DocumentRef {
  // Needs the store, which is why the conversion sits inside the recorded step and not in the
  // batch methods around it.
  return ref instanceof LateDocumentRef ? store.doc(ref.path) : ref;
}

/**
 * Takes batch and store as arguments, so the same step can run at once or be kept until both
 * exist.
 */
type BatchStep = (batch: WriteBatch, store: DocumentStore) => void;

/**
 * A batch on the store's own once the store is here; before, its writes are
 * kept and handed over at commit, where a refused value then fails the commit.
 */
class LateWriteBatch implements WriteBatch {
  private readonly steps: BatchStep[] = [];
  /**
   * Decided once, at construction: a batch begun without services goes on collecting steps even if
   * they arrive before commit, which keeps its writes in one list and in order.
   */
  private readonly own: { readonly batch: WriteBatch; readonly store: DocumentStore } | null;

  constructor(private readonly late: LateServices) {
    const services = late.current;
    this.own = services === null ? null : { batch: services.documents.batch(), store: services.documents };
  }

  private step(step: BatchStep): WriteBatch {
    if (this.own === null) this.steps.push(step);
    else step(this.own.batch, this.own.store);
    return this;
  }

  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): WriteBatch {
    return this.step((batch, store) => batch.set(storeRef(ref, store), data, options));
  }

  update(ref: DocumentRef, data: DocumentData): WriteBatch {
    return this.step((batch, store) => batch.update(storeRef(ref, store), data));
  }

  delete(ref: DocumentRef): WriteBatch {
    return this.step((batch, store) => batch.delete(storeRef(ref, store)));
  }

  commit(): Promise<void> {
    if (this.own !== null) return this.own.batch.commit();
    return this.late.call("documents", (services) => {
      // Replays the writes in the order they were added. If a step throws, `late.call` turns that
      // into a rejection, and nothing is committed because commit comes after the loop.
      const batch = services.documents.batch();
      for (const step of this.steps) step(batch, services.documents);
      return batch.commit();
    });
  }
}

/** A transaction on the store's own, taking references made while the store was loading. */
class LateTransaction implements Transaction {
  constructor(
    private readonly own: Transaction,
    private readonly store: DocumentStore,
  ) {}

  get(ref: DocumentRef): Promise<DocumentSnapshot> {
    return this.own.get(storeRef(ref, this.store));
  }

  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): Transaction {
    // The inner transaction's return value is dropped and this wrapper returned, so later calls in
    // a chain still have their references converted.
    this.own.set(storeRef(ref, this.store), data, options);
    return this;
  }

  update(ref: DocumentRef, data: DocumentData): Transaction {
    this.own.update(storeRef(ref, this.store), data);
    return this;
  }

  delete(ref: DocumentRef): Transaction {
    this.own.delete(storeRef(ref, this.store));
    return this;
  }
}

/**
 * The document store while its code may still be loading: references are made
 * from their paths at once, and every read, write and live query runs on the
 * store itself once it is here. After that the store's own references are given.
 */
export class LateDocumentStore implements DocumentStore {
  constructor(private readonly late: LateServices) {}

  /**
   * A bad path throws from this call and not from a later read, since the late reference checks
   * its segments while being constructed.
   */
  collection(path: string): CollectionRef {
    const services = this.late.current;
    if (services !== null) return services.documents.collection(path);
    return new LateCollectionRef(this.late, segmentsOf(path));
  }

  doc(path: string): DocumentRef {
    const services = this.late.current;
    if (services !== null) return services.documents.doc(path);
    return new LateDocumentRef(this.late, segmentsOf(path));
  }

  batch(): WriteBatch {
    // Given even when the store is here, because the caller may still hold references made
    // earlier, which the store's own batch would receive unconverted.
    return new LateWriteBatch(this.late);
  }

  /**
   * The wrapper is made inside the store's callback, so each run of `update` gets one around the
   * transaction of that run.
   */
  runTransaction<T>(update: TransactionUpdate<T>): Promise<T> {
    return this.late.call("documents", ({ documents }) =>
      documents.runTransaction((transaction) => update(new LateTransaction(transaction, documents))),
    );
  }
}
