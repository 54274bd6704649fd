import { BackendError } from "../../platform/backend/backend-error";
import { signedInFailureKindOf, type SignedInFailureKind } from "../../data/backend/backend-failure-kind";

export type NotificationFailureKind = SignedInFailureKind;

/** A failure of the inbox: its kind and the backend's code (or another error's text). */
export class NotificationFailure extends Error {
  constructor(
    readonly kind: NotificationFailureKind,
    readonly detail: string | null = null,
  ) {
    super(`NotificationFailure(${kind}, ${detail})`);
    this.name = "NotificationFailure";
  }

  override toString(): string {
    return this.message;
  }
}

/** The kind of a backend code in the inbox's names. */
export function notificationFailureKindForCode(code: string): NotificationFailureKind {
  return signedInFailureKindOf(code);
}

/** Any error of the live list as a failure of the inbox. */
export function notificationFailureOf(error: unknown): NotificationFailure {
  if (error instanceof NotificationFailure) return error;
  if (error instanceof BackendError) return new NotificationFailure(notificationFailureKindForCode(error.code), error.code);
  return new NotificationFailure("unknown", String(error));
}

/** A backend error of a write as a failure of the inbox; other errors as they are. */
export function notificationWriteFailureOf(error: unknown): unknown {
  return error instanceof BackendError ? new NotificationFailure(notificationFailureKindForCode(error.code), error.code) : error;
}
