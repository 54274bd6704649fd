import { BackendError } from "../../platform/backend/backend-error";

export type AdminImageError = "offline" | "refused" | "tooLarge" | "unreadable" | "unknown";

/** A majlis cover that could not be prepared or stored; raised before the event document is written. */
export class AdminImageFailure extends Error {
  constructor(
    readonly kind: AdminImageError,
    /** The file store's error code; null when the picture itself was at fault. */
    readonly code: string | null = null,
  ) {
    super(`AdminImageFailure(${kind}, ${String(code)})`);
    this.name = "AdminImageFailure";
  }

  override toString(): string {
    return this.message;
  }
}

/** Maps a file-store error by its code; errors that are not the backend's pass through. */
export function adminImageFailureOf(error: unknown): unknown {
  if (!(error instanceof BackendError)) return error;
  const kind: AdminImageError =
    error.code === "unauthorized" ? "refused" : error.code === "retry-limit-exceeded" ? "offline" : "unknown";
  return new AdminImageFailure(kind, error.code);
}
