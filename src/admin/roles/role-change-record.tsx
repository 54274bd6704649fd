/*
 * Lays out what an admin reads before changing a role: a reminder to read, a card of labelled
 * details and a note on what granting or removing does. The details are joined from the member
 * summary and the applicant record. A missing detail loses its row instead of showing empty,
 * except the name, which falls back to a label made from the summary. Everything is drawn from
 * props; nothing is loaded or changed here.
 */
import adminPanelIcon from "@material-symbols/svg-400/outlined/admin_panel_settings.svg?raw";
import bookIcon from "@material-symbols/svg-400/outlined/menu_book.svg?raw";
import noAccountsIcon from "@material-symbols/svg-400/outlined/no_accounts.svg?raw";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { useTr } from "../../kit/language/use-language";
import { wrapBidiIsolate } from "../../kit/text/bidi";
import { bodyLargeStyle } from "../../kit/theme/typography";
import { memberLabel, type MemberSummary } from "../../data/admin-roles/member-summary";
import type { ApplicantRecord } from "../../data/applications/applicant-record";
import { approximateAge } from "../../data/applications/applications-data";
import { AdminCard } from "../kit/admin-card";
import { AdminLabelValueRow } from "../kit/admin-label-value-row";
import { AdminNotice } from "../kit/admin-notice";
import { PersonText } from "../kit/person-text";
import { aboutYearsOldText, roleChangeTexts } from "./role-change-texts";
import spacing from "../../kit/components/layout/spacing.module.css";
import styles from "./admin-roles.module.css";

export interface RoleChangeRecordProps {
  readonly member: MemberSummary;
  readonly makeAdmin: boolean;
  readonly record: ApplicantRecord;
}

/**
 * What the admin reads before deciding: the person's record (the e-mail from
 * the roster or search row, the rest from their documents) and what the
 * change will do.
 */
export function RoleChangeRecord(props: RoleChangeRecordProps) {
  const tr = useTr();
  const { member, record } = props;
  // The year and the age are tested apart below: a null year drops the whole row, while a null age
  // beside a known year keeps the row and drops just its note.
  const age = approximateAge(record.yearOfBirth);
  // The name uses || and not ??, so an empty display name also falls back to memberLabel. The
  // phone row depends on phoneE164; phoneRaw is just its note, wrapped in a bidi isolate so that
  // its characters do not reorder with the text around them.
  return (
    <div className={styles.column}>
      <AdminNotice icon={bookIcon} text={tr(roleChangeTexts.readFirst)} emphasised />
      <div className={spacing.before16}>
        <AdminCard>
          <div className={styles.record}>
            <PersonValueRow label={tr(roleChangeTexts.fullName)} value={record.displayName || memberLabel(member)} />
            {member.email ? <AdminLabelValueRow label={tr(roleChangeTexts.email)} value={member.email} isData /> : null}
            {record.phoneE164 ? (
              <AdminLabelValueRow label={tr(roleChangeTexts.phone)} value={record.phoneE164} isData note={record.phoneRaw ? wrapBidiIsolate(record.phoneRaw) : undefined} />
            ) : null}
            {record.address ? <PersonValueRow label={tr(roleChangeTexts.address)} value={record.address} /> : null}
            {record.yearOfBirth !== null ? (
              <AdminLabelValueRow
                label={tr(roleChangeTexts.yearOfBirth)}
                value={String(record.yearOfBirth)}
                isData
                note={age === null ? undefined : tr(aboutYearsOldText(age))}
              />
            ) : null}
          </div>
        </AdminCard>
      </div>
      <div className={spacing.before16}>
        {props.makeAdmin ? (
          <AdminNotice icon={adminPanelIcon} text={tr(roleChangeTexts.grantingNote)} emphasised />
        ) : (
          <AdminNotice icon={noAccountsIcon} text={tr(roleChangeTexts.removingNote)} emphasised />
        )}
      </div>
    </div>
  );
}

/** A labelled value a person wrote (a name, an address): its own element, its own direction. */
function PersonValueRow(props: { readonly label: string; readonly value: string }) {
  // Names and addresses may be in either script, so they go through PersonText, while the e-mail,
  // phone and year use AdminLabelValueRow with isData.
  return (
    <div>
      <EyebrowText text={props.label} />
      <div className={spacing.before4}>
        <PersonText text={props.value} style={bodyLargeStyle} />
      </div>
    </div>
  );
}
