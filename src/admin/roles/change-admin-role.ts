import { useState } from "react";
import { useStillShown } from "../../kit/components/hooks/use-still-shown";
import { AdminRoleException } from "../../data/admin-roles/admin-role-exception";
import { adminRolesRepositoryProvider } from "../../data/admin-roles/admin-roles-repository";
import type { MemberSummary } from "../../data/admin-roles/member-summary";
import { applicantRecordProvider } from "../../data/applications/applications-data";
import { useContainer, type ProviderContainer } from "../../platform/providers";
import { codeOf, passToErrorHook } from "../kit/admin-editor";

/** Where the page stands: a call under way, the change made, or why the last try failed. */
export interface RoleChangeState {
  readonly busy: boolean;
  readonly done: boolean;
  readonly lastError: AdminRoleException | null;
}

export const initialRoleChangeState: RoleChangeState = { busy: false, done: false, lastError: null };

/** What the hold's action needs of its page. */
export interface RoleChangePage {
  readonly container: Pick<ProviderContainer, "read" | "invalidate">;
  /** False once the page has closed: an answer arriving then changes nothing on it. */
  readonly stillShown: () => boolean;
  readonly update: (change: Partial<RoleChangeState>) => void;
}

/**
 * The hold's action: grants (makeAdmin) or removes the role through the
 * server. The roster is not refreshed here: it is live and follows roles/{uid}.
 * A call that ran out of time may still have been applied, so the record is
 * read afresh then too.
 */
export async function changeAdminRoleFromScreen(page: RoleChangePage, member: MemberSummary, makeAdmin: boolean): Promise<void> {
  const repository = page.container.read(adminRolesRepositoryProvider);
  if (repository === null) {
    page.update({ lastError: new AdminRoleException("unreachable", null) });
    return;
  }
  page.update({ busy: true, lastError: null });
  try {
    await repository.changeAdminRole(makeAdmin, member.uid);
    page.container.invalidate(applicantRecordProvider(member.uid));
    if (page.stillShown()) page.update({ done: true });
  } catch (error) {
    if (error instanceof AdminRoleException && error.kind === "timedOut") page.container.invalidate(applicantRecordProvider(member.uid));
    if (page.stillShown()) page.update({ lastError: error instanceof AdminRoleException ? error : new AdminRoleException("unknown", codeOf(error)) });
    // Not a failure the server reported: the page shows "Nothing was changed" with its code, and the app hears of it.
    if (!(error instanceof AdminRoleException)) passToErrorHook(error);
  } finally {
    if (page.stillShown()) page.update({ busy: false });
  }
}

/** The page's state and its hold action. */
export function useRoleChange(member: MemberSummary, makeAdmin: boolean): RoleChangeState & { readonly change: () => void } {
  const container = useContainer();
  const shown = useStillShown();
  const [state, setState] = useState(initialRoleChangeState);
  const page: RoleChangePage = {
    container,
    stillShown: () => shown.current,
    update: (change) => setState((current) => ({ ...current, ...change })),
  };
  return { ...state, change: () => void changeAdminRoleFromScreen(page, member, makeAdmin) };
}
