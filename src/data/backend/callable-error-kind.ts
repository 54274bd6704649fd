import { backendFailureKindOf, type BackendFailureKind } from "./backend-failure-kind";

/**
 * The kind of a failed server-function call. A function puts its own reason
 * code (snake_case) as the whole error message, and that reason is tried
 * first; otherwise the backend code's shared kind is translated by `kinds`.
 * Reason lookups are own keys only, so a message such as "constructor" never matches.
 */
export function callableErrorKind<K extends string>(
  error: { readonly code: string; readonly message: string },
  reasons: Readonly<Record<string, K>>,
  kinds: Readonly<Record<BackendFailureKind, K>>,
): K {
  const reason = Object.hasOwn(reasons, error.message) ? reasons[error.message] : undefined;
  return reason ?? kinds[backendFailureKindOf(error.code)];
}
