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

export interface DocumentStore {
  collection(path: string): CollectionRef;
  doc(path: string): DocumentRef;
  batch(): WriteBatch;
}
