import type { BackendApp } from "../../platform/backend/backend-app";
import { backendAppOrNone } from "../backend/backend-access";
import { withWriteTimeLimit } from "../backend/write-guard";

/** Sign-out waits no longer than this for the token document to go, so it never hangs offline. */
export const TOKEN_DELETE_LIMIT_MS = 10_000;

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

/**
 * Deletes users/{uid}/tokens/{token}, the sign-out's clean-up of this device's
 * document. Never fails and gives up after 10 s; an offline delete stays
 * queued on the device and may reach the server later. Answers whether no
 * document can be left for the token: true once the server confirmed the
 * delete, or when there was nothing to delete (no backend, or no token that
 * can name a document); false when it was refused or not confirmed in time.
 */
export async function deleteDeviceTokenDocument(uid: string, token: string | null, app: BackendApp | null = backendAppOrNone()): Promise<boolean> {
  if (!app || !isTokenDocumentId(token)) return true;
  try {
    await withWriteTimeLimit(app.documents.doc(`users/${uid}/tokens/${token}`).delete(), TOKEN_DELETE_LIMIT_MS);
    return true;
  } catch {
    return false;
  }
}
