import type { FunctionRequest, LocalBackend } from "../../platform/backend/local/local-backend";
import { FunctionFailure } from "../../platform/backend/local/function-failure";
import type { Mutation } from "../../platform/backend/local/mutations";
import { defineLocalServerFunction } from "../../platform/backend/local/server-functions";
import { serverTimestamp } from "../../platform/backend/types";
import { mergeSet, touchClaims } from "../../data/backend/local-claims";
import { setConsent } from "../consents/local-set-consent";

/*
 * The local backend's stand-ins for the account functions, written from what
 * the app relies on. The first-admin claim is an access right: the server
 * grants it only to an account whose own address (never one from the request)
 * is on the server's list, and only while no admin exists. The hosted
 * function must in addition require a verified address.
 */

function requireCaller(request: FunctionRequest): string {
  if (!request.auth) throw new FunctionFailure("unauthenticated", "sign_in_required");
  return request.auth.uid;
}

/** Sets the caller's "approved" and "admin" claims to what roles/{uid} holds (exactly true). */
export function syncMyClaims(request: FunctionRequest): { ok: true } {
  const uid = requireCaller(request);
  const role = request.backend.readDocument(`roles/${uid}`) ?? {};
  request.backend.applyCommit([touchClaims(request.backend, uid, { approved: role.approved === true, admin: role.admin === true })]);
  return { ok: true };
}

function adminExists(backend: LocalBackend): boolean {
  return backend.count({ collectionPath: "roles", filters: [{ field: "admin", op: "==", value: true }], orders: [], limit: 1 }) > 0;
}

/** The first-admin claim, for the addresses of the given list (lower-cased). */
export function claimFirstAdminFunction(firstAdminEmails: ReadonlySet<string>): (request: FunctionRequest) => { ok: true } {
  return (request) => {
    const uid = requireCaller(request);
    const { backend } = request;
    const email = backend.account(uid)?.email.toLowerCase();
    if (email === undefined || !firstAdminEmails.has(email)) throw new FunctionFailure("permission-denied", "not_on_first_admin_list");
    if (adminExists(backend)) throw new FunctionFailure("permission-denied", "first_admin_closed");
    const mutations: Mutation[] = [mergeSet(`roles/${uid}`, { admin: true, approved: true, updatedAt: serverTimestamp(), updatedBy: uid })];
    if (backend.hasDocument(`users/${uid}`)) mutations.push(mergeSet(`users/${uid}`, { status: "approved" }));
    if (backend.readDocument(`applications/${uid}`)?.status === "pending") {
      mutations.push(mergeSet(`applications/${uid}`, { status: "approved", decidedAt: serverTimestamp(), decidedBy: uid }));
    }
    mutations.push(touchClaims(backend, uid, { approved: true, admin: true }));
    backend.applyCommit(mutations);
    return { ok: true };
  };
}

/** Registers the account functions on one local backend (tests), with that server's first-admin list. */
export function registerAccountFunctions(backend: LocalBackend, firstAdminEmails: ReadonlySet<string>): void {
  backend.registerFunction("syncMyClaims", syncMyClaims);
  backend.registerFunction("claimFirstAdmin", claimFirstAdminFunction(firstAdminEmails));
  backend.registerFunction("setConsent", setConsent);
}

/** Makes the account functions the default of every local backend of this process (local runs, with the build-time list). */
export function defineAccountFunctions(firstAdminEmails: ReadonlySet<string>): void {
  defineLocalServerFunction("syncMyClaims", syncMyClaims);
  defineLocalServerFunction("claimFirstAdmin", claimFirstAdminFunction(firstAdminEmails));
  defineLocalServerFunction("setConsent", setConsent);
}
