/** The longest document id the backend accepts, in UTF-8 bytes. */
const maxDocumentIdBytes = 1500;

/**
 * Whether a push token may name a document under users/{uid}/tokens: a
 * non-empty text without "/", not "." or "..", of at most 1,500 bytes. The
 * token comes from outside the app, so it never reaches a path unchecked.
 */
export function isTokenDocumentId(token: unknown): token is string {
  if (typeof token !== "string" || token.length === 0) return false;
  if (token.includes("/") || token === "." || token === "..") return false;
  return new TextEncoder().encode(token).length <= maxDocumentIdBytes;
}
