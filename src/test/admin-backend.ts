import type { LocalClient } from "../platform/backend/local/local-client";
import { Timestamp } from "../platform/backend/types";
import { registerAdminFunctions } from "../data/admin-roles/local-functions";
import { startLocalBackend, testPassword, type LocalBackendSetup } from "./local-backend";

/** A local backend with the committee's server functions and an admin signed in on the test's phone. */
export async function startAdminBackend(admin: { email: string; user?: Record<string, unknown> }): Promise<{ local: LocalBackendSetup; adminUid: string }> {
  const local = startLocalBackend();
  registerAdminFunctions(local.backend);
  const adminUid = await local.signInWithClaims(admin.email, { approved: true, admin: true });
  if (admin.user) {
    local.backend.writeDocument(`users/${adminUid}`, admin.user);
    local.backend.writeDocument(`roles/${adminUid}`, { admin: true });
  }
  return { local, adminUid };
}

/** An account on its own phone with a user document, optionally an admin already. */
export async function memberWithPhone(
  local: LocalBackendSetup,
  email: string,
  fields: Record<string, unknown>,
  admin = false,
): Promise<{ uid: string; phone: LocalClient }> {
  const phone = local.attach();
  const uid = await local.signUp(email, testPassword, phone);
  local.backend.writeDocument(`users/${uid}`, { email, ...fields });
  if (admin) {
    local.backend.setCustomClaims(uid, { approved: true, admin: true });
    local.backend.writeDocument(`roles/${uid}`, { admin: true, approved: true });
    await phone.auth.currentUser?.getIdTokenResult(true);
  }
  return { uid, phone };
}

/** An applicant on their own phone, with the documents a submitted registration leaves. */
export async function applicant(local: LocalBackendSetup, email: string, displayName: string): Promise<{ uid: string; phone: LocalClient }> {
  const phone = local.attach();
  const uid = await local.signUp(email, testPassword, phone);
  local.backend.writeDocument(`users/${uid}`, { email, displayName, status: "pending", localePref: "ur" });
  local.backend.writeDocument(`applications/${uid}`, {
    status: "pending",
    displayName,
    formData: { displayName, email, phoneE164: "+919876543210", yearOfBirth: 1990 },
    locale: "ur",
    submittedAt: Timestamp.now(),
  });
  return { uid, phone };
}
