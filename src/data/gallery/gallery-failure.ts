import type { GalleryProblem } from "./gallery-problem";

export type GalleryFailureKind =
  | "permissionDenied"
  | "offline"
  | "invalidDraft"
  | "notSignedIn"
  | "backendUnavailable"
  | "albumNotEmpty"
  | "unknown";

/** The kind as logs and tests print it; members never see it. */
export function galleryFailureKindText(kind: GalleryFailureKind): string {
  return `GalleryFailureKind.${kind}`;
}

/** A failed gallery read or write: its kind, the backend's code when one came back, and a draft's problems. */
export class GalleryFailure extends Error {
  readonly problems: ReadonlySet<GalleryProblem>;

  constructor(
    readonly kind: GalleryFailureKind,
    readonly code: string | null = null,
    problems: Iterable<GalleryProblem> = [],
  ) {
    super(`GalleryFailure(${kind}, ${code ?? "null"})`);
    this.name = "GalleryFailure";
    this.problems = new Set(problems);
  }

  override toString(): string {
    return this.message;
  }
}

export function isGalleryFailure(error: unknown): error is GalleryFailure {
  return error instanceof GalleryFailure;
}
