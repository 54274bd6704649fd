/**
 * The kind of a failed server-function call. A function puts its own reason
 * code (snake_case) as the whole error message, and that reason is tried before
 * the generic backend code; neither known gives `fallback`. Lookups are own
 * keys only, so a message such as "constructor" never matches.
 */
export function callableErrorKind<K extends string>(
  error: { readonly code: string; readonly message: string },
  reasons: Readonly<Record<string, K>>,
  codes: Readonly<Record<string, K>>,
  fallback: K,
): K {
  if (Object.hasOwn(reasons, error.message)) return reasons[error.message] ?? fallback;
  if (Object.hasOwn(codes, error.code)) return codes[error.code] ?? fallback;
  return fallback;
}
