import { isBackendError } from "../../platform/backend/backend-error";
import { withReadTimeLimit } from "../backend/write-guard";
import type { DatabaseAndAuth } from "../backend/backend-access";
import type { MembershipRecord } from "./membership-record";

/** How long the start-up check waits for the server. */
export const MEMBERSHIP_SERVER_LIMIT_MS = 4_000;

/**
 * Whether the signed-in account's users/{uid} exists: a cached copy answers at
 * once; otherwise the server is asked for at most 4 s. Never fails.
 */
export async function checkMembershipRecord(services: DatabaseAndAuth | null): Promise<MembershipRecord> {
  const uid = services?.auth.currentUser?.uid;
  if (!services || !uid) return "unknown";
  const ref = services.documents.doc(`users/${uid}`);
  try {
    if ((await ref.get({ source: "cache" })).exists) return "present";
  } catch {
    // no usable cached copy: ask the server
  }
  try {
    const snapshot = await withReadTimeLimit(ref.get({ source: "server" }), MEMBERSHIP_SERVER_LIMIT_MS);
    return snapshot.exists ? "present" : "absent";
  } catch (error) {
    return isBackendError(error) && error.code === "permission-denied" ? "refused" : "unknown";
  }
}
