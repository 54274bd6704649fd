/*
 * Shows one member's record together with the control that grants or removes the admin role. It
 * watches the record by uid and keeps the state of the change beside it, then picks one body in a
 * fixed order: done, failed, loading, absent, loaded. In the loaded state the change object is
 * handed to the decision part, and once it reports done this screen swaps the whole body for a
 * closing card.
 */
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import helpIcon from "@material-symbols/svg-400/outlined/help.svg?raw";
import lockIcon from "@material-symbols/svg-400/outlined/lock.svg?raw";
import verifiedUserIcon from "@material-symbols/svg-400/outlined/verified_user.svg?raw";
import { useTr } from "../../kit/language/use-language";
import type { MemberSummary } from "../../data/admin-roles/member-summary";
import { AdminBackendUnavailable } from "../../data/applications/admin-backend-unavailable";
import { applicantRecordProvider } from "../../data/applications/applications-data";
import { useRouteContext } from "../../platform/navigation";
import { useContainer, useWatch } from "../../platform/providers";
import { backendUnreachableText } from "../kit/admin-failure-message";
import { AdminPageScaffold } from "../kit/admin-page-scaffold";
import { AdminSkeleton } from "../kit/admin-skeleton";
import { AdminStateCard } from "../kit/admin-state-card";
import { useRoleChange } from "./change-admin-role";
import { RoleChangeDecision } from "./role-change-decision";
import { RoleChangeRecord } from "./role-change-record";
import { rolesTexts } from "./admin-roles-texts";
import { roleChangeTexts } from "./role-change-texts";
import styles from "./admin-roles.module.css";

export interface AdminRoleChangeScreenProps {
  readonly member: MemberSummary;
  /** True grants the admin role, false removes it. */
  readonly makeAdmin: boolean;
}

/** One person's record, the refusals the app can see in advance, and the hold that grants or removes their admin rights. */
export function AdminRoleChangeScreen(props: AdminRoleChangeScreenProps) {
  const tr = useTr();
  const container = useContainer();
  const route = useRouteContext();
  const { member, makeAdmin } = props;
  const record = useWatch(applicantRecordProvider(member.uid));
  // Called before the branches, as a hook must be. Keeping it here also lets its state outlive a
  // change of body, for example when the record reloads.
  const change = useRoleChange(member, makeAdmin);
  const back = () => route.pop();
  let body;
  // Tested first, so a record that fails or changes after the role change cannot replace the
  // confirmation.
  if (change.done) {
    body = (
      <AdminStateCard
        icon={makeAdmin ? verifiedUserIcon : lockIcon}
        message={tr(makeAdmin ? roleChangeTexts.grantedDone : roleChangeTexts.removedDone)}
        buttonLabel={tr(roleChangeTexts.backToRoles)}
        onButton={back}
      />
    );
  } else if (record.hasError) {
    // Both causes share this card and its retry. Invalidating the provider for the same uid is
    // what starts the load again.
    body = (
      <AdminStateCard
        icon={cloudOffIcon}
        message={tr(record.error instanceof AdminBackendUnavailable ? backendUnreachableText : roleChangeTexts.recordNotLoaded)}
        buttonLabel={tr(rolesTexts.tryAgain)}
        onButton={() => container.invalidate(applicantRecordProvider(member.uid))}
      />
    );
  } else if (!record.hasValue) body = <AdminSkeleton rows={4} />;
  else if (!record.value) {
    // Reached after the loading check, so an empty value here means that the load finished without
    // finding a record. The button therefore goes back and does not retry.
    body = <AdminStateCard icon={helpIcon} message={tr(roleChangeTexts.recordNotLoaded)} buttonLabel={tr(roleChangeTexts.backToRoles)} onButton={back} />;
  } else {
    body = (
      <div className={styles.column}>
        <RoleChangeRecord member={member} makeAdmin={makeAdmin} record={record.value} />
        <RoleChangeDecision member={member} makeAdmin={makeAdmin} recordFromCache={record.value.fromCache} change={change} />
      </div>
    );
  }
  // The title depends on the direction of the change alone, so it stays the same through all the
  // states of the body.
  return (
    <AdminPageScaffold title={tr(makeAdmin ? roleChangeTexts.makeAdmin : roleChangeTexts.removeRights)} pageKey="admin-role-change">
      {body}
    </AdminPageScaffold>
  );
}
