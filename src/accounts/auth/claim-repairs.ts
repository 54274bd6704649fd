import type { AuthUser } from "../../platform/backend/auth";
import type { BackendAuthRepository } from "./backend-auth-repository";

/** "claimFirstAdmin" and "syncMyClaims" are awaited at most this long. */
export const CLAIM_CALL_LIMIT_MS = 15_000;

async function callAndRefresh(repository: BackendAuthRepository, user: AuthUser, name: string): Promise<boolean> {
  try {
    await repository.functions.call(name, {}, { timeoutMs: CLAIM_CALL_LIMIT_MS });
    await user.getIdTokenResult(true);
    return true;
  } catch {
    return false;
  }
}

/**
 * Asks the server to make the account the first admin when its address is on
 * the first-admin list (lower-cased, not trimmed). The server decides; true
 * means the call and the forced token refresh both went through. Never fails.
 */
export async function tryClaimFirstAdmin(repository: BackendAuthRepository, user: AuthUser): Promise<boolean> {
  const email = user.email?.toLowerCase();
  if (email === undefined || !repository.firstAdminEmails.has(email)) return false;
  return callAndRefresh(repository, user, "claimFirstAdmin");
}

/** Asks the server to bring the account's claims in line with its role document, then refreshes the token. Never fails. */
export function syncClaims(repository: BackendAuthRepository, user: AuthUser): Promise<boolean> {
  return callAndRefresh(repository, user, "syncMyClaims");
}
