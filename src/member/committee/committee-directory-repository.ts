/*
 * Streams the published committee entries to approved members and admins, and a single empty page
 * to everyone else. The directory provider watches the sign-in state and the repository, and
 * subscribes to the store only when both allow it. Each document of the live page goes through
 * readDirectoryEntry, and each error through committeeFailureOf, so a subscriber meets only
 * DirectoryPage values and CommitteeFailure errors.
 */
import { authStateProvider } from "../../accounts/auth/auth-providers";
import { repositoryProvider } from "../../data/backend/backend-access";
import { memberReadKindOf } from "../../data/backend/backend-failure-kind";
import { watchLivePage } from "../../data/backend/live-page";
import { BackendError } from "../../platform/backend/backend-error";
import type { DocumentStore } from "../../platform/backend/documents";
import { streamProvider } from "../../platform/providers";
import { createStream, mapStream, streamOf, type Stream } from "../../platform/stream";
import { emptyDirectoryPage, readDirectoryEntry, type DirectoryPage } from "./directory-entry";

export type CommitteeFailureKind = "permissionDenied" | "offline" | "unknown";

export class CommitteeFailure extends Error {
  constructor(
    readonly kind: CommitteeFailureKind,
    /** The backend's error code, or the text form of any other error. */
    override readonly message: string,
  ) {
    super(message);
    this.name = "CommitteeFailure";
  }

  override toString(): string {
    return `CommitteeFailure(CommitteeFailureKind.${this.kind}, ${this.message})`;
  }
}

/**
 * Keeps an error that is already a CommitteeFailure, so mapping twice never loses its kind. A
 * BackendError carries its code as the message; anything else becomes "unknown" with its text
 * form.
 */
export function committeeFailureOf(error: unknown): CommitteeFailure {
  if (error instanceof CommitteeFailure) return error;
  if (error instanceof BackendError) return new CommitteeFailure(memberReadKindOf(error.code), error.code);
  return new CommitteeFailure("unknown", String(error));
}

export function throwCommitteeFailure(error: unknown): never {
  throw committeeFailureOf(error);
}

export const committeeDirectoryLimit = 50;

/** The members' read of the committee collection. */
export class CommitteeDirectoryRepository {
  constructor(readonly store: DocumentStore) {}

  /** The published entries in their order, at most 50, following every change. */
  watchCommitteeDirectory(): Stream<DirectoryPage> {
    // The same limit goes to the query and to watchLivePage below; change both together through
    // the constant.
    const query = this.store.collection("committee").where("status", "==", "published").orderBy("sortOrder", "asc").limit(committeeDirectoryLimit);
    const pages = mapStream(
      watchLivePage(query, committeeDirectoryLimit, (doc) => readDirectoryEntry(doc.id, doc.data())),
      (page): DirectoryPage => ({ entries: page.items, fromCache: page.fromCache }),
    );
    // mapStream converts values only, so this wrapper exists to convert the errors. Returning the
    // inner subscription ties its end to that of the outer one.
    return createStream((observer) =>
      pages.subscribe({
        next: (page) => observer.next(page),
        error: (error) => observer.error?.(committeeFailureOf(error)),
        complete: () => observer.complete?.(),
      }),
    );
  }
}

export const committeeDirectoryRepositoryProvider = repositoryProvider(
  "committeeDirectoryRepositoryProvider",
  (app) => new CommitteeDirectoryRepository(app.documents),
);

/** The directory for members; everyone else, and a backend-free app, gets one empty page. */
export const committeeDirectoryProvider = streamProvider<DirectoryPage>(
  (ref) => {
    const state = ref.watch(authStateProvider);
    const repository = ref.watch(committeeDirectoryRepositoryProvider);
    // Both providers are watched before this test, so a later approval or sign-out runs the choice
    // again and replaces the stream.
    if ((state !== "approved" && state !== "admin") || repository === null) return streamOf(emptyDirectoryPage);
    return repository.watchCommitteeDirectory();
  },
  { name: "committeeDirectoryProvider", autoDispose: true },
);
