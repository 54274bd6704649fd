/*
 * Shows the deciding step of a role change: a notice that either refuses it or explains the hold,
 * the last failure, the hold button and a busy bar. The guard is worked out on each render from
 * the member, the wanted direction, the watched roster and the record's cache flag, so no copy of
 * it is kept here. The call itself, its busy flag and its last error belong to the caller and
 * arrive through the change prop.
 */
import errorIcon from "@material-symbols/svg-400/outlined/error.svg?raw";
import infoIcon from "@material-symbols/svg-400/outlined/info.svg?raw";
import touchIcon from "@material-symbols/svg-400/outlined/touch_app.svg?raw";
import { useLocalizations, useTr } from "../../kit/language/use-language";
import type { MemberSummary } from "../../data/admin-roles/member-summary";
import { useWatch } from "../../platform/providers";
import { AdminNotice } from "../kit/admin-notice";
import { HoldToConfirmButton } from "../kit/hold-to-confirm-button";
import { adminRoleMessage } from "./admin-role-message";
import { adminRosterProvider } from "./admin-roster-provider";
import { AdminBusyBar } from "../kit/admin-busy-bar";
import type { RoleChangeState } from "./change-admin-role";
import { roleChangeGuard, roleChangeGuardTexts } from "./role-change-guard";
import { roleChangeTexts } from "./role-change-texts";
import spacing from "../../kit/components/layout/spacing.module.css";
import styles from "./admin-roles.module.css";

export interface RoleChangeDecisionProps {
  readonly member: MemberSummary;
  readonly makeAdmin: boolean;
  readonly recordFromCache: boolean;
  /**
   * The state of the call and the function that starts it travel in one object, so the button's
   * action reads change.change.
   */
  readonly change: RoleChangeState & { readonly change: () => void };
}

/**
 * The guard or the hold note, the last failure, the hold and, while the call
 * runs, the busy bar. The guard follows the live roster: a third admin added
 * elsewhere lifts the two-admin guard, a roster from the cache sets the offline one.
 */
export function RoleChangeDecision(props: RoleChangeDecisionProps) {
  const tr = useTr();
  const localizations = useLocalizations();
  const { member, makeAdmin, change } = props;
  const rosterState = useWatch(adminRosterProvider);
  // A roster that failed or has not arrived becomes null, which roleChangeGuard answers with
  // "offline" unless an earlier reason applies. The error is tested first, so a value held beside
  // an error is not used for counting admins.
  const roster = rosterState.hasError ? null : (rosterState.value ?? null);
  const guard = roleChangeGuard({ member, makeAdmin, roster, recordFromCache: props.recordFromCache });
  return (
    <div className={`${styles.column} ${spacing.before32}`} aria-busy={change.busy} data-guard={guard ?? "none"}>
      {guard ? (
        <AdminNotice icon={infoIcon} text={tr(roleChangeGuardTexts[guard])} emphasised />
      ) : (
        <AdminNotice icon={touchIcon} text={tr(roleChangeTexts.holdNote)} />
      )}
      {change.lastError ? (
        <div className={spacing.before12} role="alert">
          <AdminNotice icon={errorIcon} text={adminRoleMessage(localizations, change.lastError)} emphasised />
        </div>
      ) : null}
      <div className={spacing.before16}>
        <HoldToConfirmButton
          label={tr(makeAdmin ? roleChangeTexts.holdToMakeAdmin : roleChangeTexts.holdToRemove)}
          action={change.change}
          enabled={guard === null && !change.busy}
          accent={makeAdmin}
        />
      </div>
      {change.busy ? (
        <div className={spacing.before12}>
          <AdminBusyBar />
        </div>
      ) : null}
    </div>
  );
}
