import type { Stream } from "../stream";
import type { DocumentData } from "./types";

/**
 * The document store as the app uses it: paths of alternating collection and
 * document ids ("events/abc", "gallery_albums/a1/items/i1"), one-shot reads from
 * the default source, the cache or the server, writes, batches, live queries
 * with their metadata and server-side counts.
 */

/** default: the server, falling back to the device's cache when offline. */
export type ReadSource = "default" | "cache" | "server";

export interface ReadOptions {
  readonly source?: ReadSource;
}

export interface WatchOptions {
  /** Deliver a new snapshot when only the metadata (fromCache, hasPendingWrites) changed. */
  readonly includeMetadataChanges?: boolean;
}

export interface SetOptions {
  readonly merge?: boolean;
}

export interface SnapshotMetadata {
  /** The data came from the device's cache rather than a confirmed server answer. */
  readonly fromCache: boolean;
  /** The data holds local writes the server has not confirmed yet. */
  readonly hasPendingWrites: boolean;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentRef;
  readonly exists: boolean;
  readonly metadata: SnapshotMetadata;
  /** The fields, or undefined when the document does not exist. Pending server times read as null. */
  data(): DocumentData | undefined;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  readonly exists: true;
  data(): DocumentData;
}

export interface QuerySnapshot {
  readonly docs: readonly QueryDocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
  readonly metadata: SnapshotMetadata;
}

export type WhereOp = "==" | "!=" | "<" | "<=" | ">" | ">=" | "in" | "array-contains";

export type OrderDirection = "asc" | "desc";

export interface Query {
  /** A field path may be dotted ("hijri.y"). */
  where(field: string, op: WhereOp, value: unknown): Query;
  orderBy(field: string, direction?: OrderDirection): Query;
  limit(count: number): Query;
  get(options?: ReadOptions): Promise<QuerySnapshot>;
  watch(options?: WatchOptions): Stream<QuerySnapshot>;
  /** The number of matching documents, counted by the server. */
  count(): Promise<number>;
}

export interface CollectionRef extends Query {
  readonly id: string;
  readonly path: string;
  /** A reference to the document of that id, or of a freshly generated id. */
  doc(id?: string): DocumentRef;
  /** Creates a document with a generated id. */
  add(data: DocumentData): Promise<DocumentRef>;
}

export interface DocumentRef {
  readonly id: string;
  readonly path: string;
  collection(name: string): CollectionRef;
  get(options?: ReadOptions): Promise<DocumentSnapshot>;
  set(data: DocumentData, options?: SetOptions): Promise<void>;
  /** Fails with "not-found" when the document does not exist. Keys may be dotted field paths. */
  update(data: DocumentData): Promise<void>;
  delete(): Promise<void>;
  watch(options?: WatchOptions): Stream<DocumentSnapshot>;
}

/** Writes applied together or not at all. */
export interface WriteBatch {
  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): WriteBatch;
  update(ref: DocumentRef, data: DocumentData): WriteBatch;
  delete(ref: DocumentRef): WriteBatch;
  commit(): Promise<void>;
}

/**
 * One attempt of a transaction: its reads go to the server and are checked
 * again when its writes are applied. Every read comes before the first write
 * (a later read fails with "invalid-argument").
 */
export interface Transaction {
  get(ref: DocumentRef): Promise<DocumentSnapshot>;
  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): Transaction;
  update(ref: DocumentRef, data: DocumentData): Transaction;
  delete(ref: DocumentRef): Transaction;
}

/**
 * Decides on what the server holds now and writes accordingly, all or nothing.
 * It runs again, on fresh reads, when a document it read changed before its
 * writes were applied, so it must do nothing but read and write through the
 * transaction; what it returns is the result of the attempt that was applied.
 */
export type TransactionUpdate<T> = (transaction: Transaction) => Promise<T>;

export interface DocumentStore {
  collection(path: string): CollectionRef;
  doc(path: string): DocumentRef;
  batch(): WriteBatch;
  /**
   * Runs the update as a transaction. It is never queued on the device: without
   * the server it fails with "unavailable", also while the device's network is
   * switched off. An error of the update's own ends it unchanged, without a
   * rerun; a failed read that the update passes on ends it with that failure
   * (the hosted backend first retries one that may pass, such as "unavailable").
   */
  runTransaction<T>(update: TransactionUpdate<T>): Promise<T>;
}
