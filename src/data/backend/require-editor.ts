import type { AuthService } from "../../platform/backend/auth";
import { AdminFailure } from "./admin-failure";

/** The signed-in editor's uid (stored as updatedBy); notSignedIn when nobody is signed in. */
export function requireEditorUid(auth: AuthService): string {
  const uid = auth.currentUser?.uid;
  if (uid === undefined) throw new AdminFailure("notSignedIn");
  return uid;
}
