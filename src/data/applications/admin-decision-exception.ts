import { BackendError } from "../../platform/backend/backend-error";
import type { BackendFailureKind } from "../backend/backend-failure-kind";
import { callableErrorKind } from "../backend/callable-error-kind";

/**
 * Why an approval or rejection failed. timedOut is kept apart from
 * unreachable: a call that ran out of time may still have been applied by the
 * server, so the screen must not say that nothing changed.
 */
export type AdminDecisionError =
  | "selfDecision"
  | "notAdmin"
  | "noApplication"
  | "reasonRequired"
  | "signInRequired"
  | "unreachable"
  | "timedOut"
  | "unknown";

export class AdminDecisionException extends Error {
  constructor(
    readonly kind: AdminDecisionError,
    readonly code: string | null,
  ) {
    super(`AdminDecisionException(${kind}, code: ${String(code)})`);
    this.name = "AdminDecisionException";
  }

  override toString(): string {
    return this.message;
  }
}

const reasons: Readonly<Record<string, AdminDecisionError>> = {
  no_self_decision: "selfDecision",
  admin_required: "notAdmin",
  no_application: "noApplication",
  rejection_needs_reason: "reasonRequired",
  sign_in_required: "signInRequired",
};

const kinds: Readonly<Record<BackendFailureKind, AdminDecisionError>> = {
  permissionDenied: "notAdmin",
  notFound: "noApplication",
  notSignedIn: "signInRequired",
  offline: "unreachable",
  timedOut: "timedOut",
  unknown: "unknown",
};

/** The server's reason code (the whole message) wins over the generic code. */
export function adminDecisionErrorFromCallable(error: { readonly code: string; readonly message: string }): AdminDecisionError {
  return callableErrorKind(error, reasons, kinds);
}

/** Turns a failed "decideApplication" call into its exception; errors that are not the backend's pass through. */
export function toAdminDecisionException(error: unknown): unknown {
  if (error instanceof BackendError) return new AdminDecisionException(adminDecisionErrorFromCallable(error), error.code);
  return error;
}
