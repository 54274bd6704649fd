/*
 * Watches the live admin roster and shows one of three bodies inside the same page scaffold: an
 * error card with a retry, a skeleton while no roster is there, or the roster with the member
 * search below it. The debounced search text is held by the screen and handed down. Rows of
 * current admins and the search share one callback, which pushes the role change page for the
 * chosen member. The roster half is memoised, so it depends on getting the same roster object and
 * the same callback from one render to the next.
 */
import { memo, useCallback, useMemo } from "react";
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import groupIcon from "@material-symbols/svg-400/outlined/group.svg?raw";
import shieldIcon from "@material-symbols/svg-400/outlined/shield.svg?raw";
import { useDebouncedText, type DebouncedText } from "../../kit/components/hooks/use-debounced-text";
import { pageRoute } from "../../kit/components/layout/page-route";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { useTr } from "../../kit/language/use-language";
import { trimWhiteSpace } from "../../kit/text/white-space";
import { AdminRolesUnavailable, fewerThanThree, type AdminRoster, type MemberSummary } from "../../data/admin-roles/member-summary";
import { useNavigator } from "../../platform/navigation";
import { useContainer, useWatch } from "../../platform/providers";
import { adminOfflineNoticeText } from "../kit/admin-editor-texts";
import { AdminEntrance } from "../kit/admin-entrance";
import { backendUnreachableText } from "../kit/admin-failure-message";
import { AdminNotice } from "../kit/admin-notice";
import { AdminPageScaffold } from "../kit/admin-page-scaffold";
import { AdminSkeleton } from "../kit/admin-skeleton";
import { AdminStateCard } from "../kit/admin-state-card";
import { AdminMemberRow } from "./admin-member-row";
import { AdminRoleChangeScreen } from "./admin-role-change-screen";
import { adminRosterProvider } from "./admin-roster-provider";
import { AdminRosterCountCard } from "./admin-roster-count-card";
import { rolesTexts } from "./admin-roles-texts";
import { MemberSearch, searchDebounceMs } from "./member-search";
import spacing from "../../kit/components/layout/spacing.module.css";
import styles from "./admin-roles.module.css";

/** Who holds admin rights now, and a search for the member to grant them to; a row opens the change page. */
export function AdminRolesScreen() {
  const tr = useTr();
  const container = useContainer();
  const roster = useWatch(adminRosterProvider);
  // The search outlives the roster's states: it is the screen's, not the list's.
  const query = useDebouncedText(searchDebounceMs, trimWhiteSpace);
  // The error is tested first, so it wins over any loading flag or roster value the same state may
  // carry. The roster view is reached only with a value present.
  let body;
  if (roster.hasError) {
    // This error is what the roster provider emits when there is no repository. It gets the
    // general unreachable text and no detail. Any other error, such as a refused query, gets the
    // "could not be loaded" text with the error itself as the detail.
    const unavailable = roster.error instanceof AdminRolesUnavailable;
    body = (
      <AdminStateCard
        icon={cloudOffIcon}
        message={tr(unavailable ? backendUnreachableText : rolesTexts.rosterNotLoaded)}
        detail={unavailable ? undefined : String(roster.error)}
        buttonLabel={tr(rolesTexts.tryAgain)}
        onButton={() => container.invalidate(adminRosterProvider)}
      />
    );
  } else if (roster.isLoading || !roster.value) body = <AdminSkeleton rows={4} />;
  else body = <RosterView roster={roster.value} query={query} />;
  return (
    <AdminPageScaffold title={tr(rolesTexts.adminRoles)} pageKey="admin-roles" subtitle={tr(rolesTexts.subtitle)}>
      {body}
    </AdminPageScaffold>
  );
}

function RosterView(props: { readonly roster: AdminRoster; readonly query: DebouncedText }) {
  const tr = useTr();
  const navigator = useNavigator();
  const { roster } = props;
  // The callback has to keep its identity between renders: RosterPart is memoised, and a new
  // function each time would make it render again with every change of the search text. It changes
  // only when the navigator does.
  const open = useCallback(
    (member: MemberSummary, makeAdmin: boolean) => void navigator.push(pageRoute(() => <AdminRoleChangeScreen member={member} makeAdmin={makeAdmin} />)),
    [navigator],
  );
  // The search gets the uids as a set, to tell members who are admins already from those who can
  // be granted the role. Rebuilt only when a new roster object arrives: members with uids "a" and
  // "b" give a set of those two.
  const adminUids = useMemo(() => new Set(roster.members.map((member) => member.uid)), [roster]);
  return (
    <div className={styles.column}>
      <RosterPart roster={roster} onOpen={open} />
      <div className={spacing.before32}>
        <EyebrowText text={tr(rolesTexts.makeSomebodyAdmin)} as="h2" />
      </div>
      <div className={spacing.before16}>
        <MemberSearch query={props.query} adminUids={adminUids} onOpen={open} />
      </div>
    </div>
  );
}

/** The count, the rule, the notices and the admins' rows; kept as they are while the search field is typed in. */
const RosterPart = memo(function RosterPart(props: { readonly roster: AdminRoster; readonly onOpen: (member: MemberSummary, makeAdmin: boolean) => void }) {
  const tr = useTr();
  const { roster, onOpen } = props;
  // The two conditional notices are independent, so a cached roster of two admins shows both.
  // Everybody listed here holds the role, hence each row opens the change page with makeAdmin
  // false, which is a removal. Rows are keyed by uid, so React keeps a row with its member when a
  // live update reorders the list.
  return (
    <>
      <AdminEntrance onceKey="admin-roles-count">
        <AdminRosterCountCard count={roster.members.length} />
      </AdminEntrance>
      <div className={spacing.before16}>
        <AdminNotice icon={shieldIcon} text={tr(rolesTexts.twoAdminsRule)} emphasised />
      </div>
      {fewerThanThree(roster) ? (
        <div className={spacing.before12}>
          <AdminNotice icon={groupIcon} text={tr(rolesTexts.keepThree)} />
        </div>
      ) : null}
      {roster.fromCache ? (
        <div className={spacing.before12}>
          <AdminNotice icon={cloudOffIcon} text={tr(adminOfflineNoticeText)} emphasised />
        </div>
      ) : null}
      <div className={spacing.before32}>
        <EyebrowText text={tr(rolesTexts.currentAdmins)} as="h2" />
      </div>
      <div className={`${styles.rows} ${spacing.before16}`} data-testid="admin-roster">
        {roster.members.map((member) => (
          <AdminEntrance key={member.uid} onceKey={`admin-roles-${member.uid}`}>
            <AdminMemberRow summary={member} isAdmin onTap={() => onOpen(member, false)} />
          </AdminEntrance>
        ))}
      </div>
    </>
  );
});
