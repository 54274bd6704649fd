/*
 * Serves one phone's document reads, writes, queries, transactions and live watches from a backend
 * object it calls directly. References, queries and batches carry just a path, a spec or collected
 * mutations, and hand them to the store. Writes join one pending queue, which a single pump
 * commits in order while the network is online. A view starts from the backend's or the cache's
 * copy, gets the pending mutations laid over it, and for a query is then filtered, so the phone
 * sees its own writes at once. Changes to the queue, the backend or the network schedule a
 * recompute of the listeners. Transactions bypass the queue and commit against the versions they
 * read.
 */
import type { Observer, Stream } from "../../stream";
import { createStream } from "../../stream";
import { BackendError, withPath } from "../backend-error";
import { newDocumentId } from "../document-id";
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
  SnapshotMetadata,
  Transaction,
  TransactionUpdate,
  WatchOptions,
  WhereOp,
  WriteBatch,
} from "../documents";
import { GeoPoint, Timestamp, type DocumentData } from "../types";
import type { FaultOperation } from "./faults";
import type { LocalBackend } from "./local-backend";
import { applyMutation, checkData, checkFieldPath, type Mutation, type SentinelResolver, type StoredData } from "./mutations";
import { lastSegment, parentPath, runQuery, type QuerySpec, type StoredDoc } from "./query-engine";
import { cloneValue, PendingServerTime, readableValue } from "./values";

/** The network state of the phone a store belongs to. */
export interface ClientNetwork {
  /**
   * Read anew at each step, so a change takes effect in the middle of an operation. Listeners and
   * queued writes resume through the store's networkChanged().
   */
  readonly online: boolean;
}

/**
 * One enqueue() call. Its mutations are committed together and its promise settles once, after the
 * entry has left the queue.
 */
interface PendingWrite {
  readonly mutations: readonly Mutation[];
  /** Server times in it read as pending until the server confirms it. */
  readonly resolver: SentinelResolver;
  /**
   * Names the fault the pump takes before committing this write.
   */
  readonly operation: FaultOperation;
  readonly resolve: () => void;
  readonly reject: (error: Error) => void;
}

/**
 * State of one running watch. The last* fields hold what the latest completed recompute saw, and
 * the next one is compared with them.
 */
interface ListenerState {
  readonly target: { readonly kind: "doc"; readonly path: string } | { readonly kind: "query"; readonly spec: QuerySpec };
  readonly includeMetadataChanges: boolean;
  readonly observer: Observer<DocumentSnapshot> | Observer<QuerySnapshot>;
  /**
   * True once the server's answer is due to be shown; reset when the phone goes offline, so views
   * come from the cache until the next sync.
   */
  synced: boolean;
  closed: boolean;
  /**
   * Null until a first view has been built, which is how an initial empty or missing result still
   * gets emitted.
   */
  lastSignature: string | null;
  lastFromCache: boolean;
  lastPending: boolean;
  /**
   * Paths of the previous result, kept so that documents dropping out of it can have their cached
   * copies refreshed.
   */
  lastPaths: readonly string[];
}

/**
 * A document as this phone sees it. Null data means absent or deleted; pending is true when a
 * queued mutation names the path, even one that could not be applied.
 */
interface ViewDoc {
  readonly path: string;
  readonly data: StoredData | null;
  readonly pending: boolean;
}

function refused(message: string): BackendError {
  return new BackendError("invalid-argument", message, "documents");
}

function unavailable(message: string): BackendError {
  return new BackendError("unavailable", message, "documents");
}

/**
 * Empty parts are refused, so "/a", "a/" and "a//b" all throw.
 */
function segments(path: string): string[] {
  const parts = path.split("/");
  if (parts.some((part) => part.length === 0)) throw refused(`Invalid path "${path}"`);
  return parts;
}

/**
 * Paths alternate collection and document names, so a document path has an even number of parts:
 * "users/u1" passes, "users" and "users/u1/notes" throw.
 */
function checkDocPath(path: string): string {
  if (segments(path).length % 2 !== 0) throw refused(`Not a document path: "${path}"`);
  return path;
}

/**
 * The odd counterpart of checkDocPath: "users" and "users/u1/notes" pass.
 */
function checkCollectionPath(path: string): string {
  if (segments(path).length % 2 !== 1) throw refused(`Not a collection path: "${path}"`);
  return path;
}

/** A text that is equal for equal stored values (used to tell whether a result changed). */
export function signatureOf(value: unknown): string {
  // Null and undefined share one text, so a change from one to the other does not count as a
  // change.
  if (value === null || value === undefined) return "n";
  // The type prefixes keep values of different types apart: the number 1 gives d:1, the string "1"
  // gives s:"1".
  if (typeof value === "number") return Number.isNaN(value) ? "d:NaN" : `d:${value}`;
  // JSON quoting stops commas and brackets inside a string from being read as structure.
  if (typeof value === "string") return `s:${JSON.stringify(value)}`;
  if (typeof value === "boolean") return value ? "t" : "f";
  if (value instanceof Timestamp) return `T:${value.seconds}.${value.nanoseconds}`;
  // A pending time has another prefix than a Timestamp, so its confirmation by the server counts
  // as a change.
  if (value instanceof PendingServerTime) return `P:${value.order}`;
  if (value instanceof GeoPoint) return `G:${value.latitude},${value.longitude}`;
  if (value instanceof Uint8Array) return `B:${Array.from(value).join(",")}`;
  if (Array.isArray(value)) return `[${value.map(signatureOf).join(",")}]`;
  // Keys are sorted because insertion order must not matter: {b: 1, a: 2} and {a: 2, b: 1} both
  // give {"a":d:2,"b":d:1}. Arrays above keep their order, which does matter.
  const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${signatureOf(item)}`).join(",")}}`;
}

/**
 * Null fields are the one sign of a missing document; exists and data() both follow from it.
 */
class LocalDocumentSnapshot implements DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;

  constructor(
    readonly ref: DocumentRef,
    private readonly fields: StoredData | null,
    readonly metadata: SnapshotMetadata,
  ) {
    this.id = ref.id;
    this.exists = fields !== null;
  }

  /**
   * Converts the stored form on every call, so the stored values themselves are not what the
   * caller gets.
   */
  data(): DocumentData | undefined {
    return this.fields === null ? undefined : readableValue(this.fields);
  }
}

class LocalQuerySnapshot implements QuerySnapshot {
  readonly size: number;
  readonly empty: boolean;

  constructor(
    readonly docs: readonly QueryDocumentSnapshot[],
    readonly metadata: SnapshotMetadata,
  ) {
    this.size = docs.length;
    this.empty = docs.length === 0;
  }
}

/**
 * Refining never alters a query: where, orderBy and limit return a new one with a copied spec, so
 * a base query can be shared and refined in different ways.
 */
class LocalQuery implements Query {
  constructor(
    protected readonly store: LocalDocumentStore,
    readonly spec: QuerySpec,
  ) {}

  where(field: string, op: WhereOp, value: unknown): Query {
    checkFieldPath(field, false);
    // Applies to "in" alone: an empty list, 31 values or a value that is no array are refused
    // here, before any read.
    if (op === "in" && (!Array.isArray(value) || value.length === 0 || value.length > 30)) {
      throw refused("An 'in' condition needs 1 to 30 values");
    }
    return new LocalQuery(this.store, { ...this.spec, filters: [...this.spec.filters, { field, op, value }] });
  }

  orderBy(field: string, direction: OrderDirection = "asc"): Query {
    checkFieldPath(field, false);
    return new LocalQuery(this.store, { ...this.spec, orders: [...this.spec.orders, { field, direction }] });
  }

  /**
   * Replaces an earlier limit instead of adding to it: limit(10).limit(5) keeps 5. Zero, negative,
   * fractional and NaN counts throw.
   */
  limit(count: number): Query {
    if (!Number.isInteger(count) || count <= 0) throw refused(`Invalid limit ${count}`);
    return new LocalQuery(this.store, { ...this.spec, limit: count });
  }

  get(options?: ReadOptions): Promise<QuerySnapshot> {
    return this.store.getQuery(this.spec, options?.source ?? "default");
  }

  watch(options?: WatchOptions): Stream<QuerySnapshot> {
    return this.store.watch<QuerySnapshot>({ kind: "query", spec: this.spec }, options?.includeMetadataChanges === true);
  }

  count(): Promise<number> {
    return this.store.count(this.spec);
  }
}

/**
 * A collection is a query without filters, orders or limit, so it can be read, watched and counted
 * as it is.
 */
class LocalCollectionRef extends LocalQuery implements CollectionRef {
  readonly id: string;

  constructor(
    store: LocalDocumentStore,
    readonly path: string,
  ) {
    // The path is checked while the spec is built, so a document path throws before the reference
    // exists.
    super(store, { collectionPath: checkCollectionPath(path), filters: [], orders: [], limit: null });
    this.id = lastSegment(path);
  }

  /**
   * The id is joined on as text and the whole path checked afterwards: in "users" the id "a/b"
   * gives three parts and throws, as does an empty id. A new id is made when none is given.
   */
  doc(id?: string): DocumentRef {
    return new LocalDocumentRef(this.store, `${this.path}/${id ?? newDocumentId()}`);
  }

  /**
   * The id is chosen on the phone, but the reference is returned only once the write is confirmed;
   * offline the promise waits. Data is checked here because enqueue() takes mutations as already
   * checked.
   */
  async add(data: DocumentData): Promise<DocumentRef> {
    const ref = this.doc();
    await this.store.enqueue([{ kind: "set", path: ref.path, data: checkData(data, "set"), merge: false }], "add");
    return ref;
  }
}

class LocalDocumentRef implements DocumentRef {
  readonly id: string;

  constructor(
    private readonly store: LocalDocumentStore,
    readonly path: string,
  ) {
    checkDocPath(path);
    this.id = lastSegment(path);
  }

  /**
   * Appends one name to the document's path, so "users/u1" and "notes" give "users/u1/notes"; the
   * collection's constructor checks the parity.
   */
  collection(name: string): CollectionRef {
    return new LocalCollectionRef(this.store, `${this.path}/${name}`);
  }

  get(options?: ReadOptions): Promise<DocumentSnapshot> {
    return this.store.getDoc(this, options?.source ?? "default");
  }

  /**
   * Data is left unchecked here: the store's write() does that and turns a refusal into a rejected
   * promise, where a batch throws at the call.
   */
  set(data: DocumentData, options?: SetOptions): Promise<void> {
    const merge = options?.merge === true;
    return this.store.write([{ kind: "set", path: this.path, data, merge }], "set");
  }

  update(data: DocumentData): Promise<void> {
    return this.store.write([{ kind: "update", path: this.path, data }], "update");
  }

  delete(): Promise<void> {
    return this.store.write([{ kind: "delete", path: this.path }], "delete");
  }

  watch(options?: WatchOptions): Stream<DocumentSnapshot> {
    return this.store.watch<DocumentSnapshot>({ kind: "doc", path: this.path }, options?.includeMetadataChanges === true);
  }
}

/**
 * Collects mutations and sends them as one pending write, so they share one commit and one
 * outcome. Data is checked as it is added, so a bad value throws at that call and not at commit.
 */
class LocalWriteBatch implements WriteBatch {
  private readonly mutations: Mutation[] = [];
  private committed = false;

  constructor(private readonly store: LocalDocumentStore) {}

  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): WriteBatch {
    const merge = options?.merge === true;
    this.mutations.push({ kind: "set", path: ref.path, data: checkData(data, merge ? "merge" : "set"), merge });
    return this;
  }

  update(ref: DocumentRef, data: DocumentData): WriteBatch {
    this.mutations.push({ kind: "update", path: ref.path, data: checkData(data, "update") });
    return this;
  }

  delete(ref: DocumentRef): WriteBatch {
    this.mutations.push({ kind: "delete", path: ref.path });
    return this;
  }

  commit(): Promise<void> {
    // Reported as a rejection, not a throw, so callers handle it the way they handle a failed
    // commit.
    if (this.committed) return Promise.reject(new BackendError("failed-precondition", "A batch can be committed once", "documents"));
    this.committed = true;
    return this.store.enqueue(this.mutations, "commit");
  }
}

/** How often a transaction runs while the documents it read keep changing, as the hosted client does. */
const transactionAttempts = 5;

/** An attempt whose reads went stale before it could commit. */
const conflicted = Symbol("conflicted");

/** One attempt of a transaction: reads from the server with their versions, then the writes to apply. */
class LocalTransaction implements Transaction {
  /**
   * The version each path had when first read. The commit passes these to the backend to find out
   * whether a document changed meanwhile.
   */
  readonly readVersions = new Map<string, number>();
  readonly mutations: Mutation[] = [];
  /** A read made after a write: the attempt fails with it even when the update caught it. */
  refusal: BackendError | null = null;
  /** A document read twice had changed in between: the attempt is run again. */
  conflict: BackendError | null = null;

  constructor(
    private readonly store: LocalDocumentStore,
    private readonly backend: LocalBackend,
    private readonly network: ClientNetwork,
  ) {}

  get(ref: DocumentRef): Promise<DocumentSnapshot> {
    // Every refusal reaches the update as a rejection.
    return new Promise((resolve) => resolve(this.read(ref)));
  }

  /**
   * Version and contents are taken without an await between them, so they belong together. Reads
   * go straight to the backend: the phone's own queued writes do not show in a transaction.
   */
  private read(ref: DocumentRef): DocumentSnapshot {
    if (this.mutations.length > 0) {
      // Stored as well as thrown, since the update may catch the error; attempt() throws it again
      // after the update returns.
      this.refusal = refused("Transactions require all reads to be executed before all writes.");
      throw this.refusal;
    }
    if (!this.network.online) throw unavailable("Failed to get document because the client is offline.");
    const path = checkDocPath(ref.path);
    const version = this.backend.documentVersion(path);
    const seen = this.readVersions.get(path);
    // Two reads must agree: if the first saw version 3 and the second sees 4, the attempt is
    // marked as a conflict. An unchanged version is simply recorded again.
    if (seen !== undefined && seen !== version) {
      this.conflict = new BackendError("aborted", "Document version changed between two reads.", "documents");
      throw this.conflict;
    }
    this.readVersions.set(path, version);
    return new LocalDocumentSnapshot(this.store.doc(path), this.backend.readDocument(path), { fromCache: false, hasPendingWrites: false });
  }

  /**
   * Only records the write; nothing reaches the backend before the update has finished. A bad path
   * or bad data throws at once inside the update.
   */
  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): Transaction {
    const merge = options?.merge === true;
    this.mutations.push({ kind: "set", path: checkDocPath(ref.path), data: checkData(data, merge ? "merge" : "set"), merge });
    return this;
  }

  update(ref: DocumentRef, data: DocumentData): Transaction {
    this.mutations.push({ kind: "update", path: checkDocPath(ref.path), data: checkData(data, "update") });
    return this;
  }

  delete(ref: DocumentRef): Transaction {
    this.mutations.push({ kind: "delete", path: checkDocPath(ref.path) });
    return this;
  }
}

/**
 * One phone's view of the documents: a cache of what it has seen from the
 * server, its own writes not yet confirmed (applied on top at once), and its
 * live listeners. Online it reads the server; offline it answers from the
 * cache with fromCache set, and its writes wait until it is online again.
 */
export class LocalDocumentStore implements DocumentStore {
  /**
   * Three states: data, null for a document known to be absent, and no entry for one never seen.
   * Reads treat the last two differently. Pending writes are not stored here, so a refused write
   * leaves nothing behind.
   */
  private readonly cache = new Map<string, StoredData | null>();
  /**
   * Oldest first. The head is the write being committed and stays here meanwhile, so views keep
   * showing it.
   */
  private readonly pending: PendingWrite[] = [];
  /**
   * Listeners join after their "watch" fault has passed and leave when closed or failed.
   */
  private readonly listeners = new Set<ListenerState>();
  /**
   * True while the pump's loop runs; keeps a second loop from committing the same head twice.
   */
  private pumping = false;
  /**
   * True while a recompute waits in the microtask queue, so a burst of changes costs one pass.
   */
  private recomputeScheduled = false;

  constructor(
    private readonly backend: LocalBackend,
    private readonly network: ClientNetwork,
  ) {
    // Server changes made while the phone is offline are ignored here; the sync on reconnecting
    // picks them up.
    backend.onChange(() => {
      if (this.network.online) this.scheduleRecompute();
    });
  }

  collection(path: string): CollectionRef {
    return new LocalCollectionRef(this, path);
  }

  doc(path: string): DocumentRef {
    return new LocalDocumentRef(this, path);
  }

  batch(): WriteBatch {
    return new LocalWriteBatch(this);
  }

  /**
   * Runs the update on the server's documents and applies its writes at the
   * "commit" fault operation, unless a document it read was written meanwhile:
   * then it runs again on fresh reads. An injected commit failure ends it as
   * it ends a batch, without a rerun.
   */
  async runTransaction<T>(update: TransactionUpdate<T>): Promise<T> {
    // Up to five attempts. A conflict in the first four leads to another run; one in the fifth
    // throws.
    for (let attempt = 1; ; attempt += 1) {
      // A new object for each attempt, so reads and writes of a stale attempt cannot leak into the
      // next. The update itself may run several times.
      const transaction = new LocalTransaction(this, this.backend, this.network);
      const outcome = await this.attempt(update, transaction);
      if (outcome !== conflicted) return outcome.result;
      if (attempt === transactionAttempts) {
        // conflict is set when a repeated read noticed the change; otherwise the commit did, and
        // the general message is used.
        throw transaction.conflict ?? new BackendError("aborted", "Too much contention on these documents. Please try again.", "documents");
      }
    }
  }

  /**
   * Three outcomes: the result, a conflict, or a throw that ends the transaction. The result is
   * wrapped so that no value the update returns, undefined included, can be mistaken for a
   * conflict.
   */
  private async attempt<T>(update: TransactionUpdate<T>, transaction: LocalTransaction): Promise<{ readonly result: T } | typeof conflicted> {
    let result: T;
    try {
      result = await update(transaction);
    } catch (error) {
      // Compared by identity, so an "aborted" error the update makes itself is not rerun. The null
      // check matters because conflict starts as null and the update could throw null.
      if (error !== null && error === transaction.conflict) return conflicted;
      throw error;
    }
    if (transaction.refusal) throw transaction.refusal;
    // Runs even without writes, so a transaction that only reads still has its versions checked.
    return (await this.commitTransaction(transaction)) ? { result } : conflicted;
  }

  /** Gives false when a document the attempt read has changed since. */
  private async commitTransaction(transaction: LocalTransaction): Promise<boolean> {
    const path = transaction.mutations[0]?.path ?? "";
    try {
      await this.backend.faults.take("commit");
      // Tested after the await, since the network may have dropped during it. A transaction is not
      // queued for later; it fails.
      if (!this.network.online) throw unavailable("Transactions need the server; the client is offline.");
      if (!this.backend.commitIfUnchanged(transaction.readVersions, transaction.mutations)) return false;
    } catch (error) {
      throw withPath(error instanceof BackendError ? error : new BackendError("unknown", String(error), "documents"), path);
    }
    // The cache takes the server's copy of what was just written, so a later offline read shows
    // it.
    for (const mutation of transaction.mutations) this.cache.set(mutation.path, this.backend.readDocument(mutation.path));
    return true;
  }

  /** Writes this phone has made that the server has not confirmed. */
  get pendingWriteCount(): number {
    return this.pending.length;
  }

  /** Forgets the cache, as a fresh install would. */
  clearCache(): void {
    this.cache.clear();
  }

  // ---- network ----

  networkChanged(): void {
    if (this.network.online) {
      // Each listener goes through sync() again because going offline cleared its synced flag;
      // queued writes start to drain alongside.
      for (const listener of this.listeners) void this.sync(listener);
      void this.pump();
    } else {
      // Listeners stay registered and fall back to the cache. The recompute lets those that asked
      // for metadata changes learn that fromCache is now true.
      for (const listener of this.listeners) listener.synced = false;
      this.scheduleRecompute();
    }
  }

  // ---- writes ----

  write(mutations: readonly Mutation[], operation: FaultOperation): Promise<void> {
    let checked: Mutation[];
    try {
      // Everything is checked before anything is queued, so one bad mutation rejects the whole
      // call and leaves the queue untouched.
      checked = mutations.map((mutation) =>
        mutation.kind === "delete"
          ? mutation
          : { ...mutation, data: checkData(mutation.data, mutation.kind === "update" ? "update" : mutation.merge ? "merge" : "set") },
      );
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : refused(String(error)));
    }
    return this.enqueue(checked, operation);
  }

  /**
   * Expects checked mutations. The recompute shows the write to listeners without waiting for the
   * server; the promise settles only when the pump has handled the entry, so offline it stays
   * open.
   */
  enqueue(mutations: readonly Mutation[], operation: FaultOperation): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      // One object per write, made outside the resolver, so repeated overlays yield the same
      // pending time and an unchanged view keeps its signature.
      const pendingTime = new PendingServerTime();
      this.pending.push({ mutations, resolver: { serverTime: () => pendingTime }, operation, resolve, reject });
      this.scheduleRecompute();
      void this.pump();
    });
  }

  /**
   * Commits queued writes one at a time from the head, so a later write never overtakes an earlier
   * one.
   */
  private async pump(): Promise<void> {
    // Returning is enough: the running loop looks at the queue again after each write and finds
    // the new entry.
    if (this.pumping) return;
    this.pumping = true;
    try {
      // Going offline stops the loop before the next write; networkChanged() starts it again.
      while (this.network.online && this.pending.length > 0) {
        const write = this.pending[0];
        if (!write) break;
        try {
          // Taken before the commit, so an injected failure rejects the write without applying it.
          await this.backend.faults.take(write.operation);
          this.backend.applyCommit(write.mutations);
          // The cache gets the confirmed copy before the entry leaves the queue. The other way
          // round, a failure while reading back would find the entry already gone, and the catch
          // would shift the next write off the queue.
          for (const mutation of write.mutations) this.cache.set(mutation.path, this.backend.readDocument(mutation.path));
          this.pending.shift();
          write.resolve();
        } catch (error) {
          // A failed write is dropped, not retried, so it cannot block those behind it. With its
          // overlay gone, the recompute below shows listeners the earlier state again.
          this.pending.shift();
          const failure = error instanceof BackendError ? error : new BackendError("unknown", String(error), "documents");
          // The error carries the path of the first mutation, even when another one in a batch
          // caused it.
          write.reject(withPath(failure, write.mutations[0]?.path ?? ""));
        }
        this.scheduleRecompute();
      }
    } finally {
      this.pumping = false;
    }
  }

  // ---- views ----

  private pendingFor(path: string): { readonly mutation: Mutation; readonly resolver: SentinelResolver }[] {
    const found: { mutation: Mutation; resolver: SentinelResolver }[] = [];
    // Walks the queue in order, and mutations within a write in order, because later ones build on
    // earlier ones.
    for (const write of this.pending) {
      for (const mutation of write.mutations) if (mutation.path === path) found.push({ mutation, resolver: write.resolver });
    }
    return found;
  }

  /**
   * Applies the queued mutations for a path to its base without storing the outcome, so dropping a
   * write is enough to undo it.
   */
  private overlay(path: string, base: StoredData | null): ViewDoc {
    const mutations = this.pendingFor(path);
    let data = base;
    for (const { mutation, resolver } of mutations) {
      try {
        // When this throws, data keeps its previous value and the loop goes on: a queued update
        // over a null base leaves null, still marked pending.
        data = applyMutation(data, mutation, resolver);
      } catch {
        // An update of a document this phone does not have: the server will refuse it.
      }
    }
    return { path, data, pending: mutations.length > 0 };
  }

  /**
   * Documents of this very collection, not of collections nested below it; the set removes repeats
   * when several writes touch one document.
   */
  private pendingPathsIn(collectionPath: string): string[] {
    const paths = new Set<string>();
    for (const write of this.pending) {
      for (const mutation of write.mutations) if (parentPath(mutation.path) === collectionPath) paths.add(mutation.path);
    }
    return [...paths];
  }

  /**
   * Gathers base copies from the backend or the cache, overlays pending writes, then runs the
   * query. A server view also updates the cache as a side effect.
   */
  private queryView(spec: QuerySpec, fromServer: boolean): { docs: ViewDoc[]; basePaths: string[] } {
    const bases = new Map<string, StoredData | null>();
    if (fromServer) {
      for (const doc of this.backend.storedDocs()) if (parentPath(doc.path) === spec.collectionPath) bases.set(doc.path, doc.data);
    } else {
      for (const [path, data] of this.cache) if (parentPath(path) === spec.collectionPath) bases.set(path, data);
    }
    // Documents known only through queued writes start from null, so one created offline can
    // appear in the result.
    for (const path of this.pendingPathsIn(spec.collectionPath)) if (!bases.has(path)) bases.set(path, null);
    const views = new Map<string, ViewDoc>();
    const candidates: StoredDoc[] = [];
    for (const [path, base] of bases) {
      const view = this.overlay(path, base);
      views.set(path, view);
      // Documents absent after the overlay are left out, so a queued delete removes its document
      // from the result at once.
      if (view.data !== null) candidates.push({ path, id: lastSegment(path), data: view.data });
    }
    // Run after the overlay, so a queued write can bring a document into the result or take it
    // out, and the limit counts the documents as the phone sees them.
    const selected = runQuery(spec, candidates);
    // The cast holds because each candidate was entered in views under its path.
    const docs = selected.map((doc) => views.get(doc.path) as ViewDoc);
    if (fromServer) {
      for (const doc of docs) {
        const base = bases.get(doc.path) ?? null;
        // Caches the base, not the overlaid view; otherwise a write the server later refuses would
        // survive in the cache.
        this.cache.set(doc.path, base === null ? null : cloneValue(base));
      }
      // Cached copies the cache would still answer this query with, though the
      // server left them out (deleted or changed since): fetch them anew, or an
      // offline read would later show them as they were.
      const served = new Set(docs.map((doc) => doc.path));
      const cached: StoredDoc[] = [];
      for (const [path, data] of this.cache) {
        if (data !== null && !served.has(path) && parentPath(path) === spec.collectionPath) cached.push({ path, id: lastSegment(path), data });
      }
      // The limit is lifted so that all stale matches are refreshed. With a limit of 2, a result
      // of a and b, and cached matches c and d, both c and d are read again.
      for (const stale of runQuery({ ...spec, limit: null }, cached)) this.cache.set(stale.path, this.backend.readDocument(stale.path));
    }
    return { docs, basePaths: docs.map((doc) => doc.path) };
  }

  private docSnapshot(ref: DocumentRef, view: ViewDoc, fromCache: boolean): LocalDocumentSnapshot {
    return new LocalDocumentSnapshot(ref, view.data, { fromCache, hasPendingWrites: view.pending });
  }

  private querySnapshot(docs: readonly ViewDoc[], fromCache: boolean): LocalQuerySnapshot {
    // The cast to a snapshot with data holds because queryView() leaves out documents whose data
    // is null.
    const snapshots = docs.map(
      (doc) =>
        this.docSnapshot(new LocalDocumentRef(this, doc.path), doc, fromCache) as unknown as QueryDocumentSnapshot,
    );
    // Counts the documents in the result: a queued delete that took its document out does not set
    // hasPendingWrites.
    return new LocalQuerySnapshot(snapshots, { fromCache, hasPendingWrites: docs.some((doc) => doc.pending) });
  }

  // ---- reads ----

  async getDoc(ref: DocumentRef, source: "default" | "cache" | "server"): Promise<DocumentSnapshot> {
    const path = ref.path;
    // Throws only if the phone knows nothing of the document. A cached null is knowledge too and
    // gives a snapshot with exists false, as a queued write alone also gives a snapshot.
    const fromCache = (): DocumentSnapshot => {
      if (!this.cache.has(path) && this.pendingFor(path).length === 0) {
        throw unavailable("Failed to get document from cache.");
      }
      return this.docSnapshot(ref, this.overlay(path, this.cache.get(path) ?? null), true);
    };
    if (source === "cache") return fromCache();
    if (!this.network.online) {
      if (source === "server") throw unavailable("Failed to get document because the client is offline.");
      try {
        // A miss in the cache is reported as being offline, since the caller did not ask for the
        // cache.
        return fromCache();
      } catch {
        throw unavailable("Failed to get document because the client is offline.");
      }
    }
    try {
      await this.backend.faults.take("get");
    } catch (error) {
      // The default source falls back to the cache when the server cannot be reached.
      if (source === "default" && error instanceof BackendError && error.code === "unavailable") return fromCache();
      throw error;
    }
    // The plain server copy is cached and pending writes are laid over it afterwards, so a
    // snapshot can have fromCache false and hasPendingWrites true together.
    const server = this.backend.readDocument(path);
    this.cache.set(path, server === null ? null : cloneValue(server));
    return this.docSnapshot(ref, this.overlay(path, server), false);
  }

  async getQuery(spec: QuerySpec, source: "default" | "cache" | "server"): Promise<QuerySnapshot> {
    // Unlike a single document, a query the cache knows nothing about gives an empty result, not
    // an error.
    if (source === "cache" || (!this.network.online && source === "default")) {
      return this.querySnapshot(this.queryView(spec, false).docs, true);
    }
    if (!this.network.online) throw unavailable("Failed to get documents because the client is offline.");
    try {
      await this.backend.faults.take("query");
    } catch (error) {
      // Only an "unavailable" failure with the default source falls back to the cache; other
      // errors, and source "server", reach the caller.
      if (source === "default" && error instanceof BackendError && error.code === "unavailable") {
        return this.querySnapshot(this.queryView(spec, false).docs, true);
      }
      throw error;
    }
    return this.querySnapshot(this.queryView(spec, true).docs, false);
  }

  /**
   * Asks the backend alone, so writes still in the queue are not counted and there is no cached
   * answer offline.
   */
  async count(spec: QuerySpec): Promise<number> {
    if (!this.network.online) throw unavailable("Counting needs the server.");
    await this.backend.faults.take("count");
    return this.backend.count(spec);
  }

  // ---- live listeners ----

  /** Ends the running listeners whose document or collection path starts with the prefix, with the error. */
  failListeners(error: BackendError, pathPrefix: string): number {
    let ended = 0;
    // Iterates over a copy, because the loop removes entries and an error callback may start or
    // close watches.
    for (const listener of [...this.listeners]) {
      const path = listener.target.kind === "doc" ? listener.target.path : listener.target.spec.collectionPath;
      // Matches whole path parts: "users" ends listeners on "users" and "users/u1" but not on
      // "users2".
      if (path !== pathPrefix && !path.startsWith(pathPrefix.endsWith("/") || pathPrefix === "" ? pathPrefix : `${pathPrefix}/`)) continue;
      // Closed before the error is delivered, so a sync or recompute still under way emits nothing
      // after it.
      listener.closed = true;
      this.listeners.delete(listener);
      listener.observer.error?.(error);
      ended += 1;
    }
    return ended;
  }

  watch<S extends DocumentSnapshot | QuerySnapshot>(target: ListenerState["target"], includeMetadataChanges: boolean): Stream<S> {
    return createStream<S>((observer) => {
      // Made inside the callback, so each run of it has its own listener and its own record of
      // what was last shown.
      const listener: ListenerState = {
        target,
        includeMetadataChanges,
        observer: observer as unknown as ListenerState["observer"],
        synced: false,
        closed: false,
        lastSignature: null,
        lastFromCache: true,
        lastPending: false,
        lastPaths: [],
      };
      void this.start(listener);
      // May run before start() has registered the listener; the closed flag then tells start() to
      // stop.
      return () => {
        listener.closed = true;
        this.listeners.delete(listener);
      };
    });
  }

  private async start(listener: ListenerState): Promise<void> {
    try {
      await this.backend.faults.take("watch");
    } catch (error) {
      // The listener was never registered, so a failed start needs no further cleanup.
      if (!listener.closed) listener.observer.error?.(error);
      return;
    }
    // The watch may have been closed during the await. Adding it now would leave it in the set for
    // good, as its cleanup has already run.
    if (listener.closed) return;
    this.listeners.add(listener);
    // What the cache holds comes first; the server's answer follows a round trip later.
    this.recompute(listener);
    if (this.network.online) await this.sync(listener);
  }

  private async sync(listener: ListenerState): Promise<void> {
    // Two microtask turns stand for the round trip, so the cached view is delivered before the
    // server's.
    await Promise.resolve();
    await Promise.resolve();
    // Checked again after the wait, as the watch may have closed or the phone gone offline.
    if (listener.closed || !this.network.online) return;
    // Set before the recompute, which reads this flag to choose between server and cache.
    listener.synced = true;
    this.recompute(listener);
  }

  private scheduleRecompute(): void {
    if (this.recomputeScheduled) return;
    this.recomputeScheduled = true;
    queueMicrotask(() => {
      // Cleared before the pass, so a change an observer makes during it schedules another pass.
      this.recomputeScheduled = false;
      for (const listener of [...this.listeners]) this.recompute(listener);
    });
  }

  /**
   * Builds the listener's current view, compares it with the last and emits only on a difference
   * that the listener asked for. The early returns leave the last* fields untouched, so the next
   * view still counts as the first.
   */
  private recompute(listener: ListenerState): void {
    if (listener.closed) return;
    // Both are needed: an online listener that has not synced yet still shows the cache.
    const fromServer = this.network.online && listener.synced;
    const fromCache = !fromServer;
    let snapshot: DocumentSnapshot | QuerySnapshot;
    let signature: string;
    let pending: boolean;
    let paths: string[];
    if (listener.target.kind === "doc") {
      const path = listener.target.path;
      let base: StoredData | null;
      if (fromServer) {
        base = this.backend.readDocument(path);
        this.cache.set(path, base === null ? null : cloneValue(base));
      } else {
        // Online and not yet answered: nothing to show before the server's answer unless cached.
        if (this.network.online && !this.cache.has(path) && this.pendingFor(path).length === 0) return;
        base = this.cache.get(path) ?? null;
      }
      const view = this.overlay(path, base);
      snapshot = this.docSnapshot(new LocalDocumentRef(this, path), view, fromCache);
      // Metadata stays out of the signature; it is compared separately below.
      signature = signatureOf({ exists: view.data !== null, data: view.data });
      pending = view.pending;
      paths = [path];
    } else {
      const { docs } = this.queryView(listener.target.spec, fromServer);
      // An empty cached result may just mean nothing was cached, so online it is held back until
      // the server answers. Offline the empty result is emitted.
      if (!fromServer && this.network.online && docs.length === 0) return;
      if (fromServer) {
        // Documents that left the result: refresh their cached copy too.
        for (const path of listener.lastPaths) {
          if (!docs.some((doc) => doc.path === path)) this.cache.set(path, this.backend.readDocument(path));
        }
      }
      snapshot = this.querySnapshot(docs, fromCache);
      // Paths are included in result order, so a changed order counts as a change even when no
      // data did.
      signature = signatureOf(docs.map((doc) => [doc.path, doc.data]));
      pending = docs.some((doc) => doc.pending);
      paths = docs.map((doc) => doc.path);
    }
    const first = listener.lastSignature === null;
    const changed = signature !== listener.lastSignature;
    const metadataChanged = fromCache !== listener.lastFromCache || pending !== listener.lastPending;
    // Stored even when nothing is emitted, so the next comparison is with the latest view, and
    // before next(), so an observer's reaction finds them up to date.
    listener.lastSignature = signature;
    listener.lastFromCache = fromCache;
    listener.lastPending = pending;
    listener.lastPaths = paths;
    // A confirmed write that leaves the data equal changes only hasPendingWrites, from true to
    // false; listeners without includeMetadataChanges hear nothing of it.
    if (first || changed || (listener.includeMetadataChanges && metadataChanged)) {
      (listener.observer as Observer<DocumentSnapshot | QuerySnapshot>).next(snapshot);
    }
  }
}
