import {
  compareMemberLabels,
  memberSummaryFromUser,
  type AdminRoster,
  type MemberSummary,
} from "./member-summary";
import { normalizeSingleLine } from "../../kit/text/normalize";
import type { AuthService } from "../../platform/backend/auth";
import type { DocumentStore, Query, QuerySnapshot } from "../../platform/backend/documents";
import type { FunctionsClient } from "../../platform/backend/functions";
import { bindDatabaseFunctionsAuth, repositoryProvider } from "../backend/backend-access";
import { toAdminRoleException } from "./admin-role-exception";

export const adminRosterLimit = 50;
export const memberSearchLimit = 25;

/** The committee's admins: who they are, and the server call that grants or removes the role. */
export class AdminRolesRepository {
  constructor(
    readonly store: DocumentStore,
    readonly functions: FunctionsClient,
    readonly auth: AuthService,
  ) {}

  signedInUidOrNull(): string | null {
    return this.auth.currentUser?.uid ?? null;
  }

  /** Role documents that hold the admin role, at most 50. */
  adminRolesQuery(): Query {
    return this.store.collection("roles").where("admin", "==", true).limit(adminRosterLimit);
  }

  /** The roster of one roles snapshot; a failed user read fails the whole roster, unmapped. */
  async loadAdminRoster(snapshot: QuerySnapshot): Promise<AdminRoster> {
    const uids = snapshot.docs.map((doc) => doc.id);
    const users = await Promise.all(uids.map((uid) => this.store.doc(`users/${uid}`).get()));
    const members = uids.map((uid, index) => memberSummaryFromUser(this, uid, users[index]?.data() ?? {}));
    return { members: members.sort(compareMemberLabels), fromCache: snapshot.metadata.fromCache };
  }

  /** Grants (admin true) or removes the admin role through "setAdminRole". */
  async changeAdminRole(admin: boolean, uid: string): Promise<void> {
    try {
      await this.functions.call("setAdminRole", { uid, admin });
    } catch (error) {
      throw toAdminRoleException(error);
    }
  }

  /**
   * Members by whole e-mail address (anything with an at sign) or by the exact
   * beginning of their display name. Fewer than two characters read nothing.
   */
  async searchMembers(query: string): Promise<MemberSummary[]> {
    const q = normalizeSingleLine(query);
    if (q.length < 2) return [];
    const users = this.store.collection("users");
    const search = q.includes("@")
      ? users.where("email", "==", q.toLowerCase())
      : users.orderBy("displayName").where("displayName", ">=", q).where("displayName", "<=", `${q}\uf8ff`);
    const snapshot = await search.limit(memberSearchLimit).get();
    return snapshot.docs.map((doc) => memberSummaryFromUser(this, doc.id, doc.data())).sort(compareMemberLabels);
  }
}

export const adminRolesRepositoryProvider = repositoryProvider("adminRolesRepositoryProvider", (app) => {
  const bound = bindDatabaseFunctionsAuth(app);
  return new AdminRolesRepository(bound.documents, bound.functions, bound.auth);
});
