import { useTr } from "../../kit/language/use-language";
import type { UiText } from "../../kit/language/ui-text";
import type { MemberSummary } from "../../data/admin-roles/member-summary";
import { AdminStatusPill } from "../kit/admin-status-pill";
import { rolesTexts } from "./admin-roles-texts";

export interface StandingLabel {
  readonly text: UiText;
  /** Only an admin's pill is highlighted. */
  readonly highlighted: boolean;
}

/** The first that applies: deceased, admin, approved, rejected, else waiting (pending or unknown). */
export function standingLabelOf(summary: MemberSummary, isAdmin: boolean): StandingLabel {
  if (summary.deceased) return { text: rolesTexts.deceased, highlighted: false };
  if (isAdmin) return { text: rolesTexts.alreadyAdmin, highlighted: true };
  if (summary.standing === "approved") return { text: rolesTexts.approvedMember, highlighted: false };
  if (summary.standing === "rejected") return { text: rolesTexts.applicationRejected, highlighted: false };
  return { text: rolesTexts.waitingForDecision, highlighted: false };
}

/** Where a person stands, in a status pill. */
export function MemberStandingPill(props: { readonly summary: MemberSummary; readonly isAdmin: boolean }) {
  const tr = useTr();
  const standing = standingLabelOf(props.summary, props.isAdmin);
  return <AdminStatusPill label={tr(standing.text)} highlighted={standing.highlighted} />;
}
