import { BackendError } from "../../platform/backend/backend-error";
import type { DocumentStore, OrderDirection } from "../../platform/backend/documents";
import { Timestamp } from "../../platform/backend/types";
import { createStream, mapStream, type Stream } from "../../platform/stream";
import { repositoryProvider } from "../backend/backend-access";
import { memberReadKindOf } from "../backend/backend-failure-kind";
import { emptyLivePage, watchLivePage, type LivePage } from "../backend/live-page";
import { pageSizeProvider, type PageSizeProvider } from "../backend/page-size";
import { communityDayCutoff } from "../venue-time/venue-time";
import { readMajlis, type Majlis } from "./majlis";

export type MajalisPage = LivePage<Majlis>;

export const emptyMajalisPage: MajalisPage = emptyLivePage;

export type MajalisFailureKind = "permissionDenied" | "offline" | "unknown";

/** The kind as logs and tests print it; members never see it. */
export function majalisFailureKindText(kind: MajalisFailureKind): string {
  return `MajalisFailureKind.${kind}`;
}

export class MajalisFailure extends Error {
  constructor(
    readonly kind: MajalisFailureKind,
    /** The backend's error code, or the text form of any other error. */
    override readonly message: string,
  ) {
    super(message);
    this.name = "MajalisFailure";
  }

  override toString(): string {
    return `MajalisFailure(${this.kind}, ${this.message})`;
  }
}

/** The failure the members' event reads raise; members' reads know no signed-out kind. */
export function majalisFailureOf(error: unknown): MajalisFailure {
  if (error instanceof MajalisFailure) return error;
  if (error instanceof BackendError) return new MajalisFailure(memberReadKindOf(error.code), error.code);
  return new MajalisFailure("unknown", String(error));
}

export function throwMajalisFailure(error: unknown): never {
  throw majalisFailureOf(error);
}

const listedStatuses = ["published", "cancelled"];

function mapErrors<T>(source: Stream<T>): Stream<T> {
  return createStream((observer) =>
    source.subscribe({
      next: (value) => observer.next(value),
      error: (error) => observer.error?.(majalisFailureOf(error)),
      complete: () => observer.complete?.(),
    }),
  );
}

/** The members' reads of the events collection. */
export class MajalisRepository {
  constructor(readonly store: DocumentStore) {}

  /** From the start of the current community day onward, soonest first. */
  watchUpcoming(limit: number, now: Date): Stream<MajalisPage> {
    return this.watchListed(">=", "asc", limit, now);
  }

  /** Before the start of the current community day, latest first. */
  watchPast(limit: number, now: Date): Stream<MajalisPage> {
    return this.watchListed("<", "desc", limit, now);
  }

  /** The listed events on one side of the community day's start, nearest to it first. */
  private watchListed(side: ">=" | "<", direction: OrderDirection, limit: number, now: Date): Stream<MajalisPage> {
    const query = this.store
      .collection("events")
      .where("status", "in", listedStatuses)
      .where("startAt", side, Timestamp.fromDate(communityDayCutoff(now)))
      .orderBy("startAt", direction)
      .limit(limit);
    return mapErrors(watchLivePage(query, limit, (doc) => readMajlis(doc.id, doc.data() ?? {})));
  }

  /**
   * One event whatever its status, with the snapshot's cache flag: a missing
   * document from the cache only means the device has never seen it (offline),
   * while a missing document from the server means it does not exist.
   */
  watchMajlisById(id: string): Stream<MajlisSnapshot> {
    const ref = this.store.doc(`events/${id}`);
    return mapErrors(
      mapStream(ref.watch({ includeMetadataChanges: true }), (snapshot) => ({
        majlis: snapshot.exists ? readMajlis(snapshot.id, snapshot.data() ?? {}) : null,
        fromCache: snapshot.metadata.fromCache,
      })),
    );
  }
}

/** One delivered state of an events document: the event, or none when the document is missing. */
export interface MajlisSnapshot {
  readonly majlis: Majlis | null;
  readonly fromCache: boolean;
}

export const majalisRepositoryProvider = repositoryProvider(
  "majalisRepositoryProvider",
  (app) => new MajalisRepository(app.documents),
);

export const majalisStartPageSize = 20;

/** The page size of one members' list: 20 at first, raised by the list to show more. */
export type MajalisPageSizeNotifier = PageSizeProvider;

/** Page sizes live for the process, so a list that was grown stays grown. */
export const upcomingMajalisPageSizeProvider: MajalisPageSizeNotifier = pageSizeProvider("upcomingMajalisPageSizeProvider", majalisStartPageSize);

export const pastMajalisPageSizeProvider: MajalisPageSizeNotifier = pageSizeProvider("pastMajalisPageSizeProvider", majalisStartPageSize);
