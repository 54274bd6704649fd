import type { LocalBackend } from "../../platform/backend/local/local-backend";
import { checkData, type Mutation } from "../../platform/backend/local/mutations";
import { serverTimestamp, type DocumentData } from "../../platform/backend/types";

/*
 * Shared by the local backend's stand-ins for the server functions that
 * change an account's claims: every claims change goes through `touchClaims`,
 * so users/{uid}/private/meta.refreshTime moves whenever the claims do and the
 * account's phone refreshes its sign-in state.
 */

/** A merging set of a document, as one mutation of a commit. */
export function mergeSet(path: string, data: DocumentData): Mutation {
  return { kind: "set", path, data: checkData(data, true), merge: true };
}

/** Changes the account's claims (false removes a claim) and returns the marker touch to commit with the records. */
export function touchClaims(backend: LocalBackend, uid: string, change: Readonly<Record<string, unknown>>): Mutation {
  const account = backend.account(uid);
  if (account) {
    const claims: Record<string, unknown> = { ...account.claims };
    for (const [key, value] of Object.entries(change)) {
      if (value === false) delete claims[key];
      else claims[key] = value;
    }
    backend.setCustomClaims(uid, claims);
  }
  return mergeSet(`users/${uid}/private/meta`, { refreshTime: serverTimestamp() });
}
