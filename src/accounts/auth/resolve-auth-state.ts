import type { AuthUser } from "../../platform/backend/auth";
import { withReadTimeLimit } from "../../data/backend/write-guard";
import type { AppAuthState } from "./app-auth-state";
import type { BackendAuthRepository } from "./backend-auth-repository";

/** Each of the three reads behind a sign-in state waits at most this long. */
export const ROLE_READ_LIMIT_MS = 3_000;

async function tokenClaims(user: AuthUser): Promise<Readonly<Record<string, unknown>>> {
  try {
    return (await withReadTimeLimit(user.getIdTokenResult(false), ROLE_READ_LIMIT_MS)).claims ?? {};
  } catch {
    return {};
  }
}

/**
 * The state of a signed-in account: the token's claims, topped up by the role
 * document roles/{uid} when they do not already say admin and approved, and
 * for non-members the member document's status. A failed or slow read falls
 * back, so the worst answer is applicationPending, never unauthenticated.
 */
export async function resolveAuthState(repository: BackendAuthRepository, user: AuthUser): Promise<AppAuthState> {
  const claims = await tokenClaims(user);
  const claimApproved = claims.approved === true;
  const claimAdmin = claims.admin === true;
  let approved = claimApproved;
  let admin = claimAdmin;
  if (!(claimApproved && claimAdmin)) {
    try {
      const role = (await withReadTimeLimit(repository.documents.doc(`roles/${user.uid}`).get(), ROLE_READ_LIMIT_MS)).data() ?? {};
      const docApproved = role.approved === true;
      const docAdmin = role.admin === true;
      repository.claimsStale = (docApproved && !claimApproved) || (docAdmin && !claimAdmin);
      approved ||= docApproved;
      admin ||= docAdmin;
    } catch {
      // The claims alone decide; the stale flag keeps its value.
    }
  }
  if (admin) return "admin";
  if (approved) return "approved";
  try {
    const member = await withReadTimeLimit(repository.documents.doc(`users/${user.uid}`).get(), ROLE_READ_LIMIT_MS);
    return member.data()?.status === "rejected" ? "rejected" : "applicationPending";
  } catch {
    return "applicationPending";
  }
}
