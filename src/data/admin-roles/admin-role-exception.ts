import { BackendError } from "../../platform/backend/backend-error";
import type { BackendFailureKind } from "../backend/backend-failure-kind";
import { callableErrorKind } from "../backend/callable-error-kind";

/**
 * Why a grant or removal of the admin role failed. timedOut is kept apart from
 * unreachable: a call that ran out of time may still have been applied by the
 * server, so the screen must not say that nothing changed.
 */
export type AdminRoleError =
  | "minTwoAdmins"
  | "selfChange"
  | "targetNotApproved"
  | "notAdmin"
  | "signInRequired"
  | "unreachable"
  | "timedOut"
  | "unknown";

export class AdminRoleException extends Error {
  constructor(
    readonly kind: AdminRoleError,
    readonly code: string | null,
  ) {
    super(`AdminRoleException(${kind}, code: ${String(code)})`);
    this.name = "AdminRoleException";
  }

  override toString(): string {
    return this.message;
  }
}

const reasons: Readonly<Record<string, AdminRoleError>> = {
  min_two_admins: "minTwoAdmins",
  no_self_change: "selfChange",
  target_not_approved: "targetNotApproved",
  admin_required: "notAdmin",
  sign_in_required: "signInRequired",
};

const kinds: Readonly<Record<BackendFailureKind, AdminRoleError>> = {
  permissionDenied: "notAdmin",
  notSignedIn: "signInRequired",
  offline: "unreachable",
  timedOut: "timedOut",
  notFound: "unknown",
  unknown: "unknown",
};

/** The server's reason code (the whole message) wins over the generic code. */
export function adminRoleErrorFromCallable(error: { readonly code: string; readonly message: string }): AdminRoleError {
  return callableErrorKind(error, reasons, kinds);
}

/** Turns a failed "setAdminRole" call into its exception; errors that are not the backend's pass through. */
export function toAdminRoleException(error: unknown): unknown {
  if (error instanceof BackendError) return new AdminRoleException(adminRoleErrorFromCallable(error), error.code);
  return error;
}
