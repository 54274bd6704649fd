import type { BackendApp } from "../../platform/backend/backend-app";
import { backendAppOrNone } from "../backend/backend-access";
import { withWriteTimeLimit } from "../backend/write-guard";

/** Sign-out waits no longer than this for the token document to go, so it never hangs offline. */
export const TOKEN_DELETE_LIMIT_MS = 10_000;

async function deleteTokenDocument(app: BackendApp, uid: string): Promise<void> {
  let token: string | null;
  try {
    token = (await (await app.messaging())?.getToken()) ?? null;
  } catch {
    token = null;
  }
  if (typeof token !== "string" || token.length === 0 || token.includes("/")) return;
  await app.documents.doc(`users/${uid}/tokens/${token}`).delete();
}

/**
 * Deletes users/{uid}/tokens/{this device's token}, the first step of the
 * sign-out clean-up. Never fails and gives up after 10 s; an offline delete
 * stays queued on the device and reaches the server later.
 */
export async function deleteDeviceTokenDocument(uid: string, app: BackendApp | null = backendAppOrNone()): Promise<void> {
  if (!app) return;
  try {
    await withWriteTimeLimit(deleteTokenDocument(app, uid), TOKEN_DELETE_LIMIT_MS);
  } catch {
    // Quiet by design.
  }
}
