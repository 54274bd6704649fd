import type { FunctionRequest, LocalBackend } from "../../platform/backend/local/local-backend";
import { FunctionFailure } from "../../platform/backend/local/local-backend";
import type { Mutation } from "../../platform/backend/local/mutations";
import { deleteField, serverTimestamp } from "../../platform/backend/types";
import { mergeSet as set, touchClaims } from "../backend/local-claims";
import { normalizeMultiLine } from "../../kit/text/normalize";
import { defineLocalServerFunction } from "../../platform/backend/local/server-functions";

/*
 * The local backend's stand-ins for the two committee functions, written from
 * what the app relies on: the caller's admin claim is checked, the rules the
 * screens check in advance are checked again, the records and the target's
 * claims change, and users/{uid}/private/meta is touched so the target's app
 * refreshes its sign-in state.
 */

const minimumAdmins = 2;
export const minimumRejectionReasonLength = 10;

function requireAdminCaller(request: FunctionRequest): string {
  if (!request.auth) throw new FunctionFailure("unauthenticated", "sign_in_required");
  if (request.auth.token.admin !== true) throw new FunctionFailure("permission-denied", "admin_required");
  return request.auth.uid;
}

function requireUid(data: Readonly<Record<string, unknown>>): string {
  const uid = data.uid;
  if (typeof uid !== "string" || !/^[A-Za-z0-9_-]{1,128}$/.test(uid)) {
    throw new FunctionFailure("invalid-argument", "invalid_uid");
  }
  return uid;
}

function isApprovedMember(user: Readonly<Record<string, unknown>> | null): boolean {
  return user !== null && user.status === "approved" && user.deceased !== true;
}

export function setAdminRole(request: FunctionRequest): { ok: true } {
  const caller = requireAdminCaller(request);
  const uid = requireUid(request.data);
  const admin = request.data.admin;
  if (typeof admin !== "boolean") throw new FunctionFailure("invalid-argument", "invalid_admin");
  if (uid === caller) throw new FunctionFailure("failed-precondition", "no_self_change");
  const { backend } = request;
  if (admin && !isApprovedMember(backend.readDocument(`users/${uid}`))) {
    throw new FunctionFailure("failed-precondition", "target_not_approved");
  }
  if (!admin && backend.readDocument(`roles/${uid}`)?.admin === true) {
    const admins = backend.count({ collectionPath: "roles", filters: [{ field: "admin", op: "==", value: true }], orders: [], limit: null });
    if (admins <= minimumAdmins) throw new FunctionFailure("failed-precondition", "min_two_admins");
  }
  backend.applyCommit([
    set(`roles/${uid}`, { admin, updatedAt: serverTimestamp(), updatedBy: caller }),
    touchClaims(backend, uid, { admin }),
  ]);
  return { ok: true };
}

/** The notice the applicant receives with the committee's decision. */
const approvedNotice = {
  type: "application",
  title: { en: "Membership approved", urLatn: "Rukniyat manzoor", ur: "رکنیت منظور" },
  body: {
    en: "Welcome to the Savrel. The members' sections are now open to you.",
    urLatn: "Savrel mein khush aamdeed. Arkaan ke hisse ab aap ke liye khul gaye hain.",
    ur: "ساوریل میں خوش آمدید۔ اراکین کے حصے اب آپ کے لیے کھل گئے ہیں۔",
  },
} as const;

const rejectedNotice = {
  type: "application",
  title: { en: "Application not approved", urLatn: "Darkhwast manzoor nahin hui", ur: "درخواست منظور نہیں ہوئی" },
  body: {
    en: "The committee could not approve your application. Open the app to read their remarks.",
    urLatn: "Committee aap ki darkhwast manzoor nahin kar saki. Un ke remarks parhne ke liye app kholiye.",
    ur: "کمیٹی آپ کی درخواست منظور نہیں کر سکی۔ ان کے ریمارکس پڑھنے کے لیے ایپ کھولیے۔",
  },
} as const;

export function decideApplication(request: FunctionRequest): { ok: true } {
  const caller = requireAdminCaller(request);
  const uid = requireUid(request.data);
  const approve = request.data.approve;
  if (typeof approve !== "boolean") throw new FunctionFailure("invalid-argument", "invalid_approve");
  if (uid === caller) throw new FunctionFailure("failed-precondition", "no_self_decision");
  const { backend } = request;
  // Only a pending application can be decided: a second admin's screen still
  // open on it must not overturn the decision taken a moment ago.
  if (backend.readDocument(`applications/${uid}`)?.status !== "pending") throw new FunctionFailure("not-found", "no_application");
  const remarks = typeof request.data.remarks === "string" ? normalizeMultiLine(request.data.remarks) : "";
  if (!approve && remarks.length < minimumRejectionReasonLength) {
    throw new FunctionFailure("invalid-argument", "rejection_needs_reason");
  }
  const status = approve ? "approved" : "rejected";
  const mutations: Mutation[] = [
    set(`applications/${uid}`, {
      status,
      remarks: remarks.length > 0 ? remarks : deleteField(),
      decidedAt: serverTimestamp(),
      decidedBy: caller,
    }),
    set(`roles/${uid}`, { approved: approve, updatedAt: serverTimestamp(), updatedBy: caller }),
  ];
  if (backend.hasDocument(`users/${uid}`)) mutations.push(set(`users/${uid}`, { status }));
  mutations.push(touchClaims(backend, uid, { approved: approve }));
  backend.applyCommit(mutations);
  backend.sendInboxNotice(uid, approve ? approvedNotice : rejectedNotice);
  return { ok: true };
}

/** Registers both functions on a local backend; local runs and tests call this once per backend. */
export function registerAdminFunctions(backend: LocalBackend): void {
  backend.registerFunction("setAdminRole", setAdminRole);
  backend.registerFunction("decideApplication", decideApplication);
}

/** Makes both functions the default of every local backend of this process (local runs). */
export function defineAdminFunctions(): void {
  defineLocalServerFunction("setAdminRole", setAdminRole);
  defineLocalServerFunction("decideApplication", decideApplication);
}
